// The link share sheet: the tip per link kind and share type, the link calls per
// kind and channel, the clipboard and what an empty target or a failed call do.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import {
  Mutation_CreateGoodsShortLink,
  Mutation_CreatShopShortLink,
  Query_CreatShopShortLinkWXPUB,
} from "@/graphql/goods/__generated__/short_link";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { showGoodsLink, showShopLink } from "./share";

let key: NavigatorKey;
/**
 * Each entry is the call's short name with the arguments it got, in sending order.
 */
let calls: [string, Record<string, unknown>][];
let toasts: string[];
let copied: string[];
/**
 * What the fake service returns next. For `linkId`, undefined stands for an answer without
 * `shopInfo`, while null is a `shopInfo` whose id is null.
 */
let answers: { goods: string | null; shop: string | null; linkId: string | null | undefined };

// Everything is rebuilt per test because the tests append to the lists and overwrite `answers`.
// The navigator host must be rendered first, since `open` takes its context from `key`.
beforeEach(() => {
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
  calls = [];
  toasts = [];
  copied = [];
  answers = { goods: "https://s/g", shop: "https://s/s", linkId: "L1" };
});

/**
 * The methods read `answers` when called, so a test can change them after this object is made.
 * Answers go through the generated `fromJson`, which gives the sheet real records to read. The
 * three share-channel calls are only there to complete the service and answer null.
 */
const service = () => ({
  mutateToCreateGoodsShortLinkWith: async (args: Record<string, unknown>) => {
    calls.push(["goods", args]);
    return answers.goods === null
      ? null
      : Mutation_CreateGoodsShortLink.fromJson({
          proxyer: { createGoodsShortLink: answers.goods, __typename: "ProxyerMutation" },
          __typename: "Mutation",
        });
  },
  mutateToCreatShopShortLinkWith: async (args: Record<string, unknown>) => {
    calls.push(["shop", args]);
    return answers.shop === null
      ? null
      : Mutation_CreatShopShortLink.fromJson({ createShopShortLink: answers.shop, __typename: "Mutation" });
  },
  queryToCreatShopShortLinkWXPUBWith: async (args: Record<string, unknown>) => {
    calls.push(["wxpub", args]);
    return Query_CreatShopShortLinkWXPUB.fromJson({
      shopInfo:
        answers.linkId === undefined
          ? null
          : { pageId: "p", linkId: answers.linkId, __typename: "ShopInfoType" },
      __typename: "Query",
    });
  },
  queryToShareChannelList: async () => null,
  mutateToShareChannelDelWith: async () => null,
  mutateToShareChannelAddWith: async () => null,
});

/**
 * `service` is passed as the function itself, since the sheet calls it to get the service object.
 * `copy` reports success each time, which leads the sheet to its "链接已复制" toast.
 */
const deps = () => ({
  service: service as never,
  app: {
    showToast: async (t: string) => void toasts.push(t),
    openWebView: async () => {},
  },
  copy: async (text: string) => {
    copied.push(text);
    return true;
  },
});

async function open(kind: "goods" | "shop", id = "t1"): Promise<void> {
  act(() => {
    // Not awaited: the promise completes only when the sheet closes, so waiting for it here would
    // hang the test.
    void (kind === "goods" ? showGoodsLink : showShopLink)(key.currentContext!, id, deps());
  });
  await waitFor(() => expect(document.querySelector("[data-link-share-sheet]")).not.toBeNull());
}

const pick = (kind: string) => fireEvent.click(document.querySelector(`[data-link-kind="${kind}"]`)!);
const bubble = () => document.querySelector<HTMLElement>("[data-link-tip]")!;
/** Taps 生成链接 and leaves the call a moment: enough for a sheet that sends or copies nothing. */
const create = async () => {
  fireEvent.click(screen.getByText("生成链接"));
  await new Promise((r) => setTimeout(r, 20));
};

