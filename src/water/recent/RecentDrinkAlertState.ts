// Runs anywhere. The recent-drink alert's state: the slider's value and bounds, the drag events, and OK storing the
// drink with the alert's origin, or with homeBottomSheet once the amount was changed.

import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import type { DrinkType } from '../../core/drinks/DrinkType';
import type { DrinkRecordOrigin } from '../../core/enums';
import { debugLog } from '../../platform/debugLog';
import { logAnalyticsEvent, logEvent } from '../../sdk/eventLogger';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { alertRecord, dragAdjust, sliderBounds, type SliderBounds } from './recentAlertRules';

export interface RecentDrinkAlertProps {
  readonly type: DrinkType;
  readonly quantity: DrinkQuantity;
  readonly origin: DrinkRecordOrigin;
  readonly onAdded: () => unknown;
  readonly beforeAdd?: () => unknown;
}

export const ALERT_BUTTON_EVENT = 'home_page_recent_alert_button_clicked';

export class RecentDrinkAlertState {
  readonly bounds: SliderBounds;
  value: number;
  dragged = false;
  dragStartValue: number;
  /** Whether the native ad may show; answered once when the alert opens. */
  readonly nativeAdReady: Promise<boolean>;
  private saving = false;

  constructor(
    readonly props: RecentDrinkAlertProps,
    nativeAdReady: () => Promise<boolean> = async () => false,
  ) {
    this.nativeAdReady = nativeAdReady().catch(() => false);
    this.bounds = sliderBounds(props.quantity);
    this.value = this.bounds.value;
    this.dragStartValue = this.bounds.value;
  }

  /** The opening events: the show, and once per install the first add click. */
  start(): void {
    logAnalyticsEvent('home_page_recent_show', { from: this.props.origin });
    if (ZorvaPreferences.instance.claimFlag('add_water_click_logged')) logEvent('add_water_first_clicked', { from: 'recent' });
  }

  onDragStart(value: number): void {
    this.dragStartValue = value;
  }

  onDrag(value: number): void {
    this.value = value;
    this.dragged = true;
  }

  onDragEnd(value: number): void {
    logAnalyticsEvent('home_page_recent_alert_drag_clicked', { adjust: dragAdjust(this.dragStartValue, value) });
    this.dragStartValue = value;
  }

  onClose(): void {
    logEvent(ALERT_BUTTON_EVENT, { button: 'close', isdraged: 'close' });
  }

  onBack(): void {
    logEvent(ALERT_BUTTON_EVENT, { button: 'back', isdraged: 'close' });
  }

  /**
   * OK: stores the drink, then `close` and the after-add callback. The drink's amount is the offered one while the
   * slider shows its start value. A failed insert leaves the alert open and answers false.
   */
  async onConfirm(close: () => void): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    const { type, quantity, origin, beforeAdd, onAdded } = this.props;
    await beforeAdd?.();
    const record = alertRecord(quantity, this.bounds.value, this.value, origin);
    try {
      await DrinkRecordStore.instance.addRecord(type, new DrinkQuantity(record.amount, quantity.unit), new Date(), record.origin);
    } catch (error) {
      debugLog(`recent drink not stored: ${String(error)}`);
      this.saving = false;
      return false;
    }
    close();
    logEvent(ALERT_BUTTON_EVENT, { button: 'ok', isdraged: String(this.dragged) });
    await onAdded();
    return true;
  }
}
