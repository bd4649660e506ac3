// @vitest-environment happy-dom
// DOM. The confirm dialog on the navigator: its layout, the answers and their callbacks after the close, what
// keeps it open, a second tap while it closes, and the delete question's events with and without a page tag.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { setCurrentPageName } from '../../sdk/tracking/pageContext';
import { analyticsSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { Navigator } from '../kit/Navigator';
import { NavigatorView } from '../kit/NavigatorView';
import { setupScreenScale } from '../screenScale';
import { showConfirmDialog, showDeleteRecordDialog } from './ConfirmDialog';

let nav: Navigator;
/**
 * Flattens each event into one string, its name followed by its parameters as JSON, so the
 * expected lists also fix the order of the parameter keys.
 */
const events = () => analyticsSent().map(([name, params]) => (params ? `${name} ${JSON.stringify(params)}` : name));
/**
 * An empty async act lets pending promises and the React updates they cause settle. The dialog's
 * answer arrives through a promise, so it is read only after this.
 */
const flush = () => act(async () => {});

// The scale and the language are set before rendering: scaled lengths throw until a size is known,
// and the default cancel text depends on the language. A new navigator per test makes route counts
// start at 1, the home page.
beforeEach(async () => {
  await startTrackingSdk();
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
});
afterEach(cleanup);

/**
 * The colour is set on the text element inside the button, hence the first child.
 */
const labelColor = (testId: string) => (screen.getByTestId(testId).firstElementChild as HTMLElement).style.color;

describe('showConfirmDialog', () => {
  it('shows cancel on the left in its own colour, a hairline, and confirm on the right in blue', () => {
    act(() => void showConfirmDialog({ title: 'T', content: 'C', confirmLabel: 'Go', cancelLabel: 'Keep', cancelColor: 0xff858991 }, nav));
    const row = screen.getByTestId('confirm-dialog-cancel').parentElement!;
    expect([...row.children].map((c) => c.getAttribute('data-testid'))).toEqual(['confirm-dialog-cancel', 'divider-line', 'confirm-dialog-confirm']);
    // 0xff858991 splits into 0x85, 0x89 and 0x91, which are 133, 137 and 145.
    expect([screen.getByTestId('confirm-dialog-cancel').textContent, labelColor('confirm-dialog-cancel')]).toEqual(['Keep', 'rgb(133, 137, 145)']);
    expect(labelColor('confirm-dialog-confirm')).toBe('rgb(7, 133, 255)');
    expect(screen.getByTestId('divider-line').style.backgroundColor).toBe('rgb(225, 232, 242)');
  });

  it('defaults the cancel text and colour', () => {
    act(() => void showConfirmDialog({ title: 'T', content: 'C', confirmLabel: 'Go' }, nav));
    expect([screen.getByTestId('confirm-dialog-cancel').textContent, labelColor('confirm-dialog-cancel')]).toEqual(['Cancel', 'rgb(7, 133, 255)']);
  });

  it.each([
    ['confirm', 'confirm-dialog-confirm', true],
    ['cancel', 'confirm-dialog-cancel', false],
  ])('answers %s after the close and runs its callback once with the dialog gone', async (_what, testId, expected) => {
    const seen: number[] = [];
    // Records how many routes exist at the moment of the call: 1 means that the dialog's route had
    // already gone and only home was left.
    const callback = () => seen.push(nav.routes.length);
    let answer: boolean | undefined;
    act(() => void showConfirmDialog({ title: 'T', content: 'C', confirmLabel: 'Go', onConfirm: callback, onCancel: callback }, nav).then((a) => (answer = a)));
    // The element is looked up once and kept, so the second click reaches the same button without
    // a new query that could fail during the close.
    const button = screen.getByTestId(testId);
    act(() => fireEvent.click(button));
    // A second tap while the dialog slides out: no second callback, and the page below stays.
    act(() => fireEvent.click(button));
    await flush();
    expect(answer).toBe(expected);
    // Both answers share one callback, so a single entry proves that the chosen one ran once and
    // the other did not run at all.
    expect(seen).toEqual([1]);
    expect(nav.routes).toHaveLength(1);
  });

  it('stays open on the back button and a tap outside', async () => {
    act(() => void showConfirmDialog({ title: 'T', content: 'C', confirmLabel: 'Go' }, nav));
    // The back button is played by maybePop, which may be refused, unlike a click on one of the
    // dialog's own buttons.
    await act(async () => void (await nav.maybePop()));
    await act(async () => void fireEvent.click(screen.getByTestId('kit-barrier')));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // Home and the dialog are both still there.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('showDeleteRecordDialog', () => {
  // The tag appears in lower case inside the event name, as 'Food' does in deletefooddialog_show.
  // Without a tag neither the show nor the click event is sent, yet the question is still asked
  // and answered.
  it.each([
    [
      'Food',
      'confirm-dialog-confirm',
      ['deletefooddialog_show {"page":"TrackersPage"}', 'deletefooddialog_button_click {"page":"TrackersPage","name":"Confirm"}'],
      true,
    ],
    [
      'Exercise',
      'confirm-dialog-cancel',
      ['deleteexercisedialog_show {"page":"TrackersPage"}', 'deleteexercisedialog_button_click {"page":"TrackersPage","name":"Cancel"}'],
      false,
    ],
    [undefined, 'confirm-dialog-confirm', [], true],
  ])('with the page tag %s, the button %s', async (tag, testId, expected, answer) => {
    setCurrentPageName('TrackersPage');
    // Startup may already have sent events, so only those after this count are compared.
    const before = events().length;
    let result: boolean | undefined;
    act(() => void showDeleteRecordDialog(tag, nav).then((a) => (result = a)));
    expect(screen.getByTestId('confirm-dialog').textContent).toContain('Are you sure you want to delete?');
    act(() => fireEvent.click(screen.getByTestId(testId)));
    await flush();
    expect(result).toBe(answer);
    expect(events().slice(before)).toEqual(expected);
  });
});
