// Node. The photo page's states against the real stand-ins on the loopback: the app server hands out the token,
// the recognition service answers the uploads and the nutrition.
import { createServer } from 'node:http';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRecognitionService, NUTRITION_PATH, SEGMENTATION_PATH, type RecognitionService } from '../../../scripts/dev-server/recognition.mjs';
import { createStandIn, type StandIn } from '../../../scripts/dev-server/routes.mjs';
import type { RecognizedFood } from '../../core/food';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { encodeConfig, freshSdk, startSdk } from '../../sdk/configTestSupport';
import { setCurrentPageName, setPageEventParams } from '../../sdk/tracking/pageContext';
import type { PhotoRecognitionResult } from '../foodPages';
import { ScanFoodPageState, type PhotoCamera } from './ScanFoodPageState';

const KEY = 'scan-food-key-0001';
const KEY_NAME = 'scan-food-key';
const TOKEN = `t-${Math.random().toString(36).slice(2)}-x`;
let app: StandIn;
let tokenless: StandIn;
let service: RecognitionService;
let appBase: string;
let tokenlessBase: string;
let serviceBase: string;
let photoBytes: Uint8Array;

async function pointAppAt(appUrl: string, recognitionUrl: string): Promise<void> {
  freshSdk(encodeConfig(`data: {app_server_url: "${appUrl}", app_server_key: "${KEY}", app_server_key_name: "${KEY_NAME}", food_recognition_url: "${recognitionUrl}"}\n`, { unchecked: true }));
  await startSdk();
  setDebugLogEnabled(true);
  clearDebugLog();
  setCurrentPageName('ScanFood');
  setPageEventParams({ From: 'AddFoodPage' });
}

async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return `http://127.0.0.1:${port}`;
}

class MemoryStore {
  rows = new Map<number, RecognizedFood>();
  failInsert = false;
  async byId(id: number) {
    return this.rows.get(id) ?? null;
  }
  async insert(food: RecognizedFood) {
    if (this.failInsert) throw new Error('disk full');
    this.rows.set(food.id, food);
    return food;
  }
}

function page(store = new MemoryStore()) {
  const closes: PhotoRecognitionResult[] = [];
  const messages: string[] = [];
  const camera: PhotoCamera & { calls: string[] } = {
    calls: [],
    takePicture: async () => photoBytes,
    pause() {
      this.calls.push('pause');
    },
    resume() {
      this.calls.push('resume');
    },
  };
  let mails = 0;
  const controller = new ScanFoodPageState({
    close: (r) => closes.push(r),
    pickImage: async () => photoBytes,
    showMessage: async (title) => {
      messages.push(title);
    },
    openSupportEmail: () => mails++,
    texts: { noInternet: 'No Internet Connection', processFailed: 'Process Failed', checkConnection: 'Please check your internet connection and try again' },
    store,
  });
  controller.cameraReady(camera);
  return { controller, closes, messages, camera, store, mails: () => mails };
}

const scanEvents = () => debugLogLines().filter((l) => l.startsWith('LogEvent: ScanFood_Page_scan'));
const userInfoCalls = () => app.server.requests.filter((r) => r.path === '/user/info').length;

beforeAll(async () => {
  photoBytes = new Uint8Array(await sharp({ create: { width: 60, height: 40, channels: 3, background: { r: 180, g: 120, b: 60 } } }).jpeg().toBuffer());
  app = await createStandIn({ serverKeys: { [KEY_NAME]: KEY }, logMealToken: TOKEN });
  appBase = await app.listen();
  tokenless = await createStandIn({ serverKeys: { [KEY_NAME]: KEY }, logMealToken: null });
  tokenlessBase = await tokenless.listen();
  service = createRecognitionService({ token: TOKEN, table: app.table });
  serviceBase = await service.listen();
});
afterAll(() => Promise.all([app.close(), tokenless.close(), service.close()]));
beforeEach(async () => {
  service.clearFaults();
  await pointAppAt(appBase, serviceBase);
});

