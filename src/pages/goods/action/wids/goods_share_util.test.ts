// The mini-program share against the mock server: cover by share type, title by
// title type, the price prefix, the path and the exact map the host receives.

import type { MockServer } from "@devhost/mock_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME, getAppMethodChannel } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsShareUtil, pricePrefix } from "./goods_share_util";

/**
 * Runs a real GoodsShareUtil against scripted server answers and reads back what the fake host
 * recorded, so cover, title and path are checked as parts of one host call. The environment is
 * started once and shared, while the server is reset, the shown messages emptied and a new host
 * installed before each test. A case scripts its answer first, then calls share, and may
 * afterwards look at the drawing requests or the shown alerts. The price prefix table differs: it
 * calls the pure function directly.
 */
let env: ServiceTestEnv;
let server: MockServer;
let host: FakeHost;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Emptied in place, so the environment keeps the same array; an alert left from an earlier test
  // would break the exact comparisons of this list.
  env.shown.length = 0;
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

type Json = Record<string, unknown>;
/**
 * The fields are spread after the two nulls and so replace them, while the type name comes last
 * and stays fixed. An IMAGE item thus has null content and a CONTENT item a null url unless a case
 * sets them.
 */
const item = (type: string, fields: Json): Json => ({
  type,
  content: null,
  url: null,
  ...fields,
  __typename: "ImageContentItemType",
});
const image = (n: number): Json => item("IMAGE", { url: `https://img/d${n}.jpg` });
/**
 * Numbered from 1, so images(3) yields d1, d2 and d3 and the expected addresses can be read off
 * the count.
 */
const images = (count: number): Json[] => Array.from({ length: count }, (_, i) => image(i + 1));

/**
 * Leaving a field out and setting it to null differ for setting, name and content: absent takes
 * the default in scriptShare, null is sent as null. For user and goods just the value false has an
 * effect.
 */
interface Answer {
  setting?: Json | null;
  global?: string | null;
  name?: string | null;
  prices?: (number | null)[];
  content?: Json[] | null;
  user?: boolean;
  goods?: boolean;
}

/**
 * Answers the three server calls a share can make. The fields of a.setting are spread over a
 * complete default record, so a case names just what it changes.
 */
function scriptShare(a: Answer): void {
  server.handle("GoodsActionShareInfo", {
    data: {
      goodsInfo:
        a.goods === false
          ? []
          : [
              {
                shareSetting:
                  a.setting === null
                    ? null
                    : {
                        goodsLogo: "https://img/g.jpg",
                        shareType: 0,
                        logo: null,
                        showPrice: true,
                        title: null,
                        titleType: 0,
                        ...a.setting,
                        __typename: "UserGoodsShareSettingType",
                      },
                name: a.name === undefined ? "脐橙" : a.name,
                specs: (a.prices ?? [990]).map((price) => ({ price, __typename: "SpecType" })),
                listContent: a.content === undefined ? [] : a.content,
                __typename: "GoodsType",
              },
            ],
      userGetSetting: a.global ?? null,
      userInfo: a.user === false ? null : { id: "u9", __typename: "UserType" },
      __typename: "Query",
    },
  });
  // The answer echoes the requested addresses joined by commas, so the resulting cover shows which
  // pictures were sent and in what order.
  server.handleRootField("drawShareImages", (req) => ({
    data: { drawShareImages: `drawn:${(req.variables.urls as string[]).join(",")}`, __typename: "Mutation" },
  }));
  server.handleRootField("goodsShareInfo", {
    data: {
      goodsShareInfo: { poster: "https://img/poster.jpg", __typename: "GoodsShareInfoType" },
      __typename: "Query",
    },
  });
}

async function share(goodsId = "g1"): Promise<Json | null> {
  await new GoodsShareUtil(getAppMethodChannel(), goodsId, {
    // Both clients come from the test environment, which replaces the shared ServiceClient and
    // ServiceUtil the class would otherwise fall back to.
    client: () => ({ util: env.util, goods: env.client.goods }),
  }).shareMiniProgram();
  await host.flush();
  const calls = host.callsTo(APP_CHANNEL_NAME, "shareMiniProgram");
  // Null stands for "the host was not called", which keeps it apart from a call whose values are
  // empty.
  return calls.length === 0 ? null : (calls.at(-1)!.arguments as Json);
}

