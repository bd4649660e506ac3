// Pure. The seven cup skins in cabinet order, where each drawing holds its water and face, the water level by
// per cent, and the pictures a cup drawing stacks.

export const CUP_SKINS = ['default', 'bottle', 'tumbler', 'pitcher', 'mug', 'wine', 'tea_cup'] as const;
export type CupSkin = (typeof CUP_SKINS)[number];

export const isCupSkin = (name: string): name is CupSkin => (CUP_SKINS as readonly string[]).includes(name);

/** Design units on the drawing's square canvas of 360. */
export interface CupSkinGeometry {
  readonly waterWidth: number;
  readonly waterHeight: number;
  readonly waterLeft: number;
  readonly waterBottom: number;
  readonly faceLeft: number;
  readonly faceBottom: number;
}

const g = (waterWidth: number, waterHeight: number, waterLeft: number, waterBottom: number, faceLeft: number, faceBottom: number): CupSkinGeometry => ({
  waterWidth,
  waterHeight,
  waterLeft,
  waterBottom,
  faceLeft,
  faceBottom,
});

export const CUP_SKIN_GEOMETRY: Readonly<Record<CupSkin, CupSkinGeometry>> = {
  default: g(140, 205, 110, 89.5, 142.5, 118),
  bottle: g(100, 227, 130, 45, 140.5, 73),
  tumbler: g(133, 174, 114, 45, 142.5, 73),
  pitcher: g(140, 217, 111.5, 41.5, 142, 71),
  mug: g(170, 241, 93, 40.5, 140.5, 83),
  wine: g(116, 174, 122, 137, 141, 153),
  tea_cup: g(148, 189, 109, 46, 141, 89.5),
};

export const CUP_CANVAS = 360;

/** The water picture's level 1..6 for a fill in per cent of the day's goal. */
export function cupWaterLevel(percent: number): number {
  if (percent <= 16) return 1;
  if (percent <= 32) return 2;
  if (percent <= 49) return 3;
  if (percent <= 66) return 4;
  if (percent <= 99) return 5;
  return 6;
}

/** "cup_" + skin + "_water" + level. */
export function cupWaterImageName(skin: string, percent: number): string {
  return `cup_${skin}_water${cupWaterLevel(percent)}`;
}

/** The happy face from 84 % on. */
export function cupFaceImageName(percent: number): string {
  return percent > 83.66 ? 'water_reminder_face4' : 'water_reminder_face3';
}

/** One picture of a cup drawing, in design units of the 360 canvas; `top` or `bottom` places it vertically. */
export interface CupLayer {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top?: number;
  readonly bottom?: number;
}

const EXTRAS: Partial<Record<CupSkin, readonly CupLayer[]>> = {
  pitcher: [
    { name: 'cup_pitcher_cover', width: 88, height: 50.5, left: 145, top: 49 },
    { name: 'cup_pitcher_rope', width: 69, height: 115, left: 223, bottom: 153.5 },
  ],
  mug: [{ name: 'cup_mug_handle', width: 66, height: 148, left: 228, bottom: 84 }],
  tea_cup: [{ name: 'cup_tea_cup_handle', width: 166, height: 172, left: 163.5, bottom: 35 }],
};

/** The pictures of a cup drawing from the back: cup, water, face, then the skin's own parts. Unknown skins draw "default". */
export function cupLayers(skinName: string, percent: number): CupLayer[] {
  const skin: CupSkin = isCupSkin(skinName) ? skinName : 'default';
  const geo = CUP_SKIN_GEOMETRY[skin];
  return [
    { name: `cup_${skin}`, width: CUP_CANVAS, height: CUP_CANVAS, left: 0, top: 0 },
    { name: cupWaterImageName(skin, percent), width: geo.waterWidth, height: geo.waterHeight, left: geo.waterLeft, bottom: geo.waterBottom },
    { name: cupFaceImageName(percent), width: 75, height: 63, left: geo.faceLeft, bottom: geo.faceBottom },
    ...(EXTRAS[skin] ?? []),
  ];
}

/** The drawing's scale: the smaller of the two sides over the 360 canvas (both in the same units). */
export function cupScale(width: number, height: number): number {
  return Math.min(width / CUP_CANVAS, height / CUP_CANVAS);
}