describe('ScanFoodPageState recognition', () => {
  it.each([
    ['four candidates', 4, 'failure', 0],
    ['five candidates', 5, 'result', 5],
    ['eight candidates (five shown)', 8, 'result', 5],
    ['an empty segmentation', 0, 'failure', 0],
  ] as const)('%s: "%s"', async (_case, count, status, shown) => {
    service.setCandidateCount(count);
    const { controller } = page();
    await controller.takePhoto();
    expect([controller.status, controller.candidates.length]).toEqual([status, shown]);
    expect(scanEvents()).toEqual([
      'LogEvent: ScanFood_Page_scan {From: AddFoodPage, from: camera, }',
      `LogEvent: ScanFood_Page_scan_result {From: AddFoodPage, result: ${status === 'result' ? 'success' : 'failure'}, }`,
    ]);
  });

  it.each([
    ['status 500', { status: 500 }, 'failure'],
    ['a body that is not JSON', { notJson: true }, 'error'],
  ])('%s ends in the failure view ("%s")', async (_case, fault, result) => {
    service.setFault(SEGMENTATION_PATH, fault);
    const { controller, messages } = page();
    await controller.takePhoto();
    expect([controller.status, messages]).toEqual(['failure', []]);
    expect(scanEvents().at(-1)).toBe(`LogEvent: ScanFood_Page_scan_result {From: AddFoodPage, result: ${result}, }`);
  });

  it('no recognition service: "No Internet Connection" and back to the camera', async () => {
    await pointAppAt(appBase, await closedPort());
    const { controller, messages, camera } = page();
    await controller.takePhoto();
    expect([controller.status, controller.photo, messages, camera.calls.at(-1)]).toEqual(['camera', null, ['No Internet Connection'], 'resume']);
  });

  it.each([
    ['no app server', async () => closedPort(), 'No Internet Connection'],
    ['a missing token', async () => tokenlessBase, 'Process Failed'],
  ])('%s: its dialog and back to the camera, without an upload', async (_case, appUrl, title) => {
    await pointAppAt(await appUrl(), serviceBase);
    const uploads = service.requests.length;
    const { controller, messages } = page();
    await controller.takePhoto();
    expect([controller.status, messages]).toEqual(['camera', [title]]);
    expect(service.requests.length).toBe(uploads);
  });

  it('fetches the token once per page: a second photo and the album reuse it; the album waits for "Done"', async () => {
    const before = userInfoCalls();
    const { controller, camera } = page();
    await controller.takePhoto();
    controller.onResultAction('retry');
    expect(controller.status).toBe('camera');
    await controller.pickFromAlbum();
    expect([controller.status, camera.calls.includes('pause')]).toEqual(['confirm', true]);
    await controller.confirm();
    expect(controller.status).toBe('result');
    expect(userInfoCalls()).toBe(before + 1);
    expect(scanEvents().filter((l) => l.includes('from: photo'))).toHaveLength(1);
  });
});

describe('ScanFoodPageState candidates and ways out', () => {
  it('stores the fetched food before closing with it; a second tap is ignored; a stored row needs no request', async () => {
    const store = new MemoryStore();
    const first = page(store);
    await first.controller.takePhoto();
    const pick = first.controller.candidates[2]!;
    const asked = service.requests.filter((r) => r.path === NUTRITION_PATH).length;
    await Promise.all([first.controller.chooseCandidate(pick.id), first.controller.chooseCandidate(first.controller.candidates[0]!.id)]);
    expect(first.closes.map((f) => (f as RecognizedFood).id)).toEqual([pick.id]);
    expect(store.rows.get(pick.id)?.name).toBe(pick.name);
    expect(service.requests.filter((r) => r.path === NUTRITION_PATH).length).toBe(asked + 1);

    const second = page(store);
    await second.controller.takePhoto();
    await second.controller.chooseCandidate(pick.id);
    expect(second.closes).toEqual([store.rows.get(pick.id)]);
    expect(service.requests.filter((r) => r.path === NUTRITION_PATH).length).toBe(asked + 1);
  });

  it.each([
    ['no nutrition', (p: ReturnType<typeof page>) => service.setFault(NUTRITION_PATH, { status: 500 }) ?? p],
    ['a failed store', (p: ReturnType<typeof page>) => void (p.store.failInsert = true)],
  ])('%s: "Process Failed", the result view stays', async (_case, arrange) => {
    const p = page();
    await p.controller.takePhoto();
    arrange(p);
    await p.controller.chooseCandidate(p.controller.candidates[0]!.id);
    expect([p.controller.status, p.controller.choosing, p.messages, p.closes, p.store.rows.size]).toEqual(['result', false, ['Process Failed'], [], 0]);
  });

  it('feedback opens the mail and stays; barcode and search close with their action', async () => {
    const p = page();
    p.controller.onResultAction('feedback');
    expect([p.mails(), p.closes]).toEqual([1, []]);
    p.controller.onResultAction('barcode');
    p.controller.onResultAction('search');
    expect(p.closes).toEqual(['barcode']);
  });

  it('keeps the token out of every debug line', async () => {
    const p = page();
    await p.controller.takePhoto();
    await p.controller.chooseCandidate(p.controller.candidates[0]!.id);
    expect(debugLogLines().length).toBeGreaterThan(2);
    expect(debugLogLines().filter((l) => l.includes(TOKEN))).toEqual([]);
    expect(JSON.stringify(p.controller)).not.toContain(TOKEN);
  });
});
