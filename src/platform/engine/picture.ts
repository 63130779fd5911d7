// Decoded pictures the engine draws. Any image source with a size will do: a
// decoded <img>, an ImageBitmap, a canvas.

export type Picture = CanvasImageSource & { readonly width: number; readonly height: number };

/** Decodes the picture at `address`; none when it cannot be fetched or decoded. */
export async function decodePicture(address: string): Promise<Picture | null> {
  if (typeof Image !== "function") return null;
  try {
    const image = new Image();
    image.decoding = "async";
    image.src = address;
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null;
  } catch {
    return null;
  }
}