/**
 * One entry per drawing request, each the list of addresses sent: an empty result means nothing
 * was drawn, and a nested one-item list means one request with one picture.
 */
const drawCalls = () =>
  server.requests.filter((r) => r.query.includes("drawShareImages")).map((r) => r.variables.urls);

describe("the host call", () => {
  test("its exact map: path, cover, title and the two unset switches", async () => {
    scriptShare({});
    // In this comparison null does not equal an absent key, so both switches have to be present in
    // the map with the value null. The title comes from the default price 990, written as 9.90.
    expect(await share()).toEqual({
      path: "pages/goods/shown/shown?id=g1&userId=u9&open_type=share",
      logo: "https://img/g.jpg",
      title: "【9.90元】脐橙",
      withShareTicket: null,
      disableForward: null,
    });
  });

  test("no user: the path drops userId instead of writing null", async () => {
    scriptShare({ user: false });
    expect((await share())!.path).toBe("pages/goods/shown/shown?id=g1&open_type=share");
  });

  test("an empty goods list: no host call", async () => {
    scriptShare({ goods: false });
    // With no first goods getShareInfo returns null, and shareMiniProgram returns before it
    // reaches the channel.
    expect(await share()).toBeNull();
  });

  test("a failed share query: no host call, the failure shown once", async () => {
    server.handle("GoodsActionShareInfo", { data: null, errors: [{ message: "没有权限" }] });
    expect(await share()).toBeNull();
    expect(env.shown).toEqual(["alert 没有权限"]);
  });
});

describe("cover by share type", () => {
  // Columns: case name, scripted answer, expected cover, expected drawing requests. Three pictures
  // are below the collage minimum of six, so collageUrls keeps d1 alone; seven reach it and are
  // all sent. Without a setting record the merged setting is null, so the default branch has no
  // goodsLogo to return and the cover is empty, whatever the global text holds.
  test.each<[string, Answer, string, unknown[]]>([
    ["0: the default cover", { setting: { shareType: 0 } }, "https://img/g.jpg", []],
    [
      "3 with a custom cover",
      { setting: { shareType: 3, logo: "https://img/c.jpg" } },
      "https://img/c.jpg",
      [],
    ],
    ["3 without a custom cover: empty", { setting: { shareType: 3 } }, "", []],
    [
      "2: the share poster",
      { setting: { shareType: 0 }, global: '{"shareType":2}' },
      "https://img/poster.jpg",
      [],
    ],
    [
      "1 with 3 pictures: only the first is drawn",
      { global: '{"shareType":1}', content: [item("CONTENT", { content: "x" }), ...images(3)] },
      "drawn:https://img/d1.jpg",
      [["https://img/d1.jpg"]],
    ],
    [
      "1 with 7 pictures: all 7 in order",
      { global: '{"shareType":1}', content: images(7) },
      `drawn:${images(7)
        .map((i) => i.url)
        .join(",")}`,
      [images(7).map((i) => i.url)],
    ],
    [
      "1 without pictures: the goods logo, no drawing",
      { global: '{"shareType":1}', content: null },
      "https://img/g.jpg",
      [],
    ],
    [
      "the goods' own 1 loses to the global 2",
      { setting: { shareType: 1 }, global: '{"shareType":2}' },
      "https://img/poster.jpg",
      [],
    ],
    ["an unknown type counts as 0", { global: '{"shareType":9}' }, "https://img/g.jpg", []],
    ["no setting record: an empty cover", { setting: null, global: '{"shareType":2}' }, "", []],
  ])("%s", async (_name, answer, logo, drawn) => {
    scriptShare(answer);
    expect((await share())!.logo).toBe(logo);
    // Checked for every case, so a cover that needs no drawing also proves that no request for one
    // was sent.
    expect(drawCalls()).toEqual(drawn);
  });

  test("a failed drawing: empty cover, the share still goes out", async () => {
    scriptShare({ global: '{"shareType":1}', content: images(2) });
    // Has to follow scriptShare, which registers the succeeding drawing handler that this one
    // replaces.
    server.handleRootField("drawShareImages", { data: null, errors: [{ message: "绘制失败" }] });
    const args = await share();
    expect(args!.logo).toBe("");
    expect(env.shown).toEqual(["alert 绘制失败"]);
  });
});

