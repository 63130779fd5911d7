// The evaluation form against the order mock: the read, the scores with their vibration, the
// exact OrderComment (a picture and a video), the detail asked for before the close, a result
// without id, a failed upload tried again, one save per tap, a failing mutation, a failed read.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import { afterEach, describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { UploadAssetResult } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { orderFulfilEnv } from "../order_fulfil_test_fixture";
import { OrderEvalPageState } from "./eval_state";

const env = orderFulfilEnv();
/**
 * Unmount functions of the states built by `setUp`, collected so that a test need not clean up
 * after itself.
 */
const mounted: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so no state is unmounted a second
  // time after the next test.
  for (const unmount of mounted.splice(0)) unmount();
  await settle({ turns: 10, ms: 20 });
});

/**
 * The id is what tells two assets apart, and it is also the key under which the upload stub looks
 * up a path. The kind is "image" throughout, even for an asset whose upload path ends in ".mp4".
 */
const asset = (id: string): QmAsset => ({
  id,
  kind: "image",
  title: id,
  mimeType: "image/jpeg",
  width: 100,
  height: 100,
  duration: 0,
  size: 1,
  url: `blob:${id}`,
  thumbnail: `blob:${id}`,
});

/**
 * Builds a mounted state whose channels, routes and picker are stubs writing to one shared `calls`
 * list, so a test can check the order across them. Only the client is taken from the test
 * environment, so its requests reach the mock server.
 */
function setUp(opts: { paths?: Record<string, string>; picks?: QmAsset[] } = {}) {
  const calls: string[] = [];
  // Filled when the state registers its handler on the page stub; `load` then calls it the way the
  // host would.
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderEvalPageState({
    app: {
      // `void` discards the number `push` returns, so the stub resolves to undefined.
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
      vibrateShort: async () => void calls.push("vibrate"),
      // The path is looked up at the time of the call, so a test can add one to `paths` between
      // two taps. An id without a path answers null, which stands for a failed upload.
      uploadAssetFromId: async (id) => {
        calls.push(`upload ${id}`);
        const path = opts.paths?.[id];
        return path ? new UploadAssetResult(path) : null;
      },
    },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
    },
    client: () => env.client.order,
    routes: async () => ({ toEvalDetail: async (id) => void calls.push(`detail ${id}`) }),
    // Without `picks` the answer is null, the same as a cancelled picker.
    pickMedia: async (max) => {
      calls.push(`pick ${max}`);
      return opts.picks ?? null;
    },
  });
  mounted.push(mountDetached(state));
  // Returns the handler's result, so awaiting `load` waits for the read to finish.
  const load = (orderId: string) => handler?.({ method: "load", arguments: { orderId } });
  return { state, calls, load };
}

const sent = () =>
  env.server.requests.filter((r) => r.operationName === "OrderComment").map((r) => r.variables);

