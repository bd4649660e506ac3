// Pure. The barcode scan page's state: the scanning flag, the last code, the scan line's run and the lookup of a
// code. The scanner (camera and decoder) and the page's close come from the view; the lookup is the server's.
import type { Food } from '../../core/food';
import { debugLog } from '../../platform/debugLog';
import { ZorvaAttribution } from '../../sdk/attribution';
import { logButtonClick, logPageEvent } from '../../sdk/eventLogger';
import { Controller } from '../../ui/kit/Controller';
import { scanBarcodeFood, type BarcodeScanResult } from '../foodServerApi';

/** The camera and decoder as the page uses them. */
export interface BarcodeScanner {
  pause(): void;
  resume(): void;
  /** Turns the torch on or off where the camera offers one; elsewhere changes nothing. */
  toggleTorch(): Promise<void>;
  readonly torchOn: boolean;
}

export interface BarcodeScanDependencies {
  readonly lookup?: (code: string) => Promise<BarcodeScanResult>;
  /** Closes the page with the found food, or with nothing. */
  readonly close: (food?: Food) => void;
  readonly openCreateFood?: () => void;
  readonly showNoPermission?: () => void;
  readonly now?: () => Date;
}

export class BarcodeScanController extends Controller {
  scanning = false;
  /** False until the first frame has started the page (the card area then shows the scanning card). */
  started = false;
  lastBarcode: string | null = null;
  /** The scan line moves while true; stopping puts it back to its start. */
  lineRunning = false;
  /** Bumped each time the line is put back to its start, so the view restarts its animation. */
  lineRestarts = 0;
  scanner: BarcodeScanner | null = null;
  private pending = false;
  private closed = false;
  private readonly lookup: (code: string) => Promise<BarcodeScanResult>;

  constructor(private readonly deps: BarcodeScanDependencies) {
    super();
    this.lookup = deps.lookup ?? scanBarcodeFood;
  }

  /** After the first frame: the line starts and scanning begins. */
  protected override onReady(): void {
    this.started = true;
    this.startLine();
    this.scanning = true;
    this.update();
  }

  /** The scanner view exists: keep it, run the camera. */
  scannerCreated(scanner: BarcodeScanner): void {
    this.scanner = scanner;
    scanner.resume();
    this.update();
  }

  permissionSet(granted: boolean): void {
    const now = (this.deps.now ?? (() => new Date()))();
    debugLog(`${now.toISOString()} _onPermissionSet ${granted}`);
    if (!granted) this.deps.showNoPermission?.();
  }

  /** Whether the scanner should hand codes over now: not while a lookup is pending or the page has closed. */
  get acceptsCodes(): boolean {
    return !this.pending && !this.closed && this.scanning;
  }

  /**
   * A code of the scanner. Codes that arrive while a lookup is pending, after the not-found card shows or after
   * the page closed are ignored: pausing the camera does not stop a decode already running.
   */
  async onBarcode(code: string): Promise<void> {
    if (!this.acceptsCodes) return;
    this.pending = true;
    this.lastBarcode = code;
    this.scanner?.pause();
    this.stopLine();
    this.update();
    try {
      let result: BarcodeScanResult;
      try {
        result = await this.lookup(this.lastBarcode ?? '');
        debugLog(`Scan Result: ${result.food ? `food ${result.food.id} ${result.food.name}` : 'no food'}`);
      } catch (error) {
        logPageEvent('Result', { Result: 'Error' });
        debugLog(`Scan failed: ${error instanceof Error ? error.message : String(error)}`);
        this.showNotFound();
        return;
      }
      if (this.closed) return;
      if (result.food) {
        logPageEvent('Result', { Result: 'Success' });
        ZorvaAttribution.instance.logEvent('BarcodeScanning_Page_Result_Success');
        this.closeWith(result.food);
      } else {
        logPageEvent('Result', { Result: 'Failure' });
        this.showNotFound();
      }
    } finally {
      this.pending = false;
    }
  }

  showNotFound(): void {
    if (this.closed) return;
    this.scanning = false;
    this.scanner?.pause();
    this.stopLine();
    this.update();
  }

  retry(): void {
    logButtonClick('Retry');
    this.scanner?.resume();
    this.startLine();
    this.scanning = true;
    this.update();
  }

  createFood(): void {
    logButtonClick('Create');
    this.deps.openCreateFood?.();
  }

  closePage(): void {
    logButtonClick('Close');
    this.closeWith(undefined);
  }

  async toggleFlashlight(): Promise<void> {
    logButtonClick('Flashlight');
    if (this.scanner) await this.scanner.toggleTorch();
    this.update();
  }

  get torchOn(): boolean {
    return this.scanner?.torchOn ?? false;
  }

  private closeWith(food: Food | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.scanner?.pause();
    this.deps.close(food);
  }

  private startLine(): void {
    this.lineRunning = true;
  }

  private stopLine(): void {
    if (!this.lineRunning) return;
    this.lineRunning = false;
    this.lineRestarts++;
  }
}
