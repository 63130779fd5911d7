// The barcode scanner page: a full-screen camera view that reads one barcode
// or QR code inside the scan window and hands its text back.
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { NavigatorState } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { type AssetPickerDeps, QmAssetPicker } from "@/utils/picker/asset_picker";
import styles from "./barcode.module.css";
import {
  BarcodeScannerState,
  SCAN_WINDOW_SIZE,
  scannerErrorTitle,
  scanWindowOf,
} from "./barcode_scanner_state";
import { MobileScannerController, type MobileScannerException } from "./scanner_controller";

const ICON = 32;

/**
 * The path data is drawn on a 24 × 24 grid and scaled to `size`. The fill is `currentColor`, so
 * the icon takes the text colour of the element around it.
 */
function Icon(props: { d: string; size?: number }): ReactElement {
  const size = props.size ?? ICON;
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={props.d} fill="currentColor" />
    </svg>
  );
}

/**
 * `flashOff` and `noFlash` hold the same drawing; a missing torch is told apart by `data-torch`
 * and by not being a button.
 */
const ICONS = {
  close: "M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z",
  flashOff: "M3.3 2 2 3.3l5 5V13h3v9l3.6-6.1 4.1 4.1 1.3-1.3zM17 10h-4l4-8H7v2.2l8.5 8.5z",
  flashOn: "M7 2v11h3v9l7-12h-4l4-8z",
  noFlash: "M3.3 2 2 3.3l5 5V13h3v9l3.6-6.1 4.1 4.1 1.3-1.3zM17 10h-4l4-8H7v2.2l8.5 8.5z",
  cameraSwitch:
    "M20 4h-3.2L15 2H9L7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5z",
  image:
    "M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z",
  error: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z",
};

/**
 * Listens to the controller, so the icon follows `torchState` whenever the controller notifies.
 * When the torch is unavailable it renders a span without a click handler, so `toggleTorch` cannot
 * be reached from here.
 */
export function ToggleFlashlightButton(props: { controller: MobileScannerController }): ReactElement {
  const c = useListenable(props.controller);
  if (c.torchState === "unavailable") {
    return (
      <span className={styles.button} data-torch="unavailable" data-inert="true">
        <Icon d={ICONS.noFlash} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.button}
      data-torch={c.torchState}
      aria-label="手电筒"
      onClick={() => void c.toggleTorch()}
    >
      <Icon d={c.torchState === "on" ? ICONS.flashOn : ICONS.flashOff} />
    </button>
  );
}

export function SwitchCameraButton(props: { controller: MobileScannerController }): ReactElement {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="切换摄像头"
      onClick={() => void props.controller.switchCamera()}
    >
      <Icon d={ICONS.cameraSwitch} />
    </button>
  );
}

/**
 * Picks one picture and looks for a code in it. Only the "no code" outcome is reported through
 * this component's props; a code that is found is left to the controller. It needs nothing but
 * `analyzeImage`, so a caller can pass a small stand-alone object.
 */
export function AnalyzeImageFromGalleryButton(props: {
  controller: Pick<MobileScannerController, "analyzeImage">;
  isShown: () => boolean;
  onNoCode: () => void;
  pickerDeps?: AssetPickerDeps;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="从相册选择"
      data-scan-picture=""
      onClick={async () => {
        const asset = await QmAssetPicker.pickSingleImage(props.pickerDeps);
        // Null means nothing was picked; an empty url means the asset has no file to read. Neither
        // says anything about codes, so both end silently.
        if (asset === null || asset.url === "") return;
        let found: boolean;
        try {
          found = await props.controller.analyzeImage(asset.url);
        } catch {
          // The picture's file could not be read: nothing to tell about codes.
          return;
        }
        // Picking and analysing both take time, and the page may have been closed meanwhile.
        // `isShown` is therefore asked now and not when the button was pressed.
        if (!found && props.isShown()) props.onNoCode();
      }}
    >
      <Icon d={ICONS.image} />
    </button>
  );
}

export function ScannerErrorWidget(props: { error: MobileScannerException }): ReactElement {
  return (
    <div className={styles.error} data-scanner-error={props.error.errorCode}>
      <Icon d={ICONS.error} />
      <div>{scannerErrorTitle(props.error.errorCode)}</div>
      <div>{props.error.details ?? ""}</div>
    </div>
  );
}