describe("evaluation form", () => {
  test("the read: title, seller, hints by score; scores vibrate", async () => {
    const { state: s, load, calls } = setUp();
    await load(SAMPLE_ORDER_IDS.shipped);
    expect(s.firstLoad.status).toBe("done");
    expect([s.order?.goodsInfo?.name, s.order?.proxyUser?.nickname]).toEqual(["赣南脐橙", "趣小店"]);
    // Both scores start at 5 without a tap, and the hint already belongs to that score. Lowering
    // the goods score to 2 below switches the hint; the service score has no part in it.
    expect([s.goodsScore, s.serviceScore, s.goodsHint]).toEqual([5, 5, "说说好在哪里吧"]);
    s.onGoodsScore(2);
    s.onServiceScore(1);
    expect([s.goodsScore, s.serviceScore, s.goodsHint]).toEqual([2, 1, "说说哪里不满意"]);
    expect(calls).toEqual(["vibrate", "vibrate"]);
  });

  test("确定: uploads, OrderComment with a picture and a video, the detail, then the close", async () => {
    const {
      state: s,
      load,
      calls,
    } = setUp({
      picks: [asset("a1"), asset("a2")],
      paths: { a1: "up/1.jpg", a2: "up/2.mp4" },
    });
    await load(SAMPLE_ORDER_IDS.shipped);
    await s.onAddTap();
    s.onGoodsScore(4);
    s.onServiceScore(3);
    s.toggleAnonymous();
    // Only the goods text is filled in, so the untouched service text is expected as an empty
    // `proxyContent`.
    s.goodsText!.text = "很甜";
    await s.onSaveTap();
    // `a2` goes out as type 1 because its uploaded path ends in ".mp4"; the asset's own kind is
    // not consulted.
    expect(sent()).toEqual([
      {
        orderId: SAMPLE_ORDER_IDS.shipped,
        niming: true,
        score: 4,
        content: "很甜",
        medias: [
          { type: 0, url: "up/1.jpg" },
          { type: 1, url: "up/2.mp4" },
        ],
        proxyScore: 3,
        proxyContent: "",
      },
    ]);
    // The two score taps vibrate and are filtered out. What remains fixes the order: uploads one
    // after the other in picked order, then the detail, and the close last.
    expect(calls.filter((c) => !c.startsWith("vibrate"))).toEqual([
      "pick 9",
      "upload a1",
      "upload a2",
      expect.stringMatching(/^detail comment-\d+$/),
      "routerPop",
    ]);
  });

  test("a result without a comment id closes the form and opens no detail", async () => {
    // Taken before `handle` replaces the entry, so the replacement can call the original and
    // change only the comment in its answer.
    const real = env.server.handlerOf("OrderComment") as (req: MockRequest) => Promise<MockAnswer>;
    env.server.handle("OrderComment", async (req: MockRequest) => {
      const answer = (await real(req)) as { data: { orderComment: { comment: unknown } } };
      answer.data.orderComment.comment = null;
      return answer;
    });
    const { state: s, load, calls } = setUp();
    await load(SAMPLE_ORDER_IDS.shipped);
    await s.onSaveTap();
    expect(calls).toEqual(["routerPop"]);
  });

  test("a failed upload stops at 有文件未上传完成; the next tap uploads only that one", async () => {
    // The same object is read by the upload stub, so `a2` fails now and succeeds once its path is
    // added further down.
    const paths: Record<string, string> = { a1: "up/1.jpg" };
    const { state: s, load, calls } = setUp({ picks: [asset("a1"), asset("a2")], paths });
    await load(SAMPLE_ORDER_IDS.shipped);
    await s.onAddTap();
    await s.onSaveTap();
    expect(calls.at(-1)).toBe("toast 有文件未上传完成");
    expect(sent()).toHaveLength(0);
    paths.a2 = "up/2.jpg";
    await s.onSaveTap();
    // `a1` appears once because its path was kept from the first save; `a2` appears twice, one
    // failed try and one that worked.
    expect(calls.filter((c) => c.startsWith("upload"))).toEqual(["upload a1", "upload a2", "upload a2"]);
    expect(sent()).toHaveLength(1);
  });

  test("a removed medium keeps its path and is not sent", async () => {
    const { state: s, load } = setUp({ picks: [asset("a1")], paths: { a1: "up/1.jpg" } });
    // The mutation has to fail here: a successful first save would close the form, and the case
    // needs a second save on the same state.
    env.server.handle("OrderComment", { errors: [{ message: "服务繁忙" }] });
    await load(SAMPLE_ORDER_IDS.shipped);
    await s.onAddTap();
    await s.onSaveTap();
    // Removing takes the asset out of `picked` only. The upload map keeps the path, but the media
    // sent are built from what is still picked, so the second request carries none.
    s.onRemoveItem(s.picked[0]!);
    expect(s.uploaded.get("a1")).toBe("up/1.jpg");
    await s.onSaveTap();
    expect((sent().at(-1) as { medias: unknown[] }).medias).toEqual([]);
  });

  test("a failing mutation keeps the form; taps while a save runs are ignored", async () => {
    env.server.handle("OrderComment", { errors: [{ message: "服务繁忙" }] });
    const { state: s, load, calls } = setUp();
    await load(SAMPLE_ORDER_IDS.shipped);
    s.goodsText!.text = "留着";
    // Both taps start before the first save has finished, so the second falls into the running one
    // and a single request goes out.
    await Promise.all([s.onSaveTap(), s.onSaveTap()]);
    expect(sent()).toHaveLength(1);
    expect(calls).not.toContain("routerPop");
    // `saving` is false again after the failure, so the form can be sent once more with its text
    // intact.
    expect([s.goodsText?.text, s.saving]).toEqual(["留着", false]);
  });

  test("a failed read shows the failure; 重试 loads the form", async () => {
    // Kept so the working handler can be put back before the retry.
    const answer = env.server.handlerOf("OrderEvalInfo");
    env.server.handle("OrderEvalInfo", { errors: [{ message: "服务繁忙" }] });
    const { state: s, load } = setUp();
    await load(SAMPLE_ORDER_IDS.shipped);
    expect(s.firstLoad.status).toBe("failed");
    env.server.handle("OrderEvalInfo", answer!);
    await s.firstLoad.retry();
    // The text controllers are created only by a successful read, so a non-null one shows that the
    // retry loaded the form.
    expect(s.goodsText).not.toBeNull();
  });
});
