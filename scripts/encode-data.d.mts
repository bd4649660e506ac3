// Types only: the declarations of scripts/encode-data.mjs for the TypeScript tests that use the encoder.
export declare const PROJECT_ROOT: string;
export declare const DATA_FILE_HEADER: Uint8Array;
export declare function readProjectEnv(root?: string): Record<string, string | undefined>;
export declare function dataKeyFromEnv(env?: Record<string, string | undefined>): Uint8Array;
export declare function encodeDataBytes(plain: Uint8Array, key: Uint8Array): Uint8Array;
export declare function encodeDataText(text: string, key: Uint8Array): Uint8Array;
export interface EncodeOptions {
  config?: boolean;
  httpsOnly?: boolean;
}
export declare function encodeDataSource(sourceText: string, key: Uint8Array, options?: EncodeOptions): Uint8Array;
export declare function encodeDataFile(
  source: string,
  out: string,
  options?: EncodeOptions,
  env?: Record<string, string | undefined>,
): number;
