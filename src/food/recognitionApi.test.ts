// Node. The recognition requests against the real stand-ins on the loopback: the app server for the token and the
// recognition service for the upload and the nutrition.
import { createServer, type Server } from 'node:http';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRecognitionService, MAX_BODY_BYTES, NUTRITION_PATH as SERVICE_NUTRITION, SEGMENTATION_PATH as SERVICE_SEGMENTATION, SERVING_GRAMS, type RecognitionService } from '../../scripts/dev-server/recognition.mjs';
import { createStandIn, type StandIn } from '../../scripts/dev-server/routes.mjs';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { isNetworkError, postMultipart } from '../platform/http';
import { Nutrient } from '../core/food';
import { RECOGNITION_PICTURE_MAX_SIDE } from '../core/inputLimits';
import { encodeConfig, freshSdk, startSdk } from '../sdk/configTestSupport';
import {
  albumPictureSize,
  cameraPhotoSize,
  fetchRecognitionToken,
  fetchRecognizedNutrition,
  photoCrop,
  photoUploadFile,
  recognitionNutrientCodes,
  recognizeFoodPhoto,
  SEGMENTATION_PATH,
} from './recognitionApi';

const KEY = 'recognition-test-key-01';
const KEY_NAME = 'recognition-key';
const TOKEN = `tok-${Math.random().toString(36).slice(2)}-secret`;
let appServer: StandIn;
let service: RecognitionService;
let appBase: string;
let serviceBase: string;
const serviceLog: string[] = [];

async function pointAppAt(app: string, recognition: string): Promise<void> {
  freshSdk(
    encodeConfig(
      `data: {app_server_url: "${app}", app_server_key: "${KEY}", app_server_key_name: "${KEY_NAME}", food_recognition_url: "${recognition}"}\n`,
      { unchecked: true },
    ),
  );
  await startSdk();
}

/** A JPEG of one colour (the stand-in picks its candidates by the average colour). */
const photo = (r: number, g: number, b: number, width = 64, height = 48) =>
  sharp({ create: { width, height, channels: 3, background: { r, g, b } } }).jpeg({ quality: 100 }).toBuffer().then((buf) => new Uint8Array(buf));

/** A port nobody listens on. */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return `http://127.0.0.1:${port}`;
}

beforeAll(async () => {
  appServer = await createStandIn({ serverKeys: { [KEY_NAME]: KEY }, logMealToken: TOKEN });
  appBase = await appServer.listen();
  service = createRecognitionService({ token: TOKEN, table: appServer.table, log: (line) => serviceLog.push(line) });
  serviceBase = await service.listen();
  await pointAppAt(appBase, serviceBase);
});

afterAll(async () => {
  await Promise.all([appServer.close(), service.close()]);
});

beforeEach(() => {
  service.clearFaults();
  setDebugLogEnabled(true);
  clearDebugLog();
});

describe('the service token', () => {
  it('comes from "/user/info"; no token and no server are told apart', async () => {
    expect(await fetchRecognitionToken()).toEqual({ token: TOKEN });
    const tokenless = await createStandIn({ serverKeys: { [KEY_NAME]: KEY }, logMealToken: null });
    try {
      await pointAppAt(await tokenless.listen(), serviceBase);
      expect(await fetchRecognitionToken()).toEqual({ failure: 'missing' });
    } finally {
      await tokenless.close();
    }
    await pointAppAt(await closedPort(), serviceBase);
    expect(await fetchRecognitionToken()).toEqual({ failure: 'network' });
    await pointAppAt(appBase, serviceBase);
  });
});

