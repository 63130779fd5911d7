// The suggestion form against the mock server: the draft restored (gone photos dropped from the view
// but kept in the store), edits written, the length rule, the confirmation, the uploads (any failure
// sends nothing), the exact variables with and without photos, the busy "提交", and "success", the
// close and the success page in that order.
import { installUserAccountMock, type UserAccountStore } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import type { MockFault } from "@devhost/mock_server/server_faults";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import { settle } from "@/platform/testing/settle";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { DialogResult } from "@/utils/channel/app_channel";
import { UserDraftEntry } from "@/utils/draft_action";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { CONFIRM_SUBMIT, DES_TOO_SHORT, UPLOAD_FAILED, UserFeedbackAddPageState } from "./add_state";
import {
  UserFeedbackSharedPreferences as Draft,
  FEEDBACK_ACTION_KEY,
  FEEDBACK_DES_KEY,
  FEEDBACK_IMAGES_KEY,
  FEEDBACK_UPLOADS_KEY,
} from "./feedback_draft";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserAccountStore;
let backend: MemoryStoreBackend;
/** The host's uploads so far. */
let uploads = 0;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installUserAccountMock(server);
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
  uploads = 0;
});
afterEach(() => KeyValueStore.setBackend(null));

const photo = (id: string): QmAsset => ({
  id,
  kind: "image",
  title: id,
  mimeType: "image/png",
  width: 10,
  height: 10,
  duration: 0,
  size: 10,
  url: `http://assets.test/${id}.png`,
  thumbnail: "",
});

interface Setup {
  /** The ids the photo library still has. */
  library?: string[];
  /** What each pick gives. */
  picks?: string[][];
  confirm?: DialogResult | null;
  /** Ids whose upload gives nothing. */
  failing?: string[];
  /** Each upload gives a new address, as a host's upload in a new view does. */
  newAddresses?: boolean;
  /** The operations sent as the page's submission (the form's own client) rather than the test's. */
  submissionClient?: boolean;
}

