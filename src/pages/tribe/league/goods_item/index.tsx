// The goods of an alliance goods message in the goods' level style: the level background behind
// the row, the frame over the logo, the name in the level colour, the tags "联盟价" and "免审核"
// (or, without a tag, the level title picture). A tap opens the goods editor; the spinner on the
// logo stays until the router call completes, and taps meanwhile do nothing.
import type { CSSProperties, ReactElement } from "react";
import type { Fragment_AllianceMessageGoodsType } from "@/graphql/tribe/__generated__/alliance_message_pub/fragments";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { ColorUtil } from "@/utils/color_util";
import { useBusyAction } from "@/widgets/button/busy_action";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./goods_item.module.css";

/** The goods fields the row reads; every goods record of the alliance operations has them. */
export type AllianceGoods = Pick<Fragment_AllianceMessageGoodsType, "id" | "logo" | "name" | "levelInfo">;

export interface TribeLeagueGoodsItemViewProps {
  /** The alliance of the message ("" when the page has none), handed to the goods editor. */
  allianceId: string;
  goods: AllianceGoods;
  hasAlliancePrice?: boolean | null;
  noCheck?: boolean | null;
  /** Opens the goods editor; by default the router's, loaded with the tap. */
  toEditGoods?: (goodsId: string, opts: { allianceId: string }) => Promise<void>;
}

/** The tags in the order drawn: "联盟价" when the goods has an alliance price, "免审核" when the message skipped review. */
export function goodsItemTags(
  hasAlliancePrice: boolean | null | undefined,
  noCheck: boolean | null | undefined,
) {
  const tags: ("联盟价" | "免审核")[] = [];
  if (hasAlliancePrice === true) tags.push("联盟价");
  if (noCheck === true) tags.push("免审核");
  return tags;
}

async function routerToEditGoods(goodsId: string, opts: { allianceId: string }): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.goods.toEditGoods(goodsId, { allianceId: opts.allianceId }),
  );
}

/** Shows nothing where a picture has no address (the frame, the background, the title picture). */
const nothing = () => null;

export function TribeLeagueGoodsItemView(props: TribeLeagueGoodsItemViewProps): ReactElement {
  const { goods, allianceId } = props;
  const level = goods.levelInfo;
  const levelColor = ColorUtil.hexToColor(level.color);
  const nameStyle: CSSProperties | undefined = levelColor ? { color: levelColor.toCss() } : undefined;
  // The tags' text in the level colour itself: at 60 % the level's orange read 1.9:1 even on the
  // tag's white.
  const tagStyle: CSSProperties | undefined = levelColor ? { color: levelColor.toCss() } : undefined;
  const open = props.toEditGoods ?? routerToEditGoods;
  const { loading, onTap } = useBusyAction(() => open(goods.id, { allianceId }), false);
  const tags = goodsItemTags(props.hasAlliancePrice, props.noCheck);
  return (
    <button
      type="button"
      className={styles.row}
      data-league-goods={goods.id}
      data-busy={loading ? "" : undefined}
      aria-busy={loading}
      onClick={onTap ?? undefined}
    >
      {level.backgroundUrl ? (
        <span className={styles.background} data-league-goods-background="">
          <LogoImage url={level.backgroundUrl} fit="fitWidth" emptyBuilder={nothing} />
        </span>
      ) : null}
      <span className={styles.logo}>
        <span className={styles.goodsLogo}>
          <LogoImage url={goods.logo} fit="cover" />
        </span>
        {level.borderUrl ? (
          <span className={styles.frame} data-league-goods-frame="">
            <LogoImage url={level.borderUrl} fit="cover" emptyBuilder={nothing} />
          </span>
        ) : null}
        {loading && (
          <span className={styles.spinner} data-league-goods-busy="">
            <CircularProgress strokeWidth={4} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name} style={nameStyle} data-league-goods-name="">
          {goods.name ?? ""}
        </span>
        {tags.length > 0 ? (
          <span className={styles.tags}>
            {tags.map((tag) => (
              // On its fixed white, a tag without a level colour takes the light theme's text colour.
              <span
                key={tag}
                className={styles.tag}
                style={tagStyle}
                data-league-goods-tag={tag}
                {...ON_FIXED_LIGHT}
              >
                {tag}
              </span>
            ))}
          </span>
        ) : level.fontUrl ? (
          <span className={styles.levelTitle} data-league-goods-level-title="">
            <LogoImage url={level.fontUrl} fit="fitHeight" emptyBuilder={nothing} />
          </span>
        ) : null}
      </span>
    </button>
  );
}
