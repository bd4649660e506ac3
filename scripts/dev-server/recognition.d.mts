// Types only: the declarations of scripts/dev-server/recognition.mjs for the TypeScript tests.
export declare const SEGMENTATION_PATH: string;
export declare const NUTRITION_PATH: string;
export declare const SERVING_GRAMS: number;
export declare const MAX_BODY_BYTES: number;
export interface Dish {
  classId: number;
  name: string;
  energyPer100g: number;
  nutrients: Record<string, number>;
}
export interface RecognitionFault {
  status?: number;
  notJson?: boolean;
  delayMs?: number;
}
export interface RecognitionService {
  readonly dishes: Dish[];
  readonly requests: Array<{ path: string; status: number; imageBytes?: number; classId?: number }>;
  setCandidateCount(n: number): void;
  setFault(path: string, fault: RecognitionFault | null): void;
  clearFaults(): void;
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}
export declare function dishTable(): Dish[];
export declare function firstDishIndex(colour: { r: number; g: number; b: number }, count: number): number;
export declare function createRecognitionService(options: { token: string; table?: unknown; log?: (line: string) => void }): RecognitionService;
