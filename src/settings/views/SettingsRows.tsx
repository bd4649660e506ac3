// DOM (React). The pieces of the settings pages: the light blue page with its title bar, white cards with an
// optional blue section title, link rows, icon rows and switch rows.

import type { CSSProperties, ReactNode } from 'react';
import { ReminderSwitch } from '../../reminders/settings/ReminderRows';
import { cssColor } from '../../ui/color';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { ListDivider, PageTitleBar } from '../../ui/views/PageTitleBar';

export const PAGE_BACKGROUND = 0xfff1f5fc;
export const LABEL_COLOR = 0xff0b1423;
export const SECTION_COLOR = 0xff0785ff;
export const VALUE_COLOR = 0xff0785ff;
export const GREY_BLUE = 0xff8a99ad;
const ARROW = 'com_list_ic_arrow';

/** The page: the title bar over a scrolling column on the light blue background. */
export function SettingsPageFrame({ title, testId, onBack, children }: { title: string; testId: string; onBack?: () => void; children: ReactNode }) {
  useScreenScale();
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(PAGE_BACKGROUND) }}
    >
      <PageTitleBar title={title} onBack={onBack} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</div>
    </div>
  );
}

/** A white card with corners of 12 inset 14 at the sides, with an optional blue title band of 46. */
export function SettingsCard({ title, children, style, testId }: { title?: string; children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        margin: `0 ${scaleWidth(14)}px ${scaleWidth(14)}px`,
        background: '#ffffff',
        borderRadius: `${scaleWidth(12)}px`,
        overflow: 'hidden',
        ...style,
      }}
    >
      {title !== undefined && <SectionTitle title={title} />}
      {children}
    </section>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <h2 style={{ margin: 0, height: `${scaleWidth(46)}px`, display: 'flex', alignItems: 'center', padding: `0 ${scaleWidth(15)}px` }}>
      <AppText text={title} fontSize={scaleWidth(19)} color={SECTION_COLOR} maxLines={1} style={{ fontWeight: 500 }} />
    </h2>
  );
}

function Arrow({ size = 12 }: { size?: number }) {
  return <AppImage name={ARROW} size={scaleWidth(size)} style={{ flex: 'none' }} />;
}

const rowButton: CSSProperties = { ...BUTTON_RESET, width: '100%', justifyContent: 'flex-start', textAlign: 'start' };

/** Label, a gap of 10 and the arrow in a tappable row of 60, inset 15. */
export function SettingsLinkRow({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="settings-row" data-testid={testId} onClick={onTap} style={{ ...rowButton, height: `${scaleWidth(60)}px`, padding: `0 ${scaleWidth(15)}px` }}>
      <AppText text={label} fontSize={scaleWidth(16)} color={LABEL_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0 }} />
      <span style={{ width: `${scaleWidth(10)}px`, flex: 'none' }} />
      <Arrow />
    </button>
  );
}

/** Icon 30, a gap of 10, the label, free space, then an end (the arrow unless given), in a row of 49.5. */
export function SettingsIconRow({ icon, label, subtitle, onTap, end, testId }: { icon: string; label: string; subtitle?: string; onTap?: () => void; end?: ReactNode; testId?: string }) {
  const content = (
    <>
      <AppImage name={icon} size={scaleWidth(30)} style={{ flex: 'none' }} />
      <span style={{ width: `${scaleWidth(10)}px`, flex: 'none' }} />
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AppText text={label} fontSize={scaleWidth(16)} color={LABEL_COLOR} maxLines={1} />
        {subtitle ? <AppText text={subtitle} fontSize={scaleWidth(12)} color={GREY_BLUE} lineHeight={1.3} /> : null}
      </span>
      {end ?? (
        <>
          <span style={{ width: `${scaleWidth(10)}px`, flex: 'none' }} />
          <Arrow />
        </>
      )}
    </>
  );
  const vertical = `${subtitle ? scaleWidth(8) : 0}px`;
  // Logical sides: the row starts at the right in a right-to-left layout.
  const style: CSSProperties = { minHeight: `${scaleWidth(49.5)}px`, paddingTop: vertical, paddingBottom: vertical, paddingInlineStart: `${scaleWidth(15)}px`, paddingInlineEnd: end ? 0 : `${scaleWidth(15)}px` };
  if (!onTap) {
    return (
      <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', boxSizing: 'border-box', ...style }}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="settings-row" data-testid={testId} onClick={onTap} style={{ ...rowButton, boxSizing: 'border-box', ...style }}>
      {content}
    </button>
  );
}

/** The title (and a grey subtitle) with the switch at the end; only the switch's tap area changes the value. */
export function SettingsSwitchRow({ title, subtitle, value, onChanged, inset = false, testId }: { title: string; subtitle?: string; value: boolean; onChanged: (value: boolean) => void; inset?: boolean; testId?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: `${scaleWidth(60)}px`, paddingInlineStart: `${inset ? scaleWidth(15) : 0}px` }}>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', paddingInlineStart: inset ? 0 : `${scaleWidth(15)}px` }}>
        <AppText text={title} fontSize={scaleWidth(16)} color={LABEL_COLOR} maxLines={1} />
        {subtitle ? <AppText text={subtitle} fontSize={scaleWidth(12)} color={GREY_BLUE} /> : null}
      </span>
      <ReminderSwitch on={value} label={title} onTap={() => onChanged(!value)} testId={testId} />
    </div>
  );
}

/** The notification-bar switch as the end of an icon row. */
export function RowSwitch({ value, label, onChanged, testId }: { value: boolean; label: string; onChanged: (value: boolean) => void; testId?: string }) {
  return <ReminderSwitch on={value} label={label} onTap={() => onChanged(!value)} testId={testId} />;
}

export function RowDivider() {
  return <ListDivider inset={scaleWidth(15)} />;
}
