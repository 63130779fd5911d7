// The home settings' state tests run against the home mock on a service test server: one server
// for the file, the mock installed afresh (with a new store) before every test.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type DialogButton, DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

export interface HomeMockEnv {
  env: ServiceTestEnv;
  server: MockServer;
  client: ServiceClient;
  store: HomeStore;
  /** A service object signed in as `token` (another seller of the mock). */
  utilAs(token: string): ReturnType<ServiceTestEnv["utilAs"]>;
  /** The variables of every request of one operation so far. */
  sent(name: string): unknown[];
}

/** Registers the file's set-up; the fields are there from the first test on. */
export function setUpHomeMockEnv(): HomeMockEnv {
  const t = {
    utilAs: (token: string) => t.env.utilAs(token),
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

/** A host that writes down what a screen asks of it: toasts, alerts, confirms, closes and opener events. */
export function recordingHost(confirmAnswer: DialogResult | null = DialogResult.ok) {
  const calls: string[] = [];
  return {
    calls,
    app: {
      showToast: async (t: string) => void calls.push(`toast ${t}`),
      alert: async (t: string) => {
        calls.push(`alert ${t}`);
        return null;
      },
      confirm: async (text: string, opts?: { okButton?: DialogButton | null }) => {
        calls.push(
          opts?.okButton ? `confirm ${text} ${JSON.stringify(opts.okButton.toJson())}` : `confirm ${text}`,
        );
        return confirmAnswer;
      },
      vibrateShort: async () => void calls.push("vibrate"),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      invokeOpenerEvent: (e: string, a?: unknown) =>
        void calls.push(a === undefined ? `event ${e}` : `event ${e} ${JSON.stringify(a)}`),
    },
  };
}
