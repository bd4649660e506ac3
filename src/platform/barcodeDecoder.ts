// Browser. Reads one retail barcode (UPC-A, UPC-E, EAN-8, EAN-13; nothing else) from a canvas: the browser's
// BarcodeDetector where it supports those four formats, else the zxing reader, loaded only when a scan page asks.

export interface BarcodeDecoder {
  /** The code's text, or null when no code of the four formats is in the picture. */
  decode(canvas: HTMLCanvasElement): Promise<string | null>;
  readonly kind: 'native' | 'zxing';
}

const NATIVE_FORMATS = ['upc_a', 'upc_e', 'ean_8', 'ean_13'];

interface NativeDetector {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string; format: string }>>;
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDecoder(): Promise<BarcodeDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const supported = await Detector.getSupportedFormats();
    if (!NATIVE_FORMATS.every((f) => supported.includes(f))) return null;
    const detector = new Detector({ formats: NATIVE_FORMATS });
    return {
      kind: 'native',
      async decode(canvas) {
        const found = await detector.detect(canvas);
        return found.find((code) => NATIVE_FORMATS.includes(code.format))?.rawValue ?? null;
      },
    };
  } catch {
    return null;
  }
}

async function zxingDecoder(): Promise<BarcodeDecoder> {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType, NotFoundException, ChecksumException, FormatException }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const hints = new Map<number, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.UPC_A, BarcodeFormat.UPC_E, BarcodeFormat.EAN_8, BarcodeFormat.EAN_13]],
  ]);
  const reader = new BrowserMultiFormatReader(hints);
  return {
    kind: 'zxing',
    async decode(canvas) {
      try {
        return reader.decodeFromCanvas(canvas).getText();
      } catch (error) {
        if (error instanceof NotFoundException || error instanceof ChecksumException || error instanceof FormatException) return null;
        throw error;
      }
    },
  };
}

let shared: Promise<BarcodeDecoder> | null = null;

export function barcodeDecoder(): Promise<BarcodeDecoder> {
  shared ??= nativeDecoder().then((native) => native ?? zxingDecoder());
  shared.catch(() => {
    shared = null;
  });
  return shared;
}
