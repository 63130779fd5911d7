/*
 * Covers the scanner from its state up to the whole page: closing on detection, the geometry of
 * the scan window, the bundled decoder, the buttons, and leaving without a code. Camera access is
 * kept out: captures are passed to the state by hand, pictures are built from grey levels, and
 * controller methods are replaced by mocks. The asset picker's replies come from a `FakeHost`.
 */
import { ean13, ean13Luma } from "@devhost/asset_library/ean13";
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { useScreenState } from "@/platform/state/screen_state";
import { FakeHost } from "@/platform/testing/fake_host";
import { ASSET_PICKER_CHANNEL_NAME } from "@/utils/picker/asset_picker";
import { AnalyzeImageFromGalleryButton, QmScannerBarcode, ToggleFlashlightButton } from "./barcode";
import type { Barcode } from "./barcode_decoder";
import { ZxingBarcodeDecoder } from "./barcode_decoder";
import { BarcodeScannerState, scannerErrorTitle, scanWindowOf } from "./barcode_scanner_state";
import { MobileScannerController, type TorchState, videoCropOf } from "./scanner_controller";

/**
 * `Probe` stores its state object here on each render, so a test can call `onDetect` from outside
 * React.
 */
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

/**
 * Only an omitted `display` falls back to the raw value. An explicit null stays null, which the
 * test of a code without a display value relies on.
 */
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
    // Both captures arrive in one synchronous step, before any frame can run. The second must
    // neither replace "111" nor close the page again.
    act(() => {
      s.onDetect([code("111")]);
      s.onDetect([code("222")]);
    });
    // The close does not happen inside `onDetect` but later, so it has to be waited for.
    await waitFor(() => expect(close).toHaveBeenCalledWith("111"));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test("a code without a display value shows 空空如也 and still returns the raw value", async () => {
    const close = vi.fn();
    const s = mountScanner(close);
    // The title falls back to the placeholder, but the result is taken from the raw value, so
    // "abc" still reaches the caller.
    act(() => s.onDetect([code("abc", null)]));
    expect(document.querySelector("[data-title]")?.textContent).toBe("空空如也");
    await waitFor(() => expect(close).toHaveBeenCalledWith("abc"));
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
    // Centred on both axes: (400 − 300) / 2 = 50 and (800 − 300) / 2 = 250.
    expect(w).toEqual({ left: 50, top: 250, width: 300, height: 300 });
    // 640 × 480 fitted into 400 × 800: scale 0.625, shown 400 × 300 from y = 250.
    const crop = videoCropOf({ width: 640, height: 480 }, { width: 400, height: 800 }, w);
    // Back to video pixels by dividing by 0.625: left 50 / 0.625 = 80, top (250 − 250) / 0.625 =
    // 0, and each side 300 / 0.625 = 480.
    expect(crop).toEqual({ left: 80, top: 0, width: 480, height: 480 });
    // This window ends at y = 100, above the shown picture that starts at y = 250. They share no
    // pixel, so there is nothing to crop.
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
  // Spreads each grey level over red, green and blue with full alpha. The luminance weights add up
  // to 1024, so the decoder gets back exactly the level put in.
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
    // The same decoder is used a second time on an all-white picture, so this also shows that an
    // earlier success leaves nothing behind in the reader.
    expect(await decoder.decode(imageOf(new Uint8Array(320 * 160).fill(255), 320, 160))).toEqual([]);
  });
});

describe("the page's controls", () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
    host.install();
  });
  afterEach(() => host.uninstall());

  const picked = (url: string) => [
    { id: "p1", kind: "image", title: "p", mimeType: "image/png", url, thumbnail: "" },
  ];

  // The message belongs to one case only: a picture that was analysed and held no code. No pick,
  // an unreadable file and an empty url all stay silent.
  test.each([
    ["nothing picked", null, null, false],
    ["a picture without a code", picked("http://x/a.png"), false, true],
    ["a picture whose file cannot be read", picked("http://x/a.png"), "throws", false],
    ["an asset without a file", picked(""), false, false],
  ] as const)("the picture button with %s: snack bar shown %s", async (_n, reply, analysis, snack) => {
    host.answer(ASSET_PICKER_CHANNEL_NAME, "pickAssets", reply);
    const analyzeImage = vi.fn(async () => {
      if (analysis === "throws") throw new TypeError("Failed to fetch");
      // In the row with nothing picked `analysis` is null, but that row never gets as far as this
      // mock.
      return analysis ?? false;
    });
    const onNoCode = vi.fn();
    const view = render(
      <AnalyzeImageFromGalleryButton
        controller={{ analyzeImage }}
        isShown={() => true}
        onNoCode={onNoCode}
      />,
    );
    // The click handler awaits the picker and then the analysis. The flush delivers the host's
    // reply, and the zero timeout lets the remaining promise steps finish before the counts are
    // checked.
    await act(async () => {
      fireEvent.click(view.container.querySelector("[data-scan-picture]")!);
      await host.flush();
      await new Promise((r) => setTimeout(r, 0));
    });
    // Analysis is skipped when the reply is null or the picked url is empty; in the other rows it
    // runs once, including the one where it throws.
    expect(analyzeImage).toHaveBeenCalledTimes(reply === null || reply[0]?.url === "" ? 0 : 1);
    expect(onNoCode).toHaveBeenCalledTimes(snack ? 1 : 0);
  });

  test.each([
    ["unavailable", "unavailable", false],
    ["off", "off", true],
    ["on", "on", true],
  ] as const)("torch %s: shown as %s, tappable %s", (state: TorchState, shown, tappable) => {
    const controller = new MobileScannerController();
    // Set before the first render, so the button shows this state without a notification from the
    // controller.
    controller.torchState = state;
    // The spy stands in for the real method, so a click is counted without needing a camera.
    const toggle = vi.spyOn(controller, "toggleTorch").mockResolvedValue();
    const view = render(<ToggleFlashlightButton controller={controller} />);
    const el = view.container.querySelector("[data-torch]") as HTMLElement;
    expect(el.dataset.torch).toBe(shown);
    // An unavailable torch is a span, and the click below must then do nothing.
    expect(el.tagName).toBe(tappable ? "BUTTON" : "SPAN");
    fireEvent.click(el);
    expect(toggle).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  test("closing the page before any detection gives the caller none", async () => {
    const key = new NavigatorKey();
    render(<QmNavigatorHost navigatorKey={key} />);
    let result!: Promise<string | null>;
    // The promise is kept and not awaited here: it settles only once the page is closed further
    // down, so awaiting it now would hang the test.
    act(() => {
      result = QmScannerBarcode.scanBarcode(key.currentState);
    });
    await waitFor(() => expect(document.querySelector("[data-scanner-title]")?.textContent).toBe("开始扫码"));
    act(() => fireEvent.click(document.querySelector('[aria-label="关闭"]')!));
    // The close button passes null through the navigator to the caller, and the page must be gone
    // from the document afterwards.
    await expect(result).resolves.toBeNull();
    expect(document.querySelector("[data-barcode-scanner]")).toBeNull();
  });
});
