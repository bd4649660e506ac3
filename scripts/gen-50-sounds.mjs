// Node. Synthesises the reminder sounds (pouring, drops, bubbles, gulps, a warm chime) from a seeded noise source,
// evens their loudness, and encodes them as MP3 into public/assets/mp3/. Skips when this script has not changed.

import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';
import { SOUNDS } from './assets/catalog.mjs';
import { stamp, upToDate } from './assets/stamp.mjs';

const RATE = 44_100;
const outDir = resolve(import.meta.dirname, '../public/assets/mp3');
const sources = [import.meta.filename, resolve(import.meta.dirname, 'assets/catalog.mjs')];
/** Loudness every sound is brought to (RMS over its audible part), and the highest peak allowed. */
export const TARGET_RMS_DB = -18;
/**
 * About 1 dB below full scale.
 */
export const PEAK_LIMIT = 0.89;

/**
 * The same seed gives the same numbers on every run, so the sounds come out with the same samples.
 * Math.imul and the unsigned shifts keep the state within 32 bits, and the division brings the
 * result to 0 up to, but not including, 1.
 */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const buffer = (seconds) => new Float64Array(Math.round(seconds * RATE));

/** A decaying sine whose pitch glides from f0 to f1, added at `at` seconds. */
function blip(out, at, seconds, f0, f1, gain, decay = 6) {
  const start = Math.round(at * RATE);
  let phase = 0;
  const n = Math.round(seconds * RATE);
  // A blip that runs past the end of the buffer is cut off there.
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / n;
    // The glide is even in pitch, not in hertz: from 520 to 1500 it passes about 883 halfway.
    const f = f0 * (f1 / f0) ** t;
    // The phase is summed sample by sample because the frequency changes; computing it from f and
    // the time alone would give the wrong pitch during the glide.
    phase += (2 * Math.PI * f) / RATE;
    // A rise over 4 ms, about 176 samples, keeps the start from clicking.
    const attack = Math.min(1, i / (0.004 * RATE));
    out[start + i] += Math.sin(phase) * gain * attack * Math.exp(-decay * t);
  }
}

/** Noise through a resonant band-pass whose centre moves from f0 to f1: pouring water. */
function pour(out, seed, f0, f1, gain) {
  const rnd = random(seed);
  let low = 0;
  let band = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    // t runs from 0 to 1 over the buffer, so the 120 Hz wobble makes about seven swings per sound
    // whatever its length.
    const f = f0 + (f1 - f0) * t + 120 * Math.sin(2 * Math.PI * 7 * t * (1 + rnd() * 0.02));
    const k = 2 * Math.sin((Math.PI * f) / RATE);
    const x = rnd() * 2 - 1;
    // A state-variable filter: low, high and band each use the value just computed, so their order
    // matters. The factor 0.25 is the damping; a smaller one rings more sharply around f.
    low += k * band;
    const high = x - low - 0.25 * band;
    band += k * high;
    // Fades in over the first twelfth and out over the last fifth, for a sound of 1.6 s about 0.13
    // s and 0.32 s.
    const envelope = Math.min(1, t * 12) * Math.min(1, (1 - t) * 5);
    out[i] += band * gain * envelope;
  }
}

function chime(out, at, f, gain) {
  const start = Math.round(at * RATE);
  for (let i = 0; start + i < out.length; i++) {
    const t = i / RATE;
    // Frequency modulation at 1.4 times the pitch gives the metallic start; it dies away faster
    // than the tone, which ends nearly pure. Here t is in seconds, unlike in blip and pour.
    const modulator = Math.sin(2 * Math.PI * f * 1.4 * t) * 1.2 * Math.exp(-3 * t);
    out[start + i] += Math.sin(2 * Math.PI * f * t + modulator) * gain * Math.exp(-2.6 * t) * Math.min(1, i / 200);
  }
}

/**
 * Keys are the names in SOUNDS, since the run below calls SYNTH[name](); a listed name without a
 * function here throws.
 */
