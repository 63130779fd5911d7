// The pay result header as a 5:4 PNG: the header rendered at the device pixel ratio, centred on a
// canvas of the page's top colour. Pictures inside must allow CORS; any failure gives null, so a
// failed capture shares nothing and never throws.
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

/** The 5:4 canvas (logical points) around an image of w × h points. */
export function canvasSizeOf(w: number, h: number): { width: number; height: number } {
  if (h <= 0 || w <= 0) return { width: 0, height: 0 };
  return w / h > 1.25 ? { width: w, height: (w * 4) / 5 } : { width: (h * 5) / 4, height: h };
}

export async function captureHeaderPng(
  header: HTMLElement | null,
  background: string,
): Promise<Uint8Array | null> {
  if (!header) return null;
  try {
    const ratio = window.devicePixelRatio || 1;
    const { domToCanvas } = await loadForTapOrEnd(() => import("modern-screenshot"));
    const image = await domToCanvas(header, { scale: ratio, fetch: { requestInit: { mode: "cors" } } });
    const w = image.width / ratio;
    const h = image.height / ratio;
    const size = canvasSizeOf(w, h);
    if (size.width === 0) return null;
    const canvas = document.createElement("canvas");
    canvas.width = Math.floor(size.width * ratio);
    canvas.height = Math.floor(size.height * ratio);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.scale(ratio, ratio);
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(image, (size.width - w) / 2, (size.height - h) / 2, w, h);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}