function setUp(opts: Setup = {}) {
  const calls: string[] = [];
  const library = new Set(opts.library ?? ["img-001", "img-002", "img-003"]);
  const picks = [...(opts.picks ?? [])];
  const state = new UserFeedbackAddPageState({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      confirm: async (subTitle, o) => {
        calls.push(`confirm ${subTitle} title=${JSON.stringify(o?.title)}`);
        return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
      },
      uploadAssetFromId: async (id, o) => {
        calls.push(`upload ${id} mode=${JSON.stringify(o?.mode?.text)}`);
        if (opts.failing?.includes(id)) return null;
        uploads += 1;
        return new UploadAssetResult(
          `https://img.qumato.test/up/${id}${opts.newAddresses ? `-${uploads}` : ""}.png`,
        );
      },
      routerPop: async () => void calls.push("routerPop"),
    },
    page: { invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a ?? null)}`) },
    client: (action) => (opts.submissionClient && action ? ServiceClient.forAction(action) : client).user,
    routes: async () => ({ toFeedbackSuccess: async () => void calls.push("toFeedbackSuccess") }),
    photos: {
      pick: async () => (picks.shift() ?? []).map(photo),
      find: async (ids) => ids.filter((id) => library.has(id)).map(photo),
    },
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

const sent = () => server.requests.filter((r) => r.operationName === "FeedbackAdd").map((r) => r.variables);
const storedText = async (key: string) => {
  await (await KeyValueStore.getInstance()).flush();
  return backend.getItem(PLATFORM_STORE_PREFIX + key);
};

describe("the draft", () => {
  test("the form opens with the stored description and the photos the library still has", async () => {
    await Draft.setDataDes("希望能批量改价");
    await Draft.setDataImages(["img-002", "gone-1", "img-001"]);
    const { state } = setUp();
    await expect.poll(() => state.photos?.map((p) => p.id)).toEqual(["img-002", "img-001"]);
    expect(state.des.text).toBe("希望能批量改价");
    // The gone id stays in the store until the list is written next.
    expect(await storedText(FEEDBACK_IMAGES_KEY)).toBe('["img-002","gone-1","img-001"]');
    state.onRemoveImage(0);
    expect(await storedText(FEEDBACK_IMAGES_KEY)).toBe('["img-001"]');
  });

  test("edits are written at once; emptying either part removes its key", async () => {
    const { state } = setUp({ picks: [["img-001", "img-003"]] });
    state.onDesChanged("夜间模式");
    await state.onAddImage();
    expect(await storedText(FEEDBACK_DES_KEY)).toBe('"夜间模式"');
    expect(await storedText(FEEDBACK_IMAGES_KEY)).toBe('["img-001","img-003"]');
    state.onDesChanged("");
    state.onRemoveImage(1);
    state.onRemoveImage(0);
    expect(await storedText(FEEDBACK_DES_KEY)).toBeNull();
    expect(await storedText(FEEDBACK_IMAGES_KEY)).toBeNull();
    expect(state.photos).toEqual([]);
  });

  test("each pick adds to the photos; a cancelled pick changes nothing", async () => {
    const { state } = setUp({ picks: [["img-001"], [], ["img-001", "img-002"]] });
    await state.onAddImage();
    await state.onAddImage();
    await state.onAddImage();
    expect(state.photos?.map((p) => p.id)).toEqual(["img-001", "img-001", "img-002"]);
  });
});

describe("提交", () => {
  test.each([
    ["four units are too short", "1234", false],
    ["five spaces pass", "     ", true],
    ["four characters with an emoji are five units", "好😀好好", true],
    ["four characters are too short", "能不能快", false],
  ])("%s", async (_name, des, passes) => {
    const { state, calls } = setUp({ confirm: DialogResult.cancel });
    state.des.text = des;
    await state.onAddFeedback();
    expect(calls).toEqual(passes ? [`confirm ${CONFIRM_SUBMIT} title=""`] : [`toast ${DES_TOO_SHORT}`]);
  });

  test("without photos: no images variable, the empty contact sent, then the event, the close and the success page", async () => {
    const { state, calls } = setUp();
    state.des.text = "订单能按手机号搜";
    await state.onAddFeedback();
    expect(sent()).toEqual([{ des: "订单能按手机号搜", contact: "" }]);
    expect(calls).toEqual([
      `confirm ${CONFIRM_SUBMIT} title=""`,
      "event success null",
      "routerPop",
      "toFeedbackSuccess",
    ]);
    expect(store.feedbacks[0]).toMatchObject({ des: "订单能按手机号搜", images: null, contact: "" });
  });

  test("with photos: each uploaded at once in mode none, the paths sent in the photos' order", async () => {
    const { state, calls } = setUp({ picks: [["img-002", "img-001"]] });
    await state.onAddImage();
    state.des.text = "海报标题想自己写";
    state.contact.text = "13800138000";
    await state.onAddFeedback();
    expect(calls.filter((c) => c.startsWith("upload"))).toEqual([
      'upload img-002 mode=""',
      'upload img-001 mode=""',
    ]);
    expect(sent()).toEqual([
      {
        des: "海报标题想自己写",
        images: ["https://img.qumato.test/up/img-002.png", "https://img.qumato.test/up/img-001.png"],
        contact: "13800138000",
      },
    ]);
    // The draft stays after the send: the form reopens with it.
    expect(await storedText(FEEDBACK_IMAGES_KEY)).toBe('["img-002","img-001"]');
  });

  test("a failed upload shows its toast and sends nothing; the form keeps everything", async () => {
    const { state, calls } = setUp({ picks: [["img-001", "img-002"]], failing: ["img-002"] });
    await state.onAddImage();
    state.des.text = "发货后通知";
    await state.onAddFeedback();
    expect(calls.at(-1)).toBe(`toast ${UPLOAD_FAILED}`);
    expect(sent()).toEqual([]);
    expect(state.photos?.length).toBe(2);
    expect(state.submitting).toBe(false);
  });

  test("a refused feedback keeps the form open and tells no opener", async () => {
    server.handle("FeedbackAdd", { errors: [{ message: "服务繁忙" }] });
    const { state, calls } = setUp();
    state.des.text = "客服回复太慢";
    await state.onAddFeedback();
    expect(calls).toEqual([`confirm ${CONFIRM_SUBMIT} title=""`]);
    expect(state.submitting).toBe(false);
  });

  test.each<[string, MockFault]>([
    ["a spoilt signature", { wrongSignature: "signature" }],
    ["the connection closed after the store", { lostAnswer: true }],
  ])(
    "%s, the form closed, the kept draft sent from a new form: one feedback, the photo's first address",
    async (_name, fault) => {
      server.fault("FeedbackAdd", fault, 1);
      const first = setUp({ picks: [["img-001"]], newAddresses: true, submissionClient: true });
      await first.state.onAddImage();
      first.state.des.text = "订单能按手机号搜";
      first.state.onDesChanged("订单能按手机号搜");
      await first.state.onAddFeedback();
      expect(first.calls).not.toContain("toFeedbackSuccess");
      first.unmount();
      const second = setUp({ newAddresses: true, submissionClient: true });
      await expect.poll(() => second.state.photos?.length ?? 0).toBe(1);
      expect(second.state.des.text).toBe("订单能按手机号搜");
      await second.state.onAddFeedback();
      expect(second.calls.filter((c) => c.startsWith("upload"))).toEqual([]);
      expect(second.calls.at(-1)).toBe("toFeedbackSuccess");
      const sends = server.requests.filter((r) => r.operationName === "FeedbackAdd");
      expect(sends.map((r) => r.repeat)).toEqual([null, "repeat"]);
      expect(sends[1]!.idempotencyKey).toBe(sends[0]!.idempotencyKey);
      expect(sends[1]!.variables).toEqual(sends[0]!.variables);
      expect(store.feedbacks).toHaveLength(1);
      // The answer read ends the submission: the draft stays, its key and addresses do not.
      expect(await storedText(new UserDraftEntry(FEEDBACK_ACTION_KEY).key())).toBeNull();
      expect(await storedText(new UserDraftEntry(FEEDBACK_UPLOADS_KEY).key())).toBeNull();
      expect(await storedText(FEEDBACK_IMAGES_KEY)).toBe('["img-001"]');
    },
  );

  test("a feedback refused as stored before, with nothing to show, is sent: the event, the close and the success page", async () => {
    server.handle("FeedbackAdd", {
      data: null,
      errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
    });
    const { state, calls } = setUp();
    state.des.text = "客服回复太慢";
    await state.onAddFeedback();
    expect(calls).toEqual([
      `confirm ${CONFIRM_SUBMIT} title=""`,
      "event success null",
      "routerPop",
      "toFeedbackSuccess",
    ]);
  });

  test("taps while a send runs are ignored: one confirmation, one feedback", async () => {
    const { state, calls } = setUp();
    state.des.text = "订单能按手机号搜";
    const first = state.onAddFeedback();
    await state.onAddFeedback();
    await state.onAddFeedback();
    await first;
    expect(calls.filter((c) => c.startsWith("confirm"))).toHaveLength(1);
    expect(sent()).toHaveLength(1);
  });

  test("a draft read that ends after the form closed changes nothing", async () => {
    await Draft.setDataImages(["img-001"]);
    const { state, unmount } = setUp();
    unmount();
    await settle({ turns: 20 });
    expect(state.photos).toBeNull();
  });
});
