// Node. Design-canvas factors.

import { describe, expect, it, vi } from 'vitest';

/**
 * The factors, size and listeners live in module variables. Resetting the registry and importing
 * again gives each test a module that is not yet set up, whatever ran before.
 */
async function freshScale() {
  vi.resetModules();
  return import('./screenScale');
}

describe('screen scaling', () => {
  it('fails when a factor is read before the root set it up', async () => {
    const scale = await freshScale();
    expect(() => scale.scaleWidth(10)).toThrow(/before the root view set it up/);
    expect(() => scale.scaleHeight(10)).toThrow();
    expect(() => scale.screenWidth()).toThrow();
  });

  it.each([
    // [width, height, scaleWidth(12), scaleHeight(100), scaleFont(16)]
    [375, 812, 12, 100, 16],
    [390, 844, 12.48, 103.9408867, 16.64],
    [414, 896, 13.248, 110.3448276, 17.664],
  ])('on %i x %i scales by width / 375 and height / 812 without rounding', async (w, h, sw, sh, sf) => {
    const scale = await freshScale();
    scale.setupScreenScale(w, h);
    expect(scale.scaleWidth(12)).toBeCloseTo(sw, 9);
    expect(scale.scaleHeight(100)).toBeCloseTo(sh, 6);
    expect(scale.scaleFont(16)).toBeCloseTo(sf, 9);
    // Without a viewport to measure, these return the stored size.
    expect([scale.screenWidth(), scale.screenHeight()]).toEqual([w, h]);
  });

  it('follows a new size and tells listeners only of real changes', async () => {
    const scale = await freshScale();
    const heard = vi.fn();
    scale.subscribeScreenScale(heard);
    scale.setupScreenScale(375, 812);
    // An equal size returns early, before the factors, the revision or the listeners are touched.
    scale.setupScreenScale(375, 812);
    expect(heard).toHaveBeenCalledTimes(1);
    scale.setupScreenScale(812, 375);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(scale.scaleWidth(375)).toBeCloseTo(812, 9);
    // The size is validated before anything is stored, so a rejected call leaves the earlier
    // factors in place.
    expect(() => scale.setupScreenScale(0, 812)).toThrow(RangeError);
  });
});
