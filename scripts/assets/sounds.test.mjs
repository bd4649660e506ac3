// Node. The synthesised reminder sounds: even loudness, no clipping, each one its own.

import { expect, it } from 'vitest';
import { normalise, PEAK_LIMIT, SYNTH, TARGET_RMS_DB } from '../gen-50-sounds.mjs';
import { SOUNDS } from './catalog.mjs';

function levels(samples) {
  let peak = 0;
  let sum = 0;
  let count = 0;
  for (const v of samples) {
    peak = Math.max(peak, Math.abs(v));
    if (Math.abs(v) > 1e-3) {
      sum += v * v;
      count++;
    }
  }
  return { peak, rmsDb: 10 * Math.log10(sum / count) };
}

it('has a synthesis for every sound of the list, each at the same loudness and below the peak limit', () => {
  expect(Object.keys(SYNTH).sort()).toEqual([...SOUNDS].sort());
  for (const name of SOUNDS) {
    const { peak, rmsDb } = levels(normalise(SYNTH[name]()));
    expect(Math.abs(rmsDb - TARGET_RMS_DB), name).toBeLessThan(0.5);
    expect(peak, name).toBeLessThanOrEqual(PEAK_LIMIT);
  }
});

it('limits a loud signal softly instead of clipping it, and ends every sound in silence', () => {
  // A quiet hum with one click: bringing the hum up would push the click far past full scale.
  const clicky = Float64Array.from({ length: 4410 }, (_, i) => (i === 1000 ? 1 : 0.01 * Math.sin(i / 5)));
  const out = normalise(clicky);
  expect(Math.abs(out[1000])).toBeGreaterThan(0.8);
  expect(Math.max(...out.map(Math.abs))).toBeLessThanOrEqual(PEAK_LIMIT);
  expect(Math.abs(out.at(-1))).toBeLessThan(0.01);
});

it('makes sounds that differ from each other', () => {
  // A coarse fingerprint: length and the loudness of each tenth.
  const prints = SOUNDS.map((name) => {
    const s = normalise(SYNTH[name]());
    const tenth = Math.floor(s.length / 10);
    return [s.length, ...Array.from({ length: 10 }, (_, k) => Math.round(levels(s.subarray(k * tenth, (k + 1) * tenth)).peak * 20))].join(',');
  });
  expect(new Set(prints).size).toBe(SOUNDS.length);
});
