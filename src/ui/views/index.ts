// DOM (React). The shared text and image views, buttons, painted views and rulers, and the design-canvas scaling.

export { AppText, appTextStyle, APP_FONT_FAMILY, DEFAULT_TEXT_COLOR, type AppTextProps } from './AppText';
export { AppImage, imageBox, type AppImageProps, type BoxFit } from './AppImage';
export { PhotoImage, PHOTO_FAIL_IMAGE, type PhotoImageProps } from './PhotoImage';
export { imageAssetPath, appImagePath, assetHref } from './assets';
export {
  scaleWidth,
  scaleHeight,
  scaleFont,
  screenWidth,
  screenHeight,
  setupScreenScale,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
} from '../screenScale';
export { useScreenScale } from '../useScreenScale';
export { cssColor } from '../color';
export { AppButton, BlueShadowBox, SmallSpinner, type AppButtonProps, type Insets } from './AppButton';
export { PressableBox, type PressableBoxProps } from './PressableBox';
export { PressableImageButton, type PressableImageButtonProps } from './PressableImageButton';
export { TapFadeBox, type TapFadeBoxProps } from './TapFadeBox';
export { SemicircleGauge, type SemicircleGaugeProps } from './SemicircleGauge';
export { RingProgress, type RingProgressProps } from './RingProgress';
export { SegmentedTabs, type Segment, type SegmentedTabsProps } from './SegmentedTabs';
export { RulerPicker, type RulerPickerProps } from './RulerPicker';
export { VerticalRulerPicker, type VerticalRulerPickerProps } from './VerticalRulerPicker';
export type { LabelStyle } from './buttonStyle';
export { PageTitleBar, ListDivider, TITLE_BAR_HEIGHT, type PageTitleBarProps } from './PageTitleBar';
