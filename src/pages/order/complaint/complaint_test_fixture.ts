// The host as the complaint screens' tests play it: every call recorded in order, uploads answered
// from a table of asset id → path (an id missing from it gives nothing), the phone number and the
// confirm dialog's answer set by the test.
import { installOrderComplaintsMock, OrderComplaintState } from "@devhost/mock_ext/order/order_complaints";
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import type { MockServer } from "@devhost/mock_server";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { DialogResult } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";

export function asset(id: string): QmAsset {
  return {
    id,
    kind: "image",
    title: `${id}.jpg`,
    mimeType: "image/jpeg",
    width: 100,
    height: 100,
    duration: 0,
    size: 1000,
    url: `https://local.test/${id}.jpg`,
    thumbnail: "",
  };
}

export interface FakeHost {
  calls: string[];
  /** Upload answers by asset id; an id without one answers nothing. */
  uploads: Map<string, string>;
  /** Each upload's asset id and wire mode, in the order asked. */
  uploaded: { id: string; mode: string }[];
  phoneNumber: string | null;
  confirmAnswer: DialogResult | null;
  /** Held uploads finish when this resolves (all at once). */
  uploadGate: Promise<void> | null;
}

export function fakeHost() {
  const host: FakeHost = {
    calls: [],
    uploads: new Map(),
    uploaded: [],
    phoneNumber: "13800138000",
    confirmAnswer: DialogResult.ok,
    uploadGate: null,
  };
  const app = {
    showToast: async (text: string) => void host.calls.push(`toast ${text}`),
    routerPop: async () => void host.calls.push("routerPop"),
    openWebView: async (path: string) => void host.calls.push(`openWebView ${path}`),
    getPhoneNumber: async () => {
      host.calls.push("getPhoneNumber");
      return host.phoneNumber;
    },
    uploadAssetFromId: async (id: string, opts?: { mode?: { text: string } }) => {
      host.uploaded.push({ id, mode: opts?.mode?.text ?? "noteStory" });
      if (host.uploadGate) await host.uploadGate;
      const path = host.uploads.get(id);
      return path === undefined ? null : new UploadAssetResult(path);
    },
    confirm: async (text: string, opts?: { title?: string }) => {
      host.calls.push(`confirm ${opts?.title ?? ""} ${text}`);
      return host.confirmAnswer;
    },
    previewMedia: async (
      paths: string[],
      opts?: { selectedIndex?: number; previewType?: { text: string } | null },
    ) =>
      void host.calls.push(
        `previewMedia ${paths.join(",")} ${opts?.selectedIndex ?? 0} ${opts?.previewType?.text ?? ""}`,
      ),
  };
  return { host, app };
}

/** The complaint mock over the order detail mock's orders, installed on `server`. */
export function installComplaints(server: MockServer): OrderComplaintState {
  return installOrderComplaintsMock(server, new OrderComplaintState(new OrderInfoState().orders));
}

/** The variables of the requests of one operation, in the order sent. */
export function sentVariables(server: MockServer, operation: string): Record<string, unknown>[] {
  return server.requests.filter((r) => r.operationName === operation).map((r) => r.variables);
}
