// Node. The end of the guide: the reminder page's Next (permission requests, their once-only events and dialog,
// the Next event for several reminder windows), the consent step, the top-permission page and the retried finish.

import { beforeEach, describe, expect, it } from 'vitest';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { crashRecords } from '../platform/crash';
import type { RuntimePermissionStatus } from '../platform/permissions';
import { setRemoteValues } from '../sdk/configTestSupport';
import { setCurrentPageName } from '../sdk/tracking/pageContext';
import { analyticsSent } from '../sdk/tracking/trackingTestSupport';
import { startWaterTest } from '../water/waterTestSupport';
import { GuideEndFlow, getWaterCount, NOTIFICATION_ANSWER_TIMEOUT_MS, remindersNextParams, type GuideEndServices } from './guideReminders';

/**
 * Each field sets what the fake services answer in one test; fields a test leaves out take the
 * defaults in flow().
 */
interface Script {
  /**
   * Answers of successive notification prompts, taken from the front; the last one is kept and
   * repeats. So [false] refuses every prompt, while [false, true] would refuse once and then
   * grant.
   */
  granted: boolean[];
  android13: boolean;
  dialogAllows: boolean;
  overlay: RuntimePermissionStatus;
  /**
   * How many finish calls throw before one succeeds: with 1, the first call throws and the second
   * goes through.
   */
  finishFailures: number;
  /**
   * Answers to the failure message, one for each time it is shown. Once the list is used up the
   * answer is false, so a test that lists too few ends instead of retrying endlessly.
   */
  retries: boolean[];
  /** The notification prompt is never answered (its time-out then passes). */
  unanswered: boolean;
  /** Whether the reminder page is still there when the step with that name has run. */
  activeAfter: (step: string) => boolean;
}

/**
 * Builds a GuideEndFlow on fake services that write their name into steps when called, so a test
 * can check both which services ran and in what order. Every call makes a new flow and a new list;
 * stored preferences and sent events live outside it and carry over between two flows of one test.
 */
function flow(script: Partial<Script> = {}): { flow: GuideEndFlow; steps: string[] } {
  const s: Script = {
    granted: [false],
    android13: true,
    dialogAllows: false,
    overlay: 'denied',
    finishFailures: 0,
    retries: [],
    unanswered: false,
    activeAfter: () => true,
    ...script,
  };
  // The returned list is this same array, filled while the flow runs, and isActive below reads its
  // last entry too.
  const steps: string[] = [];
  const services: GuideEndServices = {
    requestNotificationPermission: async () => {
      steps.push('notification');
      // This promise never settles, so the step can end only through the wait fake, which resolves
      // at once in this case.
      if (s.unanswered) return new Promise<boolean>(() => {});
      return s.granted.length > 1 ? (s.granted.shift() as boolean) : s.granted[0];
    },
    isAndroid13OrAbove: () => s.android13,
    showNotificationDialog: async () => {
      steps.push('dialog');
      return s.dialogAllows;
    },
    requestBatteryPermission: async () => {
      steps.push('battery');
      return 'denied';
    },
    // Leaves no entry in steps, so a status query never shows up in the expected orders.
    batteryPermissionStatus: async () => 'denied',
    requestDisplayOverOtherApps: async () => {
      steps.push('overlay');
      return s.overlay;
    },
    showConsentForm: async () => {
      steps.push('consent');
      return null;
    },
    showGuideInterstitial: () => steps.push('interstitial'),
    pushTopPermissionPage: () => steps.push('top page'),
    finish: async () => {
      steps.push('finish');
      if (s.finishFailures > 0) {
        s.finishFailures--;
        throw new Error('save failed');
      }
    },
    showFinishFailed: async () => {
      steps.push('failed message');
      return s.retries.shift() ?? false;
    },
    // The prompt's time-out passes only when the prompt is left unanswered.
    wait: (ms) => (ms === NOTIFICATION_ANSWER_TIMEOUT_MS && !s.unanswered ? new Promise(() => {}) : Promise.resolve()),
    // Judged by the latest service called, or an empty name before the first one. Services record
    // their step before they answer, so the page can vanish during a given prompt.
    isActive: () => s.activeAfter(steps.at(-1) ?? ''),
  };
  return { flow: new GuideEndFlow(services), steps };
}