describe('recognizeFoodPhoto', () => {
  it('gives the same candidates, in the service order, for one photo, and others for another colour', async () => {
    const red = await photo(200, 40, 30);
    const first = await recognizeFoodPhoto(TOKEN, red);
    expect(first.success).toBe(true);
    expect(first.error).toBeNull();
    expect(first.candidates).toHaveLength(6);
    expect(first.candidates.map((c) => c.prob)).toEqual([...first.candidates.map((c) => c.prob)].sort((a, b) => b - a));
    expect((await recognizeFoodPhoto(TOKEN, red)).candidates).toEqual(first.candidates);
    const green = await recognizeFoodPhoto(TOKEN, await photo(40, 200, 30));
    expect(green.candidates[0]!.id).not.toBe(first.candidates[0]!.id);
    // The stand-in received the whole photo as the one checked file part.
    expect(service.requests.at(-1)).toMatchObject({ path: SERVICE_SEGMENTATION, status: 200, imageBytes: (await photo(40, 200, 30)).length });
    expect(debugLogLines()).toContain('Recognize Food Status Code: 200');
  });

  it.each([
    ['any number of candidates', () => service.setCandidateCount(12), { success: true, count: 12 }],
    ['an empty segmentation', () => service.setCandidateCount(0), { success: true, count: 0 }],
    ['status 500', () => service.setFault(SERVICE_SEGMENTATION, { status: 500 }), { success: false, count: 0 }],
  ])('reads %s', async (_case, arrange, expected) => {
    arrange();
    const result = await recognizeFoodPhoto(TOKEN, await photo(90, 90, 90));
    expect({ success: result.success, count: result.candidates.length }).toEqual(expected);
    expect(result.error).toBeNull();
  });

  it('reports a refused status as "log_meal_response_error" with the status as text', async () => {
    service.setFault(SERVICE_SEGMENTATION, { status: 500 });
    await recognizeFoodPhoto(TOKEN, await photo(90, 90, 90));
    expect(debugLogLines()).toContain('Recognize Food Status Code: 500');
    expect(debugLogLines().some((l) => l.includes('log_meal_response_error') && l.includes('status_code: 500'))).toBe(true);
    clearDebugLog();
    service.clearFaults();
    const refused = await recognizeFoodPhoto('not-the-token', await photo(90, 90, 90));
    expect(refused.success).toBe(false);
    expect(debugLogLines()).toContain('Recognize Food Status Code: 401');
  });

  it('gets a 413 for an upload past the service limit, a refused status and no network error', async () => {
    const upload = new Uint8Array(9 << 20);
    const result = await recognizeFoodPhoto(TOKEN, upload);
    expect([result.success, result.error, result.candidates]).toEqual([false, null, []]);
    expect(debugLogLines()).toContain('Recognize Food Status Code: 413');
    expect(service.requests.at(-1)).toEqual({ path: SERVICE_SEGMENTATION, status: 413 });
  });

  it('takes the largest album picture the app sends, however hard it compresses', async () => {
    const side = RECOGNITION_PICTURE_MAX_SIDE;
    const noise = await sharp(Buffer.from(Array.from({ length: side * side * 3 }, () => Math.floor(Math.random() * 256))), { raw: { width: side, height: side, channels: 3 } })
      .jpeg({ quality: 100 })
      .toBuffer();
    const result = await recognizeFoodPhoto(TOKEN, new Uint8Array(noise));
    expect([result.success, service.requests.at(-1)?.status, noise.length < MAX_BODY_BYTES]).toEqual([true, 200, true]);
  });

  it('carries a body that is not JSON as a non-network error, and no server as a network one', async () => {
    service.setFault(SERVICE_SEGMENTATION, { notJson: true });
    const broken = await recognizeFoodPhoto(TOKEN, await photo(90, 90, 90));
    expect(broken.success).toBe(false);
    expect(broken.error).toBeInstanceOf(Error);
    expect(isNetworkError(broken.error)).toBe(false);
    expect(debugLogLines().some((l) => l.startsWith('recognizeFoodPhoto: SyntaxError'))).toBe(true);

    await pointAppAt(appBase, await closedPort());
    try {
      const offline = await recognizeFoodPhoto(TOKEN, await photo(90, 90, 90));
      expect(isNetworkError(offline.error)).toBe(true);
      expect(offline.candidates).toEqual([]);
    } finally {
      await pointAppAt(appBase, serviceBase);
    }
  });

  it('sends the part the service checks; the stand-in refuses other forms of it', async () => {
    const jpeg = await photo(10, 10, 10);
    const url = serviceBase + SEGMENTATION_PATH;
    const headers = { authorization: `Bearer ${TOKEN}` };
    const good = photoUploadFile(jpeg);
    expect(good).toEqual({ field: 'image', fileName: 'image.jpg', contentType: 'application/octet-stream', bytes: jpeg });
    const cases: Array<[string, Parameters<typeof postMultipart>[1], number]> = [
      ['the app part', [good], 200],
      ['another field', [{ ...good, field: 'photo' }], 400],
      ['another file name', [{ ...good, fileName: 'a.png' }], 400],
      ['another type', [{ ...good, contentType: 'image/jpeg' }], 400],
      ['two parts', [good, good], 400],
      ['bytes that are no JPEG', [{ ...good, bytes: new Uint8Array([1, 2, 3]) }], 400],
    ];
    for (const [name, files, status] of cases) {
      expect([name, (await postMultipart(url, files, { headers })).status]).toEqual([name, status]);
    }
  });
});

