// Writes the opening chime, assets/sounds/splash.wav: two soft bell-like notes, mono 16-bit PCM.
// Run with `npx tsx scripts/make-chime.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SAMPLE_RATE = 44100;
const DURATION_S = 0.9;
const PEAK = 0.5;

type Note = { frequency: number; startS: number; gain: number };

// A rising fourth (G5 to C6): bright enough to notice, short and neutral enough to suit any region.
const NOTES: Note[] = [
  { frequency: 783.99, startS: 0, gain: 1 },
  { frequency: 1046.5, startS: 0.14, gain: 0.9 },
];

const ATTACK_S = 0.006;
const DECAY_PER_S = 6;
const FADE_OUT_S = 0.12;

function noteAt(note: Note, t: number): number {
  const local = t - note.startS;
  if (local < 0) {
    return 0;
  }
  const attack = Math.min(1, local / ATTACK_S);
  const envelope = attack * Math.exp(-DECAY_PER_S * local);
  const phase = 2 * Math.PI * note.frequency * local;
  // A quiet octave partial gives the tone a bell's shimmer without sounding like an alarm.
  return note.gain * envelope * (Math.sin(phase) + 0.25 * Math.sin(2 * phase) + 0.08 * Math.sin(3 * phase));
}

function samples(): Float64Array {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const out = new Float64Array(count);
  let max = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const value = NOTES.reduce((sum, note) => sum + noteAt(note, t), 0);
    out[i] = value;
    max = Math.max(max, Math.abs(value));
  }
  const fadeStart = count - Math.round(FADE_OUT_S * SAMPLE_RATE);
  for (let i = 0; i < count; i += 1) {
    const fade = i < fadeStart ? 1 : (count - 1 - i) / (count - 1 - fadeStart);
    out[i] = ((out[i] ?? 0) / max) * PEAK * fade;
  }
  return out;
}

function wav(data: Float64Array): Uint8Array {
  const bytes = new Uint8Array(44 + data.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) {
      view.setUint8(offset + i, value.charCodeAt(i));
    }
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + data.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, data.length * 2, true);
  data.forEach((value, i) => {
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, value)) * 32767), true);
  });
  return bytes;
}

const target = join(__dirname, '..', 'assets', 'sounds', 'splash.wav');
writeFileSync(target, wav(samples()));
process.stdout.write(`wrote ${target}\n`);
