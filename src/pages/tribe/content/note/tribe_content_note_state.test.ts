/*
 * Drives the note page's state without drawing it: the state is mounted detached, talks to a fake
 * host and sends its GraphQL requests to a mock server. Host calls land in one ordered log, so a
 * test can check the sequence of uploads, toasts and closing, while `publishRequests` shows the
 * variables that reached the server. The start-up load runs asynchronously after mounting, so
 * tests settle or poll before they act on its result.
 */
import { TribePostStore } from "@devhost/mock_ext/tribe/tribe_post_store";
import { installTribePostsMock } from "@devhost/mock_ext/tribe/tribe_posts";
import { describe, expect, test } from "vitest";
import { TRIBE_TEST_NOW, tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { asset, fakeHost, publishRequests } from "../testing/post_editor_fixture";
import { UPLOAD_UNFINISHED } from "../tribe_post_editor_state";
import { NOTE_EMPTY, TribeContentNoteState } from "./tribe_content_note_state";

/**
 * The tests count requests from zero, for example exactly one publish, so they rely on each test
 * getting its own mock.
 */
const mock = tribeMockPerTest();

/**
 * `load` is what the host answers to the page's `onLoad`. `cover` is the id the fake picker
 * returns, with null standing for a cancelled pick; it becomes the cover only once the test calls
 * `onPickCover`.
 */
function open(load: Record<string, unknown>, cover: string | null = null) {
  const host = fakeHost(mock, load);
  const controller = TribeContentNoteTextFieldController.basic({ uploader: host.deps.app });
  const state = new TribeContentNoteState({
    ...host.deps,
    // Built outside the state so that tests can put items into the same instance that publishing
    // reads. With the fake host as its uploader, note photos and the cover are logged in one list.
    controller: () => controller,
    pickCover: async () => (cover === null ? null : [asset(cover, "image")]),
  });
  // Without mounting, `onPickCover` and `publish` would stop at their `mounted` checks.
  mountDetached(state);
  return { host, state, controller };
}

const text = (t: string) => new ImageContentType("CONTENT", t, "");
/**
 * A device photo known only by its asset id; it gets an address when publishing uploads it, and
 * then goes out as type "IMAGE".
 */
const picture = (id: string) => new ImageContentType("IMAGE_ENTITY", "", id);

describe("note publish page", () => {
  test("the start-up logos become the linked goods with empty names", async () => {
    const { state } = open({ goodsIds: ["goods-1001", "goods-2007"] });
    // The second id comes back with an empty logo and must still stay in the list, since the
    // linked ids are what gets published.
    await expect
      .poll(() => state.goods?.map((g) => [g.id, g.logo, g.name]))
      .toEqual([
        ["goods-1001", "https://img.qumato.test/goods-1001.jpg.logo", ""],
        ["goods-2007", "", ""],
      ]);
  });

  test("goods picked before the logos arrive are kept", async () => {
    const host = fakeHost(mock, { goodsIds: ["goods-1001"] });
    let release = () => {};
    // Holds the logo answer back until `release()` runs, which makes the order certain: first the
    // user's pick, then the late answer.
    const gate = new Promise<void>((r) => (release = r));
    let answered: Promise<unknown> = Promise.resolve();
    const state = new TribeContentNoteState({
      ...host.deps,
      client: () => ({
        queryToGoodsStoryGoodsInfoLogoWith: (v) => {
          const answer = gate.then(() => mock.env.client.tribe.queryToGoodsStoryGoodsInfoLogoWith(v));
          answered = answer;
          return answer;
        },
      }),
    });
    mountDetached(state);
    await settle();
    state.setPickedGoods([new GoodsItem({ id: "goods-1002", logo: "", name: "挑的" })]);
    release();
    // Shows that the late answer really came with data; otherwise the last check would also pass
    // if the read had never finished.
    expect(await answered).not.toBeNull();
    await settle();
    expect(state.goodsIds).toEqual(["goods-1002"]);
  });

  test("publishes cover, title, text and photo in order; the host is told", async () => {
    const { host, state, controller } = open({ successNeedPop: false }, "cover-1");
    await settle();
    await state.onPickCover();
    state.title.text = "周末野餐";
    controller.setItems([text("带上水果"), picture("pic-1")]);
    expect(await state.onPublish()).toBe(true);
    // The cover comes first because `publish` awaits its upload before starting on the note's
    // photos. The text item uploads nothing, and with `successNeedPop` false there is no "pop".
    expect(host.log).toEqual([
      "upload:cover-1:noteStory",
      "upload:pic-1:noteStory",
      "toast:发布成功",
      "method:publishSuccess",
    ]);
    const sent = publishRequests(mock);
    expect(sent).toHaveLength(1);
    // Compared as a string, which also fixes the order of the keys. `goodsIds` is null here
    // because no goods were handed over.
    expect(sent[0]).toBe(
      JSON.stringify({
        title: "周末野餐",
        type: "NOTE",
        contents: [
          { type: "CONTENT", content: "带上水果", imageUrl: "" },
          { type: "IMAGE", content: "", imageUrl: "https://img.qumato.test/up/pic-1.jpg" },
        ],
        goodsIds: null,
        cover: "https://img.qumato.test/up/cover-1.jpg",
        publish: true,
      }),
    );
    // The host is given the id of the post the server stored.
    const id = (host.args["method:publishSuccess"] as { id: string }).id;
    expect(id).toBe(mock.store.posts[0]!.id);
  });

  test("with successNeedPop the opener hears of the note before the view closes", async () => {
    const { host, state, controller } = open({ successNeedPop: true, goodsIds: ["goods-1001"] });
    await expect.poll(() => state.goods?.length).toBe(1);
    controller.setItems([text("只有文字")]);
    expect(await state.onPublish()).toBe(true);
    expect(host.log).toEqual(["toast:发布成功", "event:publishSuccess", "pop"]);
    const sent = JSON.parse(publishRequests(mock)[0]!);
    expect(sent.goodsIds).toEqual(["goods-1001"]);
    expect(sent.cover).toBeNull();
    // `cover` must be present as a key even when its value is null, and no further keys may be
    // sent.
    expect(Object.keys(sent)).toEqual(["title", "type", "contents", "goodsIds", "cover", "publish"]);
  });

  test("a failed read of the goods handed over publishes nothing until a retry has read them", async () => {
    mock.env.server.handle("GoodsStoryGoodsInfoLogo", { errors: [{ message: "服务繁忙" }] });
    const { state, controller } = open({ successNeedPop: true, goodsIds: ["goods-1001"] });
    await expect.poll(() => state.goodsFailure).toBe("服务繁忙");
    controller.setItems([text("只有文字")]);
    // The array is evaluated from left to right, so the requests are read only after the attempt
    // has ended.
    expect([await state.onPublish(), publishRequests(mock)]).toEqual([false, []]);

    mock.env.server.reset();
    // Puts working handlers back after the reset. They write to a new store, so the post made
    // below is not in `mock.store`; the test reads the request instead.
    installTribePostsMock(mock.env.server, new TribePostStore(() => TRIBE_TEST_NOW));
    state.retryGoods();
    await expect.poll(() => state.goods?.length).toBe(1);
    expect([state.goodsFailure, state.goodsReady]).toEqual([null, true]);
    expect(await state.onPublish()).toBe(true);
    expect(JSON.parse(publishRequests(mock)[0]!).goodsIds).toEqual(["goods-1001"]);
  });

  test("an empty note is not sent", async () => {
    const { host, state } = open({});
    await settle();
    expect(await state.onPublish()).toBe(false);
    expect(host.log).toEqual([`toast:${NOTE_EMPTY}`]);
    expect(publishRequests(mock)).toEqual([]);
  });

  // Both rows expect both uploads: a failed cover does not end the attempt early, and the note's
  // photos are still uploaded before the outcome is checked.
  test.each([
    ["a note photo", "pic-1", ["upload:cover-1:noteStory", "upload:pic-1:noteStory"]],
    ["the cover", "cover-1", ["upload:cover-1:noteStory", "upload:pic-1:noteStory"]],
  ])(
    "a failed upload of %s stops the attempt; the next uploads only what is missing",
    async (_, bad, first) => {
      const { host, state, controller } = open({}, "cover-1");
      await settle();
      await state.onPickCover();
      controller.setItems([picture("pic-1")]);
      // The fake host throws for this id; the state turns that into a missing address and a toast,
      // not a rejected `onPublish`.
      host.failing.add(bad);
      expect(await state.onPublish()).toBe(false);
      expect(host.log).toEqual([...first, `toast:${UPLOAD_UNFINISHED}`]);
      expect(publishRequests(mock)).toEqual([]);
      // Emptied so that the second attempt's uploads are counted alone. The state is left as it
      // is, because what it remembers from the first attempt is under test.
      host.log.length = 0;
      host.failing.clear();
      expect(await state.onPublish()).toBe(true);
      // The cover goes again at every attempt; the photo only while it has no address.
      expect(host.log.filter((l) => l.startsWith("upload:"))).toEqual(
        bad === "pic-1"
          ? ["upload:cover-1:noteStory", "upload:pic-1:noteStory"]
          : ["upload:cover-1:noteStory"],
      );
      expect(publishRequests(mock)).toHaveLength(1);
    },
  );

  test("taps while an attempt runs are ignored; a removed cover goes as null", async () => {
    const { host, state, controller } = open({}, "cover-1");
    await settle();
    await state.onPickCover();
    // Removed before publishing, so no cover upload may appear in the log even though one was
    // picked.
    state.onRemoveCover();
    controller.setItems([picture("pic-1")]);
    // Not awaited on purpose: the second call has to arrive while the first is still running, and
    // it returns false at once without a second upload or request.
    const first = state.onPublish();
    expect(await state.onPublish()).toBe(false);
    expect(await first).toBe(true);
    expect(host.log.filter((l) => l.startsWith("upload:"))).toEqual(["upload:pic-1:noteStory"]);
    const sent = publishRequests(mock);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!).cover).toBeNull();
    expect(state.publishing).toBe(false);
  });

  test("a refused publish keeps everything and clears the busy mark", async () => {
    const { host, state, controller } = open({});
    await settle();
    // Only the next create call is refused, so the second attempt below succeeds with the same
    // note and no further set-up.
    mock.store.refuseNext("goodsStoryNoteCreate", "发布失败");
    controller.setItems([text("再试一次")]);
    expect(await state.onPublish()).toBe(false);
    expect(state.publishing).toBe(false);
    expect(host.log).toEqual([]);
    expect(await state.onPublish()).toBe(true);
    // The refused attempt reached the server too, so both requests are counted.
    expect(publishRequests(mock)).toHaveLength(2);
  });
});
