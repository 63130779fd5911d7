// The camera side of the barcode scanner: the camera stream, the torch, the
// switch between cameras, the decoding loop over the scan window, and reading
// a code from a picture.
import { ChangeNotifier } from "@/platform/state/notifiers";
import { type Barcode, type BarcodeDecoder, createBarcodeDecoder } from "./barcode_decoder";

/**
 * "unavailable" holds before a camera starts, for a track that reports no torch, and after a
 * failed toggle; toggleTorch does nothing in that state, and the next successful start sets it
 * afresh.
 */
export type TorchState = "off" | "on" | "unavailable";
export type ScannerErrorCode = "controllerUninitialized" | "permissionDenied" | "genericError";

/**
 * The message falls back to the error code when no details are given, so it is filled in either
 * way.
 */
export class MobileScannerException extends Error {
  override name = "MobileScannerException";
  constructor(
    readonly errorCode: ScannerErrorCode,
    readonly details: string | null = null,
  ) {
    super(details ?? errorCode);
  }
}

/** A rectangle in pixels of some surface. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The part of the video frame under the scan window: the video is drawn fitted
 * inside its element without cropping, and the window is given in the
 * element's coordinates. Null when the window misses the picture.
 */
export function videoCropOf(
  video: { width: number; height: number },
  element: { width: number; height: number },
  window: Box,
): Box | null {
  // A video reports 0 × 0 until its metadata has loaded, and a zero size here would make the
  // divisions below meaningless.
  if (video.width <= 0 || video.height <= 0 || element.width <= 0 || element.height <= 0) return null;
  // Example: a 1280 × 720 video in a 400 × 800 element gets scale 0.3125, is shown 400 × 225, and
  // has bars of 287.5 above and below. A 300-square window at (50, 250) then maps to x 160 to 1120
  // and y -120 to 840, which the clamping cuts to 0 to 720, giving a 960 × 720 crop.
  const scale = Math.min(element.width / video.width, element.height / video.height);
  const shownW = video.width * scale;
  const shownH = video.height * scale;
  const offX = (element.width - shownW) / 2;
  const offY = (element.height - shownH) / 2;
  const left = Math.max(0, (window.left - offX) / scale);
  const top = Math.max(0, (window.top - offY) / scale);
  const right = Math.min(video.width, (window.left + window.width - offX) / scale);
  const bottom = Math.min(video.height, (window.top + window.height - offY) / scale);
  // A window lying wholly in the bars, or just touching the picture's edge, leaves no area once
  // clamped.
  if (right <= left || bottom <= top) return null;
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * Exceptions made here pass through with their code intact; browser errors are sorted by name,
 * since a refused camera arrives as NotAllowedError or SecurityError.
 */
function errorOf(e: unknown): MobileScannerException {
  if (e instanceof MobileScannerException) return e;
  const name = e instanceof Error ? e.name : "";
  const message = e instanceof Error ? e.message : String(e);
  if (name === "NotAllowedError" || name === "SecurityError") {
    return new MobileScannerException("permissionDenied", message);
  }
  return new MobileScannerException("genericError", message);
}

const SCAN_INTERVAL_MS = 120;

/**
 * start opens the stream and calls schedule, whose timer runs scanOnce and then schedules again,
 * so the loop's scans do not overlap. stopStream ends the loop for both switchCamera and dispose,
 * and the released flag keeps results that arrive after dispose from reaching a listener.
 */
export class MobileScannerController extends ChangeNotifier {
  torchState: TorchState = "unavailable";
  facing: "environment" | "user" = "environment";
  error: MobileScannerException | null = null;
  initialized = false;
  /** Told of every capture (one or more barcodes) read from the camera or a picture. */
  onDetect: ((capture: Barcode[]) => void) | null = null;

  /**
   * Null while no camera is running, which is also what stops schedule from arming a timer.
   */
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private scanWindow: (() => Box | null) | null = null;
  /**
   * Stays set while a scan is running, not just while the delay is pending, so a second schedule
   * call cannot start a parallel loop.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The promise is stored rather than its result, so a camera scan and a picture read that overlap
   * share one decoder.
   */
  private decoder: Promise<BarcodeDecoder> | null = null;
  private released = false;
  private canvas: HTMLCanvasElement | null = null;
  /** Changes whenever the camera stops, so a scan still running does not restart an old loop. */
  private loop = 0;

  private getDecoder(): Promise<BarcodeDecoder> {
    this.decoder ??= createBarcodeDecoder();
    return this.decoder;
  }

  /** Starts the camera into `video`; codes are read only inside `scanWindow` (element coordinates). */
  async start(video: HTMLVideoElement, scanWindow: () => Box | null): Promise<void> {
    // Kept so that switchCamera can start again on the same element and window.
    this.video = video;
    this.scanWindow = scanWindow;
    try {
      if (!navigator.mediaDevices?.getUserMedia) {
        throw new MobileScannerException("genericError", "this browser offers no camera");
      }
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: this.facing, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
      // dispose may run while the permission prompt is open. It found no stream to stop then, so
      // the tracks are stopped here or the camera would stay on.
      if (this.released) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      video.srcObject = stream;
      // Browsers commonly refuse unmuted autoplay, and iOS may open the video full screen without
      // playsInline, so both are set before play.
      video.muted = true;
      video.playsInline = true;
      // A rejected play is not treated as a start failure; scanOnce skips its turn until the video
      // has a frame.
      await video.play().catch(() => {});
      const track = stream.getVideoTracks()[0];
      // Some browsers lack getCapabilities; the empty object then leaves the torch "unavailable".
      const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      this.torchState = caps.torch ? "off" : "unavailable";
      this.initialized = true;
      this.error = null;
      this.notifyListeners();
      this.schedule();
    } catch (e) {
      this.error = errorOf(e);
      this.notifyListeners();
    }
  }

  private schedule(): void {
    if (this.released || this.timer !== null || this.stream === null) return;
    // The loop number is captured when the timer is armed. If the camera stops during the scan,
    // the numbers differ, and the old callback leaves the timer of a newer loop untouched.
    const loop = this.loop;
    this.timer = setTimeout(() => {
      void this.scanOnce().finally(() => {
        if (loop !== this.loop) return;
        this.timer = null;
        this.schedule();
      });
    }, SCAN_INTERVAL_MS);
  }

  private frameCanvas(width: number, height: number): CanvasRenderingContext2D | null {
    this.canvas ??= document.createElement("canvas");
    // Setting the size also clears the canvas. At least one pixel is kept because getImageData
    // throws on a zero width or height.
    this.canvas.width = Math.max(1, Math.round(width));
    this.canvas.height = Math.max(1, Math.round(height));
    return this.canvas.getContext("2d", { willReadFrequently: true });
  }

  private async scanOnce(): Promise<void> {
    const video = this.video;
    // A readyState of 2 is the first at which the current frame can be drawn.
    if (video === null || video.readyState < 2 || this.onDetect === null) return;
    const win = this.scanWindow?.() ?? null;
    const rect = video.getBoundingClientRect();
    // Subtracting the video's viewport origin makes the window relative to the element: left 50
    // with the video at 20 becomes 30. Without a window the whole frame is scanned.
    const crop = win
      ? videoCropOf(
          { width: video.videoWidth, height: video.videoHeight },
          { width: rect.width, height: rect.height },
          { ...win, left: win.left - rect.left, top: win.top - rect.top },
        )
      : { left: 0, top: 0, width: video.videoWidth, height: video.videoHeight };
    if (crop === null) return;
    const ctx = this.frameCanvas(crop.width, crop.height);
    if (ctx === null) return;
    ctx.drawImage(
      video,
      crop.left,
      crop.top,
      crop.width,
      crop.height,
      0,
      0,
      ctx.canvas.width,
      ctx.canvas.height,
    );
    const found = await (await this.getDecoder()).decode(
      ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height),
    );
    // The controller may have been disposed while decoding was awaited, so the flag is checked
    // again.
    if (found.length > 0 && !this.released) this.onDetect?.(found);
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || this.torchState === "unavailable") return;
    const next = this.torchState !== "on";
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      // Recorded after the track accepts the constraint, so the state does not run ahead of the
      // lamp.
      this.torchState = next ? "on" : "off";
    } catch {
      this.torchState = "unavailable";
    }
    this.notifyListeners();
  }

  async switchCamera(): Promise<void> {
    if (this.video === null || this.scanWindow === null) return;
    // Stopping first clears the timer; schedule would otherwise return early when the new stream
    // starts.
    this.stopStream();
    this.facing = this.facing === "environment" ? "user" : "environment";
    await this.start(this.video, this.scanWindow);
  }

  /** Reads a code from the picture at `url`; a code found arrives through `onDetect`. True when one was found. */
  async analyzeImage(url: string): Promise<boolean> {
    const res = await fetch(url);
    // fetch resolves even for statuses such as 404, so a failed response has to be turned into an
    // error here.
    if (!res.ok)
      throw new MobileScannerException("genericError", `the picture could not be read (${res.status})`);
    const bitmap = await createImageBitmap(await res.blob());
    const ctx = this.frameCanvas(bitmap.width, bitmap.height);
    if (ctx === null) return false;
    ctx.drawImage(bitmap, 0, 0);
    // The pixels are already on the canvas, so the bitmap's memory can be released before
    // decoding.
    bitmap.close();
    const found = await (await this.getDecoder()).decode(
      ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height),
    );
    if (found.length === 0) return false;
    if (!this.released) this.onDetect?.(found);
    return true;
  }

  private stopStream(): void {
    // Clearing the timer cannot halt a scan already under way; the new number keeps that scan from
    // rescheduling.
    this.loop++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }

  override dispose(): void {
    // Set before anything is stopped, so a start still waiting for its stream sees it and shuts
    // that stream down.
    this.released = true;
    this.onDetect = null;
    this.stopStream();
    if (this.video) this.video.srcObject = null;
    super.dispose();
  }
}
