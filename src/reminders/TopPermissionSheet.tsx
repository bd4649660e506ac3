// DOM (React). The bottom sheet that asks for the permission to display over other apps: the illustrated
// permission card, the heading, two points, the note and the allow button. The system back does not close it.

import type { ReactNode } from 'react';
import { blockBackNavigation } from '../frame/tabCallbacks';
import { MyLocalization } from '../l10n';
import { cssColor } from '../ui/color';
import { useTrackedPage } from '../ui/page';
import { useNavigator, useWillPop, type Navigator } from '../ui/kit';
import { scaleWidth as w, screenWidth } from '../ui/screenScale';
import { useScreenScale } from '../ui/useScreenScale';
import { AppButton, BlueShadowBox } from '../ui/views/AppButton';
import { AppImage } from '../ui/views/AppImage';
import { APP_FONT_FAMILY } from '../ui/views/AppText';
import { onAllowTap, once, type OverlayPermissionRequest } from './topPermission';

const BLUE = 0xff0785ff;
const DARK = 0xff0b1423;
const GREY = 0xff999999;

/** The guide's wide blue button: the screen's width less 65, 50 high, fully rounded. */
function NextButton({ label, onTap }: { label: string; onTap: () => void }) {
  const width = screenWidth() - 65;
  const height = w(50);
  const r = w(25);
  return (
    <BlueShadowBox width={width} height={height}>
      <AppButton
        label={label}
        onTap={onTap}
        labelStyle={{ color: 0xffffffff, fontSize: w(16) }}
        color={BLUE}
        highlightColor={0xff0670d8}
        radii={[r, r, r, r]}
        width={width}
        height={height}
      />
    </BlueShadowBox>
  );
}

function Point({ children, example }: { children: ReactNode; example?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: w(8),
        alignItems: 'flex-start',
        padding: `0 ${w(30)}px`,
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <AppImage name="permission_ic_done" size={w(13)} style={{ marginTop: w(5) }} />
      <div>
        <p style={{ margin: 0, fontSize: w(15), fontWeight: 500, color: cssColor(DARK) }}>{children}</p>
        {example !== undefined && (
          <p style={{ margin: `${w(5)}px 0 0`, fontSize: w(15), fontWeight: 400, color: cssColor(GREY) }}>{example}</p>
        )}
      </div>
    </div>
  );
}

export interface TopPermissionSheetProps {
  /** Runs when the permission has been granted, before the sheet closes. */
  readonly onGranted: () => void;
  readonly request: OverlayPermissionRequest;
}

const TOP_PERMISSION_PAGE = { pageName: 'water_save_top_permission' } as const;

export function TopPermissionSheet({ onGranted, request }: TopPermissionSheetProps) {
  useScreenScale();
  useTrackedPage(TOP_PERMISSION_PAGE);
  const nav = useNavigator();
  useWillPop(blockBackNavigation, { backOnly: true });
  const t = MyLocalization.current;
  return (
    <div
      data-testid="top-permission-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#ffffff',
        fontFamily: APP_FONT_FAMILY,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          height: w(80),
          margin: `${w(30)}px ${w(14)}px 0`,
          borderRadius: w(8),
          background: '#ffffff',
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(14)}px`,
          gap: w(10),
        }}
      >
        <AppImage name="com_pop_ic_logo" size={w(48)} />
        <span style={{ fontSize: w(17), fontWeight: 500, color: cssColor(DARK), fontFamily: APP_FONT_FAMILY }}>{t.appName}</span>
        <span style={{ flex: 1 }} />
        <AppImage name="com_list_ic_switch_off" width={w(50)} height={w(25)} fit="contain" />
        <AppImage name="permission_card_ic_hand" size={w(33)} style={{ position: 'absolute', top: w(40), right: w(19) }} />
      </div>
      <p style={{ margin: `${w(50)}px ${w(20)}px 0`, fontSize: w(19), fontWeight: 500, color: cssColor(BLUE) }}>{t.allowPermissionTo}</p>
      <div style={{ height: w(30) }} />
      <Point example={t.avoidBeingInterruptedExample}>{t.avoidBeingInterrupted}</Point>
      <div style={{ height: w(30) }} />
      <Point>{t.reducePowerConsumption}</Point>
      <p style={{ margin: `${w(45)}px ${w(20)}px ${w(10)}px`, fontSize: w(15), fontWeight: 400, color: cssColor(GREY) }}>
        {t.peopleHaveAuthorized98}
      </p>
      <div data-testid="top-permission-allow">
        <NextButton label={t.allow} onTap={() => void onAllowTap(request, onGranted, () => nav.pop())} />
      </div>
      <div style={{ height: w(49), flex: 'none' }} />
    </div>
  );
}

/**
 * Opens the sheet; `onClosed` runs exactly once when it closes, however it closes (granted, a tap outside, a drag
 * down), so that a flag the opener set for the sheet is always cleared.
 */
export async function openTopPermissionSheet(
  nav: Navigator,
  onClosed: () => void,
  request: OverlayPermissionRequest,
): Promise<unknown> {
  const closed = once(onClosed);
  try {
    return await nav.showBottomSheet(<TopPermissionSheet onGranted={closed} request={request} />, {
      name: 'TopPermissionSheet',
      scrollControlled: true,
    });
  } finally {
    closed();
  }
}
