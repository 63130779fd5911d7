// Test set-up of the tribe's operation tests: one service test environment per file and the tribe's
// post mock or alliance mock installed afresh before each test, over a store whose clock stands still.

import { installAllianceMock } from "@devhost/mock_ext/tribe/alliance";
import { AllianceStore } from "@devhost/mock_ext/tribe/alliance_store";
import { TribePostStore } from "@devhost/mock_ext/tribe/tribe_post_store";
import { installTribePostsMock } from "@devhost/mock_ext/tribe/tribe_posts";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

/** The store's clock: 2026-01-01 08:00 in Shanghai. */
export const TRIBE_TEST_NOW = 1_767_225_600;

export interface MockTest<S> {
  readonly env: ServiceTestEnv;
  /** The store of the test that runs. */
  readonly store: S;
}

export type TribeMockTest = MockTest<TribePostStore>;

function mockPerTest<S>(install: (env: ServiceTestEnv) => S): MockTest<S> {
  const held = {} as { env: ServiceTestEnv; store: S };
  beforeAll(async () => {
    held.env = await startServiceTestEnv();
  });
  afterAll(() => held.env.close());
  beforeEach(() => {
    held.env.server.reset();
    held.env.shown.length = 0;
    held.store = install(held.env);
  });
  return held;
}

/** Registers the post mock's set-up in the calling test file; the fields are filled once the hooks have run. */
export function tribeMockPerTest(): TribeMockTest {
  return mockPerTest((env) => installTribePostsMock(env.server, new TribePostStore(() => TRIBE_TEST_NOW)));
}

/** Registers the alliance mock's set-up in the calling test file. */
export function allianceMockPerTest(): MockTest<AllianceStore> {
  return mockPerTest((env) => installAllianceMock(env.server, new AllianceStore(() => TRIBE_TEST_NOW)));
}