export const SYNTH = {
  pour_water1() {
    const out = buffer(1.6);
    pour(out, 11, 500, 1400, 0.5);
    for (let n = 0; n < 6; n++) blip(out, 0.2 + n * 0.21, 0.06, 700 + n * 90, 1300 + n * 120, 0.2);
    return out;
  },
  pour_water2() {
    const out = buffer(1.4);
    pour(out, 23, 300, 900, 0.55);
    return out;
  },
  water_drop() {
    const out = buffer(0.7);
    blip(out, 0.02, 0.22, 520, 1500, 0.9, 9);
    blip(out, 0.3, 0.16, 700, 1700, 0.35, 10);
    return out;
  },
  bubble() {
    const out = buffer(0.9);
    [0, 0.16, 0.3, 0.46].forEach((at, n) => blip(out, at, 0.09, 300 + n * 80, 900 + n * 140, 0.7, 7));
    return out;
  },
  water_bubbles() {
    const out = buffer(1.5);
    const rnd = random(37);
    // The order of the rnd() calls is part of the sound: one more or one less changes every later
    // bubble. The latest start, 1.3 s, plus the longest bubble, 0.1 s, still fits the buffer.
    for (let n = 0; n < 18; n++) {
      const f = 350 + rnd() * 700;
      blip(out, rnd() * 1.3, 0.05 + rnd() * 0.05, f, f * (1.8 + rnd()), 0.35 + rnd() * 0.3, 7);
    }
    return out;
  },
  swallow1() {
    const out = buffer(0.9);
    blip(out, 0.05, 0.22, 240, 95, 0.9, 5);
    blip(out, 0.45, 0.2, 220, 90, 0.8, 5);
    return out;
  },
  swallow2() {
    const out = buffer(1.2);
    [0.05, 0.4, 0.75].forEach((at, n) => blip(out, at, 0.18, 280 - n * 30, 110 - n * 10, 0.85, 5));
    return out;
  },
  hot_coffee() {
    const out = buffer(1.8);
    chime(out, 0, 660, 0.5);
    chime(out, 0.28, 880, 0.4);
    const steam = buffer(1.8);
    pour(steam, 51, 2500, 3200, 0.06);
    steam.forEach((v, i) => (out[i] += v));
    return out;
  },
};

/** Brings a sound to the target loudness, limits its peaks softly, and fades its last 30 ms out. */
export function normalise(samples) {
  let sum = 0;
  let count = 0;
  for (const v of samples) {
    // Near-silent samples are left out; gaps between drops would otherwise lower the measure and
    // raise the gain too far.
    if (Math.abs(v) > 1e-3) {
      sum += v * v;
      count++;
    }
  }
  const rms = Math.sqrt(sum / Math.max(1, count));
  // -18 dB is a level of about 0.126. For a sound with nothing audible rms is 0, and the 1 in its
  // place avoids a division by zero.
  const gain = 10 ** (TARGET_RMS_DB / 20) / (rms || 1);
  const fade = Math.round(0.03 * RATE);
  return Float64Array.from(samples, (v, i) => {
    const x = v * gain;
    // Up to 0.7 the sample is unchanged; above, tanh bends it towards PEAK_LIMIT without a kink,
    // so 1.0 becomes about 0.87.
    const limited = Math.abs(x) <= 0.7 ? x : Math.sign(x) * (0.7 + (PEAK_LIMIT - 0.7) * Math.tanh((Math.abs(x) - 0.7) / (PEAK_LIMIT - 0.7)));
    return limited * Math.min(1, (samples.length - i) / fade);
  });
}

function encode(samples) {
  // The clamp matters because Int16Array wraps instead of saturating: 1.1 would turn into a large
  // negative sample.
  const pcm = Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
  const encoder = new Mp3Encoder(1, RATE, 128);
  const parts = [];
  // 1152 samples make one MP3 frame; the last slice may be shorter, and flush brings out what the
  // encoder still holds.
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  // Offset and length are passed so that only the part's own bytes are taken, even if its buffer
  // is larger.
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

// Importing SYNTH or normalise writes no files; only running the script does.
if (import.meta.filename === process.argv[1]) {
  const outputs = SOUNDS.map((n) => resolve(outDir, `${n}.mp3`));
  if (upToDate('sounds', sources, outputs)) {
    console.log('gen-50-sounds: up to date');
  } else {
    mkdirSync(outDir, { recursive: true });
    for (const name of SOUNDS) writeFileSync(resolve(outDir, `${name}.mp3`), encode(normalise(SYNTH[name]())));
    stamp('sounds', sources);
    console.log(`gen-50-sounds: ${SOUNDS.length} sounds`);
  }
}
