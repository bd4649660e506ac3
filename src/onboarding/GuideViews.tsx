// DOM (React). The small views of the guide's pages: the bottom button, the header with its step bar, the sex
// card, the option row, the weather and altitude tile.

import { MyLocalization } from '../l10n';
import { cssColor } from '../ui/color';
import { scaleWidth, screenWidth } from '../ui/screenScale';
import { useScreenScale } from '../ui/useScreenScale';
import { AppButton, BlueShadowBox } from '../ui/views/AppButton';
import { AppImage } from '../ui/views/AppImage';
import { AppText } from '../ui/views/AppText';
import { BUTTON_RESET } from '../ui/views/buttonStyle';
import { weatherTileIcon } from './guidePlan';
import type { SelectableOption } from './guidePages';

export const APP_BLUE = 0xff0785ff;
export const NEAR_BLACK = 0xff0b1423;
export const GREY_BLUE = 0xff697789;
const PENDING_GREY = 0xffd2d7dc;
const GREY = 0xff858991;

export function GuideNextButton({ label, onTap, testId = 'guide-next' }: { label: string; onTap: () => void; testId?: string }) {
  useScreenScale();
  const width = screenWidth() - 65;
  const height = scaleWidth(50);
  const radius = scaleWidth(25);
  return (
    <div data-testid={testId}>
      <BlueShadowBox width={width} height={height} radius={radius}>
        <AppButton
          label={label}
          onTap={onTap}
          labelStyle={{ color: 0xffffffff, fontSize: scaleWidth(16) }}
          color={APP_BLUE}
          highlightColor={0xff0670d8}
          radii={[radius, radius, radius, radius]}
          width={width}
          height={height}
        />
      </BlueShadowBox>
    </div>
  );
}

/** Mark i is first when i is 0 and reached while i is not above the current step. */
export function stepMarks(step: number, count: number): { first: boolean; reached: boolean }[] {
  return Array.from({ length: count }, (_, i) => ({ first: i === 0, reached: i <= step }));
}

export function GuideStepMark({ first, reached }: { first: boolean; reached: boolean }) {
  const bar = reached ? APP_BLUE : PENDING_GREY;
  const r = scaleWidth(2.5);
  return (
    <span data-reached={reached} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <span style={{ width: `${scaleWidth(28)}px`, height: `${scaleWidth(5)}px`, backgroundColor: cssColor(bar), borderRadius: first ? `${r}px 0 0 ${r}px` : 0 }} />
      <span style={{ width: `${scaleWidth(2.5)}px` }} />
      {reached ? (
        <span
          style={{
            width: `${scaleWidth(15)}px`,
            height: `${scaleWidth(15)}px`,
            borderRadius: '50%',
            backgroundColor: cssColor(APP_BLUE),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppImage name="guide_step_finished" width={scaleWidth(10)} height={scaleWidth(10)} fit="contain" color={0xffffffff} />
        </span>
      ) : (
        <span style={{ width: `${scaleWidth(10)}px`, height: `${scaleWidth(10)}px`, borderRadius: '50%', backgroundColor: cssColor(PENDING_GREY) }} />
      )}
      <span style={{ width: `${scaleWidth(2.5)}px` }} />
    </span>
  );
}

export function StepIndicator({ step, count }: { step: number; count: number }) {
  useScreenScale();
  return (
    <div
      role="progressbar"
      aria-label={MyLocalization.current.personalizeWaterPlan}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={step + 1}
      aria-valuetext={`${step + 1} / ${count}`}
      data-testid="guide-step-bar" style={{ display: 'flex', justifyContent: 'center' }}>
      {stepMarks(step, count).map((mark, i) => (
        <GuideStepMark key={i} {...mark} />
      ))}
    </div>
  );
}

export function GuideStepHeader({ step, count, title, subtitle }: { step: number; count: number; title: string; subtitle: string }) {
  useScreenScale();
  const left = `${scaleWidth(25)}px`;
  return (
    <div style={{ flex: 'none' }}>
      <div style={{ height: `${scaleWidth(21)}px` }} />
      <StepIndicator step={step} count={count} />
      <h2 style={{ margin: `${scaleWidth(19)}px ${left} ${scaleWidth(15)}px`, padding: 0 }}>
        <AppText text={title} fontSize={scaleWidth(34)} bold color={NEAR_BLACK} lineHeight={1.2} />
      </h2>
      <AppText text={subtitle} fontSize={scaleWidth(16)} color={GREY_BLUE} lineHeight={1.3} style={{ marginLeft: left, marginRight: left }} />
    </div>
  );
}

export function GenderCard({ selected, portrait, label, onTap, testId }: { selected: boolean; portrait: string; label: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" aria-pressed={selected} data-testid={testId} onClick={onTap} style={{ ...BUTTON_RESET, flexDirection: 'column' }}>
      <span style={{ position: 'relative', width: '100px', height: '100px', display: 'block' }}>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            overflow: 'hidden',
            boxShadow: selected ? `0 0 0 3px ${cssColor(APP_BLUE)}` : 'none',
          }}
        >
          <AppImage name={portrait} width={100} height={100} fit="cover" />
        </span>
        {selected && (
          <AppImage name="com_list_rb_sel" width={44} height={44} fit="contain" style={{ position: 'absolute', left: '28px', bottom: '-22px' }} />
        )}
      </span>
      <span style={{ height: `${scaleWidth(23)}px` }} />
      <AppText text={label} fontSize={scaleWidth(16)} color={selected ? APP_BLUE : GREY} />
    </button>
  );
}

