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
  addresses: 'radiology',
  tapped: 'oncology',
  insecure: 'gastro',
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
  radiology: 'Radiology',
  oncology: 'Oncology',
  gastro: 'Gastroenterology',
};

/** Ten queues of one place, where one visitor holds a number at each, in several tabs. */
export const tabQueues = [
  { id: 'ent', name: 'Ear, nose and throat' },
  { id: 'orthopaedics', name: 'Orthopaedics' },
  { id: 'paediatrics', name: 'Paediatrics' },
  { id: 'maternity', name: 'Maternity' },
  { id: 'nutrition', name: 'Nutrition advice' },
  { id: 'podiatry', name: 'Podiatry' },
  { id: 'speech', name: 'Speech therapy' },
  { id: 'sleep', name: 'Sleep clinic' },
  { id: 'travel', name: 'Travel vaccines' },
  { id: 'records', name: 'Medical records' },
] as const;

const placeQueues = [...Object.values(Queue).map((id) => ({ id, name: names[id] })), ...tabQueues];

export const placeConfig = {
  places: [
    {
      organization,
      queues: placeQueues.map(({ id, name }, index) => ({
        id,
        name,
        prefix: prefixOf(index),
        capacity: 50,
        acceptsJoins: true,
        services,
        counters,
      })),
    },
    longNamesPlace,
  ],
};

// A, B, … Z, then AA, AB, …: a queue's numbers start with letters of their own.
function prefixOf(index: number): string {
  const letter = (at: number) => String.fromCharCode(65 + at);
  return index < 26 ? letter(index) : letter(Math.floor(index / 26) - 1) + letter(index % 26);
}

export function queueName(id: Queue): string {
  return names[id];
}
