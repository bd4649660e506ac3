// @vitest-environment happy-dom
// DOM. The recognition panels: every way out once with its action, the candidate rows' percentage and bar.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { setupScreenScale } from '../../ui/screenScale';
import { RecognitionNotFoundPanel, RecognitionResultsPanel } from './RecognitionPanels';

beforeEach(() => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(cleanup);

const ways = [
  ['recognition-retry', 'retry'],
  ['recognition-feedback', 'feedback'],
  ['recognition-barcode', 'barcode'],
  ['recognition-search', 'search'],
] as const;

const candidates = [
  { id: 11, name: 'Vegetable curry', prob: 0.874 },
  { id: 12, name: 'Lentil soup', prob: 0.05 },
  { id: 13, name: 'Rice, cooked', prob: 0.004 },
];

describe.each([
  ['RecognitionNotFoundPanel', (onAction: () => void) => <RecognitionNotFoundPanel onAction={onAction} />, 'Not found'],
  ['RecognitionResultsPanel', (onAction: () => void) => <RecognitionResultsPanel candidates={candidates} onAction={onAction} onPick={() => {}} />, 'Results'],
])('%s', (_name, panel, title) => {
  it.each(ways)('%s calls onAction once with "%s" and leaves the panel shown', (testId, action) => {
    const onAction = vi.fn();
    render(panel(onAction));
    fireEvent.click(screen.getByTestId(testId));
    expect(onAction.mock.calls).toEqual([[action]]);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('RecognitionResultsPanel rows', () => {
  it('shows the candidates in order with rounded percentages and bars of the exact share; a tap picks the class id once', () => {
    const onPick = vi.fn();
    const onAction = vi.fn();
    render(<RecognitionResultsPanel candidates={candidates} onAction={onAction} onPick={onPick} />);
    const rows = screen.getAllByTestId('recognition-candidate');
    expect(rows.map((r) => r.textContent)).toEqual(['Vegetable curry87%', 'Lentil soup5%', 'Rice, cooked0%']);
    expect(screen.getAllByTestId('candidate-bar').map((b) => (b as HTMLElement).style.width)).toEqual(['87.4%', '5%', '0.4%']);
    fireEvent.click(rows[1]!);
    expect(onPick.mock.calls).toEqual([[12]]);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('with no candidates shows only the title row and the ways out', () => {
    render(<RecognitionResultsPanel candidates={[]} onAction={() => {}} onPick={() => {}} />);
    expect(screen.queryAllByTestId('recognition-candidate')).toHaveLength(0);
    for (const [testId] of ways) expect(screen.getByTestId(testId)).toBeTruthy();
  });
});
