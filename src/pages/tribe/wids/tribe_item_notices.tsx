// The system notices of the feed: new goods, a goods update or a price change with its goods
// (folded to two when there are more), and a goods' rating level with its art.
import { type ReactElement, useState } from "react";
import { fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./tribe_item.module.css";
import { foldLabel, type GoodsFold, initialFold, levelStyleOf, shownGoodsCount } from "./tribe_item_layout";

/**
 * Posts and goods stay untyped maps here. Fields are read by key or dotted path through fieldText
 * and fieldMaps, so the compiler does not catch a misspelled key.
 */
type Post = Record<string, unknown>;

/**
 * Closes both notice views. The time is shown as the text the post carries under `time.interstr`;
 * nothing is formatted here.
 */
function NoticeFooter(props: { post: Post }): ReactElement {
  return (
    <div className={styles.noticeFooter}>
      <span>{fieldText(props.post, "time.interstr")}</span>
      <span>系统通知</span>
    </div>
  );
}

/**
 * NEW gets a plain text tag, the two change types an icon with a bold title, and other types
 * nothing, so that the body then stands alone in its paragraph.
 */
function NoticePrefix(props: { type: string }): ReactElement | null {
  if (props.type === "NEW") return <span className={styles.newPrefix}>#新品#</span>;
  // Icon and title are picked as one pair, so they are either both set or both null, and testing
  // the icon alone is enough below. A further type with an icon needs one more branch here.
  const [icon, title] =
    props.type === "GOODS_UPDATE"
      ? ["images/tribe/list_type_goods_update.svg", "信息变更"]
      : props.type === "GOODS_PRICE"
        ? ["images/tribe/list_type_goods_price.svg", "价格变更"]
        : [null, null];
  if (icon === null) return null;
  return (
    <>
      <span className={styles.noticeIcon}>
        <SvgAssetImage path={icon} />
      </span>
      <b className={styles.noticeKind}>{title}</b>
    </>
  );
}

/** The fold as it stands for a goods count; a new count starts it afresh. */
function useFold(count: number): [GoodsFold, () => void] {
  // The fold is stored together with the count it was made for, which lets a later render tell
  // whether it still applies.
  const [fold, setFold] = useState<{ count: number; fold: GoodsFold }>(() => ({
    count,
    fold: initialFold(count),
  }));
  // Compared while rendering, not in an effect. With 3 goods unfolded and a new post of 5, the
  // stored count 3 no longer matches, so this very render already uses initialFold(5) and no frame
  // shows the old fold. The stored state stays as it is until the next toggle.
  const current = fold.count === count ? fold.fold : initialFold(count);
  // Starts from `current`, not from the stored fold, and writes the present count with it, so a
  // toggle after a count change builds on the fresh fold. A fold of "none" stays "none".
  const toggle = () =>
    setFold({ count, fold: current === "folded" ? "unfolded" : current === "unfolded" ? "folded" : "none" });
  return [current, toggle];
}

/**
 * The goods count and the fold together decide both the rows and the label. Three goods start as
 * two rows with "展开(3)"; a tap gives three rows with "收起", and another tap goes back to two. The
 * tapped goods is reported with the post's type, so the caller can open a different page for each
 * kind.
 */
export function TribeListItemNewGoodsView(props: {
  post: Post;
  onGoods: (goods: Post, type: string) => void;
}): ReactElement {
  const type = fieldText(props.post, "type");
  const goods = fieldMaps(props.post, "goodsInfo");
  const [fold, toggle] = useFold(goods.length);
  // Cuts from the front, so the goods kept while folded are the first ones in the post's order.
  const shown = goods.slice(0, shownGoodsCount(goods.length, fold));
  const label = foldLabel(goods.length, fold);
  // Specs belong to the change notices only; a NEW post leaves them out even when its goods carry
  // them.
  const withSpec = type === "GOODS_UPDATE" || type === "GOODS_PRICE";
  return (
    <div className={styles.notice} data-item-notice={type}>
      <p className={styles.noticeText}>
        <NoticePrefix type={type} />
        {fieldText(props.post, "body")}
      </p>
      <div className={styles.noticeGoods} data-notice-goods={shown.length}>
        {shown.map((g, i) => {
          // Only the first spec counts, and an empty name leaves the spec's span out of the row.
          const spec = withSpec ? fieldText(fieldMaps(g, "specs")[0], "name") : "";
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: goods keep the post's order
            <div key={i} className={styles.noticeRow}>
              <button
                type="button"
                className={styles.noticeGoodsButton}
                data-notice-goods-row={fieldText(g, "id")}
                onClick={() => props.onGoods(g, type)}
              >
                <span className={styles.noticeLogo}>
                  <LogoImage url={fieldText(g, "logo")} />
                </span>
                <span className={styles.noticeNames}>
                  <span className={styles.noticeName}>{fieldText(g, "name")}</span>
                  {spec !== "" && <span className={styles.noticeSpec}>{spec}</span>}
                </span>
              </button>
              {label !== null && i === shown.length - 1 && (
                <button type="button" className={styles.fold} data-fold={fold} onClick={toggle}>
                  {label}
                  <span className={fold === "folded" ? styles.foldArrowDown : styles.foldArrowUp}>
                    <QmIcon name="arrow" style="stroke" />
                  </span>
                </button>
              )}
            </div>
          );
        })}
      </div>
      <NoticeFooter post={props.post} />
    </div>
  );
}

