// DOM (React). The cup skin page: every skin in a cabinet, the picked skin's title and description, and the button
// that applies it (the page then closes after the interstitial).

import { useState } from 'react';
import { cupSkinTexts } from '../../l10n/cupSkinTexts';
import { MyLocalization } from '../../l10n';
import { remoteConfig } from '../../sdk/remoteConfig';
import { cssColor } from '../../ui/color';
import { useTrackedPage } from '../../ui/page';
import { useNavigator } from '../../ui/kit';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppButton } from '../../ui/views/AppButton';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { assetHref } from '../../ui/views/assets';
import { CupSkinPageState, type CupSkinItem } from './CupSkinPageState';

const BLUE = 0xff0785ff;
const TEXT = 0xff0b1423;

function Tile({ item, onTap }: { item: CupSkinItem; onTap: () => void }) {
  const w = scaleWidth(85);
  const h = scaleWidth(115);
  return (
    <button
      type="button"
      aria-label={cupSkinTexts(MyLocalization.current, item.name).name}
      aria-pressed={item.isSelected}
      data-testid={`cup-skin-${item.name}`}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        position: 'relative',
        width: w,
        height: h,
        borderRadius: scaleWidth(12),
        overflow: 'hidden',
        background: item.isInUse ? undefined : 'rgba(0, 0, 0, 0.275)',
        boxShadow: item.isSelected ? `inset 0 0 0 2px ${cssColor(BLUE)}` : undefined,
      }}
    >
      <AppImage name={`changecup_cup_${item.name}`} width={w} height={h} fit="cover" style={{ position: 'absolute', inset: 0 }} />
      {item.isInUse && (
        <>
          <span style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.078)' }} />
          <AppImage name="changecup_ic_check_sel" size={scaleWidth(24)} style={{ position: 'absolute', top: 0, right: 0 }} />
        </>
      )}
      {item.isSelected && <span style={{ position: 'absolute', inset: 0, borderRadius: scaleWidth(12), boxShadow: `inset 0 0 0 2px ${cssColor(BLUE)}` }} />}
    </button>
  );
}

const CUP_SKIN_PAGE = { pageName: 'changecup' } as const;

export default function CupSkinPage() {
  useScreenScale();
  useTrackedPage(CUP_SKIN_PAGE);
  const navigator = useNavigator();
  const [state] = useState(() => new CupSkinPageState(() => navigator.pop()));
  const [, rebuild] = useState(0);
  const t = MyLocalization.current;
  const selected = state.selected;
  const texts = cupSkinTexts(t, selected?.name ?? 'default');
  const inUse = selected?.isInUse ?? false;
  return (
    <div
      data-testid="cup-skin-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `#eef7ff url("${assetHref('assets/images/changecup_bg.png')}") center / cover no-repeat`,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: scaleWidth(44), marginTop: 'env(safe-area-inset-top, 0px)', padding: `0 ${scaleWidth(6)}px` }}>
        <button type="button" aria-label={t.cancel} data-testid="cup-skin-back" style={{ ...BUTTON_RESET, width: scaleWidth(44), height: scaleWidth(44) }} onClick={() => void navigator.maybePop()}>
          <AppImage name="com_nav_ic_back_nor" size={scaleWidth(24)} fit="contain" />
        </button>
        <AppText text={t.bossSmash} fontSize={scaleWidth(18)} color={TEXT} bold textAlign="center" style={{ flex: 1, marginRight: scaleWidth(44) }} />
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${scaleWidth(8)}px 0` }}>
        <AppText
          text={remoteConfig.getBool('cupskin_unlock_enable') ? t.waterUpFillThoseGlasses : t.completeDailyGoalToGetNewCups}
          fontSize={scaleWidth(20)}
          color={TEXT}
          style={{ fontWeight: 800, margin: `0 ${scaleWidth(10)}px` }}
        />
        <div style={{ height: scaleWidth(20) }} />
        <div style={{ position: 'relative', width: scaleWidth(335), height: scaleWidth(487), margin: '0 auto' }}>
          <AppImage name="changecup_cabinet" width={scaleWidth(335)} height={scaleWidth(487)} fit="fill" style={{ position: 'absolute', inset: 0 }} />
          <div
            style={{
              position: 'absolute',
              left: scaleWidth(30),
              right: scaleWidth(30),
              top: scaleWidth(70),
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              rowGap: scaleWidth(19),
              columnGap: scaleWidth(10),
              justifyItems: 'center',
            }}
          >
            {state.items.map((item) => (
              <Tile
                key={item.name}
                item={item}
                onTap={() => {
                  state.onTileTap(item);
                  rebuild((n) => n + 1);
                }}
              />
            ))}
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          height: scaleWidth(138),
          margin: `0 ${scaleWidth(5)}px ${scaleWidth(10)}px ${scaleWidth(15)}px`,
          background: `url("${assetHref('assets/images/changecup_bottom_bg.png')}") center / 100% 100% no-repeat`,
          display: 'flex',
          padding: `${scaleWidth(33.5)}px ${scaleWidth(17.5)}px ${scaleWidth(17)}px ${scaleWidth(25)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={texts.name} fontSize={scaleWidth(17)} color={TEXT} style={{ fontWeight: 800 }} />
          <div style={{ height: scaleWidth(10) }} />
          <AppText text={texts.description} fontSize={scaleWidth(14)} color={TEXT} maxLines={3} />
        </div>
        <div style={{ marginTop: scaleWidth(24 - 33.5), marginLeft: scaleWidth(5), alignSelf: 'flex-start' }} data-testid="cup-skin-apply-box">
          <AppButton
            label={inUse ? t.selected : t.use}
            labelStyle={{ color: 0xffffffff, fontSize: scaleWidth(14) }}
            color={BLUE}
            highlightColor={0xff0570d9}
            radii={[scaleWidth(16), scaleWidth(16), scaleWidth(16), scaleWidth(16)]}
            height={scaleWidth(31)}
            padding={{ top: 0, bottom: 0, left: scaleWidth(8), right: scaleWidth(8) }}
            onTap={() => {
              if (state.onApply()) rebuild((n) => n + 1);
            }}
          />
        </div>
      </div>
    </div>
  );
}
