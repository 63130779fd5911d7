import { act, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { useScreenState } from "@/platform/state/screen_state";
import { ean13, ean13Luma } from "../../../e2e/fixtures/shell/ean13";
import type { Barcode } from "./barcode_decoder";
import { ZxingBarcodeDecoder } from "./barcode_decoder";
import { BarcodeScannerState, scannerErrorTitle, scanWindowOf } from "./barcode_scanner_state";
import { videoCropOf } from "./scanner_controller";

let mounted: BarcodeScannerState | null = null;
function Probe(props: { close: (v: string | null) => void }) {
  const s = useScreenState(() => new BarcodeScannerState(), { close: props.close });
  mounted = s;
  return <span data-title="">{s.title}</span>;
}

function mountScanner(close: (v: string | null) => void): BarcodeScannerState {
  render(<Probe close={close} />);
  return mounted!;
}

const code = (raw: string | null, display: string | null = raw): Barcode => ({
  rawValue: raw,
  displayValue: display,
  format: "EAN_13",
});

describe("detection", () => {
  test("two captures before the next frame close the page once, with the first value", async () => {
    const close = vi.fn();
    const s = mountScanner(close);
    expect(document.querySelector("[data-title]")?.textContent).toBe("开始扫码");
    act(() => {
      s.onDetect([code("111")]);
      s.onDetect([code("222")]);
    });
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith("111");
  });

  test("a code without a display value shows 空空如也 and still returns the raw value", async () => {
    const close = vi.fn();
    const s = mountScanner(close);
    act(() => s.onDetect([code("abc", null)]));
    expect(document.querySelector("[data-title]")?.textContent).toBe("空空如也");
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(close).toHaveBeenCalledWith("abc");
  });

  test.each([
    ["controllerUninitialized", "初始化未完成"],
    ["permissionDenied", "没有权限"],
    ["genericError", "扫码加载失败"],
  ] as const)("error %s is titled %s", (c, title) => {
    expect(scannerErrorTitle(c)).toBe(title);
  });
});

describe("scan window", () => {
  test("a 300 × 300 square at the centre, mapped into the fitted video frame", () => {
    const w = scanWindowOf({ width: 400, height: 800 });
    expect(w).toEqual({ left: 50, top: 250, width: 300, height: 300 });
    // 640 × 480 fitted into 400 × 800: scale 0.625, shown 400 × 300 from y = 250.
    const crop = videoCropOf({ width: 640, height: 480 }, { width: 400, height: 800 }, w);
    expect(crop).toEqual({ left: 80, top: 0, width: 480, height: 480 });
    expect(
      videoCropOf(
        { width: 640, height: 480 },
        { width: 400, height: 800 },
        { left: 0, top: 0, width: 100, height: 100 },
      ),
    ).toBeNull();
  });
});

describe("decoder", () => {
  function imageOf(luma: Uint8Array, width: number, height: number): ImageData {
    const data = new Uint8ClampedArray(width * height * 4);
    luma.forEach((v, i) => {
      data.set([v, v, v, 255], i * 4);
    });
    return { data, width, height, colorSpace: "srgb" } as ImageData;
  }

  test("reads an EAN-13 code and finds nothing in a blank picture", async () => {
    const value = ean13("690123456789");
    const decoder = new ZxingBarcodeDecoder();
    const found = await decoder.decode(imageOf(ean13Luma(value, 320, 160, 3), 320, 160));
    expect(found.map((b) => b.rawValue)).toEqual([value]);
    expect(await decoder.decode(imageOf(new Uint8Array(320 * 160).fill(255), 320, 160))).toEqual([]);
  });
});
