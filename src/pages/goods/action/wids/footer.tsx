// The footer of the goods panel: edit, detail and the pin toggle ("置顶" / "取消"),
// each item busy while its call runs.

import type { ReactElement, ReactNode } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { withDefaults } from "@/platform/state/screen_state";
import { useBusyRun } from "@/widgets/button/busy_action";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./footer.module.css";
import { PanelPicture } from "./panel_pictures";

/**
 * Resolves to whether the server accepted the pin state `top`, which is the wanted state and not a
 * request to toggle.
 */
export type GoodsSetTopSender = (goodsId: string, top: boolean) => Promise<boolean>;

/**
 * Any answer other than null counts as accepted. A rejected call is not turned into false; it
 * passes on to the caller.
 */
export const defaultGoodsSetTopSender: GoodsSetTopSender = async (goodsId, top) =>
  (await ServiceClient.shared.goods.mutateToGoodsSetTopWith({ goodsId, top })) !== null;

export interface GoodsActionPanelFooterProps {
  goodsId: string | null;
  onTopChanged: (isTop: boolean) => void;
  onEdit: () => unknown;
  onDetail?: (() => unknown) | null;
  /**
   * Null or undefined means the pin state is not known, and the pin item is then left out.
   */
  isTop?: boolean | null;
  setTop?: GoodsSetTopSender;
}

/** Sends the flipped pin state; the new state when the server took it, else null. */
export async function setGoodsTop(
  goodsId: string | null,
  isTop: boolean | null | undefined,
  send: GoodsSetTopSender,
): Promise<boolean | null> {
  // The loose comparison covers undefined as well as null. Without it an unknown state would be
  // negated to true and the goods pinned by mistake.
  if (goodsId == null || isTop == null) return null;
  const top = !isTop;
  // False is a valid success here: for pinned goods `isTop` is true, `top` becomes false, and an
  // accepted call returns false, meaning now unpinned. Null means nothing changed, so callers must
  // compare with null and not test for truth.
  return (await send(goodsId, top)) ? top : null;
}

/**
 * Each item has its own busy state, so a running pin call does not show progress on edit or
 * detail.
 */
function FooterItem(props: {
  name: string;
  picture: ReactNode;
  title: string;
  turned?: boolean;
  onTap: () => unknown;
}): ReactElement {
  const [loading, run] = useBusyRun();
  // `onTap` is passed on uncalled; the runner calls it and needs the promise it returns to know
  // when the work ends.
  const onClick = () => run(props.onTap);
  return (
    <button type="button" className={styles.item} data-footer-item={props.name} onClick={onClick}>
      {loading && (
        <span className={styles.progress}>
          <CircularProgress strokeWidth={2} />
        </span>
      )}
      <span className={styles.picture} data-turned={props.turned ? "" : undefined}>
        {props.picture}
      </span>
      <span className={styles.title}>{props.title}</span>
    </button>
  );
}

/**
 * Keeps no pin state of its own. The label and the turned picture follow `isTop`, so they change
 * once the parent has taken `onTopChanged` and passed the new value down.
 */
export function GoodsActionPanelFooter(props: GoodsActionPanelFooterProps): ReactElement {
  const { isTop } = props;
  const onDetail = props.onDetail ?? null;
  return (
    <div className={styles.footer} data-goods-action-footer="">
      <FooterItem
        name="edit"
        picture={<PanelPicture path="images/goods/goods_footer_edit.png" />}
        title="编辑"
        onTap={props.onEdit}
      />
      {onDetail !== null && (
        <FooterItem
          name="detail"
          picture={<PanelPicture path="images/goods/goods_footer_detail.png" />}
          title="详情"
          onTap={onDetail}
        />
      )}
      {isTop != null && (
        <FooterItem
          name="top"
          picture={<SvgAssetImage path="images/goods/goods_footer_top.svg" color="var(--qm-fore-body)" />}
          title={isTop ? "取消" : "置顶"}
          turned={isTop}
          onTap={async () => {
            // The sender is chosen at the tap: the `setTop` prop if given, otherwise the default
            // one.
            const top = await setGoodsTop(
              props.goodsId,
              isTop,
              withDefaults(props, { setTop: defaultGoodsSetTopSender }).setTop,
            );
            // Tested against null so that unpinning, which yields false, is reported too; a
            // refused change leaves the parent untouched.
            if (top !== null) props.onTopChanged(top);
          }}
        />
      )}
    </div>
  );
}
