// The sheet of more recommended goods: up to 10 for the order, in a two-column grid, each with
// "选规格"; a chosen spec joins the order and closes the sheet.
import { type ReactElement, useEffect, useState } from "react";
import type { OrderRecommendGoods } from "@/graphql/order/order_recommend_goods_answer";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { ShopPageGoodsRecommendTag } from "../../shop/shared/shop_page_goods_info_item";
import { ShopPageGoodsTitle } from "../../shop/shared/shop_page_goods_title";
import type { OrderCreatePageState } from "./order_create_state";
import { lowestPriceText } from "./order_create_texts";
import styles from "./sheets.module.css";

/**
 * Loads the recommended goods once the sheet is mounted and shows a loading view until the query
 * settles, then a grid of cards. The order's coupon description and the query variables are taken
 * on the first render and stay fixed while the sheet is open. The upper part of a card leads to
 * the goods page, while its button hands the goods id to the page state together with a callback
 * that closes the sheet.
 */
function OrderRecommendGoodsBottomSheetBody(props: {
  controller: QmBottomSheetController;
  state: OrderCreatePageState;
}): ReactElement {
  const { state, controller } = props;
  // Null means no list has arrived. A null answer or a failed query leaves it so, and the grid
  // then renders without cards, just as for an empty list.
  const [goods, setGoods] = useState<OrderRecommendGoods[] | null>(null);
  const [isLoading, setLoading] = useState(true);
  // The description and variables are those of the order when the sheet opened.
  const [desc] = useState(() => state.couponDesc);
  // Holding the variables in state keeps one object across renders. The effect below depends on
  // it, so building it anew in each render could start the query again after every state change.
  // 10 is the number of goods asked for.
  const [variables] = useState(() => state.recommendVariables(10, false));
  useEffect(() => {
    // The cleanup clears this flag, so an answer that comes after the sheet has gone, or after the
    // effect has been started again, sets no state.
    let alive = true;
    state
      .client()
      .checkout.queryToListRecommendGoodsWith(variables)
      .then((answer) => {
        // Returning early on a null answer does not leave the spinner on, because the finally step
        // below still ends the loading while the sheet is mounted.
        if (!alive || answer === null) return;
        setGoods(answer.list ?? []);
      })
      .catch(() => {})
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, [state, variables]);
  // The sheet is not closed here: it stays open until chooseRecommendSpec calls the callback.
  const choose = (goodsId: string) => state.chooseRecommendSpec(goodsId, () => controller.close());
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
            const { id } = g;
            // ShopPageGoodsTitle takes an item of its own shape, so the card builds one; an absent
            // tag is passed on as it is instead of being converted.
            const title = {
              name: g.name,
              recommendTag: g.recommendTag && ShopPageGoodsRecommendTag.of(g.recommendTag),
            };
            // The sold count appears from 1 upwards: 12 reads "12件已售", while 0 leaves the text
            // empty. Opening the goods page from a card does not close the sheet from here.
            return (
              <div key={id} className={styles.gridCard} data-recommend={id}>
                <button
                  type="button"
                  className={styles.rowButton}
                  onClick={() => void state.toGoodsDetail(id)}
                >
                  <div className={styles.square}>
                    <LogoImage url={g.logo} />
                  </div>
                  <div className={styles.gridText}>
                    <ShopPageGoodsTitle item={title} fontSize={15} />
                    <div className={styles.price}>{lowestPriceText(g.specPrices)}</div>
                  </div>
                </button>
                <div className={styles.gridFoot}>
                  <span>{g.sell >= 1 ? `${g.sell}件已售` : ""}</span>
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
  // The body receives the live page state, not a copy, so a chosen spec acts on the order behind
  // the sheet.
  return showQmBodyBottomSheet(
    (controller) => <OrderRecommendGoodsBottomSheetBody controller={controller} state={state} />,
    context,
  );
}
