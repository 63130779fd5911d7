// For component tests that open routes: before each test the fake host is installed and a
// navigator host rendered; after it the host is taken down again.
import { render } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "./fake_host";

export interface NavigatorHostOfTest {
  /** The current test's navigator key. */
  readonly key: NavigatorKey;
  /** The current test's fake host. */
  readonly host: FakeHost;
}

/** Registers the hooks; the returned object gives the current test's key and host. */
export function navigatorHostEachTest(): NavigatorHostOfTest {
  let key: NavigatorKey | null = null;
  let host: FakeHost | null = null;
  beforeEach(() => {
    host = new FakeHost();
    host.install();
    key = new NavigatorKey();
    render(<QmNavigatorHost navigatorKey={key} />);
  });
  afterEach(() => host?.uninstall());
  return {
    get key() {
      if (key === null) throw new Error("the navigator host is there only inside a test");
      return key;
    },
    get host() {
      if (host === null) throw new Error("the fake host is there only inside a test");
      return host;
    },
  };
}
