// Writes assets/sounds/alert.wav: the "your turn" chime, three rising notes made here from
// sine waves, as 16-bit mono PCM. Run with `node scripts/make-alert-sound.mjs`; the output
// is the same every time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rate = 22_050;
// E5, A5, C#6: a bright major chime that cuts through a waiting room.
const notes = [659.25, 880, 1108.73];
const noteSeconds = 0.16;
const gapSeconds = 0.05;
const tailSeconds = 0.25;

function chime() {
  const step = noteSeconds + gapSeconds;
  const length = Math.round(rate * (step * notes.length + tailSeconds));
  const samples = new Float64Array(length);
  notes.forEach((frequency, index) => {
    const start = Math.round(rate * step * index);
    const last = index === notes.length - 1;
    const seconds = noteSeconds + (last ? tailSeconds : 0);
    for (let i = 0; i < Math.round(rate * seconds) && start + i < length; i++) {
      const t = i / rate;
      // A 5 ms attack against clicks, then a bell-like decay.
      const envelope = Math.min(1, t / 0.005) * Math.exp(-t * (last ? 7 : 14));
      const tone =
        Math.sin(2 * Math.PI * frequency * t) +
        0.3 * Math.sin(2 * Math.PI * 2 * frequency * t) +
        0.1 * Math.sin(2 * Math.PI * 3 * frequency * t);
      samples[start + i] += envelope * tone;
    }
  });
  return samples;
}

function wav(samples) {
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round((value / peak) * 0.8 * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16); // format chunk size
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28); // bytes per second
  head.writeUInt16LE(2, 32); // bytes per frame
  head.writeUInt16LE(16, 34); // bits per sample
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds', 'alert.wav');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, wav(chime()));
console.log(`wrote ${target}`);
