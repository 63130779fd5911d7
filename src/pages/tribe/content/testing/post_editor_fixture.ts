// Test set-up shared by the post editors' state tests: a host that records toasts, uploads (failing
// the ids it is told to), the opener event, the page method and the close in one ordered log.

import type { TribeMockTest } from "@/graphql/tribe/tribe_mock_test_env";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { LocationData } from "@/utils/location/location_data";
import type { QmAsset } from "@/utils/picker/asset_picker";
import type { TribePostEditorDeps } from "../tribe_post_editor_state";

export interface FakeHost {
  /** Toasts, uploads ("upload:<id>:<mode>"), "event:…", "method:…" and "pop", in order. */
  readonly log: string[];
  readonly failing: Set<string>;
  readonly args: Record<string, unknown>;
  position: LocationData | null;
  permission: boolean;
  deps: Required<Pick<TribePostEditorDeps, "app" | "page" | "client" | "service">>;
}

export function fakeHost(mock: TribeMockTest, load: Record<string, unknown>): FakeHost {
  const host: FakeHost = {
    log: [],
    failing: new Set(),
    args: {},
    position: new LocationData(30.25, 120.16),
    permission: false,
    deps: undefined as never,
  };
  host.deps = {
    app: {
      showToast: async (text) => void host.log.push(`toast:${text}`),
      routerPop: async () => void host.log.push("pop"),
      uploadAssetFromId: async (id, opts) => {
        host.log.push(`upload:${id}:${opts?.mode?.text ?? "default"}`);
        if (host.failing.has(id)) throw new Error("upload refused");
        return new UploadAssetResult(`https://img.qumato.test/up/${id}.jpg`);
      },
      checkPermissions: async () => host.permission,
      getCurrentLocationData: async () => {
        if (host.position === null) throw new Error("no position");
        return host.position;
      },
    },
    page: {
      onLoad: async () => load,
      invokeOpenerEvent: (event, args) => {
        host.log.push(`event:${event}`);
        host.args[`event:${event}`] = args;
      },
      invokeMethod: async (method: string, args?: unknown) => {
        host.log.push(`method:${method}`);
        host.args[`method:${method}`] = args;
        return null;
      },
    },
    client: () => mock.env.client.tribe,
    service: () => mock.env.util,
  };
  return host;
}

/** The publish requests sent (by their root field), with their variables as sent. */
export function publishRequests(mock: TribeMockTest): string[] {
  return mock.env.server.requests
    .filter((r) => /create\(/.test(r.query))
    .map((r) => JSON.stringify(r.variables));
}

export function asset(id: string, kind: "image" | "video", durationMs = 0): QmAsset {
  return {
    id,
    kind,
    title: id,
    mimeType: kind === "video" ? "video/mp4" : "image/jpeg",
    width: 100,
    height: 100,
    duration: durationMs,
    size: 1,
    url: `blob:${id}`,
    thumbnail: `blob:${id}-t`,
  };
}
