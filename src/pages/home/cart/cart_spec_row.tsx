// One spec row of the cart sheet: the picture, name and price line (price-type tag, price per
// unit, stock and purchase limits), the spec text with its quantity chooser, and the line of
// the sale countdown and "多人加购"; a spec taken down or out of stock is faded with its stamp.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { ShopCartGoodsSpecsCountWeightInput } from "@/pages/shop/shared/cart/specs_count";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { NumberCountdown } from "@/widgets/countdown/number_countdown";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./cart_spec_row.module.css";
import { type CartGoods, type CartSpec, CartSpecKey, isUnderOrEmpty } from "./cart_spec_totals";

const PRICE_TAGS: Readonly<Record<string, string>> = {
  SUPPLY: "供货价",
  PROXY: "帮会价",
  RETAIL: "零售价",
  MEMBER: "会员价",
};

/** The price-type tag's text; empty for any other type or none. */
export function priceTagText(type: string | null | undefined): string {
  return (type != null && PRICE_TAGS[type]) || "";
}

/** Which countdown the row shows at `nowSec`: to the sale's start, else to its end, else none. */
export function availableCountdown(
  goods: Pick<CartGoods, "availableBegin" | "availableEnd">,
  nowSec: number,
): { end: number; suffix: "后开售" | "后结束" } | null {
  const begin = goods.availableBegin?.unix ?? 0;
  const end = goods.availableEnd?.unix ?? 0;
  if (begin >= 1 && nowSec < begin) return { end: begin, suffix: "后开售" };
  if (end >= 1 && nowSec < end) return { end, suffix: "后结束" };
  return null;
}

export interface CartSpecRowProps {
  goods: CartGoods;
  spec: CartSpec;
  isFirst: boolean;
  isLast: boolean;
  isShowTip: boolean;
  count: number;
  nowSec: number;
  onGoodsTap: () => void;
  onSpecTap: () => void;
  onTipTap: (desc: string) => void;
  onCount: (count: number) => Promise<boolean>;
}

function PriceLine(props: {
  goods: CartGoods;
  spec: CartSpec;
  isShowTip: boolean;
  onTipTap: (d: string) => void;
}) {
  const { goods, spec } = props;
  const unit = GoodsSpecUnitType.valueOf(spec.unit);
  const buyLimit = spec.buyLimitCount ?? 0;
  return (
    <span className={styles.price} data-price-line="">
      {props.isShowTip && (
        <button
          type="button"
          className={styles.tip}
          data-price-tip=""
          onClick={() => props.onTipTap(goods.priceInfo?.desc ?? "")}
        >
          {priceTagText(goods.priceInfo?.type?.name)}
        </button>
      )}
      <span className={styles.money}>
        ￥{toFee(spec.price ?? 0)}
        {unit.isNum ? "" : `/${unit.title}`}
      </span>
      {spec.isLimited === true && (
        <>
          <span className={styles.sep} />
          <span>库存{String(spec.limitCount ?? "")}件</span>
        </>
      )}
      {buyLimit > 0 && (
        <>
          <span className={styles.sep} />
          <span>限购{buyLimit}件</span>
        </>
      )}
    </span>
  );
}

export function CartSpecRow(props: CartSpecRowProps): ReactElement {
  const { goods, spec } = props;
  const key = CartSpecKey.fromSpec(spec);
  const faded = isUnderOrEmpty(spec);
  const logo = spec.logo ? spec.logo : goods.logo;
  const begin = goods.availableBegin?.unix ?? 0;
  const end = goods.availableEnd?.unix ?? 0;
  const mulBuy = spec.cartInfo?.isMulBuy === true;
  const countdown = availableCountdown(goods, props.nowSec);
  const rowClass = [styles.row, props.isFirst ? styles.first : "", props.isLast ? styles.last : ""].join(" ");
  return (
    <div className={rowClass} data-spec-row={key.specKey} data-faded={faded || undefined}>
      <div className={faded ? styles.faded : styles.content}>
        <div className={styles.line1}>
          <button
            type="button"
            className={styles.logo}
            onClick={props.onGoodsTap}
            tabIndex={-1}
            aria-hidden="true"
          >
            <LogoImage url={logo ?? null} fit="cover" />
          </button>
          <span className={styles.titles}>
            <button type="button" className={styles.name} onClick={props.onGoodsTap}>
              {goods.name ?? ""}
            </button>
            <PriceLine goods={goods} spec={spec} isShowTip={props.isShowTip} onTipTap={props.onTipTap} />
          </span>
        </div>
        <div className={styles.line2}>
          <button type="button" className={styles.specText} onClick={props.onSpecTap} data-spec-text="">
            <span className={styles.specName}>
              {spec.isSample === true && <span className={styles.sample}>样品</span>}
              {spec.name ?? ""}
            </span>
            {key.specProps !== "" && <span className={styles.specProps}>{key.specProps}</span>}
          </button>
          {!faded && (
            <span className={styles.count} data-spec-count="">
              <ShopCartGoodsSpecsCountWeightInput
                unit={GoodsSpecUnitType.valueOf(spec.unit)}
                quantity={props.count}
                onChanged={(v) => props.onCount(v)}
              />
            </span>
          )}
        </div>
        {(begin > 0 || end > 0 || mulBuy) && (
          <div className={styles.line3} data-available="">
            {countdown !== null && (
              <NumberCountdown
                endTime={countdown.end}
                maxUnits={2}
                style={{}}
                numberStyle={{ fontWeight: 700 }}
                suffix={countdown.suffix}
              />
            )}
            {mulBuy && (
              <span className={styles.mulBuy}>
                <QmIcon name="info" />
                多人加购
              </span>
            )}
          </div>
        )}
      </div>
      {faded && (
        <span className={styles.stamp} data-stamp={spec.isUnder === true ? "under" : "empty"}>
          <SvgAssetImage
            className={spec.isUnder === true ? styles.stampUnder : styles.stampEmpty}
            path={
              spec.isUnder === true
                ? "images/goods/goods_status_under.svg"
                : "images/goods/goods_status_empty.svg"
            }
          />
        </span>
      )}
    </div>
  );
}
