// Pure. Colours of the add-exercise pages.
export const ACCENT = 0xff0785ff;
export const TEXT_DARK = 0xff0b1423;
export const TEXT_GREY = 0xff8a99ad;
export const HEADER_BAND = 0xfff1f3f6;
export const PAGE_BACKGROUND = 0xfff1f5fc;
export const DIVIDER = 0xffeef0f4;
