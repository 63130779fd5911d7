// The order page's goods card: each goods with its specs and count, the freight templates, and the
// recommendations under it.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import type { OrderStatGoods, OrderStatTpl, OrderStatTplAddr } from "@/graphql/order/order_addrs_stat_answer";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { QmDeleteSlidableActionOnDemand, QmSlidableOnDemand } from "@/widgets/slidable/slidable_on_demand";
import { ShopCartGoodsSpecsCountWeightInput } from "../../shop/shared/cart/specs_count";
import styles from "./order_create.module.css";
import { openRecommendSheet } from "./order_create_sheets";
import type { OrderCreatePageState } from "./order_create_state";
import {
  countTextPieces,
  freightDiffText,
  freightLinePieces,
  lowestPriceText,
  priceText,
} from "./order_create_texts";
import { Pieces } from "./order_create_widgets";

type S = { state: OrderCreatePageState };

/**
 * One row of the goods card. Names, price and points come from the statistics entry, while the
 * editable count comes from the page's own goods, looked up by spec.
 */
function GoodsItem({ state, goods }: S & { goods: OrderStatGoods }): ReactElement | null {
  const spec = goods.spec();
  const held = state.goods.findSpec(spec);
  // The statistics can list a spec that `findSpec` does not return. The row is then left out,
  // because there is no count to edit.
  if (!held) return null;
  // `orgFee` is drawn beside the price only when the price is lower: 800 against 1000 shows both,
  // 1000 against 1000 shows one. With `point` below 1 an empty span takes the place of the points
  // tag, so the count stays the second child of the bottom row.
  const { unit, price, orgFee, point } = goods;
  const props = goods.props ?? [];
  const asMember = state.goods.asMember;
  // A level without a name counts as no membership, so the row shows neither the label nor the
  // level colour on the price.
  const member = asMember?.levelName ? asMember : null;
  // When this is not null, the row shows the total as plain text in place of the count input, so
  // the count cannot be edited here.
  const steadTotal = state.steadBuyTotal;
  // The swipe is enabled from two specs on; with a single spec in the order the row does not
  // slide.
  return (
    <QmSlidableOnDemand
      enabled={state.goods.specCount >= 2}
      endActions={<QmDeleteSlidableActionOnDemand onPressed={() => void state.onDelGoods(spec)} />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the long press repeats the swipe action "删除" */}
      <div
        className={styles.goodsRow}
        data-goods={spec.specKey}
        onContextMenu={(e) => {
          // Keeps the browser's own context menu from opening over the page.
          e.preventDefault();
          void state.onDelGoods(spec);
        }}
      >
        <div className={styles.goodsTop}>
          <div className={styles.logo45}>
            <LogoImage url={goods.logo} />
          </div>
          <div className={styles.goodsMain}>
            <div className={styles.goodsName}>{goods.goodsName}</div>
            <div className={styles.specName}>{goods.specName}</div>
            {props.length > 0 && (
              <div className={styles.props}>{props.map((p) => p.valueTitle).join("；")}</div>
            )}
          </div>
          <div className={styles.goodsPrice}>
            {member && (
              <span className={styles.member} style={{ color: member.levelColor }}>
                {member.levelName}
              </span>
            )}
            <span
              className={styles.priceMain}
              data-slot="price"
              style={member ? { color: member.levelColor } : undefined}
            >
              {priceText(price, unit)}
            </span>
            {price < orgFee && <span className={styles.orgFee}>¥{toFee(orgFee)}</span>}
          </div>
        </div>
        <div className={styles.goodsBottom}>
          {point >= 1 ? <span className={styles.pointTag}>得{point}积分</span> : <span />}
          {steadTotal !== null ? (
            <Pieces
              pieces={countTextPieces(unit, steadTotal)}
              slot="stead-total"
              className={styles.countText}
            />
          ) : (
            <ShopCartGoodsSpecsCountWeightInput
              unit={unit}
              quantity={held.count}
              onChanged={(c) => state.onGoodsCountChanged(spec, c)}
            />
          )}
        </div>
      </div>
    </QmSlidableOnDemand>
  );
}

/**
 * Draws a template's freight in one of two forms: a head that folds out into one row per address,
 * or a single line. The fold state lives in `state.freightNotes` under the template id, not in
 * this component, so it outlasts a remount.
 */
