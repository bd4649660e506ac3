// DOM (React). The My Water page: the daily goal with the goals page behind it, the water reminders, and today's
// drinks with their delete buttons.

import { useMemo } from 'react';
import type { DrinkRecord } from '../../core/drinks/DrinkRecord';
import { MyLocalization } from '../../l10n';
import { useObservable, useUpdate } from '../../ui/kit/hooks';
import { useNavigator } from '../../ui/kit/RouteContext';
import { useStatefulView } from '../../ui/page/useStatefulView';
import { scaleWidth } from '../../ui/screenScale';
import { showDeleteRecordDialog } from '../../ui/sheets/ConfirmDialog';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { cssColor } from '../../ui/color';
import type { WaterHistoryController } from '../WaterHistoryController';
import { WaterSettingsPageState, type WaterSettingsPageConfig } from '../WaterSettingsPageState';
import { openSettingsSubPage, type SettingsLinks } from './settingsNavigation';
import { GREY_BLUE, LABEL_COLOR, RowDivider, SectionTitle, SettingsCard, SettingsPageFrame } from './SettingsRows';

/** The locale's numeric date, a blank and the 24-hour time with seconds. */
export function recordTimeText(time: Date, locale?: string): string {
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(time);
  const clock = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(time);
  return `${date} ${clock}`;
}

function GoalRow({ label, value, onTap, testId }: { label: string; value?: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="settings-row"
      data-testid={testId}
      onClick={onTap}
      style={{ ...BUTTON_RESET, width: '100%', justifyContent: 'flex-start', height: `${scaleWidth(49.5)}px`, padding: `0 ${scaleWidth(15)}px` }}
    >
      <AppText text={label} fontSize={scaleWidth(16)} color={LABEL_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start' }} />
      {value !== undefined && (
        <span data-testid="my-water-goal" style={{ marginRight: `${scaleWidth(8)}px` }}>
          <AppText text={value} fontSize={scaleWidth(14)} color={GREY_BLUE} maxLines={1} />
        </span>
      )}
      <AppImage name="com_list_ic_arrow" size={scaleWidth(15)} />
    </button>
  );
}

function DrinkRecordRow({ record, onDelete }: { record: DrinkRecord; onDelete: () => void }) {
  const t = MyLocalization.current;
  return (
    <li data-testid="drink-record-row" style={{ display: 'flex', alignItems: 'center', padding: `${scaleWidth(16)}px 0 ${scaleWidth(5)}px ${scaleWidth(15)}px` }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${scaleWidth(5)}px` }}>
        <AppText text={recordTimeText(record.dateTime)} fontSize={scaleWidth(16)} color={LABEL_COLOR} maxLines={1} />
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <AppImage name={`home_popup_add_ic_${record.type.icon}`} size={scaleWidth(16)} />
          <span style={{ width: `${scaleWidth(10)}px`, flex: 'none' }} />
          <AppText text={record.type.title} fontSize={scaleWidth(15)} color={GREY_BLUE} maxLines={1} />
          <AppText text={`, ${record.quantity.text}`} fontSize={scaleWidth(16)} color={GREY_BLUE} maxLines={1} style={{ whiteSpace: 'pre' }} />
        </span>
      </div>
      <button
        type="button"
        aria-label={t.deleteRecordName(`${record.type.title}, ${record.quantity.text}`)}
        data-testid="drink-record-delete"
        onClick={onDelete}
        style={{ ...BUTTON_RESET, flex: 'none', marginLeft: `${scaleWidth(15)}px`, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px` }}
      >
        <AppImage name="food_delete" size={scaleWidth(44)} />
      </button>
    </li>
  );
}

function History({ controller, onDelete }: { controller: WaterHistoryController; onDelete: (record: DrinkRecord) => void }) {
  useUpdate(controller);
  return (
    <ul data-testid="drink-history" style={{ listStyle: 'none', margin: 0, padding: `0 0 ${scaleWidth(10)}px` }}>
      {controller.records.map((record) => (
        <DrinkRecordRow key={record.id} record={record} onDelete={() => onDelete(record)} />
      ))}
    </ul>
  );
}

export function WaterSettingsPage({ links }: { links: SettingsLinks }) {
  const nav = useNavigator();
  const config = useMemo<WaterSettingsPageConfig>(() => ({ askDelete: () => showDeleteRecordDialog(undefined, nav) }), [nav]);
  const state = useStatefulView(config, (c) => new WaterSettingsPageState(c));
  const goal = useObservable(state.goalText);
  const t = MyLocalization.current;

  return (
    <SettingsPageFrame title={t.myWater} testId="my-water-page">
      <div style={{ height: `${scaleWidth(20)}px` }} />
      <SettingsCard>
        <GoalRow
          label={t.waterGoal}
          value={goal}
          testId="my-water-goal-row"
          onTap={() => {
            state.logRowTap('goal');
            void links.openGoalsPage(nav);
          }}
        />
        <RowDivider />
        <GoalRow
          label={t.waterReminders}
          testId="my-water-reminders-row"
          onTap={() => {
            state.logRowTap('reminder');
            void openSettingsSubPage(nav, 'SetRemindersPage');
          }}
        />
      </SettingsCard>
      <SettingsCard testId="my-water-history-card">
        <SectionTitle title={t.history} />
        <div style={{ height: `${scaleWidth(1.5)}px`, background: cssColor(0xffeef0f4) }} />
        {state.history && <History controller={state.history} onDelete={(record) => void state.onDeleteRecord(record)} />}
      </SettingsCard>
    </SettingsPageFrame>
  );
}