describe("title by title type", () => {
  // Joined without a separator and skipping the picture, the texts give "Freshpears
  // today<p>x</p>": h2, b and i are stripped, while p is not among the removed tags and stays.
  const description = [
    item("CONTENT", { content: "<h2>Fresh</h2>" }),
    image(1),
    item("CONTENT", { content: "<b>pears</b> today<i></i><p>x</p>" }),
  ];
  // An empty custom title or description is falsy in shareTitle and falls back to the goods name;
  // when the name is null as well the title ends as an empty string.
  test.each<[string, Answer, string]>([
    ["0: the goods name", {}, "脐橙"],
    [
      "1: the description with heading and u/i/b/s tags removed",
      { global: '{"titleType":1}', content: description },
      "Freshpears today<p>x</p>",
    ],
    ["1 with no description: the goods name", { global: '{"titleType":1}', content: [] }, "脐橙"],
    ["2: the custom title", { setting: { titleType: 2, title: "自定" } }, "自定"],
    ["2 with an empty custom title: the goods name", { setting: { titleType: 2, title: "" } }, "脐橙"],
    [
      "a global 2 takes the goods' custom title",
      { global: '{"titleType":2}', setting: { title: "自定" } },
      "自定",
    ],
    ["no name either: empty", { name: null, setting: { titleType: 2 } }, ""],
  ])("%s", async (_name, answer, title) => {
    // Placed after the spread so it applies to every case. An empty list is not nullish, so the
    // default price 990 is not used and no prefix mixes into the expected titles.
    scriptShare({ ...answer, prices: [] });
    expect((await share())!.title).toBe(title);
  });
});

describe("price in front of the title", () => {
  // Just an explicit false hides the price; null counts as shown. For 990, 1200 and null the null
  // is skipped, low becomes 990 and high 1200, while two equal prices collapse to a single amount.
  test.each<[string, (number | null)[], boolean | null, string]>([
    ["a range, unpriced spec passed over", [990, 1200, null], true, "【9.90-12.00元】"],
    ["one price", [1200, 1200], true, "【12.00元】"],
    ["shown when absent", [1200], null, "【12.00元】"],
    ["not shown", [990, 1200], false, ""],
    ["no priced spec: no prefix", [null], true, ""],
  ])("%s", (_name, prices, show, prefix) => {
    expect(
      pricePrefix(
        prices.map((price) => ({ price })),
        show,
      ),
    ).toBe(prefix);
  });

  test("the global show price wins over the goods' own", async () => {
    scriptShare({ setting: { showPrice: true }, global: '{"showPrice":false}', prices: [990] });
    expect((await share())!.title).toBe("脐橙");
  });

  test("nothing stored: share type 0, price shown, title type 0", async () => {
    // The goods' own share type 1 and title type 1 are ignored when no global setting is stored,
    // so the cover is the goods logo and the title is the name behind the range 990 to 1990.
    scriptShare({ setting: { shareType: 1, titleType: 1 }, global: null, prices: [990, 1990] });
    expect(await share()).toMatchObject({ logo: "https://img/g.jpg", title: "【9.90-19.90元】脐橙" });
  });

  test("a stored text that is not an object reads as the defaults", async () => {
    // "[2]" parses as JSON but is an array, so it gives the same result as no stored setting, and
    // the goods' own share type 2 does not bring in the poster.
    scriptShare({ setting: { shareType: 2 }, global: "[2]", prices: [990] });
    expect(await share()).toMatchObject({ logo: "https://img/g.jpg", title: "【9.90元】脐橙" });
  });
});
