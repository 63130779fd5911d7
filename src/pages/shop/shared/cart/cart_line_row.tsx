// One line of a cart sheet, drawn from a plain record so every cart reads its own answer into
// it: the picture, name and price line (price-type tag, price per unit, stock and purchase
// limits), the spec text with its quantity input, and the line of the sale countdown and
// "多人加购"; an unavailable line is faded with its stamp and has no quantity input.
import type { ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import type { GoodsSpecUnitType } from "@/types/goods_unit";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./cart_line_row.module.css";
import { ShopCartGoodsSpecsCountWeightInput } from "./specs_count";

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
export function saleCountdown(
  window: { availableBegin: number | null; availableEnd: number | null },
  nowSec: number,
): { end: number; suffix: "后开售" | "后结束" } | null {
  const begin = window.availableBegin ?? 0;
  const end = window.availableEnd ?? 0;
  if (begin >= 1 && nowSec < begin) return { end: begin, suffix: "后开售" };
  if (end >= 1 && nowSec < end) return { end, suffix: "后结束" };
  return null;
}

/** What a cart line shows, read from whichever cart answer holds it. */
export interface CartLineView {
  readonly specKey: string;
  readonly specProps: string;
  /** The line's picture, else the goods'. */
  readonly logo: string | null;
  readonly goodsName: string;
  readonly specName: string;
  readonly isSample: boolean;
  readonly unit: GoodsSpecUnitType;
  /** Fen per piece or per whole weight unit. */
  readonly price: number;
  /** The stock text shown after "库存" for a stock-limited line, else null. */
  readonly stock: string | null;
  readonly buyLimit: number;
  readonly isMulBuy: boolean;
  /** Off shelf, or sold out; null for a line that can be bought. */
  readonly stamp: "under" | "empty" | null;
  readonly priceType: string | null;
  readonly priceDesc: string;
  readonly availableBegin: number | null;
  readonly availableEnd: number | null;
}

export interface CartLineRowProps {
  line: CartLineView;
  isFirst: boolean;
  isLast: boolean;
  isShowTip: boolean;
  count: number;
  nowSec: number;
  /** Drawn before the line (the shop cart's check box). */
  leading?: ReactNode;
  onGoodsTap: () => void;
  onSpecTap: () => void;
  onTipTap: (desc: string) => void;
  /** A promise it gives makes the quantity input busy until it settles. */
  onCount: (count: number) => unknown;
}

function PriceLine(props: { line: CartLineView; isShowTip: boolean; onTipTap: (d: string) => void }) {
  const { line } = props;
  const tag = priceTagText(line.priceType);
  return (
    <span className={styles.price} data-price-line="">
      {/* A price kind this build has no tag for shows no tag to tap. */}
      {props.isShowTip && tag !== "" && (
        <button
          type="button"
          className={styles.tip}
          data-price-tip=""
          onClick={() => props.onTipTap(line.priceDesc)}
        >
          {tag}
        </button>
      )}
      <span className={styles.money}>
        ￥{toFee(line.price)}
        {line.unit.isNum ? "" : `/${line.unit.title}`}
      </span>
      {line.stock !== null && (
        <>
          <span className={styles.sep} />
          <span>库存{line.stock}件</span>
        </>
      )}
      {line.buyLimit > 0 && (
        <>
          <span className={styles.sep} />
          <span>限购{line.buyLimit}件</span>
        </>
      )}
    </span>
  );
}

export function CartLineRow(props: CartLineRowProps): ReactElement {
  const { line } = props;
  const faded = line.stamp !== null;
  const begin = line.availableBegin ?? 0;
  const end = line.availableEnd ?? 0;
  const countdown = saleCountdown(line, props.nowSec);
  const rowClass = [styles.row, props.isFirst ? styles.first : "", props.isLast ? styles.last : ""].join(" ");
  const content = (
    <div className={faded ? styles.faded : styles.content}>
      <div className={styles.line1}>
        <button
          type="button"
          className={styles.logo}
          onClick={props.onGoodsTap}
          tabIndex={-1}
          aria-hidden="true"
        >
          <LogoImage url={line.logo} fit="cover" />
        </button>
        <span className={styles.titles}>
          <button
            type="button"
            className={styles.name}
            onClick={props.onGoodsTap}
            aria-label={line.goodsName === "" ? "商品" : undefined}
          >
            {line.goodsName}
          </button>
          <PriceLine line={line} isShowTip={props.isShowTip} onTipTap={props.onTipTap} />
        </span>
      </div>
      <div className={styles.line2}>
        <button type="button" className={styles.specText} onClick={props.onSpecTap} data-spec-text="">
          <span className={styles.specName}>
            {line.isSample && <span className={styles.sample}>样品</span>}
            {line.specName}
          </span>
          {line.specProps !== "" && <span className={styles.specProps}>{line.specProps}</span>}
        </button>
        {!faded && (
          <span className={styles.count} data-spec-count="">
            <ShopCartGoodsSpecsCountWeightInput
              unit={line.unit}
              quantity={props.count}
              onChanged={(v) => props.onCount(v)}
            />
          </span>
        )}
      </div>
      {(begin > 0 || end > 0 || line.isMulBuy) && (
        <div className={styles.line3} data-available="">
          {countdown !== null && (
            <NumberCountdownOnDemand
              endTime={countdown.end}
              maxUnits={2}
              style={{}}
              numberStyle={{ fontWeight: 700 }}
              suffix={countdown.suffix}
            />
          )}
          {line.isMulBuy && (
            <span className={styles.mulBuy}>
              <QmIcon name="info" />
              多人加购
            </span>
          )}
        </div>
      )}
    </div>
  );
  return (
    <div className={rowClass} data-spec-row={line.specKey} data-faded={faded || undefined}>
      {props.leading === undefined ? (
        content
      ) : (
        <div className={styles.withLeading}>
          <span className={styles.leading}>{props.leading}</span>
          <div className={styles.main}>{content}</div>
        </div>
      )}
      {line.stamp !== null && (
        <span className={styles.stamp} data-stamp={line.stamp}>
          <SvgAssetImage
            className={line.stamp === "under" ? styles.stampUnder : styles.stampEmpty}
            path={
              line.stamp === "under"
                ? "images/goods/goods_status_under.svg"
                : "images/goods/goods_status_empty.svg"
            }
          />
        </span>
      )}
    </div>
  );
}
