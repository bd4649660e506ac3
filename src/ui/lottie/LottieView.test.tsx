// @vitest-environment happy-dom
// DOM. The animation view over a recording player: the controller's value picks the frame, the data is fetched
// once per path, and unmounting stops following the controller and frees the player.

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AnimationController } from '../page/AnimationController';
import { frameForValue, lottieDurationMs, setLottiePlayerForTests, type LottiePlayer } from './lottieAssets';
import { LottieView } from './LottieView';

/**
 * Replaces the player and fetch with recorders, so the view's behaviour is read from the frames it
 * asked for, the options it passed and the number of destroy calls. The range from 0 to 101 gives
 * 101 frames, the last being frame 100. The player is set anew before each test, but fetched data
 * stays cached by path, so the rendering tests use different paths. The closing tables check the
 * pure frame and duration arithmetic.
 */
const DATA = { fr: 30, ip: 0, op: 101, layers: [] };
let frames: number[];
let destroyed: number;
let loads: { loop: boolean; autoplay: boolean }[];

beforeEach(() => {
  frames = [];
  destroyed = 0;
  loads = [];
  const player: LottiePlayer = (params) => {
    loads.push({ loop: params.loop, autoplay: params.autoplay });
    return {
      totalFrames: (params.animationData.op as number) - (params.animationData.ip as number),
      goToAndStop: (frame: number) => void frames.push(frame),
      play: () => undefined,
      stop: () => undefined,
      destroy: () => void destroyed++,
      addEventListener: () => () => undefined,
    } as unknown as ReturnType<LottiePlayer>;
  };
  // Also drops the cached player promise, so the next view loads this test's recorder and not the
  // previous one.
  setLottiePlayerForTests(player);
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(DATA))));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Data and player arrive through promises; a zero timeout lets those chains finish, and act
 * applies any React updates.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

it('shows the frame of the controller value, and stops following it once unmounted', async () => {
  const controller = new AnimationController({ duration: 1000, value: 0.25 });
  const loaded = vi.fn();
  const view = render(<LottieView path="assets/lottie/cup_test.json" width={100} height={100} controller={controller} onLoaded={loaded} autoplay loop />);
  await settle();
  // 0.25 of the way over frames 0 to 100 is frame 25.
  expect(frames).toEqual([25]);
  // The view was given autoplay and loop, but a controller switches both off.
  expect(loads).toEqual([{ loop: false, autoplay: false }]);
  expect(loaded).toHaveBeenCalledWith({ durationMs: (101 / 30) * 1000, totalFrames: 101 });
  controller.value = 1;
  expect(frames.at(-1)).toBe(100);
  view.unmount();
  expect(destroyed).toBe(1);
  controller.value = 0.5;
  // Still only frames 25 and 100: the value 0.5 set after unmounting asked for none.
  expect(frames).toHaveLength(2);
});

it('fetches an animation once for several views and runs free without a controller', async () => {
  render(
    <>
      <LottieView path="assets/lottie/once.json" width={10} height={10} autoplay loop />
      <LottieView path="assets/lottie/once.json" width={10} height={10} />
    </>,
  );
  await settle();
  // The cache holds the promise itself, so the second view joins a request that is still under
  // way.
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(loads).toEqual([{ loop: true, autoplay: true }, { loop: false, autoplay: false }]);
  expect(frames).toEqual([]);
});

// Values outside the bounds are clamped, and 150 over [100, 200] with 11 frames gives 0.5 × 10 =
// 5. The last two rows, an empty range and a single frame, return 0 before any division.
it.each([
  [0.5, 0, 1, 101, 50],
  [-1, 0, 1, 101, 0],
  [2, 0, 1, 101, 100],
  [150, 100, 200, 11, 5],
  [0.3, 0, 0, 101, 0],
  [0.3, 0, 1, 1, 0],
])('value %d over [%d, %d] with %d frames shows frame %d', (value, lower, upper, total, frame) => {
  expect(frameForValue(value, lower, upper, total)).toBe(frame);
});

it('reads the duration from the frame rate and the frame range', () => {
  // 36 - 12 = 24 frames at 24 per second last 1000 ms; without a frame rate the result is 0.
  expect(lottieDurationMs({ fr: 24, ip: 12, op: 36 })).toBe(1000);
  expect(lottieDurationMs({ ip: 0, op: 36 })).toBe(0);
});
