// The goods detail page's sections through the dev host: a coupon's "领" opens
// the coupon get page and its "getCoupon" turns the coupon into "待使用"; "推荐"
// scrolls the recommended goods' title under the tabs and the grid fills; the
// dynamics sheet reloads with the video type; the evaluations sheet replies to
// one comment and deletes another; a failing id fetch of the recommended goods
// leaves the grid empty and the next trigger fetches again.

import {
  SAMPLE_GOODS_ID,
  SAMPLE_RECOMMEND_IDS,
  SAMPLE_SELLER_ID,
} from "@devhost/mock_ext/goods/goods_detail";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * Read once when the module loads, so QM_DIST has to be set before the run starts; an unset
 * variable means "dist".
 */
const DIST = process.env.QM_DIST ?? "dist";

/**
 * The tests below share this one session, and with it the request log, the mock handlers and the
 * host's toasts and dialogs. A count taken in a later test therefore includes earlier traffic and
 * needs a "before" value; only the first test can expect absolute counts.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  // When the start in beforeAll throws, `s` is still undefined; the optional call keeps that first
  // error from being followed by a second one here.
  await s?.close();
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;

/**
 * Filters the whole session's requests anew on each call, so a caller can use it to compare counts
 * before and after a step.
 */
const sent = (name: string) => s.requests().filter((r) => r.operationName === name);

/**
 * Opens a new view on each call and waits only for the page body. Sections that come later need
 * their own wait in the test. The view id addresses the page in the host's log and calls, the
 * frame reaches its DOM.
 */
