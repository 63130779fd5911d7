/*
 * Runs the bind, settings and visibility mocks together against the real operation documents and
 * checks that they share state. A small fake server collects the handlers by operation name, and
 * each test asks through them as a client would. Saves made by the visibility mock must show up in
 * the settings mock's answers, the token must decide the role, and a copied goods must land in the
 * store.
 */
import { describe, expect, test } from "vitest";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { operationDocument } from "../../mock_server/operation_documents";
import { BOUND_GOODS_ID, installGoodsBindMock } from "./goods_bind";
import { installGoodsBindSettingsMock, SUPPLIER_TOKEN } from "./goods_bind_settings";
import { installBoundGoodsVisibilityMock } from "./goods_bind_visibility";
import { SupplierGoodsStore } from "./goods_store";

/**
 * Each call makes new state, so no test depends on another's saves.
 */
function setUp() {
  const handlers = new Map<string, (req: MockRequest) => MockAnswer | Promise<MockAnswer>>();
  const server = {
    // A Map keeps the last handler set for a name, so the install order decides if two mocks
    // register the same one.
    handle: (name: string, answer: (req: MockRequest) => MockAnswer) => handlers.set(name, answer),
  };
  // The inner install runs first and hands over its bind state, so both mocks work on the same
  // binding. The visibility mock then gets these settings, which lets its saves reach the
  // more-settings page.
  const settings = installGoodsBindSettingsMock(server, installGoodsBindMock(server));
  const store = new SupplierGoodsStore();
  installBoundGoodsVisibilityMock(server, settings, store);
  const ask = async (name: string, variables: Record<string, unknown>, token = "dev-token-10001") => {
    const query = operationDocument(name);
    const answer = await handlers.get(name)!({
      query,
      variables,
      headers: { token },
    } as unknown as MockRequest);
    return (answer as { data: Record<string, unknown> }).data;
  };
  return { ask, settings, store };
}

describe("bound goods' visibility in the dev host", () => {
  test("saved visibility is answered again and read by the more-settings page", async () => {
    const { ask } = setUp();
    await ask("goodsSetMemberVisible", {
      goodsId: BOUND_GOODS_ID,
      type: "DISABLE_PART",
      userGroups: ["tip-g1"],
      userIds: ["member-2"],
    });
    // Type 0 and level-1 differ from the starting 1 and level-2, so the last check cannot pass on
    // the defaults.
    await ask("setGoodsCustomVisible", { goodsId: BOUND_GOODS_ID, type: 0, ids: ["level-1"] });
    const member = await ask("goodsMemberVisible", { goodsId: BOUND_GOODS_ID });
    expect(member.founder).toMatchObject({
      getGoodsVisible: {
        type: "DISABLE_PART",
        userGroups: ["tip-g1"],
        userInfos: [{ id: "member-2", nickname: "阿强" }],
      },
    });
    const more = await ask("GoodsBindSettingMoreInfo", { goodsId: BOUND_GOODS_ID });
    expect((more.goodsInfo as Record<string, unknown>[])[0]).toMatchObject({
      visibleSetting: { type: "DISABLE_PART" },
      customVisible: { type: 0, ids: ["level-1"] },
    });
  });

  test.each([
    [SUPPLIER_TOKEN, { isSupply: true, isSeller: false }, true],
    ["dev-token-10001", { isSupply: false, isSeller: true }, false],
  ])("user %s: customer page flags and supplier role", async (token, flags, supplier) => {
    const { ask } = setUp();
    const custom = await ask("goodsCustomVisible", { goodsId: BOUND_GOODS_ID }, token);
    expect(custom.userInfo).toMatchObject(flags);
    // The fresh setup has not opened supplier status, so the answer here follows from the token
    // alone.
    const help = await ask("GoodsBindHelpInfo", {}, token);
    expect(help.userLimits).toMatchObject({ isOpenSupplier: { has: supplier } });
  });

  test("a copy of the bound goods becomes the newest draft", async () => {
    const { ask, store } = setUp();
    // Counted beforehand so the test holds whatever drafts the store starts with.
    const before = store.drafts.length;
    const copied = await ask("goodsCopyToDraft", { goodsId: BOUND_GOODS_ID });
    expect(store.drafts).toHaveLength(before + 1);
    expect(copied.founder).toMatchObject({ copyGoodsToDraft: { id: store.drafts[0]!.id } });
    expect(store.drafts[0]!.name).toBe("赣南脐橙");
  });
});
