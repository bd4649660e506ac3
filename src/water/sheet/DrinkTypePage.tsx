// DOM (React). The first page of the add-drink sheet: the title, the info and close icons, and the ten built-in
// kinds on a two-page grid swiped sideways, with its page dots.

import { useRef, useState } from 'react';
import { MyLocalization } from '../../l10n';
import { readSafeAreaInsets } from '../../platform/screen';
import { logEvent } from '../../sdk/eventLogger';
import { showMessageDialog } from '../../ui/sheets/MessageDialog';
import { cssColor } from '../../ui/color';
import { useNavigator } from '../../ui/kit';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import type { DrinkType } from '../../core/drinks/DrinkType';
import { AddDrinkSheet } from './AddDrinkSheet';
import { DRINK_TYPE_PAGES, builtInDrinkType } from './addDrinkRules';
import { useAddDrinkSheet } from './sheetContext';
import { SheetIcon } from './SheetIcon';

const TEXT = 0xff0b1423;
const DOT_ON = 0xff0785ff;
const DOT_OFF = 0xffd8dee6;

/** Where the info icon leads; the drinks info page registers itself, until then a dialog tells the same. */
export const drinksInfoPage: { open: ((navigator: ReturnType<typeof useNavigator>) => void) | null } = { open: null };

function DrinkTile({ type, onTap }: { type: DrinkType; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ui-tap"
      data-testid={`drink-type-${type.icon}`}
      aria-label={type.title}
      onClick={onTap}
      style={{ width: scaleWidth(100), flexDirection: 'column' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: scaleWidth(72),
          height: scaleWidth(72),
          borderRadius: '50%',
          boxShadow: 'inset 0 0 0 0.5px rgba(11, 20, 35, 0.15)',
        }}
      >
        <AppImage name={`home_popup_add_ic_${type.icon}`} size={scaleWidth(45)} />
      </span>
      <AppText text={type.title} fontSize={scaleWidth(14)} color={TEXT} textAlign="center" maxLines={1} style={{ marginTop: scaleWidth(5) }} />
    </button>
  );
}

export function DrinkTypePage() {
  useScreenScale();
  const sheet = useAddDrinkSheet();
  const inner = useNavigator();
  const grid = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const [bottomInset] = useState(() => readSafeAreaInsets().bottom);
  const t = MyLocalization.current;

  const onDrinkTypeTap = (type: DrinkType): void => {
    logEvent('home_page_adddialog_drinktype_clicked', { type: type.icon });
    void inner.push(<AddDrinkSheet drinkType={type} />, { name: 'AddDrinkSheet' });
  };

  const openInfo = (): void => {
    if (drinksInfoPage.open) drinksInfoPage.open(sheet.outer);
    else void showMessageDialog(t.drinksInfo, t.drinksInfoText, sheet.outer);
  };

  const r = scaleWidth(12);
  return (
    <div className="water-add-page" data-testid="drink-type-page" style={{ borderRadius: `${r}px ${r}px 0 0` }}>
      <div style={{ height: scaleWidth(25) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: scaleWidth(14), paddingRight: scaleWidth(12) }}>
        <AppText text={t.selectYourDrink} fontSize={scaleWidth(16)} color={TEXT} style={{ fontWeight: 500 }} maxLines={1} />
        <span style={{ width: scaleWidth(5) }} />
        <SheetIcon name="home_popup_ic_info" size={scaleWidth(17)} label={t.drinksInfo} onTap={openInfo} testId="drink-info" />
        <span style={{ flex: 1 }} />
        <SheetIcon name="home_popup_ic_close" size={scaleWidth(27)} label={t.closeButton} onTap={() => sheet.close()} testId="add-drink-close" />
      </div>
      <div style={{ height: scaleWidth(15) }} />
      <div
        ref={grid}
        className="water-drink-grid"
        data-testid="drink-type-grid"
        style={{ height: scaleWidth(345) }}
        onScroll={(event) => {
          const el = event.currentTarget;
          setPage(el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0);
        }}
      >
        {DRINK_TYPE_PAGES.map((rows, p) => (
          <div key={p} className="water-drink-grid-page" data-testid={`drink-type-grid-page-${p + 1}`}>
            {rows.map((row, i) => (
              <div
                key={i}
                style={{
                  display: 'flex',
                  justifyContent: p === 0 ? 'space-between' : 'flex-start',
                  paddingLeft: scaleWidth(p === 0 ? 23 : 32),
                  paddingRight: scaleWidth(p === 0 ? 32 : 0),
                  marginTop: i > 0 ? scaleWidth(20) : 0,
                }}
              >
                {row.map((icon) => {
                  const type = builtInDrinkType(icon);
                  return <DrinkTile key={icon} type={type} onTap={() => onDrinkTypeTap(type)} />;
                })}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div style={{ height: scaleWidth(5) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }} aria-hidden>
        {DRINK_TYPE_PAGES.map((_, p) => (
          <span
            key={p}
            data-testid={p === page ? 'drink-grid-dot-on' : 'drink-grid-dot'}
            style={{ width: 8, height: 8, borderRadius: 4, background: cssColor(p === page ? DOT_ON : DOT_OFF) }}
          />
        ))}
      </div>
      <div style={{ height: bottomInset }} />
    </div>
  );
}