/** The dimmed surround of the scan window and its white rounded outline. */
export function ScannerOverlay(props: { width: number; height: number }): ReactElement {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const { width, height } = props;
  // A layout effect draws before the browser paints, so a resized canvas is not shown blank first.
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // The backing store is sized in device pixels while the style keeps CSS pixels: at ratio 3, a
    // width of 400 gives 1200. Assigning the size also clears the canvas and resets its context,
    // so the transform has to be set after these two lines.
    el.width = width * ratio;
    el.height = height * ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const w = scanWindowOf({ width, height });
    const window_ = new Path2D();
    window_.roundRect(w.left, w.top, w.width, w.height, 12);
    const surround = new Path2D();
    surround.rect(0, 0, width, height);
    // The window lies inside the full rectangle, so with the "evenodd" rule its points are
    // enclosed twice and stay unfilled, while the surround is enclosed once and gets dimmed. With
    // the default rule the hole would depend on the direction in which the two paths are drawn.
    surround.addPath(window_);
    ctx.globalCompositeOperation = "destination-over";
    ctx.fillStyle = "rgba(0, 0, 0, 0.5)";
    ctx.fill(surround, "evenodd");
    // Back to normal drawing, so the outline lands on top of the dimming. Its 4 px line is centred
    // on the window's edge, 2 px of it over the dimmed side, which "destination-over" would put
    // underneath.
    ctx.globalCompositeOperation = "source-over";
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 4;
    ctx.stroke(window_);
  }, [width, height]);
  return (
    <canvas
      ref={canvas}
      className={styles.overlay}
      style={{ width, height }}
      data-scan-window={SCAN_WINDOW_SIZE}
    />
  );
}

/**
 * The viewport size in CSS pixels, updated on each window resize. The scan window and the overlay
 * are both computed from it.
 */
function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const on = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return size;
}

const SNACK_MS = 4000;

/**
 * The page itself. The controller reads the video and passes captures to `state.onDetect`; the
 * state closes the page through `props.close`. The close button calls the same `close` with null.
 */
export function BarcodeScannerWithOverlay(props: {
  close: (value: string | null) => void;
  pickerDeps?: AssetPickerDeps;
}): ReactElement {
  const state = useScreenState(() => new BarcodeScannerState(), { close: props.close });
  // The initializer runs once per mounted page, so re-renders keep the same controller and camera
  // session.
  const [controller] = useState(() => new MobileScannerController());
  // Re-renders the page when the controller notifies; without it a changed `controller.error`
  // would not show up.
  useListenable(controller);
  const video = useRef<HTMLVideoElement | null>(null);
  const size = useScreenSize();
  const sizeRef = useRef(size);
  // The controller gets a function that reads this ref, so after a resize it sees the new scan
  // window without the start effect having to run again and restart the camera.
  sizeRef.current = size;
  const [snack, setSnack] = useState(false);

  useEffect(() => {
    // Set before `start`, so that the first capture already has a receiver.
    controller.onDetect = (capture) => state.onDetect(capture);
    if (video.current) void controller.start(video.current, () => scanWindowOf(sizeRef.current));
    // Leaving the page disposes of the controller; nothing else on the page does.
    return () => controller.dispose();
  }, [controller, state]);

  useEffect(() => {
    // Hides the message after 4 seconds. Another picture without a code sets the same value while
    // it is shown, so the running timer is not restarted. The cleanup stops the timer when the
    // message is swiped away or the page goes.
    if (!snack) return;
    const t = setTimeout(() => setSnack(false), SNACK_MS);
    return () => clearTimeout(t);
  }, [snack]);

  return (
    <div className={styles.page} data-barcode-scanner="">
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => props.close(null)}>
          <Icon d={ICONS.close} size={24} />
        </button>
        <div className={styles.title} data-scanner-title="">
          {state.title}
        </div>
      </div>
      <video ref={video} className={styles.video} muted playsInline autoPlay data-scanner-video="">
        <track kind="captions" />
      </video>
      {controller.error !== null ? <ScannerErrorWidget error={controller.error} /> : null}
      <ScannerOverlay width={size.width} height={size.height} />
      <div className={styles.buttons}>
        <ToggleFlashlightButton controller={controller} />
        <SwitchCameraButton controller={controller} />
        <AnalyzeImageFromGalleryButton
          controller={controller}
          isShown={() => state.mounted}
          onNoCode={() => setSnack(true)}
          pickerDeps={props.pickerDeps}
        />
      </div>
      {snack ? (
        <div
          className={styles.snack}
          role="status"
          data-scanner-snack=""
          onPointerDown={(e) => {
            const y0 = e.clientY;
            const el = e.currentTarget;
            // Compares the release with the press: moving down by more than 20 px dismisses the
            // message, while a tap or an upward move leaves it. The listener removes itself, so
            // each press is judged from its own starting point.
            const up = (ev: PointerEvent) => {
              if (ev.clientY - y0 > 20) setSnack(false);
              el.removeEventListener("pointerup", up);
            };
            el.addEventListener("pointerup", up);
          }}
        >
          没有识别到条码
        </div>
      ) : null}
    </div>
  );
}

export const QmScannerBarcode = {
  /**
   * Shows the scanner over the view and completes with the raw value of the
   * first code read, or null when the page was left without one.
   */
  async scanBarcode(
    navigator: NavigatorState | null = appNavigatorKey.currentState,
    pickerDeps?: AssetPickerDeps,
  ): Promise<string | null> {
    // Without a navigator there is nowhere to show the page, and the caller gets the same null as
    // for a page left without a code.
    if (navigator === null) return null;
    const value = await navigator.push<string>({
      barrierColor: "#000000",
      barrierDismissible: false,
      alignment: "center",
      build: (context) => (
        <BarcodeScannerWithOverlay close={(v) => context.close(v)} pickerDeps={pickerDeps} />
      ),
    });
    // Turns a missing result into null, so callers have one value to test for.
    return value ?? null;
  },
};
