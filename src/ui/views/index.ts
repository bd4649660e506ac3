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
export { colorFromHex, cssColor } from '../color';
export { AppButton, BlueShadowBox, SmallSpinner, type AppButtonProps, type Insets } from './AppButton';
export { PressableBox, type PressableBoxProps } from './PressableBox';
export { PressableImageButton, type PressableImageButtonProps } from './PressableImageButton';
export { TapFadeBox, type TapFadeBoxProps } from './TapFadeBox';
export { SemicircleGauge, type SemicircleGaugeProps } from './SemicircleGauge';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { RingProgress, type RingProgressProps } from './RingProgress';
export { ProgressRingPainter, type ProgressRingPainterProps } from './ProgressRingPainter';
export { WaterProgressRing, type WaterProgressRingProps } from './WaterProgressRing';
export { DonutChart, DonutChartPainter, type DonutChartProps, type DonutSegment } from './DonutChart';
export { TitleTabPainter, type TitleTabPainterProps } from './TitleTabPainter';
export { SegmentedTabs, type Segment, type SegmentedTabsProps } from './SegmentedTabs';
export { RulerPicker, type RulerPickerProps } from './RulerPicker';
export { VerticalRulerPicker, type VerticalRulerPickerProps } from './VerticalRulerPicker';
export type { LabelStyle } from './buttonStyle';
export { PageTitleBar, ListDivider, TITLE_BAR_HEIGHT, type PageTitleBarProps } from './PageTitleBar';
export { ValueRow, valueRowColor, type ValueRowProps } from './ValueRow';
export { TapGuard, type TapGuardProps } from './TapGuard';
export { DaySwitcher, daySwitcherImages, type DaySwitcherProps } from './DaySwitcher';
export { DateRow, type DateRowProps } from './DateRow';
export { ExpandableNutrientRow, DEFAULT_NUTRIENT_ARROW, type ExpandableNutrientRowProps } from './ExpandableNutrientRow';
export { LevelDot } from './LevelDot';
export { CardTitleRow } from './CardTitleRow';
export { OptionCheckRow, type OptionCheckRowProps } from './OptionCheckRow';
export { NavIconButton, type NavIconButtonProps } from './NavIconButton';
export { dateRowText, levelDotColor, LEVEL_DOT_COLORS } from './rowRules';
export { BarChartCard, type BarChartCardProps } from './BarChartCard';
export { SharePieChart, type SharePieChartProps } from './SharePieChart';
export { CalorieBudgetSummary, BudgetBar, type CalorieBudgetSummaryProps, type BudgetBarProps } from './CalorieBudgetSummary';
export { SegmentedBar, type SegmentedBarProps } from './SegmentedBar';
