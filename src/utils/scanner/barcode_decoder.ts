// Reads barcodes and QR codes from pixels: the browser's BarcodeDetector where
// it exists, else the bundled ZXing decoder (pure JavaScript, nothing fetched).
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from "@zxing/library";

export interface Barcode {
  readonly rawValue: string | null;
  readonly displayValue: string | null;
  /**
   * The spelling depends on the decoder: ZXing gives its enum number as text, the browser's
   * detector a name such as "qr_code". Don't compare formats across the two.
   */
  readonly format: string;
}

/**
 * An empty list means that no code was found; a rejection means that decoding itself failed.
 */
export interface BarcodeDecoder {
  decode(image: ImageData): Promise<Barcode[]>;
}

/** Grey levels of RGBA pixels (the weights ZXing uses). */
export function luminances(image: ImageData): Uint8ClampedArray {
  const { data, width, height } = image;
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, j = 0; j < out.length; i += 4, j++) {
    // The weights add up to 1024, so the shift by 10 divides by their sum: white gives 255, pure
    // green 255 × 601 >> 10 = 149. Alpha is ignored; `i` steps over it.
    out[j] = ((data[i]! * 306 + data[i + 1]! * 601 + data[i + 2]! * 117) >> 10) & 0xff;
  }
  return out;
}

/**
 * Gives at most one code per image, and uses the decoded text both as raw and as display value.
 */
export class ZxingBarcodeDecoder implements BarcodeDecoder {
  private readonly reader = new MultiFormatReader();
  private readonly hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);

  constructor() {
    // The hints are set once and kept because `decodeWithState` reuses them; the reader's plain
    // `decode` would replace them on each call.
    this.reader.setHints(this.hints);
  }

  async decode(image: ImageData): Promise<Barcode[]> {
    const source = new RGBLuminanceSource(luminances(image), image.width, image.height);
    try {
      const result = this.reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source)));
      const text = result.getText();
      return [{ rawValue: text, displayValue: text, format: String(result.getBarcodeFormat()) }];
    } catch (e) {
      // A picture without a readable code is an ordinary result, yet ZXing reports it by throwing.
      // Not-found, checksum and format failures become an empty list, by class or by error name;
      // other errors go on to the caller.
      if (e instanceof NotFoundException || (e instanceof Error && /NotFound|Checksum|Format/.test(e.name))) {
        return [];
      }
      throw e;
    } finally {
      // Runs on success and failure alike, so the shared reader starts the next image without
      // state from this one.
      this.reader.reset();
    }
  }
}

interface NativeDetector {
  detect(image: ImageData): Promise<{ rawValue?: string; format?: string }[]>;
}
interface NativeDetectorClass {
  new (opts?: { formats?: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

export class NativeBarcodeDecoder implements BarcodeDecoder {
  constructor(private readonly detector: NativeDetector) {}

  async decode(image: ImageData): Promise<Barcode[]> {
    const found = await this.detector.detect(image);
    // A missing `rawValue` becomes null, and a missing format an empty text.
    return found.map((b) => ({
      rawValue: b.rawValue ?? null,
      displayValue: b.rawValue ?? null,
      format: b.format ?? "",
    }));
  }
}

/** The best decoder of this browser, set to every format it knows. */
export async function createBarcodeDecoder(): Promise<BarcodeDecoder> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native) {
    try {
      const formats = await Native.getSupportedFormats();
      // A browser can have the class but support no format at all. An empty list, like an error
      // thrown here, leads to the bundled decoder below.
      if (formats.length > 0) return new NativeBarcodeDecoder(new Native({ formats }));
    } catch {
      // fall back to the bundled decoder
    }
  }
  return new ZxingBarcodeDecoder();
}
