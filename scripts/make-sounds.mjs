// Synthesises the app's short interface sounds into assets/sounds/<moment>.wav.
// Run with `node scripts/make-sounds.mjs`; the output is deterministic, so the files can be
// remade at any time. Each cue is a few soft "bubble" tones: a sine that glides in pitch under
// a quick attack and an exponential decay, kept quiet (peaks well below full scale).
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const PEAK = 0.32;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds');

// A tone: start time and length in seconds, pitch glide from → to in Hz, relative level.
const tone = (at, length, from, to = from, level = 1) => ({ at, length, from, to, level });

const CUES = {
  connecting: [tone(0, 0.09, 520, 600, 0.7), tone(0.12, 0.09, 600, 700, 0.7)],
  connected: [tone(0, 0.1, 660, 700), tone(0.08, 0.1, 830, 880), tone(0.16, 0.22, 990, 1050)],
  disconnected: [tone(0, 0.1, 700, 620, 0.8), tone(0.1, 0.16, 520, 440, 0.8)],
  failed: [tone(0, 0.12, 330, 300), tone(0.13, 0.2, 262, 220)],
  toggleOn: [tone(0, 0.06, 700, 950, 0.6)],
  toggleOff: [tone(0, 0.06, 950, 700, 0.6)],
  select: [tone(0, 0.04, 1200, 1300, 0.45)],
  selectBack: [tone(0, 0.04, 1000, 900, 0.45)],
  sheetOpen: [tone(0, 0.08, 420, 620, 0.4)],
  sheetClose: [tone(0, 0.08, 620, 420, 0.4)],
  copied: [tone(0, 0.05, 1100, 1200, 0.5), tone(0.07, 0.07, 1400, 1500, 0.5)],
  paid: [
    tone(0, 0.08, 784),
    tone(0.07, 0.08, 988),
    tone(0.14, 0.08, 1175),
    tone(0.21, 0.26, 1568, 1600),
  ],
  warning: [tone(0, 0.1, 560, 560, 0.8), tone(0.16, 0.1, 560, 560, 0.8)],
  removed: [tone(0, 0.07, 500, 420), tone(0.06, 0.22, 300, 180)],
};

function render(tones) {
  const seconds = Math.max(...tones.map((t) => t.at + t.length)) + 0.02;
  const samples = new Float64Array(Math.ceil(seconds * RATE));
  for (const t of tones) {
    const start = Math.round(t.at * RATE);
    const count = Math.round(t.length * RATE);
    let phase = 0;
    for (let i = 0; i < count && start + i < samples.length; i++) {
      const progress = i / count;
      const frequency = t.from + (t.to - t.from) * progress;
      phase += (2 * Math.PI * frequency) / RATE;
      const attack = Math.min(1, i / (0.004 * RATE));
      const decay = Math.exp(-4.5 * progress) * (1 - progress);
      samples[start + i] += Math.sin(phase) * attack * decay * t.level;
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => {
    const clipped = Math.max(-1, Math.min(1, value * PEAK));
    data.writeInt16LE(Math.round(clipped * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(OUT, { recursive: true });
for (const [moment, tones] of Object.entries(CUES)) {
  writeFileSync(join(OUT, `${moment}.wav`), wav(render(tones)));
}
console.log(`wrote ${Object.keys(CUES).length} sounds to ${OUT}`);