export function GuideOptionRow({ option, onTap, testId }: { option: SelectableOption; onTap: () => void; testId?: string }) {
  useScreenScale();
  const { selected } = option;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        justifyContent: 'flex-start',
        textAlign: 'start',
        width: `calc(100% - ${scaleWidth(28)}px)`,
        margin: `${scaleWidth(14)}px ${scaleWidth(14)}px 0`,
        padding: `${scaleWidth(15)}px ${scaleWidth(20)}px ${scaleWidth(15)}px ${scaleWidth(11)}px`,
        borderRadius: `${scaleWidth(12)}px`,
        background: 'linear-gradient(to bottom, #ffffff, #f1f5fc)',
        boxShadow: `0 ${scaleWidth(18)}px ${scaleWidth(25)}px rgba(82, 99, 133, 0.12)`,
        border: `1px solid ${selected ? cssColor(APP_BLUE) : 'transparent'}`,
      }}
    >
      <AppImage name={selected ? 'com_list_rb_sel' : 'com_list_rb_nor'} width={scaleWidth(44)} height={scaleWidth(44)} fit="contain" />
      <span style={{ width: `${scaleWidth(9)}px`, flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <AppText text={option.title} fontSize={scaleWidth(19)} color={selected ? APP_BLUE : NEAR_BLACK} style={{ fontWeight: 500 }} />
        <span style={{ height: `${scaleWidth(8)}px` }} />
        <AppText text={option.subtitle} fontSize={scaleWidth(16)} color={GREY} lineHeight={1.5} style={{ maxWidth: `${screenWidth() - scaleWidth(110)}px` }} />
      </span>
    </button>
  );
}

export function GuideChoiceTile({ label, iconKey, selected, onTap }: { label: string; iconKey: string; selected: boolean; onTap: () => void }) {
  useScreenScale();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      data-testid={`tile-${iconKey}`}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        position: 'relative',
        flexDirection: 'column',
        width: `${scaleWidth(109)}px`,
        height: `${scaleWidth(115)}px`,
        borderRadius: `${scaleWidth(10)}px`,
        overflow: 'hidden',
        // The shipped backdrop is pale: the blue under it keeps the white label readable.
        backgroundColor: selected ? cssColor(APP_BLUE) : '#ffffff',
        border: selected ? 'none' : `0.5px solid ${cssColor(GREY)}`,
        opacity: selected ? 1 : 0.5,
      }}
    >
      {selected && (
        <AppImage name="setup_weather_selected_bg" fit="fill" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.35, mixBlendMode: 'soft-light' }} />
      )}
      <AppImage name={weatherTileIcon(iconKey, selected)} width={scaleWidth(44)} height={scaleWidth(45)} fit="contain" style={{ position: 'relative' }} />
      <AppText text={label} fontSize={scaleWidth(16)} color={selected ? 0xffffffff : GREY_BLUE} style={{ position: 'relative', fontWeight: 500 }} />
    </button>
  );
}

