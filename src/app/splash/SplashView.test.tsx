// @vitest-environment happy-dom
// DOM. The splash picture's bar: it fills once over the wait of its first build and then calls back once.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyLocalization } from '../../l10n';
import { assessmentContentSettled, resetAssessmentContentForTests } from '../../quizzes/content/contentLoad';
import { AppShell } from '../AppShell';
import { SplashView } from './SplashView';

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  MyLocalization.resetForTests();
  // The text scope started the assessment content's load: let it end inside the test.
  await assessmentContentSettled();
  resetAssessmentContentForTests();
});

describe('SplashView', () => {
  it('binds the texts, then ends once after the wait of its first build, whatever later builds say', () => {
    vi.useFakeTimers();
    const ends: string[] = [];
    const view = (wait: number, tag: string) => (
      <AppShell>
        <SplashView waitMillis={wait} onFull={() => ends.push(tag)} testId="splash" />
      </AppShell>
    );
    const { rerender } = render(view(2000, 'first'));
    expect(MyLocalization.current.localeName).toBe('en');
    expect(screen.getByTestId('splash').textContent).toContain('Stay hydrated, remain healthy!');
    act(() => vi.advanceTimersByTime(1999));
    rerender(view(5000, 'second'));
    expect(ends).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(ends).toEqual(['second']);
    act(() => vi.advanceTimersByTime(10_000));
    expect(ends).toEqual(['second']);
    expect(screen.getByTestId('splash').dataset.waitMs).toBe('2000');
  });
});
