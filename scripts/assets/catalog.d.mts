// Types only: the declarations of scripts/assets/catalog.mjs for the browser-test page that shows every asset.
export declare const CUP_SKINS: string[];
export declare const SOUNDS: string[];
export declare const LOTTIE: string[];
export declare function imageFiles(): string[];
export declare function allAssetFiles(): string[];