describe('fetchRecognizedNutrition', () => {
  it('reads one serving of the dish, its nutrients by the code table, and skips unknown codes', async () => {
    const dish = service.dishes.find((d) => typeof d.nutrients.folate === 'number' && d.nutrients.fat! > 0)!;
    const food = await fetchRecognizedNutrition(TOKEN, dish.classId);
    expect(food).not.toBeNull();
    expect([food!.id, food!.name, food!.servingAmount]).toEqual([dish.classId, dish.name, SERVING_GRAMS]);
    expect(food!.energy).toBeCloseTo((dish.energyPer100g * SERVING_GRAMS) / 100, 1);
    expect(food!.nutrients.get(Nutrient.fat)).toBeCloseTo((dish.nutrients.fat! * SERVING_GRAMS) / 100, 3);
    expect(food!.nutrients.get(Nutrient.folate)).toBeCloseTo((dish.nutrients.folate! * SERVING_GRAMS) / 100, 3);
    expect(food!.nutrients.size).toBeLessThanOrEqual(new Set(recognitionNutrientCodes.values()).size);
    expect(service.requests.at(-1)).toMatchObject({ path: SERVICE_NUTRITION, classId: dish.classId });
  });

  it.each([
    ['an unknown class id', () => {}, 999_999],
    ['status 500', () => service.setFault(SERVICE_NUTRITION, { status: 500 }), 1],
    ['a body that is not JSON', () => service.setFault(SERVICE_NUTRITION, { notJson: true }), 1],
  ])('gives none for %s', async (_case, arrange, classId) => {
    arrange();
    expect(await fetchRecognizedNutrition(TOKEN, classId)).toBeNull();
    expect(debugLogLines().some((l) => l.startsWith('fetchRecognizedNutrition: '))).toBe(true);
  });

  describe('answers the stand-in never gives', () => {
    let server: Server;
    let body = '';
    beforeAll(async () => {
      server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(body));
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      await pointAppAt(appBase, `http://127.0.0.1:${(server.address() as { port: number }).port}`);
    });
    afterAll(async () => {
      await new Promise((done) => server.close(done));
      await pointAppAt(appBase, serviceBase);
    });
    const reply = (over: Record<string, string>) => {
      const parts = { name: '"Soup"', serving: '300', calories: '120', quantity: '2.5', ...over };
      return `{"foodName":${parts.name},"serving_size":${parts.serving},"nutritional_info":{"calories":${parts.calories},"totalNutrients":{"FOLAC":{"quantity":1},"FOLFD":{"quantity":${parts.quantity}}}}}`;
    };

    it('takes the ends of the ranges: 900 kcal per 100 g and a nutrient of the whole serving', async () => {
      body = reply({ calories: '2700', quantity: '300000000' });
      const food = await fetchRecognizedNutrition(TOKEN, 7);
      expect([food?.energy, food?.nutrients.get(Nutrient.folate)]).toEqual([2700, 3e8]);
    });

    it('takes the later of two codes of one nutrient', async () => {
      body = reply({});
      const food = await fetchRecognizedNutrition(TOKEN, 7);
      expect([food!.name, food!.energy, food!.servingAmount, food!.nutrients.get(Nutrient.folate)]).toEqual(['Soup', 120, 300, 2.5]);
    });

    it.each([
      ['a serving size of 0', { serving: '0' }],
      ['an infinite serving size', { serving: '1e999' }],
      ['missing calories', { calories: 'null' }],
      ['infinite calories', { calories: '1e999' }],
      ['a quantity that is no number', { quantity: '"lots"' }],
      ['a name that is no text', { name: '5' }],
      ['calories of -1e308', { calories: '-1e308' }],
      ['calories of -500', { calories: '-500' }],
      ['calories above 900 per 100 g', { calories: '2701' }],
      ['calories above 10,000 in a serving', { serving: '2000', calories: '10001' }],
      ['a negative serving size', { serving: '-100' }],
      ['a serving size above 10,000 g', { serving: '10001' }],
      ['a quantity of -1e300', { quantity: '-1e300' }],
      ['a quantity (mcg) above the serving in grams', { quantity: '300001000' }],
    ])('counts %s as no nutrition', async (_case, over) => {
      body = reply(over);
      expect(await fetchRecognizedNutrition(TOKEN, 7)).toBeNull();
    });
  });
});

