// Runs anywhere. Logging from a list: the show event, the sheet, the confirm event and the interstitial whose close
// closes the add-exercise page with the record.
import { AdManager } from '../ads/AdManager';
import { CalendarDay } from '../core/CalendarDay';
import { ExerciseRecord } from '../core/exercise/ExerciseRecordStore';
import { debugLog } from '../platform/debugLog';
import { logEvent } from '../sdk/eventLogger';
import { AMOUNT_PANEL_CONFIRM, AMOUNT_PANEL_SHOW, INTERSTITIAL_PLACEMENT, type ExerciseListSource } from './exerciseTexts';

export interface ExerciseSheetFlow {
  /** Shows the sheet and completes with what it closed with. */
  readonly showSheet: () => Promise<unknown>;
  /** Closes the add-exercise page with the record. */
  readonly closePage: (record: ExerciseRecord) => void;
  readonly today?: () => CalendarDay;
  readonly ads?: Pick<AdManager, 'showInterstitial'>;
}

export async function runExerciseSheetFlow(from: ExerciseListSource, flow: ExerciseSheetFlow): Promise<ExerciseRecord | null> {
  logEvent(AMOUNT_PANEL_SHOW, { From: from });
  const result = await flow.showSheet();
  if (!(result instanceof ExerciseRecord)) return null;
  const today = (flow.today ?? CalendarDay.today)();
  const date = CalendarDay.fromDate(result.dateTime).equals(today) ? 'Today' : 'Before';
  logEvent(AMOUNT_PANEL_CONFIRM, { From: from, Date: date });
  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    flow.closePage(result);
  };
  const ads = flow.ads ?? AdManager.instance;
  try {
    await ads.showInterstitial(INTERSTITIAL_PLACEMENT[from], { onClosed: close });
  } catch (error) {
    // The record is stored: the page closes with it even when the ad step fails.
    debugLog(`showInterstitial(${INTERSTITIAL_PLACEMENT[from]}) failed: ${String(error)}`);
    close();
  }
  return result;
}
