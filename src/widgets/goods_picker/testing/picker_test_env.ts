// Shared set-up of the picker tests: a mock server, service clients of both
// endpoints signed for it, and a model host that records rebuilds and runs
// after-frame callbacks on demand.
import { ServiceClient, ServiceClientV2 } from "@/utils/service_client";
import { ServiceUtil, setServiceHost } from "@/utils/service_util";
import { TokenData } from "@/utils/token_data";
import { type MockServer, startMockServer } from "../../../../devhost/mock_server";
import type { ModelHost } from "../model_host";

export interface PickerTestEnv {
  server: MockServer;
  client: ServiceClient;
  clientV2: ServiceClientV2;
  shown: string[];
  close(): Promise<void>;
}

export async function startPickerTestEnv(): Promise<PickerTestEnv> {
  const server = await startMockServer();
  const shown: string[] = [];
  setServiceHost({
    alert: (text) => shown.push(`alert ${text}`),
    loginExpired: () => shown.push("loginExpired"),
    reportError: () => {},
  });
  const util = new ServiceUtil();
  util.setClient(
    TokenData.fromMap({
      url: server.origin,
      ver: "1.0.0",
      bundle_id: "com.qumato.test",
      token: "t-1",
      request_key: server.requestKey,
      sign_id: server.signId,
    }),
  );
  return {
    server,
    client: new ServiceClient(util),
    clientV2: new ServiceClientV2(util),
    shown,
    async close() {
      setServiceHost(null);
      await server.close();
    },
  };
}

export class TestHost implements ModelHost {
  rebuilds = 0;
  alive = true;
  #frame: (() => void)[] = [];

  rebuild(): void {
    this.rebuilds++;
  }

  afterFrame(cb: () => void): void {
    this.#frame.push(cb);
  }

  /** Draws a frame: runs the callbacks queued so far. */
  frame(): void {
    const cbs = this.#frame;
    this.#frame = [];
    for (const cb of cbs) cb();
  }
}

/** Waits until the condition holds (polling every few milliseconds). */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error("condition not reached");
    await new Promise((r) => setTimeout(r, 5));
  }
}
