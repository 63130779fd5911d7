// The scene section: where the order came from (gift card, chain post, community post), one
// tappable row each; the gift row opens a confirmation with the gift card's two dates. It loads
// once for the order id it was created with and shows nothing until that answer (or on failure).

import { type ReactElement, useEffect, useState } from "react";
import type { Query_OrderInfoScene_orderInfo } from "@/graphql/order/__generated__/order_info_times/order_info_scene";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { TribeUserListItemUtil } from "@/pages/tribe/shared/user/tribe_list_item_util";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { withDefaults } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import styles from "./detail_scene.module.css";
import { giftConfirmBlocks, type OrderSceneRow, orderSceneRows } from "./detail_scene_rows";

/**
 * Loads an order's scene on mount, turns it into rows with orderSceneRows and sends each tap to
 * the opener for its kind. The four dependencies are settled at the first render, with the real
 * service, router and dialog filling in what the caller leaves out. The loaded scene is the
 * component's only changing state: it decides between nothing, a hidden box and the rows. The gift
 * tap passes the whole scene on, because its dialog reads the dates from it, while the chain and
 * post taps need only what their row carries.
 */
export interface OrderSceneDeps {
  order: Pick<OrderServiceClient, "queryToOrderInfoSceneWith">;
  openChain: (solitaireId: string, proxyId: string) => unknown;
  openPost: (postId: string, kind: string) => unknown;
  showGift: (scene: Query_OrderInfoScene_orderInfo) => unknown;
}

function showGiftConfirm(scene: Query_OrderInfoScene_orderInfo): void {
  // Without a current navigator context there is nothing to show the dialog over, so the tap does
  // nothing.
  const c = appNavigatorKey.currentContext;
  if (!c) return;
  void showQmConfirm(c, {
    builder: () => (
      <div className={styles.gift} data-dialog="gift-confirm">
        <div className={styles.giftText}>该订单来自礼品卡兑换，价格以礼品卡生成时为准</div>
        {giftConfirmBlocks(scene).map((b) => (
          <div key={b.label} className={styles.giftBlock}>
            <div>{b.label}</div>
            <div>{b.value}</div>
          </div>
        ))}
      </div>
    ),
    footerBuilder: (controller) => [controller.footerGotIt()],
  });
}

async function openChainPost(id: string, proxyId: string): Promise<void> {
  // The router is imported when the row is tapped, which keeps it out of this module's static
  // imports.
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  await QmRouter.shared.solitaire.toDetail(id, { proxyId });
}

const sceneDeps = (deps: Partial<OrderSceneDeps> | undefined): OrderSceneDeps =>
  withDefaults(deps, {
    order: ServiceClient.shared.order,
    openChain: openChainPost,
    openPost: (id, kind) => TribeUserListItemUtil.toItemDetail(id, kind),
    showGift: showGiftConfirm,
  });

function SceneRow(props: { row: OrderSceneRow; onTap: () => void }): ReactElement {
  const { row } = props;
  // "post" is what remains after gift and chain, so a new kind in OrderSceneRow would silently get
  // the note icon until it has a branch here.
  const icon =
    row.kind === "gift"
      ? "images/order/gift_ico.svg"
      : row.kind === "chain"
        ? "images/order/long_ico.svg"
        : "images/order/note_ico.svg";
  return (
    <div className={styles.row} data-scene-row={row.kind} {...tapRow(props.onTap)}>
      <SvgAssetImage path={icon} className={styles.icon} />
      {row.kind === "post" ? (
        <span className={styles.text}>
          {row.desc}「<span className={styles.title}>{row.title}</span>」
        </span>
      ) : (
        <span className={styles.text}>
          {row.kind === "gift" ? "该订单来自礼品卡兑换，" : "该订单来自接龙，"}
          <span className={styles.link}>查看详情&gt;</span>
        </span>
      )}
    </div>
  );
}

export function OrderDetailSceneItem(props: {
  orderId: string | null;
  deps?: Partial<OrderSceneDeps>;
}): ReactElement | null {
  // Built once in the state initialiser so that its identity stays the same. The effect depends on
  // `deps`, and an object made anew at each render would send the query again after every answer.
  const [deps] = useState(() => sceneDeps(props.deps));
  // Fixed at mount: a later change of the prop is not followed, so showing another order takes a
  // new instance, for example through a different key. A null id is queried as the empty text.
  const [orderId] = useState(props.orderId ?? "");
  const [scene, setScene] = useState<Query_OrderInfoScene_orderInfo | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting no longer sets state.
    let live = true;
    void deps.order.queryToOrderInfoSceneWith({ orderId }).then((answer) => {
      // A null answer leaves the scene null, so the section stays absent instead of turning into
      // the hidden box.
      if (live && answer) setScene(answer.orderInfo);
    });
    return () => {
      live = false;
    };
  }, [deps, orderId]);

  // A null scene gives an empty list too, so the null check must come before the length check. The
  // other way round, the hidden box would report an answer that has not arrived.
  const rows = orderSceneRows(scene);
  if (scene === null) return null;
  // A loaded scene without rows takes no room; its hidden box tells that the answer is in.
  if (rows.length === 0) return <div data-slot="order-scene" hidden />;
  // Makes one handler per row. It is defined after the null check, so `scene` is known to be
  // loaded when the gift row hands it over.
  const tap = (row: OrderSceneRow) => () => {
    if (row.kind === "gift") void deps.showGift(scene);
    else if (row.kind === "chain") void deps.openChain(row.solitaireId, row.proxyId);
    else void deps.openPost(row.postId, row.postKind);
  };
  // The kind can serve as the key because orderSceneRows adds at most one row of each kind.
  return (
    <div className={styles.scene} data-slot="order-scene">
      {rows.map((row) => (
        <SceneRow key={row.kind} row={row} onTap={tap(row)} />
      ))}
    </div>
  );
}
