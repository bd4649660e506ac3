// Node with stand-ins for the browser's notification and service-worker objects: what is shown, what is closed,
// and which taps reach the app.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from './channels/MethodChannel';
import { launchShortcutOf } from './launchShortcut';
import { WATER_REMINDER_CHANNEL } from './native/channelNames';
import { NativeSide, nativeSide } from './native/NativeSide';
import {
  cancelReminderNotifications,
  deliverReminderTap,
  listenToReminderTaps,
  pendingReminderTags,
  scheduleReminderNotification,
  showReminderNotification,
  tapToAction,
  type ReminderNotification,
} from './notifications';
import { NOTIFICATION_TAP_MESSAGE, PAGE_READY_MESSAGE } from './serviceWorker/protocol';

/**
 * Stubbed as the global ServiceWorker, so its instances pass the instanceof check in
 * isFromOwnWorker. What the page posts to the worker is kept in posted.
 */
class FakeServiceWorker {
  readonly posted: unknown[] = [];
  constructor(readonly scriptURL: string) {}
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

/**
 * Closing only sets a flag and the entry stays in the list, so a test can compare the closed state
 * by position.
 */
class FakeShown {
  closed = false;
  constructor(readonly tag: string) {}
  close() {
    this.closed = true;
  }
}

const ORIGIN = 'https://app.test';
/**
 * A real EventTarget underneath lets the tests dispatch message events to the listener under test.
 */
let container: EventTarget & { ready: Promise<unknown>; getRegistration: () => Promise<unknown> };
let registration: { active: FakeServiceWorker; shown: FakeShown[]; showNotification: ReturnType<typeof vi.fn>; getNotifications: (o?: { tag?: string }) => Promise<FakeShown[]> };
let permission: string;

beforeEach(() => {
  permission = 'granted';
  const shown: FakeShown[] = [];
  registration = {
    active: new FakeServiceWorker(`${ORIGIN}/sw.js`),
    shown,
    showNotification: vi.fn(async (_title: string, options: { tag: string }) => void shown.push(new FakeShown(options.tag))),
    // Without a tag this returns everything shown, foreign notifications included, so the prefix
    // check in cancelReminderNotifications has something to refuse.
    getNotifications: async (o) => shown.filter((n) => !o?.tag || n.tag === o.tag),
  };
  // ready is already resolved, so the race against the timeout in activeRegistration settles
  // without the clock moving, even under fake timers.
  container = Object.assign(new EventTarget(), { ready: Promise.resolve(registration), getRegistration: async () => registration });
  vi.stubGlobal('ServiceWorker', FakeServiceWorker);
  // A getter rather than a fixed value: a test can change permission halfway and the next call
  // sees it.
  vi.stubGlobal('Notification', { get permission() { return permission; } });
  // isFromOwnWorker takes its default origin from here.
  vi.stubGlobal('location', new URL(`${ORIGIN}/`));
  vi.stubGlobal('navigator', { serviceWorker: container });
});

afterEach(() => {
  // The module's map of pending timers is not reset here, so a test that schedules reminders has
  // to leave it empty itself.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const reminder: ReminderNotification = {
  tag: 'water-200',
  title: 'Drink water now',
  body: '',
  actions: [{ action: 'add_water_recent_first', title: 'Record' }],
  data: { action: 'jumpToHome', actionIndex: 0 },
};

describe('showing and cancelling', () => {
  it('shows through the worker under our tag prefix, with the buttons', async () => {
    expect(await showReminderNotification(reminder)).toBe(true);
    expect(registration.showNotification).toHaveBeenCalledWith('Drink water now', {
      body: '',
      tag: 'water-reminder:water-200',
      data: { action: 'jumpToHome', actionIndex: 0 },
      actions: [{ action: 'add_water_recent_first', title: 'Record' }],
    });
  });

  it('shows nothing without permission or without a worker', async () => {
    // The first refusal comes from the permission check. The second comes from getRegistration
    // answering undefined, although ready would still resolve to a registration.
    permission = 'default';
    expect(await showReminderNotification(reminder)).toBe(false);
    permission = 'granted';
    container.getRegistration = async () => undefined;
    expect(await showReminderNotification(reminder)).toBe(false);
    expect(registration.showNotification).not.toHaveBeenCalled();
  });

  it('closes our shown reminders and pending ones, never a notification of someone else', async () => {
    vi.useFakeTimers();
    await showReminderNotification(reminder);
    await showReminderNotification({ ...reminder, tag: 'weight-300' });
    // Carries no reminder prefix, so it stands for a notification some other code has shown.
    registration.shown.push(new FakeShown('other'));
    scheduleReminderNotification({ ...reminder, tag: 'later' }, Date.now() + 60_000);
    await cancelReminderNotifications('water-200');
    // The short tag "water-200" is matched as "water-reminder:water-200", so the weight reminder
    // and the pending one are left alone.
    expect(registration.shown.map((n) => n.closed)).toEqual([true, false, false]);
    expect(pendingReminderTags()).toEqual(['water-reminder:later']);
    await cancelReminderNotifications();
    expect(registration.shown.map((n) => n.closed)).toEqual([true, true, false]);
    expect(pendingReminderTags()).toEqual([]);
    // Goes well past the 60 seconds at which "later" was due. The count stays at the two direct
    // shows, which proves its timer was cleared and not just dropped from the list.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(registration.showNotification).toHaveBeenCalledTimes(2);
  });

  it('shows a scheduled reminder when it is due, once, and a second schedule of the tag replaces the first', async () => {
    vi.useFakeTimers();
    const now = Date.now();
    // Due times are 10 and 20 seconds. At 15 seconds nothing may have been shown, because the
    // second call cleared the first timer; at 25 seconds only "Second" has been.
    scheduleReminderNotification(reminder, now + 10_000, now);
    scheduleReminderNotification({ ...reminder, title: 'Second' }, now + 20_000, now);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(registration.showNotification).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(registration.showNotification.mock.calls.map((c) => c[0])).toEqual(['Second']);
  });
});

describe('taps', () => {
  // A button's action wins over the notification's own, and a missing index becomes 0. The indexes
  // 1.5, -1 and the text "2" are refused rather than rounded or converted, and a tap without an
  // action in its data is refused even when a button is named.
  it.each([
    [{ button: '', data: { action: 'jumpToHome', actionIndex: 0 } }, { action: 'jumpToHome', isFromPush: true, actionIndex: 0, assessmentId: null }],
    [{ button: 'add_water_recent_first', data: { action: 'jumpToHome', actionIndex: 3 } }, { action: 'add_water_recent_first', isFromPush: true, actionIndex: 3, assessmentId: null }],
    [{ button: '', data: { action: 'jumpToAssessmentPage', actionIndex: 0, assessmentId: 'bwlm' } }, { action: 'jumpToAssessmentPage', isFromPush: true, actionIndex: 0, assessmentId: 'bwlm' }],
    [{ button: '', data: { action: 'jumpToHome' } }, { action: 'jumpToHome', isFromPush: true, actionIndex: 0, assessmentId: null }],
    [{ button: '', data: { action: 'jumpToCelebrityPage', actionIndex: 1.5 } }, null],
    [{ button: '', data: { action: 'jumpToCelebrityPage', actionIndex: -1 } }, null],
    [{ button: '', data: { action: 'jumpToCelebrityPage', actionIndex: '2' } }, null],
    [{ button: '', data: { action: 'jumpToAssessmentPage', actionIndex: 0, assessmentId: 'nothing' } }, null],
    [{ button: '', data: { action: 'jumpToAssessmentPage', actionIndex: 0, assessmentId: 7 } }, null],
    [{ button: 'x', data: { actionIndex: 0 } }, null],
  ])('turns the tap %j into %j', (tap, action) => {
    // The cast lets malformed data past the type. The check accepts two ids only, so "nothing" is
    // refused as unknown and 7 for not being a string.
    expect(tapToAction({ type: NOTIFICATION_TAP_MESSAGE, ...tap } as never, (id) => id === 'bwlm' || id === 'calorie')).toEqual(action);
  });

  it('delivers taps from our own worker only, and tells the worker it listens', async () => {
    const delivered: unknown[] = [];
    const stop = listenToReminderTaps(async (a) => void delivered.push(a.action));
    // Gives the callback on ready its turn, so the page-ready message is posted before it is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(registration.active.posted).toEqual([{ type: PAGE_READY_MESSAGE }]);
    const tap = (source: unknown, button = 'add_water_recent_first') => {
      const event = new MessageEvent('message', { data: { type: NOTIFICATION_TAP_MESSAGE, button, data: { action: 'jumpToHome', actionIndex: 0 } } });
      // Defining source on the event allows any sender, even a plain object or null.
      Object.defineProperty(event, 'source', { value: source });
      container.dispatchEvent(event);
    };
    tap(registration.active);
    // The refused senders differ in one way each: another origin, another script path on our
    // origin, the right address on an object that is no ServiceWorker, and no sender at all.
    tap(new FakeServiceWorker('https://elsewhere.test/sw.js'));
    tap(new FakeServiceWorker(`${ORIGIN}/other-worker.js`));
    tap({ scriptURL: `${ORIGIN}/sw.js` });
    tap(null);
    stop();
    // Comes from the right worker, so only the removed listener can keep it out.
    tap(registration.active, 'late');
    expect(delivered).toEqual(['add_water_recent_first']);
  });
});

it('hands a tap to the app handler, or keeps it as the launch action while no handler listens yet', async () => {
  NativeSide.resetForTests();
  const tap = { action: 'add_water_recent_first', isFromPush: true, actionIndex: 0, assessmentId: null };
  await deliverReminderTap(tap);
  // With no handler set, the MissingPluginException is caught and the tap is kept in the session
  // instead of being lost.
  expect(nativeSide().session.pendingWaterReminderAction).toEqual(tap);
  const got: unknown[] = [];
  const channel = new MethodChannel(WATER_REMINDER_CHANNEL);
  channel.setMethodCallHandler((call) => void got.push(call.arguments));
  try {
    await deliverReminderTap({ ...tap, action: 'jumpToHome' });
    expect(got).toEqual([{ ...tap, action: 'jumpToHome' }]);
    // The second tap went straight to the handler, so it neither replaces nor clears the one
    // already waiting.
    expect(nativeSide().session.pendingWaterReminderAction).toEqual(tap);
  } finally {
    // Runs even when an expectation fails, so the handler does not stay set for later tests.
    channel.setMethodCallHandler(null);
  }
});

// Other query parameters do not disturb the reading; an unlisted shortcut name gives null, just
// like an address without one.
it.each([
  ['https://app.test/?shortcut=add_water', 'add_water'],
  ['https://app.test/?shortcut=health_report&x=1', 'health_report'],
  ['https://app.test/?shortcut=delete_everything', null],
  ['https://app.test/', null],
])('reads the launch shortcut of %s as %s', (href, action) => {
  expect(launchShortcutOf(href)).toBe(action);
});
