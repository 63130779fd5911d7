// The scene section's rows and post kinds, and the gift confirmation's dates.
import { describe, expect, test } from "vitest";
import { Query_OrderInfoScene_orderInfo } from "@/graphql/order/__generated__/order_info_times/order_info_scene";
import { giftConfirmBlocks, orderSceneKind, orderSceneRows } from "./detail_scene_rows";

/**
 * Checks the pure functions behind the scene section on records parsed with the generated
 * fromJson, without a server or rendering. The small builders make the nested parts, and `scene`
 * lays them over a record that yields no rows, so each case names only the fields it is about. Row
 * order and filtering are compared by kind, and one further test compares whole rows, including
 * the replacement of null texts.
 */
const time = (str: string) => ({ str, __typename: "TimeType" });
const gift = {
  isGift: true,
  createTime: time("2026-10-01 08:00"),
  useTime: time("2026-10-05 09:30"),
  __typename: "G",
};
/**
 * Only the type varies, since it alone decides whether a scene record gives a post row.
 */
const note = (type: string | null) => ({
  id: "s1",
  type,
  desc: "来自笔记",
  title: "秋季果园",
  __typename: "S",
});

/**
 * The changes are spread last and replace whole top-level fields, so a nested record such as
 * orderGiftInfo has to be given complete.
 */
function scene(changes: Record<string, unknown>) {
  return Query_OrderInfoScene_orderInfo.fromJson({
    isSolitaireOrder: false,
    orderGiftInfo: null,
    solitaireId: null,
    proxyUser: { id: "p1", __typename: "OrderProxyUserType" },
    sceneInfo: null,
    __typename: "OrderInfoType",
    ...changes,
  });
}

describe("orderSceneRows", () => {
  // Each case gives its name, the changed fields and the expected kinds. The two chain cases show
  // that the flag and a non-empty id are both needed: true with "" gives no row, and neither does
  // "c9" with the flag false.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      "gift, chain and note, in that order",
      { orderGiftInfo: gift, isSolitaireOrder: true, solitaireId: "c9", sceneInfo: note("1") },
      ["gift", "chain", "post"],
    ],
    ["a chain order with an empty id", { isSolitaireOrder: true, solitaireId: "" }, []],
    ["a chain id on an order that is not a chain order", { solitaireId: "c9" }, []],
    ["a scene of type 2", { sceneInfo: note("2") }, []],
    ["a scene without a type", { sceneInfo: note(null) }, []],
    ["not a gift", { orderGiftInfo: { ...gift, isGift: false } }, []],
    ["a video post", { sceneInfo: note("5") }, ["post"]],
  ])("%s", (_name, changes, kinds) => {
    expect(orderSceneRows(scene(changes)).map((r) => r.kind)).toEqual(kinds);
  });

  test("rows carry what their taps open", () => {
    // The proxy id "p1" comes from the default record. The null id and desc must come out as "",
    // and type "4" as "MATERIAL".
    const rows = orderSceneRows(
      scene({
        isSolitaireOrder: true,
        solitaireId: "c9",
        sceneInfo: { id: null, type: "4", desc: null, title: "T", __typename: "S" },
      }),
    );
    expect(rows).toEqual([
      { kind: "chain", solitaireId: "c9", proxyId: "p1" },
      { kind: "post", postId: "", postKind: "MATERIAL", desc: "", title: "T" },
    ]);
  });

  test("no rows before the scene has loaded", () => {
    expect(orderSceneRows(null)).toEqual([]);
  });
});

// Type "2", the empty text and null all take the default branch, which orderSceneRows then leaves
// out.
test.each([
  ["1", "NOTE"],
  ["4", "MATERIAL"],
  ["5", "VIDEO"],
  ["2", "OTHER"],
  ["", "OTHER"],
  [null, "OTHER"],
] as const)("scene type %s opens %s", (type, kind) => {
  expect(orderSceneKind(type)).toBe(kind);
});

describe("giftConfirmBlocks", () => {
  // The last case keeps orderGiftInfo null, so the blocks must cope with a missing record as well
  // as with missing dates inside one.
  test.each<[string, Record<string, unknown>, string[]]>([
    ["both dates", { orderGiftInfo: gift }, ["2026-10-01 08:00", "2026-10-05 09:30"]],
    [
      "dates absent",
      { orderGiftInfo: { isGift: true, createTime: null, useTime: null, __typename: "G" } },
      ["", ""],
    ],
    ["no gift record", {}, ["", ""]],
  ])("%s", (_name, changes, values) => {
    const blocks = giftConfirmBlocks(scene(changes));
    // The labels are the same in all cases: a missing date empties its value but does not drop the
    // block.
    expect(blocks.map((b) => b.label)).toEqual(["礼品卡生成时间：", "礼品卡兑换时间："]);
    expect(blocks.map((b) => b.value)).toEqual(values);
  });
});
