// Writes the dispatch-offer alert, assets/sounds/sos-offer.wav: three urgent two-tone beeps, mono 16-bit PCM.
// Run with `npx tsx scripts/make-offer-sound.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Sets both the sample spacing and the rates written in the header, so pitch and length stay right
 * when it changes.
 */
const SAMPLE_RATE = 22050;
const PEAK = 0.7;

type Beep = { frequency: number; startS: number; lengthS: number };

// High and low in turn, like a siren's step: unmistakable next to the app's soft opening chime.
const BEEPS: Beep[] = [
  { frequency: 1318.5, startS: 0, lengthS: 0.16 },
  { frequency: 987.77, startS: 0.2, lengthS: 0.16 },
  { frequency: 1318.5, startS: 0.4, lengthS: 0.16 },
  { frequency: 987.77, startS: 0.6, lengthS: 0.16 },
  { frequency: 1318.5, startS: 0.8, lengthS: 0.24 },
];
/**
 * The last beep ends at 0.8 + 0.24 = 1.04 s, which leaves 0.06 s of silence. A beep running past
 * this length would be cut off without its closing ramp.
 */
const DURATION_S = 1.1;
const EDGE_S = 0.01;

function beepAt(beep: Beep, t: number): number {
  const local = t - beep.startS;
  // Outside its own span a beep adds nothing, so the beeps can simply be summed.
  if (local < 0 || local > beep.lengthS) {
    return 0;
  }
  // Short ramps at both ends keep the beeps from clicking.
  const edge = Math.min(1, local / EDGE_S, (beep.lengthS - local) / EDGE_S);
  const phase = 2 * Math.PI * beep.frequency * local;
  return edge * (Math.sin(phase) + 0.3 * Math.sin(3 * phase));
}

function samples(): Float64Array {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const out = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    // The partials' amplitudes add up to at most 1 + 0.3 = 1.3, and the beeps never overlap, so
    // dividing by 1.3 keeps every sample within PEAK.
    out[i] = (BEEPS.reduce((sum, beep) => sum + beepAt(beep, t), 0) / 1.3) * PEAK;
  }
  return out;
}

function wav(data: Float64Array): Uint8Array {
  // A 44-byte header, then two bytes a sample: 24255 samples give 48510 data bytes.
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
    // The clamp matters because setInt16 wraps a value out of range instead of limiting it.
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, value)) * 32767), true);
  });
  return bytes;
}

const target = join(__dirname, '..', 'assets', 'sounds', 'sos-offer.wav');
// The folder must already exist, since writeFileSync does not create it.
writeFileSync(target, wav(samples()));
process.stdout.write(`wrote ${target}\n`);
