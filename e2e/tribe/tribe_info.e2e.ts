// The post detail pages through the dev host. The picture post: started from the picker, its ten
// pictures in four rows, a tap previews them at that picture with the square size, the host's
// "share", "generate_link" and "story_download", the comment bar's like answered true and then
// false, the requests for the sheet and the menu; a failing post, and a post answered with nulls,
// show the failure and 重试 loads it. The note: its cover, title and content.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { firstReadRewrite } from "../support/hostile_answers";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** Calls the picture post's page channel as the host. */
async function hostCall(method: string, args: unknown): Promise<unknown> {
  const views = await s.views();
  const id = views.find((v) => v.entryPoint === "toTribeInfoMaterial")!.id;
  return s.page.evaluate(
    ([viewId, m, a]) => window.__devhost!.call(viewId as number, "com.qumato.embed.page", m as string, a),
    [id, method, args] as const,
  );
}

describe("picture post", () => {
  test("mosaic, preview, share, link, download, like and the requests to the host", async () => {
    const frame = await startFromPicker(s, "toTribeInfoMaterial", { storyId: "story-m6" });
    await frame.waitForSelector('[data-info-detail="MATERIAL"]', { timeout: 20_000 });
    expect(await frame.getAttribute("[data-mosaic]", "data-mosaic")).toBe("10");
    expect(await frame.$$eval("[data-mosaic-row]", (rows) => rows.map((r) => r.children.length))).toEqual([
      3, 3, 3, 1,
    ]);
    expect(await frame.textContent("h1")).toBe("十张图的渔港一日");
    await frame.waitForSelector("[data-comment-all]");
    expect(await frame.textContent("[data-comment-all]")).toContain("全部评论(14) ");
    expect(await frame.textContent("[data-info-goods]")).toContain("相关产品");

    // The host's link and download data.
    void hostCall("generate_link", { storyId: "story-m6" });
    const alert = await s.waitForLog({ channel: APP, method: "alert" });
    expect(alert.arguments).toMatchObject({
      title: "已复制！",
      subTitle: "顾客通过该故事链接下单，订单仍归属于你",
    });
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
    await s.press("确定");
    const download = (await hostCall("story_download", { storyId: "story-m6" })) as {
      result: { body: string; imageItems: string[]; videoItems: string[] };
    };
    expect(download.result.body).toBe("从凌晨出港到傍晚卸货，十张图看完。");
    expect(download.result.imageItems).toHaveLength(10);
    expect(download.result.videoItems).toEqual([]);

    // The like: taken by the host, then refused.
    const fav = frame.locator("[data-comment-bar-fav]");
    expect(await fav.getAttribute("data-comment-bar-fav")).toBe("off");
    expect(await fav.textContent()).toBe("1");
    await fav.click();
    await expect.poll(() => fav.getAttribute("data-comment-bar-fav")).toBe("on");
    expect(await fav.textContent()).toBe("2");
    await s.page.evaluate(() => window.__devhost!.setTribeFavAnswer(false));
    const before = (await s.log()).filter((e) => e.method === "fav").length;
    await fav.click();
    await expect
      .poll(async () => (await s.log()).filter((e) => e.method === "fav" && e.outcome !== "pending").length)
      .toBe(before + 1);
    const asked = (await s.log()).filter((e) => e.method === "fav").at(-1)!;
    expect(asked.arguments).toEqual({ storyId: "story-m6", isFav: false });
    expect(await fav.getAttribute("data-comment-bar-fav")).toBe("on");
    expect(await fav.textContent()).toBe("2");
    await s.page.evaluate(() => window.__devhost!.setTribeFavAnswer(true));

    // The requests: the comment sheet, all comments, a reply, the menu.
    await frame.click("[data-comment-bar-field]");
    expect((await s.waitForLog({ channel: PAGE, method: "comment" })).arguments).toEqual({
      storyId: "story-m6",
    });
    await frame.click("[data-comment-all]");
    expect((await s.waitForLog({ channel: PAGE, method: "commentAll" })).arguments).toEqual({
      storyId: "story-m6",
    });
    // The words of a reply ask the host to answer it.
    const replyLine = frame.locator('[data-comment-reply="reply-m6-2"]');
    expect(await replyLine.textContent()).toContain("@舟山渔家: 下次带我出海");
    await replyLine.locator("span", { hasText: "下次带我出海" }).first().click();
    const reply = await s.waitForLog({ channel: PAGE, method: "commentUser" });
    expect(reply.arguments).toMatchObject({
      storyId: "story-m6",
      commentId: "comment-m6-1",
      currentId: "reply-m6-2",
    });
    await frame.click("[data-info-more]");
    expect((await s.waitForLog({ channel: PAGE, method: "more" })).arguments).toMatchObject({
      id: "story-m6",
      type: "MATERIAL",
      userId: "u-2004",
      goodsCount: 2,
    });

    // A picture: the host's preview of all ten, at that picture, in the square size.
    await frame.click('[data-mosaic-picture="4"]');
    const preview = await s.waitForLog({ channel: APP, method: "previewMedia" });
    expect((preview.arguments as { paths: string[] }).paths).toHaveLength(10);
    expect(preview.arguments).toMatchObject({ selectedIndex: 4, suffix: "square" });
    await s.page.evaluate(() => window.__devhost!.close());
    await s.page.waitForSelector('iframe[data-entry-point="toPreviewMedia"]', { state: "detached" });

    // A name in a comment line opens that user.
    await frame.locator('[data-comment-reply="reply-m6-2"]').locator('[data-comment-user="u-2004"]').click();
    const user = await s.waitForLog({ channel: APP, method: "routerPush" });
    expect(JSON.stringify(user.arguments)).toContain("u-2004");
    // Back from the user's page (the host closes the top view).
    await s.page.evaluate(() => window.__devhost!.close());
    await s.page.waitForSelector('iframe[data-entry-point="toUserIndexPage"]', { state: "detached" });

    // Goods: one of another source asks for the bound-goods editor; the user's own opens the goods panel here.
    await frame.click('[data-info-goods-id="goods-2001"]');
    await expect
      .poll(async () =>
        (await s.log()).some(
          (e) =>
            e.method === "routerPush" &&
            (e.arguments as { entryPoint?: string }).entryPoint === "toGoodsEditBind",
        ),
      )
      .toBe(true);
    await s.page.evaluate(() => window.__devhost!.close());
    await s.page.waitForSelector('iframe[data-entry-point="toGoodsEditBind"]', { state: "detached" });
    expect(await frame.textContent('[data-info-goods-id="goods-2001"]')).toContain("未上架");

    // The host's share.
    await hostCall("share", { storyId: "story-m6", type: "MATERIAL" });
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram" });
    expect(share.arguments).toMatchObject({
      path: "pages/goods/dynamic/material/detail?id=story-m6&proxyId=10001&isCustView=true",
      title: "十张图的渔港一日",
    });

    // The user's own goods open the goods panel in this view.
    expect(await frame.textContent('[data-info-goods-id="goods-1001"]')).not.toContain("未上架");
    await frame.click('[data-info-goods-id="goods-1001"]');
    await frame.waitForSelector('[data-goods-action-panel="ready"]', { timeout: 20_000 });
  });

  test("a failing post shows the failure; 重试 loads it", async () => {
    await s.page.fill("#entry-filter", "");
    s.host.mock.fault("goodsStoryInfo", { http: 500 }, 1);
    const frame = await startFromPicker(s, "toTribeInfoMaterial", { storyId: "story-m6" });
    await s.press("确定");
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    await frame.getByText("重试").click();
    await frame.waitForSelector('[data-info-detail="MATERIAL"]', { timeout: 20_000 });
    expect(await frame.textContent("h1")).toBe("十张图的渔港一日");
  });

  test("a post answered with nulls shows the failure, not a post without figures or names; 重试 loads it whole", async () => {
    await s.page.fill("#entry-filter", "");
    s.host.mock.rewriteAnswers(firstReadRewrite("nulls"));
    try {
      const frame = await startFromPicker(s, "toTribeInfoMaterial", { storyId: "story-m6" });
      await frame.getByText("重试").waitFor({ timeout: 20_000 });
      expect(await frame.getByText("数据解析错误！").count()).toBe(1);
      expect(await frame.locator('[data-info-detail="MATERIAL"]').count()).toBe(0);
      await frame.getByText("重试").click();
      await frame.waitForSelector('[data-info-detail="MATERIAL"]', { timeout: 20_000 });
      expect(await frame.textContent("h1")).toBe("十张图的渔港一日");
      await frame.waitForSelector("[data-comment-all]");
      expect(await frame.textContent("[data-comment-all]")).toContain("全部评论(14) ");
    } finally {
      s.host.mock.rewriteAnswers(null);
    }
  });
});

describe("note", () => {
  test("cover, title and content", async () => {
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toTribeInfoNote", { storyId: "story-n1" });
    await frame.waitForSelector('[data-info-detail="NOTE"]', { timeout: 20_000 });
    expect(await frame.getAttribute("[data-note-cover]", "data-note-cover")).toContain("story-n1-cover.jpg");
    expect(await frame.textContent("[data-note-title]")).toBe("橙子的三种吃法");
    const content = await frame.textContent("[data-note-content]");
    expect(content).toContain("蒸橙子");
    expect(content).toContain("蒸十五分钟");
    expect(content).not.toContain("<b>");
    await frame.waitForSelector("[data-note-content] img[data-natural-picture]");
    expect(await frame.$$("[data-mosaic]")).toHaveLength(0);
  });
});