/**
 * Event names only, in the order analyticsSent() lists them.
 */
const names = () => analyticsSent().map(([n]) => n);

// The page name matters because the Next event is looked up below as
// guide_reminders_uniq_page_button_click, which begins with it.
beforeEach(async () => {
  await startWaterTest();
  setCurrentPageName('guide_reminders_uniq');
});

describe('getWaterCount', () => {
  const at = (hour: number, minute = 0) => ({ hour, minute });
  // The start counts and the end does not, with a started interval counting in full: 07:00 to
  // 23:00 is 960 minutes, 960 / 45 = 21.3, so 22. An empty window gives 0, and so does one whose
  // end lies before its start, since it isn't carried over midnight.
  it.each([
    [at(8), at(23), 60, '15'],
    [at(7), at(23), 45, '22'],
    [at(8), at(8, 30), 15, '2'],
    [at(22), at(23, 59), 120, '1'],
    [at(9), at(9), 60, '0'],
    [at(23), at(7), 60, '0'],
  ])('%o to %o every %i minutes: %s', (start, end, interval, count) => {
    expect(getWaterCount(start, end, interval, new Date(2026, 2, 29))).toBe(count);
  });
});

describe('reminder page Next', () => {
  // Nothing is stored here, so an absent flag has to read as on. 16 hours at 60 minutes give 16.
  // The key is OnCount at this point but oncount in the sent event of the next test.
  it('with every flag absent reports three on and the default window (07:00 to 23:00, hourly)', () => {
    expect(remindersNextParams(PrefsStore.instance, new Date(2026, 5, 1))).toEqual({
      OnCount: '3',
      water: 'true',
      tracker: 'true',
      health: 'true',
      watercount: '16',
    });
  });

  // Only the start and interval are stored, so the end stays at its default of 23:00: 960 minutes
  // at 45 give 22. With the tracker off, two of three flags remain.
  it('counts only the flags that are on and follows the stored window', async () => {
    const prefs = PrefsStore.instance;
    prefs.setTrackerNotificationOn(false);
    prefs.setWaterNotificationStartTime({ hour: 7, minute: 0 });
    prefs.setWaterNotificationInterval(45);
    await flow({ granted: [true] }).flow.onRemindersNext();
    const event = analyticsSent().find(([n]) => n === 'guide_reminders_uniq_page_button_click')?.[1];
    expect(event).toMatchObject({ name: 'Next', oncount: '2', water: 'true', tracker: 'false', health: 'true', watercount: '22' });
  });

  // Two separate flow objects run here, so the memory of the once-only event must outlive a single
  // GuideEndFlow.
  it('granted twice: the result each time, the once-only event only the first time', async () => {
    await flow({ granted: [true] }).flow.onRemindersNext();
    await flow({ granted: [true] }).flow.onRemindersNext();
    expect(names().filter((n) => n === 'notification_permission_request_result')).toHaveLength(2);
    expect(names().filter((n) => n === 'notification_permission_request_true')).toHaveLength(1);
  });

  // The second prompt is refused as well, since [false] repeats, yet consent, interstitial and
  // finish still follow. The second flow is a new object and shows no dialog, so that the dialog
  // was shown is also remembered outside the flow.
  it('refused on release 13: the dialog once, allow asks again, and the guide goes on', async () => {
    const first = flow({ granted: [false], dialogAllows: true });
    await first.flow.onRemindersNext();
    expect(first.steps).toEqual(['notification', 'dialog', 'notification', 'consent', 'interstitial', 'finish']);
    const second = flow({ granted: [false] });
    await second.flow.onRemindersNext();
    expect(second.steps).not.toContain('dialog');
  });

  // Release 13 is switched off to keep the explanation dialog out of the expected steps.
  it('a prompt left unanswered counts as refused after its time-out, and the guide goes on', async () => {
    const { flow: f, steps } = flow({ unanswered: true, android13: false });
    await f.onRemindersNext();
    expect(steps).toEqual(['notification', 'consent', 'interstitial', 'finish']);
    expect(analyticsSent().find(([n]) => n === 'notification_permission_request_result')?.[1]).toEqual({ value: 'no' });
  });

  // Columns: the label, the step during which the page goes away, and the steps allowed to have
  // run by then. The consent row lists notification twice because the dialog's allow asks again.
  it.each([
    ['the first prompt', 'notification', ['notification']],
    ['the explanation dialog', 'dialog', ['notification', 'dialog']],
    ['the consent form', 'consent', ['notification', 'dialog', 'notification', 'consent']],
  ])('back during %s stops the flow there: no finish, no page pushed', async (_, gone, expected) => {
    const { flow: f, steps } = flow({ granted: [false], dialogAllows: true, activeAfter: (step) => step !== gone });
    await f.onRemindersNext();
    expect(steps).toEqual(expected);
  });

  it('refused below release 13: no dialog', async () => {
    const { flow: f, steps } = flow({ granted: [false], android13: false });
    await f.onRemindersNext();
    expect(steps).toEqual(['notification', 'consent', 'interstitial', 'finish']);
    expect(analyticsSent().find(([n]) => n === 'notification_permission_request_result')?.[1]).toEqual({ value: 'no' });
  });

  // The battery request comes straight after the notification one, ahead of consent. The fake
  // always denies it, hence the value no.
  it('asks for the battery permission under its flag and reports the answer', async () => {
    await setRemoteValues({ request_battery_permission: true });
    const { flow: f, steps } = flow({ granted: [true] });
    await f.onRemindersNext();
    expect(steps.slice(0, 2)).toEqual(['notification', 'battery']);
    expect(analyticsSent().find(([n]) => n === 'battery_permission_request_result')?.[1]).toEqual({ value: 'no' });
  });
});

