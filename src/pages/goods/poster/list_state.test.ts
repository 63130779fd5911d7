// The poster page's state against the mock server: what a "load" reads, the start
// index, stale loads, the candidate pictures and what "生成" sends.

import { SAMPLE_GOODS_ID as G } from "@devhost/mock_ext/goods/goods_detail";
import { installGoodsPosterMock } from "@devhost/mock_ext/goods/goods_poster";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_GoodsPosterList } from "@/graphql/goods/__generated__/poster_list";
import type { MethodCallHandler } from "@/platform/channel/method_channel";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { candidatePictures, GoodsPosterListPageState } from "./list_state";
import { GoodsPosterMoreSettingValue } from "./more_value";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// Tests below replace the list handler and count requests, so each one starts with a reset server
// and a freshly installed mock.
beforeEach(() => {
  env.server.reset();
  installGoodsPosterMock(env.server);
});

/**
 * Builds the state with three fakes: the test server's client, an app that records the paths it is
 * asked to save, and a page channel that captures the handler. `call` then plays the host sending
 * a method call.
 */
function makeState() {
  let handler: MethodCallHandler | null = null;
  const saved: string[] = [];
  const state = new GoodsPosterListPageState({
    client: () => env.client.goods,
    app: () => ({ showSaveImage: (p: string) => void saved.push(p) }),
    page: () => ({
      setMethodCallHandler: (h: MethodCallHandler | null) => {
        handler = h;
      },
    }),
  });
  // `initState` is run by hand as no view mounts the state. It registers the handler, so `call`
  // would fail on a null handler before this point.
  state.props = {};
  state.initState();
  const call = (method: string, args: unknown) => handler!({ method, arguments: args } as MethodCall);
  return { state, saved, call };
}

/**
 * A function, so each use filters the requests recorded up to that moment.
 */
const creates = () => env.server.requests.filter((r) => r.operationName === "CreateGoodsPoster");

describe("loading", () => {
  test("a load reads pictures, setting and opens on the setting's type", async () => {
    const { state, call } = makeState();
    call("load", { goodsId: G });
    // The load answers through the mock server: wait for it rather than for a fixed time.
    await vi.waitFor(() => expect(state.loading).toBe(false), { timeout: 5000 });
    // One request brings it all: the pictures, the setting and the poster list come from the same
    // answer.
    expect(env.server.requests.map((r) => r.variables)).toEqual([{ goodsId: G }]);
    // The cover, then the two pictures (the text and the video are left out).
    expect(state.pictures).toEqual([
      "https://img.qumato.test/orange.jpg.llogo",
      "https://img.qumato.test/orange-1.jpg.llogo",
      "https://img.qumato.test/orange-2.jpg.llogo",
    ]);
    // The setting's type is "Ambient", which stands third in the mock's list, so the carousel
    // opens on index 2 and not on the first poster.
    expect(state.posterIndex).toBe(2);
    expect(state.poster?.type).toBe("Ambient");
  });

  // Arguments without a usable goods id end the loading state without a request, and "生成" has no
  // goods to draw for afterwards.
  test.each([[{}], [{ goodsId: "" }], [null]])("load %j sends nothing and leaves loading", async (args) => {
    const { state, call } = makeState();
    call("load", args);
    // A fixed wait, because the point is that no request turns up; there is no event to wait for.
    await settle({ turns: 10, ms: 10 });
    expect(state.loading).toBe(false);
    expect(env.server.requests).toEqual([]);
    await state.onCreatePoster();
    expect(env.server.requests).toEqual([]);
  });

  // The handler throws synchronously, so a plain `toThrow` catches it. `loading` is still true,
  // its value before any load.
  test("another method is not implemented and changes nothing", () => {
    const { state, call } = makeState();
    expect(() => call("refresh", {})).toThrow(/not implemented/);
    expect(state.loading).toBe(true);
  });

  // The old request is held at a gate until the new one has been answered, so the stale answer
  // arrives last and would win if answers were simply stored as they come.
  test("a newer load drops the older one's answer; every load reloads", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The answer repeats the requested goods id as the poster type, which shows whose answer ended
    // up in the state.
    env.server.handle("GoodsPosterList", async (req) => {
      if (req.variables.goodsId === "old") await gate;
      return {
        data: {
          __typename: "Query",
          goodsInfo: [],
          userLimits: null,
          goodsPosterSetting: null,
          listGoodsPoster: [{ __typename: "GoodsPosterType", type: String(req.variables.goodsId) }],
        },
      };
    });
    const { state, call } = makeState();
    call("load", { goodsId: "old" });
    // Gives the first request time to reach the gate before the second load starts.
    await settle({ turns: 10, ms: 10 });
    call("load", { goodsId: "new" });
    await settle({ turns: 10, ms: 10 });
    // Must come after the new answer has settled; released earlier, the old answer would not be
    // the late one.
    release();
    await settle({ turns: 10, ms: 10 });
    expect(state.goodsId).toBe("new");
    expect(state.posters?.map((p) => p.type)).toEqual(["new"]);
    // The answer has no goods entry, which gives an empty list of pictures and not null.
    expect(state.pictures).toEqual([]);
  });

  // Runs through failure, a blocked "生成", a retry and a working "生成" on one state, to show that
  // the retry alone makes the page usable again without another "load" from the host.
  test("a failed list is a failure with its retry: 生成 makes nothing until a retry has read", async () => {
    env.server.handle("GoodsPosterList", { errors: [{ message: "服务繁忙", extensions: { code: 2000 } }] });
    const { state, call, saved } = makeState();
    call("load", { goodsId: G });
    await settle({ turns: 10, ms: 10 });
    expect([state.loading, state.firstLoad.failed, state.firstLoad.failureText]).toEqual([
      false,
      true,
      "服务繁忙",
    ]);
    expect(state.posters).toBeNull();
    // With no posters read, this returns without a create request and without handing anything to
    // the save sheet.
    await state.onCreatePoster();
    expect([creates(), saved]).toEqual([[], []]);
    // Removes the failing handler; the retry below then meets the normal mock.
    env.server.reset();
    installGoodsPosterMock(env.server);
    expect(await state.firstLoad.retry()).toBe(true);
    await state.onCreatePoster();
    expect(creates()).toHaveLength(1);
    expect(saved).toHaveLength(1);
  });
});

