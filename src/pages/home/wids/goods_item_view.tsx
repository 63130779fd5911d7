// One goods of the seller's home: the picture (100 with big pictures, else 60) with its corner
// tag, the name, the tags and sold-and-stock line, the price row with big pictures; half
// transparent when taken down, stamped when sold out. A tap opens the goods panel.
import type { CSSProperties, ReactElement } from "react";
import { GoodsAchievementTagView } from "@/pages/home/shared/goods/goods_achievement_tag_view";
import { GoodsStatusTagView } from "@/pages/home/shared/goods/goods_status_tag_view";
import { GoodsTagView } from "@/pages/home/shared/goods/goods_tag_view";
import { ColorUtil } from "@/utils/color_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage, LogoImageEmpty } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { HomeGoodsBaseData } from "../data/goods";
import type { HomeGoodsDetails } from "../table_view/table_view_types";
import { achievementTagOf, priceRowOf, statusTagOf } from "./goods_item_facts";
import styles from "./goods_item_view.module.css";
import { GoodsSellAndStockView } from "./goods_sell_and_stock_view";
import { type CartChanged, useHomeGoodsCartChanged, useHomeGoodsDisplay } from "./home_goods_display_view";

/**
 * Design units, not pixels: each number is multiplied by `--qm-u` when the padding is written.
 */
export interface GoodsItemInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface GoodsItemViewProps {
  goods: HomeGoodsBaseData;
  /**
   * Null and absent mean the same: the details are not loaded, and the row draws what the goods
   * itself knows.
   */
  details?: HomeGoodsDetails | null;
  enableTap: boolean;
  /** Inner spacing, design units; none: 15 on every side. */
  insets?: GoodsItemInsets | null;
}

/**
 * Replaced as a whole, never merged side by side: a caller passing `insets` has to give all four.
 */
const DEFAULT_INSETS: GoodsItemInsets = { top: 15, right: 15, bottom: 15, left: 15 };

/** The goods panel of a home goods, its cart changes relayed to the carrier's callback. */
async function openGoodsPanel(
  goodsId: string,
  goodsLogo: string | null,
  goodsName: string,
  onCartChanged: CartChanged | null,
): Promise<void> {
  // Both modules are imported at the tap and in parallel, so drawing a row does not need them.
  // Nothing below runs until both have arrived.
  const [{ QmRouter }, { registerGoodsActionPanels }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/pages/goods/shared/action_panels")]),
  );
  // The in-view panel, for goods panels of the retail kind.
  registerGoodsActionPanels();
  // Has to follow the registration above, so that the panels are known when this one is shown.
  // Registration is repeated with every tap.
  await QmRouter.shared.goods.showGoodsPanel(goodsId, {
    goodsLogo,
    goodsName,
    // Without a callback from the carrier the change is simply dropped.
    onCartChanged: (count, fee) => onCartChanged?.(count, fee),
  });
}

export function GoodsItemView(props: GoodsItemViewProps): ReactElement {
  const { goods, enableTap } = props;
  // Undefined is turned into null because the helpers below compare with `=== null`; an undefined
  // value would get past that check and fail on its first field.
  const d = props.details ?? null;
  const settings = useHomeGoodsDisplay();
  const onCartChanged = useHomeGoodsCartChanged();
  const big = settings.isShowBigImage;
  // Only null or undefined falls through, so an empty own name stays empty even if the details
  // have one.
  const name = goods.name ?? d?.name ?? "";
  const insets = props.insets ?? DEFAULT_INSETS;
  const status = statusTagOf(d);
  const achievement = achievementTagOf(d);
  // Null unless big pictures are on, so the setting needs no second check in the markup.
  const price = priceRowOf(d, big);
  const onTap = () => {
    // A tap before the details have loaded still opens the panel, with a null logo and whatever
    // name is known. The callback is the one from the latest render.
    if (enableTap) void openGoodsPanel(goods.id, d?.logo ?? null, name, onCartChanged);
  };
  // CSS order: top, right, bottom, left. An inset of 15 becomes `calc(15 * var(--qm-u))`, so the
  // spacing scales with the design unit.
  const padding: CSSProperties = {
    padding: `calc(${insets.top} * var(--qm-u)) calc(${insets.right} * var(--qm-u)) calc(${insets.bottom} * var(--qm-u)) calc(${insets.left} * var(--qm-u))`,
  };
  // The data attributes are flags: "" writes them, undefined leaves them out. A row without a name
  // gets the label "商品", since its text would not name it. Recommended tags carry their index in
  // the key, so that repeated or missing server keys stay distinct, and a colour that is missing
  // or cannot be parsed ends up as null. Stock is passed as null when the setting hides it, which
  // leaves the sold part untouched. The sold-out stamp is a direct child of the root, beside the
  // row's content, and the tests look for it there.
  return (
    <div
      className={styles.item}
      style={padding}
      data-goods-item={goods.id}
      data-details={d === null ? "none" : "loaded"}
      data-big-image={big ? "" : undefined}
      data-under={d?.isProxyUnder ? "" : undefined}
      {...(enableTap
        ? tapRow(onTap, name === "" ? { label: "商品" } : undefined)
        : { "aria-disabled": true })}
    >
      <div className={styles.row}>
        <div className={styles.picture}>
          {d?.logo ? (
            <LogoImage url={d.logo} fit="cover" />
          ) : (
            <div className={styles.emptyLogo}>
              <LogoImageEmpty />
            </div>
          )}
          {status !== null && (
            <span className={styles.status}>
              <GoodsStatusTagView {...status} />
            </span>
          )}
        </div>
        <div className={styles.column}>
          <div className={styles.name} data-goods-name="">
            {name}
          </div>
          <div className={styles.details}>
            {achievement !== null && (
              <GoodsAchievementTagView title={achievement.title} look={achievement.look} />
            )}
            {(d?.recommendTag ?? []).map((tag, i) =>
              tag == null ? null : (
                <GoodsTagView
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's tags in their order
                  key={`${tag.key ?? ""}-${i}`}
                  title={tag.title ?? ""}
                  color={tag.color ? (ColorUtil.hexToColor(tag.color)?.toCss() ?? null) : null}
                />
              ),
            )}
            {d !== null && (
              <GoodsSellAndStockView
                isSolitaire={d.isSolitaire}
                sell={d.sell}
                stockCount={settings.isShowGoodsStock ? d.stockCount : null}
                big={big}
              />
            )}
          </div>
          {price !== null && (
            <div className={styles.price} data-price="">
              ¥<span className={styles.fee}>{price.fee}</span>
              {price.ranged && <span className={styles.from}>起</span>}
            </div>
          )}
        </div>
      </div>
      {d?.isStockEmpty === true && (
        <SvgAssetImage path="images/goods/goods_status_empty.svg" className={styles.soldOut} />
      )}
    </div>
  );
}
