// @vitest-environment happy-dom
// DOM. The reminder root: a build line per build, and a rebuild on resume only after ten seconds.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { appLifecycle } from '../platform/lifecycle';
import { navigator } from '../ui/kit';
import { assessmentContentSettled, resetAssessmentContentForTests } from '../quizzes/content/contentLoad';
import { MainReminder } from './MainReminder';

const buildLines = () => debugLogLines().filter((l) => l.startsWith('_MainReminderState build : '));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  navigator.reset();
  setDebugLogEnabled(true);
  clearDebugLog();
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // The root view started the assessment content's load: let it end inside the test.
  await assessmentContentSettled();
  resetAssessmentContentForTests();
});

function resumeAt(millis: number): void {
  act(() => {
    appLifecycle.simulate('paused');
    vi.setSystemTime(millis);
    appLifecycle.simulate('resumed');
  });
}

describe('MainReminder', () => {
  it('logs each build with the local time and hands the build time to its page', () => {
    const built = new Date(2025, 2, 14, 9, 5, 30).getTime();
    vi.setSystemTime(built);
    render(<MainReminder />);
    expect(buildLines()).toEqual(['_MainReminderState build : 2025-03-14 09:05']);
    expect(screen.getByTestId('reminder-root-view').dataset.buildTime).toBe(String(built));
  });

  it.each([
    [9_900, 1],
    [9_999, 1],
    [10_000, 2],
  ])('a resume %i ms after the last build leaves %i build(s)', (after, builds) => {
    const built = new Date(2025, 2, 14, 9, 0).getTime();
    vi.setSystemTime(built);
    render(<MainReminder />);
    resumeAt(built + after);
    expect(buildLines()).toHaveLength(builds);
    if (builds === 2) {
      expect(screen.getByTestId('reminder-root-view').dataset.buildTime).toBe(String(built + after));
    }
  });

  it('counts from the last build, and stops listening once unmounted', () => {
    const t0 = new Date(2025, 2, 14, 9, 0).getTime();
    vi.setSystemTime(t0);
    const view = render(<MainReminder />);
    resumeAt(t0 + 10_000);
    resumeAt(t0 + 15_000); // five seconds after the rebuild
    expect(buildLines()).toHaveLength(2);
    act(() => {
      vi.setSystemTime(t0 + 25_000);
      appLifecycle.simulate('inactive');
    });
    expect(buildLines()).toHaveLength(2);
    view.unmount();
    resumeAt(t0 + 60_000);
    expect(buildLines()).toHaveLength(2);
  });

  it('keeps its lock-screen page through a rebuild in another minute: the page starts once', () => {
    const t0 = new Date(2025, 2, 14, 9, 0, 50).getTime();
    vi.setSystemTime(t0);
    render(<MainReminder />);
    resumeAt(t0 + 70_000);
    expect(buildLines()).toEqual(['_MainReminderState build : 2025-03-14 09:00', '_MainReminderState build : 2025-03-14 09:02']);
    expect(debugLogLines().filter((l) => l === 'WaterReminderOldPageState reminder initState')).toHaveLength(1);
    expect(screen.getAllByTestId('lock-screen-page')).toHaveLength(1);
  });
});
