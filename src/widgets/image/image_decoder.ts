// Turns encoded picture bytes into something an <img> can show at once. The bytes
// become an object URL that the engine has fully decoded, so a broken file is found
// before it is shown; a picture that cannot be decoded has its object URL revoked
// here. The object URL of a decoded picture is its owner's to free (`freeImage`):
// the picture cache frees each one when it leaves memory. Tests install their own
// reading of the picture's size (`setImageDecoder`).

export interface DecodedImage {
  /** Address an <img> shows (an object URL in the browser). */
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** The size of a decoded picture. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes the picture at `src` (an object URL of `bytes`) and gives its size; throws when it cannot. */
export type ImageDecoderFn = (bytes: Uint8Array, mimeType: string, src: string) => Promise<ImageSize>;

export class ImageDecodeError extends Error {
  override name = "ImageDecodeError";
}

function startsWith(bytes: Uint8Array, sig: readonly number[], at = 0): boolean {
  return sig.every((b, i) => bytes[at + i] === b);
}

const EXT_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  ico: "image/x-icon",
  avif: "image/avif",
};

/** The picture type from its first bytes, else from the extension, else a generic one. */
export function sniffImageType(bytes: Uint8Array, extension = ""): string {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return "image/png";
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return "image/gif";
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return "image/webp";
  }
  if (startsWith(bytes, [0x42, 0x4d])) return "image/bmp";
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith("<") && /<svg[\s>]/i.test(new TextDecoder().decode(bytes.subarray(0, 4096)))) {
    return "image/svg+xml";
  }
  return EXT_TYPES[extension.toLowerCase()] ?? "application/octet-stream";
}

async function browserDecode(_bytes: Uint8Array, _mimeType: string, src: string): Promise<ImageSize> {
  const img = new Image();
  img.src = src;
  await img.decode();
  return { width: img.naturalWidth, height: img.naturalHeight };
}

let decoder: ImageDecoderFn = browserDecode;

/** The decoded picture of `bytes`; its object URL lives until `freeImage`. */
export async function decodeImage(bytes: Uint8Array, mimeType: string): Promise<DecodedImage> {
  // The blob copies the bytes it is given (the view's own, not the rest of its buffer).
  const src = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  try {
    const { width, height } = await decoder(bytes, mimeType, src);
    return { src, width, height };
  } catch {
    URL.revokeObjectURL(src);
    throw new ImageDecodeError("the picture cannot be decoded");
  }
}

/** Frees the object URL of a picture `decodeImage` gave; an <img> that shows it must be gone. */
export function freeImage(image: DecodedImage): void {
  URL.revokeObjectURL(image.src);
}

/** Replaces the decoding (tests); null restores the browser's. */
export function setImageDecoder(next: ImageDecoderFn | null): void {
  decoder = next ?? browserDecode;
}