describe('top-permission page and finish', () => {
  // Consent still runs first, but the top page takes the place of both interstitial and finish,
  // which are left to that page's own buttons.
  it('with the page switched on, the reminder step opens it and does not finish', async () => {
    await setRemoteValues({ guide_top_permission_enable: true });
    const { flow: f, steps } = flow({ granted: [true] });
    await f.onRemindersNext();
    expect(steps).toEqual(['notification', 'consent', 'top page']);
  });

  // A refusal returns false and goes no further than the overlay request. From this page finish
  // runs before consent and the interstitial, whereas the reminder page runs it last. The name
  // check ignores order and extra events, as both flows send into the same list.
  it('Allow finishes only when the permission is granted, then consent and the interstitial', async () => {
    const refused = flow({ overlay: 'denied' });
    expect(await refused.flow.onTopPermissionAllow()).toBe(false);
    expect(refused.steps).toEqual(['overlay']);
    const granted = flow({ overlay: 'granted' });
    expect(await granted.flow.onTopPermissionAllow()).toBe(true);
    expect(granted.steps).toEqual(['overlay', 'finish', 'consent', 'interstitial']);
    expect(names()).toEqual(expect.arrayContaining(['guide_top_permission_uniq_allow_clicked', 'guide_top_permission_uniq_allow']));
  });

  it('the way on without the permission runs the same finish', async () => {
    const { flow: f, steps } = flow();
    await f.onTopPermissionSkip();
    expect(steps).toEqual(['finish', 'consent', 'interstitial']);
  });

  // In the first flow finish throws once, the message answers true and the second finish succeeds.
  // In the second flow the message answers false, so finish isn't called again and neither consent
  // nor interstitial follows.
  it('a failed finish is reported and shown; a retry runs it again, giving up stays on the page', async () => {
    const before = crashRecords().length;
    const retried = flow({ granted: [true], finishFailures: 1, retries: [true] });
    await retried.flow.onRemindersNext();
    expect(retried.steps.slice(-3)).toEqual(['finish', 'failed message', 'finish']);
    const stopped = flow({ overlay: 'granted', finishFailures: 2, retries: [false] });
    // True reports that the permission was granted, not that the guide was finished: here finish
    // failed and the user gave up.
    expect(await stopped.flow.onTopPermissionAllow()).toBe(true);
    expect(stopped.steps).toEqual(['overlay', 'finish', 'failed message']);
    // One record per failed finish, one from each flow. The difference is taken because records
    // from earlier tests may still be there.
    expect(crashRecords().length - before).toBe(2);
  });
});