test("candidate pictures: an empty cover, a video and an image give the image only", () => {
  const answer = Query_GoodsPosterList.fromJson({
    __typename: "Query",
    goodsInfo: [
      {
        __typename: "GoodsType",
        logo: "",
        listContent: [
          { __typename: "ImageContentItemType", type: "VIDEO", url: "v.mp4" },
          { __typename: "ImageContentItemType", type: "IMAGE", url: "" },
        ],
      },
    ],
    userLimits: null,
    goodsPosterSetting: null,
    listGoodsPoster: [],
  });
  // The single entry is the url of the IMAGE item; the cover and the video add nothing.
  expect(candidatePictures(answer)).toEqual([""]);
});

describe("settings and drawing", () => {
  // Common start for the tests below: the mock's posters are read and index 2, the "Ambient" one,
  // is in view.
  async function loaded() {
    const made = makeState();
    made.call("load", { goodsId: G });
    await settle({ turns: 10, ms: 10 });
    return made;
  }

  test("confirm with an express preview: the card in view shows it, the poster carries the key", async () => {
    const { state, saved } = await loaded();
    // Taken before the confirm, so the later comparison can show that index 2 alone got a new
    // picture.
    const others = state.posters!.filter((_, i) => i !== 2).map((p) => p.url);
    const company = state.poster!.expressList![0]!;
    state.onMoreConfirmed(
      new GoodsPosterMoreSettingValue({
        posterType: "Ambient",
        showPrice: false,
        express: company.key,
        expressPreviewUrl: company.previewUrl,
      }),
    );
    // The preview replaces the url of the card in view; the request further down carries the
    // express key, not this url.
    expect(state.poster?.url).toBe(company.previewUrl);
    expect(state.posters!.filter((_, i) => i !== 2).map((p) => p.url)).toEqual(others);
    state.onChannelChanged({ id: "channel-1", name: "社群" } as never);
    await state.onCreatePoster();
    // A strict comparison, which also fails on extra keys holding undefined: with no `posterLogo`
    // in the setting, the key has to be absent altogether.
    expect(creates().at(-1)?.variables).toStrictEqual({
      goodsId: G,
      channel: "channel-1",
      type: "Ambient",
      express: "SF",
      showPrice: false,
    });
    // The drawn file's name repeats type and express, so the saved path belongs to this very
    // request.
    expect(saved.at(-1)).toMatch(/\/devhost\/poster\/drawn-1-Ambient-SF\.png$/);
  });

  test("confirm without a preview keeps the cards' pictures and takes the setting", async () => {
    const { state } = await loaded();
    const before = state.posters!.map((p) => p.url);
    // Has neither `express` nor `expressPreviewUrl`, so there is no picture to put on a card.
    const value = new GoodsPosterMoreSettingValue({
      posterType: "Ambient",
      showPrice: true,
      posterLogo: "https://img/c.jpg",
    });
    state.onMoreConfirmed(value);
    expect(state.posters!.map((p) => p.url)).toEqual(before);
    // Compares identity: the state keeps the confirmed object itself, not a copy.
    expect(state.posterSetting).toBe(value);
    // A channel deleted in the sheet: the next poster goes without one.
    state.onChannelChanged(null);
    await state.onCreatePoster();
    // Neither `channel` nor `express` appears: values that are not set are left out of the request
    // rather than sent as null.
    expect(creates().at(-1)?.variables).toStrictEqual({
      goodsId: G,
      type: "Ambient",
      posterLogo: "https://img/c.jpg",
      showPrice: true,
    });
  });

  test("the tip shows only where the type lists showPrice and the setting shows the price", async () => {
    const { state } = await loaded();
    // Takes the first and the fourth poster: one type that lists `showPrice` and one that does
    // not.
    const [simple, , , plain] = state.posters!;
    expect(state.showsPriceTip(simple!)).toBe(true);
    expect(state.showsPriceTip(plain!)).toBe(false);
    // The type still lists `showPrice`, but the new setting switches the price off, and that alone
    // hides the tip.
    state.onMoreConfirmed(new GoodsPosterMoreSettingValue({ showPrice: false }));
    expect(state.showsPriceTip(simple!)).toBe(false);
  });
});
