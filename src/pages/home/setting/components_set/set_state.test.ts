// The set page against the home mock: the "load" cases (a block by id, a new block of a style, a
// new goods block), the failed read with its retry, and the save: toast, "change" with the saved
// block before the close, false on failure, one mutation for a double tap.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { describe, expect, test } from "vitest";
import { Variables_Mutation_HomeListGoodsBlockCreate } from "@/graphql/home/__generated__/home_list_goods_block_mutation/home_list_goods_block_create";
import { mountDetached } from "@/platform/state/screen_state";
import { setUpHomeMockEnv } from "../home_mock_test_env";
import { HomeSettingComponentsSetPageState } from "./set_state";

const t0 = setUpHomeMockEnv();
const sent = (name: string) => t0.sent(name);

function setUp(args: Record<string, unknown>) {
  const calls: string[] = [];
  const events: { event: string; args: unknown }[] = [];
  const state = new HomeSettingComponentsSetPageState({
    // Looked up at each request, since t0.client exists only after the file's beforeAll has run.
    client: () => t0.client.home,
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      onLoad: async () => args,
      // Recorded twice: `calls` keeps the order among toast, event and close, `events` keeps the
      // payload.
      invokeOpenerEvent: (event, a) => {
        calls.push(`event ${event}`);
        events.push({ event, args: a });
      },
    },
  });
  mountDetached(state);
  return { state, calls, events };
}

describe("load", () => {
  // Columns after the arguments: expected id, style, number of carousels (null when the block has
  // none) and whether a read is sent. With { id: "", style: 3 } the empty id counts as absent, so
  // an empty block of style 3 is made locally and no query goes out.
  test.each([
    ["an id", { id: "64f1a0000000000000000004" }, "64f1a0000000000000000004", 3, 3, true],
    ["an empty id and the style 3", { id: "", style: 3 }, "", 3, null, false],
    ["neither", {}, "", 0, null, false],
  ])("with %s", async (_n, args, id, style, carousels, read) => {
    const t = setUp(args);
    await expect.poll(() => t.state.firstLoad.status).toBe("done");
    expect(t.state.details?.id).toBe(id);
    expect(t.state.details?.style).toBe(style);
    expect(t.state.details?.carousels?.length ?? null).toBe(carousels);
    expect(sent("HomeListGoodsBlockInfo")).toEqual(read ? [{ id }] : []);
  });

  test("a failed read is a failure to retry, not an editor of a new block", async () => {
    t0.server.fault("HomeListGoodsBlockInfo", { http: 500 }, 1);
    const t = setUp({ id: "64f1a0000000000000000001" });
    await expect.poll(() => t.state.firstLoad.status).toBe("failed");
    expect(t.state.details).toBeNull();
    await t.state.firstLoad.retry();
    expect(t.state.details?.title).toBe("本周上新");
  });
});

describe("save", () => {
  const vars = () =>
    new Variables_Mutation_HomeListGoodsBlockCreate({
      id: "",
      goods: ["goods-home-03"],
      title: "新品",
      logo: "",
      style: 2,
    });

  test("toast, change with the block as saved, then the close; true", async () => {
    const t = setUp({ style: 0 });
    await expect.poll(() => t.state.firstLoad.status).toBe("done");
    expect(await t.state.saveBlock(vars())).toBe(true);
    expect(t.calls).toEqual(["toast 保存成功", "event change", "routerPop"]);
    // The block was sent with an empty id, so the id expected in the event has to come from the
    // store's newest block.
    const saved = t0.store.working.at(-1)!;
    expect(t.events[0]?.args).toEqual({
      value: {
        id: saved.id,
        logo: "",
        title: "新品",
        style: 2,
        listGoods: [{ id: "goods-home-03", __typename: "GoodsType" }],
        carousels: null,
        __typename: "HomeGoodsBlockType",
      },
    });
  });

  test("a failed save answers false and tells nobody; a double tap sends one mutation", async () => {
    const t = setUp({ style: 0 });
    await expect.poll(() => t.state.firstLoad.status).toBe("done");
    t0.server.handle("HomeListGoodsBlockCreate", { errors: [{ message: "保存失败" }] });
    expect(await t.state.saveBlock(vars())).toBe(false);
    expect(t.calls).toEqual([]);

    // Puts the working handlers back in place of the failing one, on the same store, so the counts
    // below cover the whole test.
    installHomeMock(t0.server, t0.store);
    // The first call sets `saving` before its first await, so the second finds it set and answers
    // false at once. That the first succeeds also shows the flag was released after the failed
    // save.
    const [a, b] = await Promise.all([t.state.saveBlock(vars()), t.state.saveBlock(vars())]);
    expect([a, b]).toEqual([true, false]);
    // Two requests: the failed save and the first of the double tap. Only the latter added a
    // block.
    expect(sent("HomeListGoodsBlockCreate")).toHaveLength(2);
    expect(t0.store.working).toHaveLength(5);
  });
});
