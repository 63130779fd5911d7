// The home settings' state tests run against the home mock on a service test server: one server
// for the file, the mock installed afresh (with a new store) before every test.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

export interface HomeMockEnv {
  env: ServiceTestEnv;
  server: MockServer;
  client: ServiceClient;
  store: HomeStore;
  /** The variables of every request of one operation so far. */
  sent(name: string): unknown[];
}

/** Registers the file's set-up; the fields are there from the first test on. */
export function setUpHomeMockEnv(): HomeMockEnv {
  const t = {
    sent: (name: string) => t.server.requests.filter((r) => r.operationName === name).map((r) => r.variables),
  } as HomeMockEnv;
  beforeAll(async () => {
    t.env = await startServiceTestEnv();
    t.server = t.env.server;
    t.client = t.env.client;
  });
  afterAll(() => t.env.close());
  beforeEach(() => {
    t.server.reset();
    t.env.shown.length = 0;
    t.store = installHomeMock(t.server, new HomeStore());
  });
  return t;
}
