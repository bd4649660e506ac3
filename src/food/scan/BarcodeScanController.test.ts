// Node. The scan page's handling of codes against the real food stand-in on the loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../../scripts/dev-server/routes.mjs';
import type { Food } from '../../core/food';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { encodeConfig, freshSdk, startSdk } from '../../sdk/configTestSupport';
import { setCurrentPageName, setPageEventParams } from '../../sdk/tracking/pageContext';
import { controllerLifecycle } from '../../ui/kit/Controller';
import { BarcodeScanController, type BarcodeScanner } from './BarcodeScanController';

const KEY = 'scan-test-key-0001';
const KEY_NAME = 'scan-key';
let standIn: StandIn;

class FakeScanner implements BarcodeScanner {
  calls: string[] = [];
  torchOn = false;
  pause() {
    this.calls.push('pause');
  }
  resume() {
    this.calls.push('resume');
  }
  async toggleTorch() {
    this.torchOn = !this.torchOn;
  }
}

function page() {
  const closes: Array<Food | undefined> = [];
  const scanner = new FakeScanner();
  const controller = new BarcodeScanController({ close: (food) => closes.push(food) });
  controllerLifecycle.start(controller);
  (controller as unknown as { onReady(): void }).onReady();
  controller.scannerCreated(scanner);
  return { controller, scanner, closes };
}

const events = () => debugLogLines().filter((l) => l.startsWith('LogEvent: BarcodeScanning_Page_'));

beforeAll(async () => {
  standIn = await createStandIn({ serverKeys: { [KEY_NAME]: KEY } });
  const base = await standIn.listen();
  freshSdk(encodeConfig(`data: {app_server_url: "${base}", app_server_key: "${KEY}", app_server_key_name: "${KEY_NAME}"}\n`, { unchecked: true }));
  await startSdk();
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.controls.clearFaults();
  setDebugLogEnabled(true);
  clearDebugLog();
  setCurrentPageName('BarcodeScanning');
  setPageEventParams({ From: 'AddFoodSearch' });
});

describe('BarcodeScanController', () => {
  it('starts scanning after the first frame with "Barcode" until a code, then looks the code up and closes once with its food', async () => {
    const fresh = new BarcodeScanController({ close: () => {} });
    expect([fresh.started, fresh.scanning, fresh.lastBarcode]).toEqual([false, false, null]);
    const { controller, scanner, closes } = page();
    expect([controller.started, controller.scanning, controller.lineRunning]).toEqual([true, true, true]);
    const [code, id] = [...standIn.table.codes][3]!;
    const lookup = controller.onBarcode(code);
    // Looking up: camera paused, line stopped and put back, the card shows the code.
    expect([controller.lastBarcode, controller.lineRunning, controller.lineRestarts, scanner.calls.at(-1)]).toEqual([code, false, 1, 'pause']);
    // Codes delivered while the lookup is pending start nothing.
    await Promise.all([controller.onBarcode(code), controller.onBarcode('2000000000008')]);
    await lookup;
    expect(closes.map((f) => f?.id)).toEqual([id]);
    expect(events()).toEqual(['LogEvent: BarcodeScanning_Page_Result {From: AddFoodSearch, Result: Success, }']);
    expect(debugLogLines().some((l) => l.startsWith(`Scan Result: food ${id}`))).toBe(true);
    expect(standIn.server.requests.filter((r) => r.path === '/food/scan').at(-1)?.params.code).toBe(code);
    await controller.onBarcode(code);
    expect(closes).toHaveLength(1);
  });

  it.each([
    ['an unknown code', () => {}, 'Failure'],
    ['no server answer', () => standIn.controls.setFault('/food/scan', { status: 503 }), 'Error'],
    ['a reply without a readable food', () => standIn.controls.setFault('/food/scan', { notJson: true }), 'Error'],
  ])('shows the not-found card for %s ("%s"), and Retry scans again', async (_case, arrange, result) => {
    arrange();
    const { controller, scanner, closes } = page();
    await controller.onBarcode('2999999999999');
    expect(events()).toEqual([`LogEvent: BarcodeScanning_Page_Result {From: AddFoodSearch, Result: ${result}, }`]);
    expect([controller.scanning, controller.lineRunning, scanner.calls.at(-1), closes]).toEqual([false, false, 'pause', []]);
    // The not-found card takes no codes until Retry.
    await controller.onBarcode('2999999999999');
    expect(events()).toHaveLength(1);
    controller.retry();
    expect([controller.scanning, controller.lineRunning, scanner.calls.at(-1)]).toEqual([true, true, 'resume']);
    standIn.controls.clearFaults();
    const [code, id] = [...standIn.table.codes][0]!;
    await controller.onBarcode(code);
    expect(closes.map((f) => f?.id)).toEqual([id]);
  });

  it('toggles the torch only once a scanner exists, logging the click either way', async () => {
    const bare = new BarcodeScanController({ close: () => {} });
    await bare.toggleFlashlight();
    expect(bare.torchOn).toBe(false);
    const { controller } = page();
    await controller.toggleFlashlight();
    expect(controller.torchOn).toBe(true);
    await controller.toggleFlashlight();
    expect(controller.torchOn).toBe(false);
    expect(events().filter((l) => l.includes('Name: Flashlight'))).toHaveLength(3);
  });

  it('closes without a food on Close, and a later code does nothing', async () => {
    const { controller, closes } = page();
    controller.closePage();
    await controller.onBarcode([...standIn.table.codes][0]![0]);
    expect(closes).toEqual([undefined]);
    expect(events()).toEqual(['LogEvent: BarcodeScanning_Page_Button_Click {From: AddFoodSearch, Name: Close, }']);
  });
});