describe("tips", () => {
  test.each<[string, "goods" | "shop", string, string]>([
    ["mini", "goods", "start", "顾客进入链接即可下单（有效期30天）。图例 >"],
    ["offi", "goods", "center", "查看公众号链接使用教程 >"],
    ["url", "goods", "end", "常用于短信、网站、媒体等场景，进入链接即可下单（有效期30天）。图例>"],
    ["mini", "shop", "start", "顾客进入链接即可进店（有效期30天）。图例 >"],
    ["url", "shop", "end", "常用于短信、网站、媒体等场景，进入链接即可进店（有效期30天）。图例>"],
  ])("%s of a %s link", async (kind, target, align, text) => {
    await open(target);
    pick(kind);
    expect(bubble().dataset.linkTip).toBe(kind);
    expect(bubble().dataset.align).toBe(align);
    // `textContent` joins the plain text and the button's label, so the expected string is both
    // parts of the tip in one.
    expect(bubble().textContent).toBe(text);
    // Choosing a kind only changes the view; nothing is sent before 生成链接 is tapped.
    expect(calls).toEqual([]);
  });

  test("the sheet starts on the mini-program kind without a channel", async () => {
    await open("goods");
    expect(bubble().dataset.linkTip).toBe("mini");
    // Without a channel the button shows its "来源" label in place of a channel name.
    expect(document.querySelector("[data-link-channel]")!.textContent).toBe("来源");
  });
});

describe("links", () => {
  test.each<[string, "goods" | "shop", [string, Record<string, unknown>]]>([
    ["mini", "goods", ["goods", { goodsId: "t1", type: "SHORT", channel: null }]],
    ["offi", "goods", ["goods", { goodsId: "t1", type: "WXPUB", channel: null }]],
    ["url", "goods", ["goods", { goodsId: "t1", type: "URL", channel: null }]],
    ["mini", "shop", ["shop", { shopId: "t1", type: "SHORT", channel: null }]],
    ["url", "shop", ["shop", { shopId: "t1", type: "URL", channel: null }]],
    ["offi", "shop", ["wxpub", { shopId: "t1", channel: null }]],
  ])("%s of a %s: one call, the text copied, 链接已复制", async (kind, target, call) => {
    await open(target);
    pick(kind);
    await create();
    // The toast is the last step of making a link, so once it is there the call and the copy are
    // done and can be checked.
    await waitFor(() => expect(toasts).toEqual(["链接已复制"]));
    // The type argument is an enum object, so it is swapped for its name to compare with the plain
    // strings of the table. The wxpub call carries no type and passes through unchanged.
    const named = calls.map(([name, args]) => [
      name,
      args.type ? { ...args, type: (args.type as { name: string }).name } : args,
    ]);
    expect(named).toEqual([call]);
    // The goods and shop calls return the finished link, while the wxpub one gives only an id, so
    // its expected text is the page path with "L1" at the end.
    const expected =
      call[0] === "goods"
        ? "https://s/g"
        : call[0] === "shop"
          ? "https://s/s"
          : "pages/design/shop/index?link_id=L1";
    expect(copied).toEqual([expected]);
    expect(toasts).toEqual(["链接已复制"]);
  });

  test.each<[string, () => void]>([
    ["a failed goods call", () => (answers.goods = null)],
    ["an empty link", () => (answers.goods = "")],
  ])("%s copies nothing and says nothing", async (_name, arrange) => {
    // Runs before the sheet opens, after `beforeEach` has set the default answers. Null makes the
    // whole call fail; "" is a good answer with an empty link, and both must stop before the copy.
    arrange();
    await open("goods");
    await create();
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test.each<[string, string | null | undefined]>([
    ["no shopInfo", undefined],
    ["a null linkId", null],
    ["an empty linkId", ""],
  ])("a shop official-account answer with %s yields no link", async (_name, linkId) => {
    // The three values reach the same end by different ways: no `shopInfo` record, a null id in
    // it, or an empty string. None may give a page path with nothing after `link_id=`.
    answers.linkId = linkId;
    await open("shop");
    pick("offi");
    await create();
    expect(copied).toEqual([]);
  });

  test("an empty target sends nothing", async () => {
    await open("goods", "");
    await create();
    // The id is checked before the request is built, so not even a call with an empty id is
    // recorded.
    expect(calls).toEqual([]);
    expect(copied).toEqual([]);
  });
});
