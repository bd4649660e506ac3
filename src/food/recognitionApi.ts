// Pure (over the platform HTTP client and the SDK's server client). The outside food-recognition service: the
// photo upload, the nutrition of a class id, and the service token that "/user/info" hands out. The token goes
// into the authorization header only: never into a log line, an address or storage.
import { debugLog } from '../platform/debugLog';
import { isNetworkError, postJson, postMultipart, type MultipartFile } from '../platform/http';
import { Nutrient, RecognizedFood, type NutrientMap } from '../core/food';
import { CAMERA_PHOTO_MAX_SIDE, fitWithin, pictureSizeRefusal, RECOGNITION_PICTURE_MAX_SIDE } from '../core/inputLimits';
import { requireServingValues } from '../core/food/foodValues';
import { ZorvaConfig } from '../sdk/config';
import { isJsonMap, type JsonMap } from '../sdk/json';
import { logAnalyticsEvent } from '../sdk/eventLogger';
import { postToAppServer, serverUrl } from '../sdk/ServerApi';

export const SEGMENTATION_PATH = '/v2/image/segmentation/complete/v1.0?language=eng';
export const NUTRITION_PATH = '/v2/nutrition/recipe/nutritionalInfo/v1.0?language=eng';

/** The service's nutrient codes and the nutrient each stands for. */
export const recognitionNutrientCodes: ReadonlyMap<string, Nutrient> = new Map([
  ['CA', Nutrient.calcium],
  ['CHOCDF', Nutrient.carbs],
  ['CHOLE', Nutrient.cholesterol],
  ['FAMS', Nutrient.monounsaturatedFat],
  ['FAPU', Nutrient.polyunsaturatedFat],
  ['FASAT', Nutrient.saturatedFat],
  ['FAT', Nutrient.fat],
  ['FATRN', Nutrient.transFat],
  ['FE', Nutrient.iron],
  ['FIBTG', Nutrient.fiber],
  ['FOLAC', Nutrient.folate],
  ['FOLDFE', Nutrient.folate],
  ['FOLFD', Nutrient.folate],
  ['K', Nutrient.potassium],
  ['MG', Nutrient.magnesium],
  ['NA', Nutrient.sodium],
  ['NIA', Nutrient.niacin],
  ['P', Nutrient.phosphorus],
  ['PROCNT', Nutrient.protein],
  ['RIBF', Nutrient.vB2],
  ['SUGAR', Nutrient.sugar],
  ['SUGAR.added', Nutrient.addedSugar],
  ['THIA', Nutrient.vB1],
  ['TOCPHA', Nutrient.vE],
  ['VITA_RAE', Nutrient.vA],
  ['VITB12', Nutrient.vB12],
  ['VITB6A', Nutrient.vB6],
  ['VITC', Nutrient.vC],
  ['VITD', Nutrient.vD],
  ['VITK1', Nutrient.vK],
  ['ZN', Nutrient.zinc],
]);

/** One candidate dish of the service. */
export interface RecognizedItem {
  readonly id: number;
  readonly name: string;
  readonly prob: number;
}

export interface RecognitionResult {
  readonly error: Error | null;
  readonly success: boolean;
  readonly candidates: readonly RecognizedItem[];
}

export class RecognitionReplyError extends Error {
  override readonly name = 'RecognitionReplyError';
}

/** The upload's one file part. */
export function photoUploadFile(bytes: Uint8Array): MultipartFile {
  return { field: 'image', fileName: 'image.jpg', contentType: 'application/octet-stream', bytes };
}

function serviceUrl(path: string): string {
  return serverUrl(ZorvaConfig.instance.getString('food_recognition_url'), path);
}

const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });

function recognizedItem(value: unknown): RecognizedItem {
  if (!isJsonMap(value)) throw new RecognitionReplyError('a candidate is not an object');
  const { id, name, prob } = value;
  if (!Number.isSafeInteger(id) || typeof name !== 'string' || typeof prob !== 'number' || !Number.isFinite(prob)) {
    throw new RecognitionReplyError('a candidate lacks "id", "name" or "prob"');
  }
  return { id: id as number, name, prob };
}

/** The candidates of a 200 answer's text; fails on a text that is not the service's shape. */
export function candidatesOfReply(body: string): RecognizedItem[] {
  const json: unknown = JSON.parse(body);
  if (!isJsonMap(json) || !Array.isArray(json.segmentation_results)) throw new RecognitionReplyError('no "segmentation_results" list');
  const first: unknown = json.segmentation_results[0];
  if (first === undefined) return [];
  if (!isJsonMap(first) || !Array.isArray(first.recognition_results)) throw new RecognitionReplyError('no "recognition_results" list');
  return first.recognition_results.map(recognizedItem);
}

