// The scanner page's state: the barcode shown in the title and the rule that
// the first detection closes the page, once.
import { ScreenState } from "@/platform/state/screen_state";
import type { Barcode } from "./barcode_decoder";
import type { ScannerErrorCode } from "./scanner_controller";

export interface BarcodeScannerProps {
  /** Closes the page with the code's raw value (null: no code). */
  close: (value: string | null) => void;
}

export const SCAN_WINDOW_SIZE = 300;

/** The title: "开始扫码" before any detection, then the code's display value, or "空空如也" without one. */
export function scannerTitle(barcode: Barcode | null, detected: boolean): string {
  if (!detected) return "开始扫码";
  return barcode?.displayValue ?? "空空如也";
}

export function scannerErrorTitle(code: ScannerErrorCode): string {
  switch (code) {
    case "controllerUninitialized":
      return "初始化未完成";
    case "permissionDenied":
      return "没有权限";
    default:
      return "扫码加载失败";
  }
}

/** The scan window: a 300 × 300 square centred on the screen. */
export function scanWindowOf(screen: { width: number; height: number }) {
  return {
    left: screen.width / 2 - SCAN_WINDOW_SIZE / 2,
    top: screen.height / 2 - SCAN_WINDOW_SIZE / 2,
    width: SCAN_WINDOW_SIZE,
    height: SCAN_WINDOW_SIZE,
  };
}

export class BarcodeScannerState extends ScreenState<BarcodeScannerProps> {
  barcode: Barcode | null = null;
  detected = false;
  closing = false;

  get title(): string {
    return scannerTitle(this.barcode, this.detected);
  }

  /** A capture of one or more barcodes from the camera or a picture. */
  onDetect(capture: readonly Barcode[]): void {
    if (!this.mounted) return;
    const barcode = capture[0] ?? null;
    this.setState(() => {
      this.barcode = barcode;
      this.detected = true;
    });
    this.addPostFrameCallback(() => {
      if (this.closing) return;
      this.closing = true;
      this.props.close(barcode?.rawValue ?? null);
    });
  }
}