describe('the token stays secret', () => {
  it('is in no debug line and no stand-in log line after uploads, failures and nutrition requests', async () => {
    service.setFault(SERVICE_SEGMENTATION, { status: 500 });
    await recognizeFoodPhoto(TOKEN, await photo(1, 2, 3));
    service.setFault(SERVICE_SEGMENTATION, { notJson: true });
    await recognizeFoodPhoto(TOKEN, await photo(1, 2, 3));
    await fetchRecognizedNutrition(TOKEN, 999_999);
    // Pointing the app elsewhere starts a fresh debug log: keep the lines so far.
    const lines = [...debugLogLines()];
    await pointAppAt(appBase, await closedPort());
    setDebugLogEnabled(true);
    await recognizeFoodPhoto(TOKEN, await photo(1, 2, 3));
    await fetchRecognizedNutrition(TOKEN, 1);
    lines.push(...debugLogLines());
    await pointAppAt(appBase, serviceBase);
    expect(lines.some((l) => l.startsWith('fetchRecognizedNutrition: HttpNetworkError'))).toBe(true);
    expect(lines.length).toBeGreaterThan(4);
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
    expect(serviceLog.length).toBeGreaterThan(3);
    expect(serviceLog.filter((l) => l.includes(TOKEN))).toEqual([]);
  });
});

describe('photoCrop', () => {
  it.each([
    ['a box as wide as tall', [1000, 1500, 375, 375], { x: 0, y: 0, width: 1000, height: 1000 }],
    ['rounded to whole pixels', [640, 480, 390, 250], { x: 0, y: 0, width: 640, height: 410 }],
    ['the box proportions exactly', [1000, 1600, 375, 600], { x: 0, y: 0, width: 1000, height: 1600 }],
    // A wide camera frame in a tall box: full height, the centre columns the covered box shows.
    ['a box taller than the photo', [1000, 800, 375, 600], { x: 250, y: 0, width: 500, height: 800 }],
    ['a landscape frame in a phone box', [640, 480, 390, 694], { x: 185, y: 0, width: 270, height: 480 }],
    ['a wide box', [1280, 720, 390, 200], { x: 0, y: 0, width: 1280, height: 656 }],
    ['a box without width', [1000, 800, 0, 600], null],
    ['a box without height', [1000, 800, 375, 0], null],
  ] as const)('%s', (_case, [w, h, bw, bh], expected) => {
    expect(photoCrop(w, h, bw, bh)).toEqual(expected);
  });
});

describe('the sizes of sent photos', () => {
  it.each([
    ['a 16,000-square album picture is never decoded', albumPictureSize(16_000, 16_000), null],
    ['a 48-megapixel album picture', albumPictureSize(8064, 6048), { width: 1000, height: 750 }],
    ['a small album picture stays as it is', albumPictureSize(640, 480), { width: 640, height: 480 }],
    ['an album picture without a size', albumPictureSize(0, 0), null],
    ['a full-HD camera crop', cameraPhotoSize(1920, 1440), { width: 1280, height: 960 }],
    ['a camera crop at the asked resolution', cameraPhotoSize(1280, 720), { width: 1280, height: 720 }],
  ])('%s', (_case, size, expected) => {
    expect(size).toEqual(expected);
  });
});
