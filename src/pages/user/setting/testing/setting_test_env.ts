// The settings pages' node tests: both user settings mocks on the test server, the dev host's
// answers of one operation held until a test lets them go, and the requests of one operation.
import type { UserSettingPagesStore } from "@devhost/mock_ext/user/user_setting_pages";
import type { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockHandler, MockRequest, MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { installUserSettingMocks } from "@/graphql/user/user_setting_test_fixture";
import { mountDetached, type ScreenState } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { FirstLoad } from "@/widgets/page_state/first_load";

/** The token of the test env's own client. */
export const TEST_USER = "t-1";

export interface SettingMocks {
  settings: UserSettingsStore;
  store: UserSettingPagesStore;
}

export interface SettingTestEnv {
  readonly env: ServiceTestEnv;
  readonly server: MockServer;
  /** Signed in as `TEST_USER`, the mock's dev host seller. */
  readonly client: ServiceClient;
  /** Fresh before each test. */
  readonly mocks: SettingMocks;
}

/** A test file's server and clients, with both settings mocks installed afresh before each test. */
export function settingTestEnv(): SettingTestEnv {
  let env: ServiceTestEnv | null = null;
  let mocks: SettingMocks | null = null;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env?.close());
  beforeEach(() => {
    mocks = installUserSettingMocks(env!.server);
  });
  return {
    get env() {
      return env!;
    },
    get server() {
      return env!.server;
    },
    get client() {
      return env!.client;
    },
    get mocks() {
      return mocks!;
    },
  };
}

/** Mounts the state without a view; `loaded()` waits until its first read has finished. */
export function mountSetting<
  S extends ScreenState<Record<string, never>> & { readonly firstLoad: FirstLoad },
>(state: S): { state: S; unmount: () => void; loaded: () => Promise<S> } {
  const unmount = mountDetached(state);
  const loaded = async () => {
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    return state;
  };
  return { state, unmount, loaded };
}

/** The variables of every request of `operation`, in order. */
export function sentVariables(server: MockServer, operation: string): Record<string, unknown>[] {
  return server.requests.filter((r) => r.operationName === operation).map((r) => r.variables);
}

/**
 * Holds the answers of `operation` (each still the mock's own) until `release()`; gives the release.
 */
export function holdAnswers(server: MockServer, operation: string): () => void {
  const answer = server.handlerOf(operation) as MockHandler;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.handle(operation, async (req: MockRequest) => {
    await gate;
    return typeof answer === "function" ? answer(req) : answer;
  });
  return release;
}
