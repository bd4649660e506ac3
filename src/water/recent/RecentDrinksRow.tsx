// DOM (React). The home page's row of the three recent drinks and the more tile; each recent tile adds its drink
// (through the alert when it is on), the more tile opens the add-drink sheet.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkType } from '../../core/drinks/DrinkType';
import { builtInDrinkTitle } from '../../core/drinks/drinkTitles';
import { MyLocalization } from '../../l10n';
import { remoteConfig } from '../../sdk/remoteConfig';
import { useNavigator } from '../../ui/kit';
import { cssColor } from '../../ui/color';
import { scaleHeight, scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { showRecentDrinkAlertDialog } from './RecentDrinkAlert';
import { RecentDrinksState, type RecentDrinksCallbacks } from './RecentDrinksState';
import { TapGuard } from '../../ui/views/TapGuard';
import { moreTileImage, moreTileLabelKind, recentTileText } from './recentRowRules';

const DISC_SHADOW = 0x4d3d9bff;
/** The label's colour at half opacity. */
const PILL_TEXT_HALF = 0x800b1423;

function Disc({ image, text, size }: { image: string; text: string; size: number }) {
  return (
    <span
      style={{
        position: 'relative',
        display: 'block',
        width: size,
        height: scaleWidth(69),
        borderRadius: '50%',
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: size,
          height: size,
          borderRadius: '50%',
          background: 'linear-gradient(180deg, #ffffff 0%, #d5ecff 100%)',
          boxShadow: `0 ${scaleWidth(5)}px ${scaleWidth(20)}px 0 ${cssColor(DISC_SHADOW)}`,
        }}
      />
      <span style={{ position: 'absolute', left: 0, right: 0, top: scaleWidth(11), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppImage name={image} size={scaleWidth(36)} fit="contain" />
        <span
          style={{
            marginTop: scaleHeight(4),
            height: scaleWidth(18),
            borderRadius: scaleWidth(9),
            padding: `0 ${scaleWidth(5)}px`,
            display: 'flex',
            alignItems: 'center',
            fontFamily: '"Avenir", system-ui, sans-serif',
            fontSize: scaleWidth(11),
            fontWeight: 500,
            // The label sits on its own white pill where it runs over the disc's rounded bottom edge.
            background: '#ffffff',
            color: cssColor(PILL_TEXT_HALF),
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
      </span>
    </span>
  );
}

function moreLabel(): string {
  const kind = moreTileLabelKind(remoteConfig.getString('home_water_more_test'));
  if (kind === 'other') return builtInDrinkTitle('other');
  if (kind === 'new') return 'New';
  return MyLocalization.current.more;
}

export interface RecentDrinksRowProps extends RecentDrinksCallbacks {}

export function RecentDrinksRow(props: RecentDrinksRowProps) {
  useScreenScale();
  const navigator = useNavigator();
  const [state] = useState(() => new RecentDrinksState((request) => showRecentDrinkAlertDialog(request, navigator)));
  useSyncExternalStore(
    (onChange) => state.listen(onChange),
    () => state.recentQuantities.map((q, i) => `${state.recentTypes[i]?.id}:${q.amount}${q.unit.symbol}`).join('|'),
  );
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Every rebuild by the parent after the first refreshes the tiles (the home page rebuilds on every reload).
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    void state.refresh().catch(() => undefined);
  });
  const callbacks = useRef(props);
  callbacks.current = props;

  const size = scaleWidth(66);
  const tap = (type: DrinkType, quantity: DrinkQuantity) => void state.onRecentTap(type, quantity, callbacks.current).catch(() => undefined);
  return (
    <div
      data-testid="recent-drinks-row"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: scaleWidth(69), padding: `0 ${scaleWidth(18)}px`, boxSizing: 'border-box' }}
    >
      {state.recentTypes.slice(0, 3).map((type, i) => {
        const quantity = state.recentQuantities[i];
        const text = recentTileText(quantity);
        return (
          <TapGuard key={i} testId={`recent-tile-${i}`} label={`${type.title} ${text}`} onTap={() => tap(type, quantity)}>
            <Disc image={`home_popup_add_ic_${type.icon}`} text={text} size={size} />
          </TapGuard>
        );
      })}
      <button type="button" data-testid="recent-more" aria-label={moreLabel()} style={BUTTON_RESET} onClick={() => void callbacks.current.onMore()}>
        <Disc image={moreTileImage(remoteConfig.getBool('home_other_icon_test'))} text={moreLabel()} size={size} />
      </button>
    </div>
  );
}
