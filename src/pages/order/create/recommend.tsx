// The sheet of more recommended goods: up to 10 for the order, in a two-column grid, each with
// "选规格"; a chosen spec joins the order and closes the sheet.
import { type ReactElement, useEffect, useState } from "react";
import { ObjectUtil } from "@/base/object_util";
import { queryOrderListRecommendGoods } from "@/graphql/order/__generated__/order_create";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { GoodsSpecIdAndProps } from "@/types/goods_spec";
import { ServiceUtil } from "@/utils/service_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { ShopPageGoodsInfoItem } from "../../shop/shop_page_goods_info_item";
import { ShopPageGoodsTitle } from "../../shop/shop_page_goods_title";
import type { OrderCreatePageState } from "./order_create_state";
import { lowestPriceText } from "./order_create_texts";
import styles from "./sheets.module.css";

type Json = Record<string, unknown>;

function OrderRecommendGoodsBottomSheetBody(props: {
  controller: QmBottomSheetController;
  state: OrderCreatePageState;
}): ReactElement {
  const { state, controller } = props;
  const [goods, setGoods] = useState<Json[] | null>(null);
  const [isLoading, setLoading] = useState(true);
  // The description and variables are those of the order when the sheet opened.
  const [desc] = useState(() => state.couponDesc);
  const [variables] = useState(() => state.recommendVariables(10, false));
  useEffect(() => {
    let alive = true;
    ServiceUtil.shared
      .query(queryOrderListRecommendGoods(), { variables })
      .then((answer) => {
        if (!alive || answer === null) return;
        const raw = ObjectUtil.getValue(answer, "listRecommendGoods");
        setGoods(Array.isArray(raw) ? (raw as Json[]) : []);
      })
      .catch(() => {})
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, [variables]);
  const choose = (goodsId: string) =>
    state.routes().then((r) =>
      r.showSelectSpec(goodsId, state.proxyId, (v) => {
        state.onAddGoods(new GoodsSpecIdAndProps(v.newSpecId, v.newProps, v.newCount));
        controller.close();
      }),
    );
  return (
    <div className={styles.sheet} data-sheet="recommend">
      <QmBottomSheetTitleHeader
        controller={controller}
        title={
          desc?.needsMore ? (
            <>
              还差<span className={styles.price}>{desc.needTitle}</span>可用优惠券
              <span className={styles.price}>{desc.amountTitle}</span>
            </>
          ) : (
            "买了的顾客还买"
          )
        }
      />
      {isLoading ? (
        <PageLoadingView />
      ) : (
        <div className={styles.grid}>
          {(goods ?? []).map((g) => {
            const item = new ShopPageGoodsInfoItem(g);
            const id = typeof g.id === "string" ? g.id : "";
            return (
              <div key={id} className={styles.gridCard} data-recommend={id}>
                <button
                  type="button"
                  className={styles.rowButton}
                  onClick={() => void state.toGoodsDetail(id)}
                >
                  <div className={styles.square}>
                    <LogoImage url={item.logo} />
                  </div>
                  <div className={styles.gridText}>
                    <ShopPageGoodsTitle item={item} fontSize={15} />
                    <div className={styles.price}>{lowestPriceText(g.specs)}</div>
                  </div>
                </button>
                <div className={styles.gridFoot}>
                  <span>{item.sell >= 1 ? `${item.sell}件已售` : ""}</span>
                  <QMButton type={QMButtonType.primary} onPressed={() => choose(id)}>
                    选规格
                  </QMButton>
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

export function showOrderRecommendSheet(
  context: NavigatorContext,
  state: OrderCreatePageState,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <OrderRecommendGoodsBottomSheetBody controller={controller} state={state} />,
    context,
  );
}