async function openGoods(): Promise<{ view: number; frame: Frame }> {
  const view = await s.open("toGoodsInfo", { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-goods-detail=body]", { timeout: 20_000 });
  return { view, frame };
}

/** The latest push of `entryPoint` from the view, once the host has answered it. */
async function waitForPush(view: number, entryPoint: string): Promise<unknown> {
  // The callback runs in the host page and cannot see this function's variables, so both values
  // travel as arguments. A missing entry gives null, which is falsy and keeps waitForFunction
  // polling; findLast takes the newest match when the view has pushed the same entry more than
  // once.
  const handle = await s.page.waitForFunction(
    ([v, e]) =>
      window.__devhost!.log.findLast(
        (x) =>
          x.viewId === v &&
          x.method === "routerPush" &&
          x.outcome !== "pending" &&
          (x.arguments as { entryPoint?: string }).entryPoint === e,
      )?.arguments ?? null,
    [view, entryPoint] as const,
  );
  return handle.jsonValue();
}

/**
 * Gives null when no tab is highlighted, so a comparison with a tab's name fails plainly instead
 * of throwing inside the page.
 */
const activeTab = (frame: Frame) =>
  frame.evaluate(
    () => document.querySelector("[data-tab][data-active=true]")?.getAttribute("data-tab") ?? null,
  );

describe("goods detail sections", () => {
  test("coupon 领 opens the get page; its getCoupon shows 待使用; 推荐 scrolls under the tabs and the grid fills", async () => {
    const { view, frame } = await openGoods();
    // Seeing the coupon as not yet taken first makes the later wait for data-got=true prove a
    // change. coupon-2 is the contrast: it reads "待使用" from the start.
    await frame.waitForSelector("[data-coupon=coupon-1][data-got=false]", { timeout: 15_000 });
    expect(await frame.textContent("[data-coupon=coupon-2]")).toContain("待使用");
    expect(await frame.textContent("[data-slot=lottery-banner]")).toContain("买橙抽好礼");

    await frame.click("[data-coupon=coupon-1]");
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view, done: true });
    // `eventsName` is kept because the event sent back further down is addressed with it; a reply
    // under another name would not belong to this push.
    const args = push.arguments as { entryPoint: string; arguments: unknown; eventsName: string };
    expect(args.entryPoint).toBe("toCouponDetailGet");
    expect(args.arguments).toEqual({ couponId: "coupon-1", proxyId: SAMPLE_SELLER_ID });
    // The get page reports the coupon it gave.
    const pushed = (await s.views()).at(-1)!;
    // The test plays the get page's part: it closes the pushed view without using it, then sends
    // the event itself.
    await s.page.evaluate((id) => window.__devhost!.close(id), pushed.id);
    // The event carries "uc-31", not "coupon-1", so the page has to tie the answer to the coupon
    // that was tapped and cannot find it by comparing this id with the coupon's own.
    await s.page.evaluate(
      ([v, name]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "getCoupon",
          arguments: { id: "uc-31" },
        }),
      [view, args.eventsName] as const,
    );
    await frame.waitForSelector("[data-coupon=coupon-1][data-got=true]");
    expect(await frame.textContent("[data-coupon=coupon-1] [data-slot=coupon-label]")).toBe("待使用");

    // "推荐": the title comes to stand right under the pinned tabs and the grid fills with the seller's goods.
    await frame.click("[data-tab=recommend] [role=button]");
    // Read once without polling: the highlight must change with the tap and not only when the
    // scroll arrives.
    expect(await activeTab(frame)).toBe("recommend");
    // Both edges are viewport coordinates, so the scroll offset drops out. A title top at 98 and a
    // tabs bottom at 96 give 2, which still passes; a title at 90, hidden under the tabs, gives 6
    // and fails.
    const gap = () =>
      frame.evaluate(() => {
        const title = document.querySelector("[data-slot=recommend-title]")!.getBoundingClientRect();
        const tabs = document.querySelector("[data-slot=tabs]")!.getBoundingClientRect();
        return Math.abs(title.top - tabs.bottom);
      });
    // The page scrolls there (in two steps as the grid grows) and stays.
    await expect.poll(gap).toBeLessThanOrEqual(2);
    // The poll above can succeed while the title is merely passing the right spot. Waiting for
    // rest and measuring again shows that it stopped there.
    await untilAtRest(frame, "[data-slot=recommend-title]");
    expect(await gap()).toBeLessThanOrEqual(2);
    expect(await activeTab(frame)).toBe("recommend");
    await frame.waitForFunction(
      (n) => document.querySelectorAll("[data-recommend-goods]").length === n,
      SAMPLE_RECOMMEND_IDS.length,
    );
    await frame.waitForSelector("[data-recommend-goods=goods-1002] [data-slot=recommend-goods-title]");
    expect(await frame.textContent("[data-recommend-goods=goods-1002]")).toContain("推荐好物02");
    expect(await frame.textContent("[data-recommend-goods=goods-1002]")).toContain("10件已售");
    // An absolute count works here because no earlier test in this session has opened the page.
    expect(sent("GoodsDetailRecommendGoods")).toHaveLength(1);
    // Only shown items were asked for, each at most once.
    const asked = sent("GoodsDetailRecommendGoodsInfo").flatMap((r) => r.variables.goodsId as string[]);
    // A set drops repeats: ids 1002, 1003, 1002 would give size 2 against length 3 and fail, even
    // if the repeat came in a separate request.
    expect(new Set(asked).size).toBe(asked.length);

    await frame.click("[data-recommend-goods=goods-1003]");
    // This view has already pushed the coupon page, so the wait has to pick the push by its entry
    // point.
    const toDetail = await waitForPush(view, "toGoodsInfo");
    expect(toDetail).toMatchObject({
      entryPoint: "toGoodsInfo",
      arguments: { goodsId: "goods-1003", proxyId: SAMPLE_SELLER_ID },
    });
  }, 90_000);

  test("the dynamics sheet lists the stories and reloads with VIDEO when 视频 is chosen", async () => {
    const { frame } = await openGoods();
    await frame.waitForSelector("[data-slot=dynamics]", { timeout: 15_000 });
    await frame.click("[data-slot=dynamics]");
    await frame.waitForSelector("[data-sheet=dynamic-list] [data-story]", { timeout: 15_000 });
    expect(await frame.$$eval("[data-sheet=dynamic-list] [data-story]", (els) => els.length)).toBe(4);
    expect(await frame.textContent("[data-story=story-1] [data-slot=story-text]")).toContain(
      "#产地直拍#果园现摘",
    );
    // Taken once the four stories are shown, so the list's first load is not counted as the
    // reload.
    const before = sent("goodsStoryList").length;

    await frame.click("[data-action=story-type]");
    await frame.click("text=视频");
    await frame.waitForFunction(
      () => document.querySelectorAll("[data-sheet=dynamic-list] [data-story]").length === 1,
    );
    // The list has shrunk from four stories to one by now, so the newest request is the reload.
    // Its skip of 0 shows that a change of type starts from the first page and does not continue
    // after the four loaded stories.
    const last = sent("goodsStoryList").at(-1)!;
    expect(sent("goodsStoryList").length).toBe(before + 1);
    expect(last.variables).toMatchObject({
      type: "VIDEO",
      skip: 0,
      goodsId: SAMPLE_GOODS_ID,
      customerView: true,
    });
    expect(await frame.getAttribute("[data-story-list=list]", "data-story-type")).toBe("VIDEO");
    // With VIDEO in force the control reads "动态", so its label does not name the current type.
    expect(await frame.textContent("[data-action=story-type]")).toBe("动态");
    expect(await frame.$("[data-story=story-2] [data-tribe-images=video]")).not.toBeNull();
  }, 60_000);

  test("the evaluations sheet: a reply shows at once, a deleted comment goes away", async () => {
    // Both permissions are true and `reply` is empty, so a comment starts with its reply and
    // delete actions. comment("ca", "甲") gives the content "甲的评价" and the order id "order-ca".
    const comment = (id: string, nickname: string) => ({
      __typename: "OrderCommentType",
      id,
      canDel: true,
      canReply: true,
      userInfo: { __typename: "UserType", logo: null, nickname },
      content: `${nickname}的评价`,
      medias: [],
      genTime: { __typename: "TimeType", interstr: "1天前", unix: 1 },
      reply: [],
      orderInfo: {
        __typename: "OrderCommentOrderInfoType",
        id: `order-${id}`,
        isRepeatBuy: false,
        stateDesc: "",
      },
    });
    // The handlers are set before the page opens, so that its first query already gets these two
    // comments.
    s.host.mock.handle("goodsOrderCommentList", {
      data: {
        __typename: "Query",
        orderComment: {
          __typename: "OrderCommentQueryType",
          list: [comment("ca", "甲"), comment("cb", "乙")],
        },
      },
    });
    // A function and not a fixed answer, because the reply has to echo the text that was typed.
    s.host.mock.handle("OrderCommentReply", (req) => ({
      data: {
        __typename: "Mutation",
        orderComment: {
          __typename: "OrderCommentMutationType",
          reply: {
            __typename: "OrderCommentReplyType",
            id: "r-1",
            content: req.variables.content,
            canDel: true,
          },
        },
      },
    }));
    s.host.mock.handle("OrderCommentDel", {
      data: {
        __typename: "Mutation",
        orderComment: {
          __typename: "OrderCommentMutationType",
          delComment: { __typename: "OrderCommentType", id: "cb" },
        },
      },
    });
    const { frame } = await openGoods();
    await frame.waitForSelector("[data-slot=evaluations]", { timeout: 15_000 });
    await frame.click("[data-slot=evaluations]");
    await frame.waitForSelector("[data-sheet=comment-list] [data-comment=ca]", { timeout: 15_000 });
    // The sample viewer sells the goods: the invitation action.
    await frame.waitForSelector("[data-action=invite-evaluation]");

    await frame.click("[data-comment=ca] [data-action=comment-reply]");
    await frame.fill("[data-qm-bottom-text-field] input", "谢谢支持");
    await frame.click("[data-qm-bottom-text-field] button");
    await frame.waitForSelector("[data-comment=ca] [data-slot=comment-reply]:has-text('卖家回复：谢谢支持')");
    // A comment that has its reply no longer offers the reply action.
    expect(await frame.$("[data-comment=ca] [data-action=comment-reply]")).toBeNull();
    expect(sent("OrderCommentReply").at(-1)?.variables).toEqual({ commentId: "ca", content: "谢谢支持" });

    await frame.click("[data-comment=cb] [data-action=comment-delete]");
    // The delete goes out only after this confirmation, which is pressed through the session and
    // not in the page's frame.
    await s.press("确定");
    await frame.waitForFunction(() => document.querySelector("[data-comment=cb]") === null);
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("删除成功"));
    expect(sent("OrderCommentDel").at(-1)?.variables).toEqual({ id: "cb" });
    expect(await frame.$("[data-comment=ca]")).not.toBeNull();
  }, 60_000);

  test("a failing id fetch leaves the grid empty; 推荐 fetches again and fills it", async () => {
    // The handler tests and then lowers this: the first call sees 1 and fails, the second sees 0
    // and answers with goods-1002, as does any later one.
    let failures = 1;
    s.host.mock.handle("GoodsDetailRecommendGoods", () =>
      failures-- > 0
        ? { data: null, errors: [{ message: "服务繁忙" }] }
        : {
            data: {
              __typename: "Query",
              listGroupGoods: [{ __typename: "GoodsType", id: "goods-1002" }],
            },
          },
    );
    const before = sent("GoodsDetailRecommendGoods").length;
    const dialogsBefore = await s.page.evaluate(() => window.__devhost!.dialogs.length);
    const { frame } = await openGoods();
    // Scrolling to the end brings the sentinel into view (again while lazy parts still grow the page):
    // the first fetch fails.
    const start = Date.now();
    // Growing content moves the end of the page, so each pass scrolls to the new end. Running out
    // of the 15 seconds does not throw here; the count check after the loop then fails.
    while (sent("GoodsDetailRecommendGoods").length === before && Date.now() - start < 15_000) {
      await frame.evaluate(() => {
        const el = document.querySelector<HTMLElement>("[data-goods-detail=body]")!;
        el.scrollTop = el.scrollHeight;
      });
      await frame.waitForTimeout(100);
    }
    await frame.waitForFunction(() => document.querySelector("[data-slot=recommend-loading]") === null);
    expect(sent("GoodsDetailRecommendGoods").length).toBe(before + 1);
    // "pending" together with zero goods is the state from which another trigger may fetch.
    expect(await frame.getAttribute("[data-recommend-grid]", "data-recommend-grid")).toBe("pending");
    expect(await frame.$$eval("[data-recommend-goods]", (els) => els.length)).toBe(0);
    // Should the service layer have told the failure in a host dialog, close it.
    const opened = await s.page.evaluate((n) => window.__devhost!.dialogs.length > n, dialogsBefore);
    const button = await s.page.evaluate(() => window.__devhost!.dialogs.at(-1)?.buttons[0] ?? null);
    // Both conditions are needed: the last dialog may be left from an earlier test, and only a
    // grown count shows that this failure opened one.
    if (opened && button !== null) await s.press(button);

    await frame.click("[data-tab=recommend] [role=button]");
    await frame.waitForSelector("[data-recommend-goods=goods-1002]", { timeout: 20_000 });
    // One failed fetch and one from the tap make two; a higher count would mean the page had
    // retried by itself.
    expect(sent("GoodsDetailRecommendGoods").length).toBe(before + 2);
  }, 60_000);
});
