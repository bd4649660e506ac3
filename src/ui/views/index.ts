// DOM (React). The shared text and image views and the design-canvas scaling.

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
