// For the prize sheets' happy-dom tests: a fake host and a fresh navigator for every test, the
// keypad's code loaded once, and the toasts the sheets asked the host for.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { setHostPlatform } from "@/utils/channel/host_platform";
import { loadKeypad } from "@/widgets/number/qm_number_text_field";

export interface SheetTestHost {
  readonly key: NavigatorKey;
  readonly host: FakeHost;
  /** The arguments of every "showToast" so far, once the host has answered. */
  toasts(): Promise<unknown[]>;
}

/** Installs the hooks of the suite; read `key` and `host` inside a test. */
export function installSheetTestHost(): SheetTestHost {
  let key: NavigatorKey | null = null;
  let host: FakeHost | null = null;
  beforeAll(() => loadKeypad());
  beforeEach(() => {
    host = new FakeHost();
    host.install();
    key = new NavigatorKey();
    render(<QmNavigatorHost navigatorKey={key} />);
  });
  afterEach(() => {
    setHostPlatform(null);
    host?.uninstall();
    vi.restoreAllMocks();
  });
  const current = {
    get key(): NavigatorKey {
      if (key === null) throw new Error("no navigator outside a test");
      return key;
    },
    get host(): FakeHost {
      if (host === null) throw new Error("no host outside a test");
      return host;
    },
    async toasts(): Promise<unknown[]> {
      await current.host.flush();
      return current.host.callsTo(APP, "showToast").map((c) => c.arguments);
    },
  };
  return current;
}

export const button = (name: string) => screen.getByRole("button", { name });
export const field = (name: string) => screen.getByRole("textbox", { name });
export const fieldText = (name: string) => field(name).textContent;
export const keyOf = (k: string) =>
  document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`) as HTMLElement;
export const keypadOpen = () => document.querySelector("[data-qm-keyboard-overlay]") !== null;
export const sheets = () => document.querySelectorAll("[data-qm-sheet]").length;

/** Types `keys` on the keypad of the field `name` and presses OK; waits for the keypad to close unless refused. */
export async function typeOn(name: string, keys: string, refused = false): Promise<void> {
  await act(async () => {
    fireEvent.click(field(name));
    await Promise.resolve();
  });
  await waitFor(() => expect(keyOf("ok")).not.toBeNull());
  act(() => {
    for (let i = 0; i < 8; i++) fireEvent.click(keyOf("back"));
    for (const k of keys) fireEvent.click(keyOf(k));
    fireEvent.click(keyOf("ok"));
  });
  if (!refused) await waitFor(() => expect(keypadOpen()).toBe(false));
}

/** Opens the menu of the unit box `unitBox` and chooses `item`. */
export async function chooseMenu(unitBox: string, item: string): Promise<void> {
  fireEvent.click(button(unitBox));
  const row = await screen.findByRole("button", { name: item });
  fireEvent.click(row.closest("[data-qm-menu-row]") ?? row);
  await waitFor(() => expect(document.querySelector("[data-qm-menu-row]")).toBeNull());
}
