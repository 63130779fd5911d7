// "上架产品" under the home's goods: opens the draft editor for a new goods; the editor's
// "underChanged" (the goods went on sale) calls `onAdded`.
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import styles from "./goods_add_button.module.css";

export interface GoodsAddButtonProps {
  onAdded: () => void;
}

export async function openGoodsDraft(onAdded: () => void): Promise<void> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  await QmRouter.shared.goods.toDraft({ onUnderChanged: () => onAdded() });
}

export function GoodsAddButton(props: GoodsAddButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.button}
      data-goods-add=""
      onClick={() => void openGoodsDraft(props.onAdded)}
    >
      <QmIcon name="plus" size={17} color="currentColor" />
      <span>上架产品</span>
    </button>
  );
}
