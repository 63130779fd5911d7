// Where an order came from, as the rows of the scene section: a gift card redemption, a group-buy
// chain post, a community post; plus the dates of the gift confirmation.
import type { Query_OrderInfoScene_orderInfo } from "@/graphql/order/__generated__/order_info_times/order_info_scene";

/** The community post kind a scene type opens; "OTHER" shows no row. */
export function orderSceneKind(type: string | null | undefined): "NOTE" | "MATERIAL" | "VIDEO" | "OTHER" {
  switch (type) {
    case "1":
      return "NOTE";
    case "4":
      return "MATERIAL";
    case "5":
      return "VIDEO";
    default:
      return "OTHER";
  }
}

export type OrderSceneRow =
  | { kind: "gift" }
  | { kind: "chain"; solitaireId: string; proxyId: string }
  | { kind: "post"; postId: string; postKind: "NOTE" | "MATERIAL" | "VIDEO"; desc: string; title: string };

/** The rows in their order: gift, chain, post; none while the scene is not loaded. */
export function orderSceneRows(scene: Query_OrderInfoScene_orderInfo | null): OrderSceneRow[] {
  if (scene === null) return [];
  const rows: OrderSceneRow[] = [];
  if (scene.orderGiftInfo?.isGift === true) rows.push({ kind: "gift" });
  if (scene.isSolitaireOrder === true && scene.solitaireId) {
    rows.push({ kind: "chain", solitaireId: scene.solitaireId, proxyId: scene.proxyUser.id });
  }
  const postKind = orderSceneKind(scene.sceneInfo?.type);
  if (scene.sceneInfo && postKind !== "OTHER") {
    rows.push({
      kind: "post",
      postId: scene.sceneInfo.id ?? "",
      postKind,
      desc: scene.sceneInfo.desc ?? "",
      title: scene.sceneInfo.title ?? "",
    });
  }
  return rows;
}

/** The two date blocks of the gift confirmation; an absent date reads as the empty text. */
export function giftConfirmBlocks(
  scene: Query_OrderInfoScene_orderInfo | null,
): { label: string; value: string }[] {
  const gift = scene?.orderGiftInfo;
  return [
    { label: "礼品卡生成时间：", value: gift?.createTime?.str ?? "" },
    { label: "礼品卡兑换时间：", value: gift?.useTime?.str ?? "" },
  ];
}
