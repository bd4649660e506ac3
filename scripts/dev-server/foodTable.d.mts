// Types only: the declarations of scripts/dev-server/foodTable.mjs for the TypeScript tests.
export declare const FIRST_ADDED_ID: number;
export declare function ean13CheckDigit(twelve: string): string;
export declare function restrictedEan13(n: number): string;
export declare function normaliseBarcode(text: unknown): string | null;
