import QRCode from 'qrcode';
import type { QueueServer } from '../queue-server';

export type StaffKeySource = 'flag' | 'environment' | 'random';

const everywhere = new Set(['0.0.0.0', '::', '']);

// Browsers keep these for secure pages: a phone on the Wi-Fi that opens plain http loses them.
export const plainHttpWarning = [
  'Plain HTTP: phones that open the app in the browser at this address lose the camera (they',
  'can still type the link, or scan with their own camera app), keeping the screen on, the',
  'offline start, alerts on a locked phone, and one shared stream for several tabs. Serve',
  'HTTPS with --tls-cert and --tls-key, or put a reverse proxy with a certificate in front',
  '(see the README).',
];

// What the terminal shows at start: where phones and staff go, each queue's link with its
// QR code, and the staff key once when the server made it up.
export async function startBanner(
  server: QueueServer,
  keyFrom: StaffKeySource,
  faults: boolean,
  servesApp = false,
): Promise<string> {
  const lines = [`Yondra queue server listening on ${server.url}`];
  if (server.origin !== server.url) lines.push(`Phones reach it at ${server.origin}`);
  if (servesApp) lines.push(`The app: ${server.origin}/ (type one of the queue links below in it)`);
  lines.push(`Staff desk: ${server.staffPage}`);
  lines.push(
    keyFrom === 'random'
      ? `Staff key (shown once): ${server.staffKey}`
      : `Staff key: as given by ${keyFrom === 'flag' ? '--staff-key' : 'YONDRA_STAFF_KEY'}`,
  );
  for (const queue of server.queues) {
    const code = await QRCode.toString(queue.link, { type: 'terminal', small: true });
    lines.push('', `${queue.name} (${queue.organization})`, `  ${queue.link}`, code);
    lines.push(`  poster: ${queue.poster}`);
  }
  const proxied = server.origin.startsWith('https:');
  if (everywhere.has(server.host) && !server.secure && !proxied) {
    lines.push('', ...plainHttpWarning);
  }
  if (faults) lines.push('', 'Fault routes are on: for tests only.');
  if (server.skippedRecords > 0) {
    lines.push('', `${server.skippedRecords} saved tickets did not fit and were left out.`);
  }
  return lines.join('\n');
}