function GoodsFreight({ state, tpl }: S & { tpl: OrderStatTpl }): ReactElement {
  const { tplId, freightFee, addrs } = tpl;
  const addresses = state.takes.addressItems;
  // The folding form needs more than one address on the order and at least one freight entry on
  // the template. Two addresses with two entries fold; one address, or addresses still null, falls
  // through to the single line below.
  if ((addresses?.length ?? 0) > 1 && addrs.length > 0) {
    // A template that was never toggled has no entry in the map and so starts closed.
    const open = state.freightNotes.tplFreightOpened.get(tplId) === true;
    return (
      <div className={styles.freight} data-slot="freight" data-open={open}>
        <button
          type="button"
          className={styles.freightHead}
          onClick={() => state.freightNotes.toggleFreight(tplId)}
        >
          <span>运费</span>
          <span className={styles.freightEnd}>
            {addrs.length}个地址共<span className={styles.price}>¥{toFee(freightFee)}</span>
            <span className={open ? styles.arrowOpen : styles.arrow}>
              <QmIcon name="arrow" size={2} />
            </span>
          </span>
        </button>
        {open &&
          addrs.map((entry: OrderStatTplAddr) => {
            // The entry carries only the address id, so name, phone and street are looked up in
            // the order's addresses. When the id is not found, the left side stays blank and the
            // fee is still shown.
            const address = addresses?.find((a) => a.id === entry.addrId);
            return (
              <div key={entry.addrId} className={styles.freightAddr} data-freight-addr={entry.addrId}>
                <div className={styles.freightAddrLeft}>
                  {address && (
                    <>
                      <div>
                        {address.name} {address.tele}
                      </div>
                      <div>{address.addr}</div>
                    </>
                  )}
                </div>
                <div className={styles.freightAddrRight}>
                  <span>¥{toFee(entry.freightFee)}</span>
                  <span className={styles.price}>{freightDiffText(entry)}</span>
                </div>
              </div>
            );
          })}
      </div>
    );
  }
  // Reached for pick-up or a single address as well as for a template without entries, so
  // `freightLinePieces` must cope with an empty `addrs`.
  return (
    <div className={styles.freight} data-slot="freight">
      <Pieces pieces={freightLinePieces(freightFee, addrs)} className={styles.freightLine} />
    </div>
  );
}

/** One freight template's goods (a screenful of them, the rest drawn as they are scrolled to) and its freight. */
function TplGroup({ state, tplId, tpl }: S & { tplId: string; tpl: OrderStatTpl }): ReactElement {
  // `drawn.count` is how many goods to draw so far, and `drawn.more` has to come right after them,
  // since it sits where the next ones will appear.
  const drawn = useDrawnAsScrolled(tpl.goods.length);
  // The freight part is left out when the fee is 0 and for a stead buy; an `isSteadBuy` that is
  // not exactly true still shows it.
  return (
    <div className={styles.group} data-tpl={tplId}>
      {tpl.goods.slice(0, drawn.count).map((g) => (
        <GoodsItem key={g.spec().specKey} state={state} goods={g} />
      ))}
      {drawn.more}
      {tpl.freightFee > 0 && state.goods.isSteadBuy !== true && <GoodsFreight state={state} tpl={tpl} />}
    </div>
  );
}

/**
 * Draws the templates in the order of the `tplItems` map, each as a group with its own goods and
 * freight. Growing happens on two levels: here by template, starting with 10, and inside each
 * group by goods.
 */
export function GoodsView({ state }: S): ReactElement {
  const tpls = state.statistics.tplItems;
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, also when the map goes from empty to filled.
  const drawn = useDrawnAsScrolled(tpls.size, { first: 10 });
  // The page shows once the first statistics answered: no template is an order without goods yet,
  // which the user fills from the recommendations below, not a load still running.
  if (tpls.size === 0) return <div data-slot="goods" data-goods-empty="" />;
  // The map is spread into an array first, since a map cannot be sliced; with 25 templates and a
  // count of 10, the first 10 entries are drawn, followed by `drawn.more`.
  return (
    <div data-slot="goods">
      {[...tpls].slice(0, drawn.count).map(([tplId, tpl]) => (
        <TplGroup key={tplId} state={state} tplId={tplId} tpl={tpl} />
      ))}
      {drawn.more}
    </div>
  );
}

/**
 * Suggests further goods under the order. The heading names the amount missing for a coupon while
 * `couponDesc` says more is needed, and otherwise falls back to what other buyers took.
 */
export function RecommendView({ state }: S): ReactElement | null {
  if (!state.isRecommendShown) return null;
  // Null recommendations are treated as an empty list, which leaves the heading without rows.
  const goods = state.recommends.recommendGoods ?? [];
  const desc = state.couponDesc;
  // At most three goods are listed, and the button for more appears from the fourth on: 3 goods
  // give 3 rows and no button, 5 goods give 3 rows and the button that opens the full sheet.
  return (
    <div className={styles.recommend} data-slot="recommend">
      <div className={styles.recommendHead}>
        {desc?.needsMore ? (
          <>
            还差<span className={styles.price}>{desc.needTitle}</span>可用优惠券
            <span className={styles.heavyPrice}>{desc.amountTitle}</span>，推荐凑单：
          </>
        ) : (
          "买了的顾客还买："
        )}
      </div>
      {goods.slice(0, 3).map((g) => (
        <div key={g.id} className={styles.recommendRow} data-recommend={g.id}>
          <button
            type="button"
            className={styles.recommendMain}
            onClick={() => void state.toGoodsDetail(g.id)}
          >
            <div className={styles.logo45}>
              <LogoImage url={g.logo} />
            </div>
            <div className={styles.goodsMain}>
              <div className={styles.goodsName}>{g.name}</div>
              <div className={styles.props}>{lowestPriceText(g.specPrices)}</div>
            </div>
          </button>
          <span className={styles.chooseSpec}>
            <QMButton type={QMButtonType.primary} onPressed={() => state.chooseRecommendSpec(g.id)} fill>
              选规格
            </QMButton>
          </span>
        </div>
      ))}
      {goods.length >= 4 && (
        <button
          type="button"
          className={styles.more}
          data-slot="more"
          onClick={() => void openRecommendSheet(state)}
        >
          更多选择 <QmIcon name="arrow" size={2} />
        </button>
      )}
    </div>
  );
}