/**
 * Title, colour and art come from the post's single `goodsLevelInfo`, so all goods of one post
 * share them; only id, logo and name are the goods' own. There is no fold here: every goods gets
 * its row.
 */
export function TribeListItemLevelGoodsView(props: {
  post: Post;
  onGoods: (goods: Post) => void;
}): ReactElement {
  const level = fieldText(props.post, "goodsLevelInfo.rareLevel");
  // Level "3", for example, gives "#传说级产品#" in "#EF9D16"; a level without a style of its own gives
  // the plain "产品" in the body colour.
  const { title, color } = levelStyleOf(level);
  // Reads one art address under `goodsLevelInfo`. An empty result makes the rows below skip that
  // layer together with its wrapping span.
  const art = (key: string) => fieldText(props.post, `goodsLevelInfo.${key}`);
  return (
    <div className={styles.notice} data-item-notice="LEVEL">
      <p className={styles.noticeText}>
        <span className={styles.levelTitle} style={{ color }} data-level-title={title}>
          {title}
        </span>
        {fieldText(props.post, "body")}
      </p>
      <div className={styles.levelGoods}>
        {fieldMaps(props.post, "goodsInfo").map((g, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: goods keep the post's order
            key={i}
            type="button"
            className={styles.levelEntry}
            data-level-goods={fieldText(g, "id")}
            onClick={() => props.onGoods(g)}
          >
            {art("shareBackgroundUrl") !== "" && (
              <span className={styles.levelBack}>
                <LogoImage url={art("shareBackgroundUrl")} fit="fitWidth" emptyBuilder={() => null} />
              </span>
            )}
            <span className={styles.levelLogo}>
              <LogoImage url={fieldText(g, "logo")} />
              {art("borderUrl") !== "" && (
                <span className={styles.levelBorder}>
                  <LogoImage url={art("borderUrl")} fit="fill" emptyBuilder={() => null} />
                </span>
              )}
            </span>
            <span className={styles.noticeNames}>
              <span className={styles.noticeName} style={{ color }}>
                {fieldText(g, "name")}
              </span>
              {art("fontUrl") !== "" && (
                <span className={styles.levelFont}>
                  <LogoImage url={art("fontUrl")} fit="fitHeight" emptyBuilder={() => null} />
                </span>
              )}
            </span>
          </button>
        ))}
      </div>
      <NoticeFooter post={props.post} />
    </div>
  );
}
