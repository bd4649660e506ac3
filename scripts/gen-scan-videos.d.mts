// Types only: the declarations of scripts/gen-scan-videos.mjs for the browser tests.
export interface Picture {
  w: number;
  h: number;
  /**
   * One byte per pixel, row by row; u and v hold one per 2 x 2 block, so 640 x 480 gives 307200
   * here and 76800 in each.
   */
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}
export declare function ean13Modules(code: string): string;
export declare function barcodePicture(code: string, w?: number, h?: number): Picture;
export declare function qrPicture(text: string, w?: number, h?: number): Picture;
export declare function foodPicture(w?: number, h?: number): Picture;
export declare function writeY4m(path: string, pic: Picture, frames?: number): string;
