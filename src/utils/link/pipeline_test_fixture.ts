// Test fixture: a mock server on loopback, a fake host, and token data that
// points the service layer at the server.

import { type MockServer, startMockServer } from "@devhost/mock_server";
import { FakeHost, type HostCall } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { TokenData } from "@/utils/token_data";

export interface PipelineFixture {
  server: MockServer;
  host: FakeHost;
  tokenData(extra?: Record<string, unknown>): TokenData;
  /** App-channel calls of one method, after pending host calls have arrived. */
  hostCalls(method: string): Promise<HostCall[]>;
  close(): Promise<void>;
}

export async function startPipelineFixture(): Promise<PipelineFixture> {
  const server = await startMockServer({ requestKey: "测试-request-key", signId: "sign-7" });
  const host = new FakeHost();
  host.install();
  return {
    server,
    host,
    tokenData: (extra = {}) =>
      TokenData.fromMap({
        url: server.origin,
        ver: "3.2.1",
        bundle_id: "com.example.embed",
        token: "tok-123",
        request_key: server.requestKey,
        sign_id: server.signId,
        img_host: "https://img.example.com",
        ...extra,
      }),
    async hostCalls(method) {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5));
      return host.callsTo(APP_CHANNEL_NAME, method);
    },
    async close() {
      host.uninstall();
      await server.close();
    },
  };
}
