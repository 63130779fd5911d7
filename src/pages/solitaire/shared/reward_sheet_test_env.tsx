// For the prize sheets' happy-dom tests: a fake host and a fresh navigator for every test, the
// keypad's code loaded once, and the toasts the sheets asked the host for.
import { render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { setHostPlatform } from "@/utils/channel/host_platform";
import { loadKeypad } from "@/widgets/number/qm_number_text_field";

export const APP_CHANNEL = "com.qumato.embed.app";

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
      return current.host.callsTo(APP_CHANNEL, "showToast").map((c) => c.arguments);
    },
  };
  return current;
}
