// Test set-up of the tribe's operation tests: one service test environment per file and the tribe
// mock installed afresh before each test, over a store whose clock stands still.

import { TribePostStore } from "@devhost/mock_ext/tribe/tribe_post_store";
import { installTribePostsMock } from "@devhost/mock_ext/tribe/tribe_posts";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

/** The store's clock: 2026-01-01 08:00 in Shanghai. */
export const TRIBE_TEST_NOW = 1_767_225_600;

export interface TribeMockTest {
  readonly env: ServiceTestEnv;
  /** The store of the test that runs. */
  readonly store: TribePostStore;
}

/** Registers the set-up in the calling test file; the fields are filled once the hooks have run. */
export function tribeMockPerTest(): TribeMockTest {
  const held = {} as { env: ServiceTestEnv; store: TribePostStore };
  beforeAll(async () => {
    held.env = await startServiceTestEnv();
  });
  afterAll(() => held.env.close());
  beforeEach(() => {
    held.env.server.reset();
    held.env.shown.length = 0;
    held.store = installTribePostsMock(held.env.server, new TribePostStore(() => TRIBE_TEST_NOW));
  });
  return held;
}