/** Uploads the photo; every failure comes back in the result, never thrown. */
export async function recognizeFoodPhoto(token: string, photo: Uint8Array): Promise<RecognitionResult> {
  try {
    const response = await postMultipart(serviceUrl(SEGMENTATION_PATH), [photoUploadFile(photo)], { headers: bearer(token) });
    debugLog(`Recognize Food Status Code: ${response.status}`);
    if (response.status !== 200) {
      logAnalyticsEvent('log_meal_response_error', { status_code: String(response.status) });
      return { error: null, success: false, candidates: [] };
    }
    return { error: null, success: true, candidates: candidatesOfReply(response.body) };
  } catch (thrown) {
    const error = thrown instanceof Error ? thrown : new Error('Unknown exception');
    if (!isNetworkError(error)) debugLog(`recognizeFoodPhoto: ${error.name}: ${error.message}`);
    return { error, success: false, candidates: [] };
  }
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The nutrition of a candidate as a `RecognizedFood` of one serving, or null for any other status or failure. A
 * serving size, an energy or a quantity that is not a finite number inside its range counts as no nutrition: such
 * a food would divide by zero or carry absurd values.
 */
export async function fetchRecognizedNutrition(token: string, classId: number): Promise<RecognizedFood | null> {
  try {
    const response = await postJson(serviceUrl(NUTRITION_PATH), JSON.stringify({ class_id: classId }), {
      headers: { ...bearer(token), 'content-type': 'application/json; charset=UTF-8' },
    });
    if (response.status !== 200) {
      debugLog(`fetchRecognizedNutrition: status ${response.status}`);
      return null;
    }
    return recognizedFoodOfReply(classId, response.body);
  } catch (error) {
    debugLog(`fetchRecognizedNutrition: ${error instanceof Error ? `${error.name}: ${error.message}` : 'Unknown exception'}`);
    return null;
  }
}

export function recognizedFoodOfReply(classId: number, body: string): RecognizedFood {
  const json: unknown = JSON.parse(body);
  if (!isJsonMap(json)) throw new RecognitionReplyError('the nutrition is not an object');
  const { foodName, serving_size: servingSize, nutritional_info: info } = json;
  if (typeof foodName !== 'string') throw new RecognitionReplyError('"foodName" is not a text');
  if (!finite(servingSize) || servingSize <= 0) throw new RecognitionReplyError('"serving_size" is not a positive number');
  if (!isJsonMap(info) || !finite(info.calories)) throw new RecognitionReplyError('"nutritional_info"."calories" is not a number');
  const nutrients: NutrientMap = new Map();
  const totals = info.totalNutrients;
  if (totals !== undefined && totals !== null) {
    if (!isJsonMap(totals)) throw new RecognitionReplyError('"totalNutrients" is not an object');
    for (const [code, entry] of Object.entries(totals as JsonMap)) {
      const nutrient = recognitionNutrientCodes.get(code);
      if (!nutrient) continue;
      const quantity = isJsonMap(entry) ? entry.quantity : undefined;
      if (!finite(quantity)) throw new RecognitionReplyError(`the quantity of "${code}" is not a number`);
      nutrients.set(nutrient, quantity);
    }
  }
  try {
    requireServingValues(`recognized food ${classId}`, info.calories, nutrients, servingSize);
  } catch (error) {
    throw new RecognitionReplyError(error instanceof Error ? error.message : String(error));
  }
  return new RecognizedFood(classId, foodName, info.calories, servingSize, nutrients);
}

export type TokenResult = { readonly token: string } | { readonly failure: 'network' | 'missing' };

/** The service token of "/user/info": a client error is "network", an answer without a text token "missing". */
export async function fetchRecognitionToken(): Promise<TokenResult> {
  const response = await postToAppServer('/user/info', {});
  if (response.error) return { failure: 'network' };
  const token = response.result.data.log_meal_token;
  return typeof token === 'string' && token !== '' ? { token } : { failure: 'missing' };
}

/** The size an album picture is sent at: within 1000 x 1000; null for one too large to decode at all. */
export function albumPictureSize(width: number, height: number): { width: number; height: number } | null {
  return pictureSizeRefusal(width, height) ? null : fitWithin(width, height, RECOGNITION_PICTURE_MAX_SIDE);
}

/** The size a camera photo is sent at: its crop, within the camera's medium resolution. */
export function cameraPhotoSize(width: number, height: number): { width: number; height: number } {
  return fitWithin(width, height, CAMERA_PHOTO_MAX_SIDE);
}

/**
 * The part of a photo the preview box shows when the preview covers the box anchored at its top edge: the image's
 * full width from the top, as high as the box's proportions give; an image wider than the box's proportions keeps
 * its full height and its centre columns. Null when the box has no size.
 */
export function photoCrop(imageWidth: number, imageHeight: number, boxWidth: number, boxHeight: number): PhotoCrop | null {
  if (!(boxWidth > 0) || !(boxHeight > 0)) return null;
  const height = Math.round((imageWidth / boxWidth) * boxHeight);
  if (height <= imageHeight) return { x: 0, y: 0, width: imageWidth, height };
  const width = Math.min(imageWidth, Math.round((imageHeight / boxHeight) * boxWidth));
  return { x: Math.floor((imageWidth - width) / 2), y: 0, width, height: imageHeight };
}

export interface PhotoCrop {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
