import { longNamesPlace } from './long-names';

// The place the journeys visit: one queue per journey, so that no journey sees another's
// numbers. Names carry letters the pseudo-locale would accent, to show they arrive as sent.
export const organization = 'Harbour Clinic';
export const services = [
  { id: 'walk-in', name: 'Walk-in' },
  { id: 'booked', name: 'Booked appointment' },
] as const;
export const counters = ['Room 1', 'Room 2'] as const;

export const Queue = {
  visit: 'blood',
  leave: 'vaccines',
  streams: 'pharmacy',
  reload: 'xray',
  scan: 'dental',
  pseudo: 'optician',
  tree: 'physio',
  printed: 'hearing',
  estimate: 'allergy',
  german: 'neurology',
  arabic: 'cardiology',
  bidi: 'dermatology',
  installed: 'audiology',
  alerts: 'urology',
} as const;
export type Queue = (typeof Queue)[keyof typeof Queue];

const names: Record<Queue, string> = {
  blood: 'Blood tests',
  vaccines: 'Vaccinations',
  pharmacy: 'Pharmacy counter',
  xray: 'X-ray',
  dental: 'Dental care',
  optician: 'Optician',
  physio: 'Physiotherapy',
  hearing: 'Hearing tests',
  allergy: 'Allergy tests',
  neurology: 'Neurology',
  cardiology: 'Cardiology',
  dermatology: 'Dermatology',
  audiology: 'Audiology',
  urology: 'Urology',
};

export const placeConfig = {
  places: [
    {
      organization,
      queues: Object.values(Queue).map((id, index) => ({
        id,
        name: names[id],
        prefix: String.fromCharCode(65 + index),
        capacity: 50,
        acceptsJoins: true,
        services,
        counters,
      })),
    },
    longNamesPlace,
  ],
};

export function queueName(id: Queue): string {
  return names[id];
}
