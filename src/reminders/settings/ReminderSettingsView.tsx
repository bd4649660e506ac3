// DOM (React). The reminder settings: the water card (switch, wake-up and sleep rows, interval chips), the sounds
// card and, under its remote flag, the meal card. Every change is saved at once; the view redraws from the stored
// preferences after each.

import { useCallback, useState } from 'react';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { MyLocalization } from '../../l10n';
import type { CoreTexts } from '../../l10n/keys';
import { remoteConfig } from '../../sdk/remoteConfig';
import { useStoreListener } from '../../ui/page';
import { scaleHeight, scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { ListDivider } from '../../ui/views/PageTitleBar';
import { CardHeader, reminderCardStyle } from './reminderCard';
import { IntervalOptionChip, LABEL_COLOR, ReminderSwitch, ReminderTimeRow, WaterReminderTimeRow } from './ReminderRows';
import { INTERVAL_CHOICES, MEAL_ROW_LABELS, MEALS, ReminderSettingsActions } from './reminderSettings';
import { ReminderSoundsCard } from './ReminderSoundsCard';

/**
 * Shows the stored reminder preferences and passes each change to one ReminderSettingsActions
 * object. A tap or picked time goes to an action, the action changes PrefsStore, and the store's
 * listener redraws the view, so no setting is held in React state. The interval labels are matched
 * to INTERVAL_CHOICES by position, so both lists must keep the same length and order.
 */
const INTERVAL_LABELS: readonly (keyof CoreTexts)[] = ['fifteenMinutes', 'thirtyMinutes', 'oneHour', 'oneAndHalfHours', 'twoHours'];
export const MEAL_CARD_FLAG = 'screen_notification_tracker_enable';

/**
 * isInGuide does not change the layout here; it is only handed on to the actions and the sounds
 * card.
 */
export function ReminderSettingsView({ isInGuide }: { isInGuide: boolean }) {
  useScreenScale();
  // The function form creates the actions once, at the first draw, and keeps them for the life of
  // the view. A later change of isInGuide does not reach this object.
  const [actions] = useState(() => new ReminderSettingsActions(isInGuide));
  // Only the setter is used. The number itself means nothing; a new value is what makes React draw
  // again.
  const [, setRevision] = useState(0);
  // Counts up from the latest value, so several changes in one batch still end in a new number.
  // The empty dependency list keeps it the same function across draws.
  const rebuild = useCallback(() => setRevision((n) => n + 1), []);
  useStoreListener(PrefsStore.instance, rebuild);
  // Read afresh at every draw. The store is one lasting object that changes inside, so React would
  // not notice a change without the listener above.
  const prefs = PrefsStore.instance;
  const t = MyLocalization.current;
  // Feeds the water switch alone: the time rows read the preference themselves, and the chips ask
  // actions.isIntervalSelected, which selects none while the reminders are off.
  const on = prefs.isWaterNotificationOn;
  const side = scaleWidth(14);
  const rowInset = scaleWidth(15);

  // The callbacks drop the promises of the actions with void, so nothing here waits for a save.
  // Five labels in a grid of three columns give a row of three chips and a row of two. The meal
  // card's flag is asked at each draw, but a change of the flag alone does not trigger one through
  // the preference listener. Dividers stand before each meal except the first, so none touches the
  // card's header.
  return (
    <div data-testid="reminder-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: `${scaleHeight(20)}px`, flex: 'none' }} />
      <section data-testid="water-reminder-card" style={{ ...reminderCardStyle(), margin: `0 ${side}px`, paddingTop: `${scaleWidth(15)}px` }}>
        <CardHeader
          icon="reminders_list_ic_water"
          title={t.waterReminders}
          end={<ReminderSwitch on={on} label={t.waterReminders} onTap={() => void actions.toggleWater()} testId="water-switch" />}
        />
        <WaterReminderTimeRow label={t.wakeUpTime} time={prefs.waterNotificationStartTime} onChanged={(time) => void actions.setWakeUpTime(time)} testId="wake-up-row" />
        <ListDivider inset={rowInset} />
        <WaterReminderTimeRow label={t.sleepTime} time={prefs.waterNotificationEndTime} onChanged={(time) => void actions.setSleepTime(time)} testId="sleep-row" />
        <ListDivider inset={rowInset} />
        <div style={{ height: `${scaleHeight(47.5)}px`, display: 'flex', alignItems: 'center', paddingLeft: `${rowInset}px` }}>
          <AppText text={t.remindersInterval} fontSize={scaleWidth(16)} color={LABEL_COLOR} />
        </div>
        <div
          role="group"
          aria-label={t.remindersInterval}
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: `${scaleWidth(5.5)}px`,
            rowGap: `${scaleHeight(10)}px`,
            padding: `0 ${rowInset}px ${scaleHeight(20)}px`,
          }}
        >
          {INTERVAL_CHOICES.map((minutes, i) => (
            <IntervalOptionChip key={minutes} label={t[INTERVAL_LABELS[i]] as string} selected={actions.isIntervalSelected(minutes)} onTap={() => void actions.chooseInterval(minutes)} />
          ))}
        </div>
      </section>
      <ReminderSoundsCard isInGuide={isInGuide} />
      {remoteConfig.getBool(MEAL_CARD_FLAG) && (
        <section data-testid="meal-reminder-card" style={{ ...reminderCardStyle(), margin: `0 ${side}px`, paddingTop: `${scaleWidth(15)}px` }}>
          <CardHeader icon="reminders_list_ic_calorie" title={t.logWaterReminders} />
          {MEALS.map((meal, i) => (
            <div key={meal}>
              {i > 0 && <ListDivider inset={rowInset} />}
              <ReminderTimeRow
                label={MEAL_ROW_LABELS[meal]}
                time={prefs.mealNotificationTime(meal)}
                on={prefs.isMealNotificationOn(meal)}
                onTime={(time) => void actions.setMealTime(meal, time)}
                onSwitch={() => void actions.toggleMeal(meal)}
              />
            </div>
          ))}
        </section>
      )}
      <div style={{ height: `${scaleHeight(25)}px`, flex: 'none' }} />
    </div>
  );
}
