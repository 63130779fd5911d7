// The five live feeds under the find tab's cards: running activity prices,
// alliance messages, coupon takings, lottery draws and chain joins. Each loads
// its first page when it is created and shows nothing until it holds an item.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { ValueNotifier } from "@/platform/state/notifiers";
import { LogoImage } from "@/widgets/image/logo_image";
import type { FindIndexActivePriceFooterValue } from "../find_card_facts";
import { agoOfTimestamp, allianceSender, feeRangeText, oneLine, rewardLook } from "./find_feed_lines";
import { type FindFeedClient, useFindFeed } from "./find_feed_loader";
import styles from "./find_footers.module.css";

/**
 * Each footer below hands `client` on to `useFindFeed` unchanged, so a caller can supply its own
 * service client without the footers knowing how it is used.
 */
interface FeedProps {
  client?: () => FindFeedClient;
}

/**
 * The frame shared by all five feeds. The footers pass `items?.length ?? 0`, so a feed that has no
 * list yet and a feed whose list came back empty both arrive here as count 0.
 */
function FeedList(props: {
  feed: string;
  count: number;
  gap: "small" | "large";
  children: ReactNode;
}): ReactNode {
  // Returning null drops the trailing gap as well as the lines. Without this, an empty feed would
  // still add blank space under its card.
  if (props.count === 0) return null;
  return (
    <div className={styles.feed} data-find-feed={props.feed}>
      {props.children}
      <div className={props.gap === "small" ? styles.gapSmall : styles.gapLarge} />
    </div>
  );
}

/** A user's picture, 20 across, round; the default user picture when it cannot be loaded. */
function Avatar(props: { url: string | null | undefined }): ReactElement {
  return (
    <span className={styles.avatar}>
      <LogoImage url={props.url} isUser />
    </span>
  );
}

/**
 * Unlike the other four footers, this one also reports outwards: through `value` it tells its
 * owner how many running prices came and when the first one ends. Lines are drawn from the same
 * loaded items.
 */
export function FindIndexActivePriceFooter(
  props: FeedProps & {
    value?: ValueNotifier<FindIndexActivePriceFooterValue> | null;
    refresh?: object | null;
  },
): ReactNode {
  const { value } = props;
  const items = useFindFeed("activePrice", (r) => r.proxyer.goodsActivePriceQuery, {
    client: props.client,
    refresh: props.refresh,
    // Runs with the loaded items, not during render. An empty page is published too, as `{ count:
    // 0, endTime: 0 }`, and a first item without a unix time also gives endTime 0, so a reader of
    // `value` must treat 0 as no known end. Only the first item's end counts; later items are not
    // compared with it.
    onLoaded: (loaded) => {
      if (value) value.value = { count: loaded.length, endTime: loaded[0]?.endTime.unix ?? 0 };
    },
  });
  return (
    <FeedList feed="activePrice" count={items?.length ?? 0} gap="small">
      {items?.map((item) => (
        <div key={item.id} className={styles.priceLine} data-feed-line="">
          <span className={styles.goodsLogo}>
            <LogoImage url={item.goodsInfo?.logo} />
          </span>
          <div className={styles.priceText}>
            <span className={styles.specName}>{item.specInfo?.name ?? ""}</span>
            <span className={styles.prices}>
              <span className={styles.price} data-slot="price">
                <span className={styles.yuan}>¥</span>
                {feeRangeText(item.priceRange)}
              </span>
              <span className={styles.regular} data-slot="regular">
                ¥{feeRangeText(item.specInfo?.priceRange)}
              </span>
            </span>
          </div>
        </div>
      ))}
    </FeedList>
  );
}

/**
 * Message text passes through `oneLine`, and a message of type 0 gets the "#绑定#" mark before its
 * text. A missing publish time leaves the time slot empty but keeps the slot itself.
 */
export function FindIndexAllianceFooter(props: FeedProps): ReactNode {
  // The optional chain matters: with no alliance in the answer the selector gives undefined
  // instead of throwing.
  const items = useFindFeed("alliance", (r) => r.founder.alliance?.messageList, { client: props.client });
  return (
    <FeedList feed="alliance" count={items?.length ?? 0} gap="large">
      {items?.map((m) => (
        <div key={m.id} className={styles.line} data-feed-line="">
          <span className={styles.allianceLogo}>{LogoImage.squareRRect(m.allianceInfo?.logo, 4, 18)}</span>
          <span className={styles.name}>{allianceSender(m)}</span>
          <span>：</span>
          {m.messageType === 0 && <span>#绑定#</span>}
          <span className={styles.fill}>{oneLine(m.content)}</span>
          <span className={styles.time}>{m.pubTime?.interstr ?? ""}</span>
        </div>
      ))}
    </FeedList>
  );
}

/**
 * A taking may come without an id, so its row key falls back to the position, for example
 * `coupon-0` for the first. The other feeds use the item's id directly.
 */
export function FindIndexCouponFooter(props: FeedProps): ReactNode {
  const items = useFindFeed("coupon", (r) => r.proxyCouponState, { client: props.client });
  // Read once per render so that all lines measure their age from the same instant. The ages move
  // on only when the component renders again.
  const now = Date.now();
  return (
    <FeedList feed="coupon" count={items?.length ?? 0} gap="large">
      {items?.map((c, i) => (
        <div key={c.id ?? `coupon-${i}`} className={styles.line} data-feed-line="">
          <Avatar url={c.userInfo?.logo} />
          <span className={styles.fillRow}>
            <span className={styles.shrink}>{c.userInfo?.nickname ?? ""}</span>
            <span>领取了「</span>
            <span className={styles.shrink}>{c.name ?? ""}</span>
            <span>」</span>
          </span>
          <span className={styles.time}>{agoOfTimestamp(c.getTime, now)}</span>
        </div>
      ))}
    </FeedList>
  );
}

/**
 * Inline colour for a winning line. It is kept outside the component, so renders share one object,
 * and it is set on the whole row, not on a single span.
 */
const WON: CSSProperties = { color: "#FF9D2C" };

/**
 * Colour and wording both test `isLotto === true`, so a null or undefined value reads as "已参与",
 * without the colour. Keep the two tests alike, or a line could be coloured as won while its text
 * says otherwise.
 */
export function FindIndexLotteryFooter(props: FeedProps): ReactNode {
  const items = useFindFeed("lottery", (r) => r.market?.lottery?.lottoLogs, { client: props.client });
  return (
    <FeedList feed="lottery" count={items?.length ?? 0} gap="large">
      {items?.map((l) => (
        <div
          key={l.id}
          className={styles.line}
          style={l.isLotto === true ? WON : undefined}
          data-feed-line=""
        >
          <span className={styles.lotteryAvatar}>{LogoImage.squareOval(l.userInfo?.logo, 20)}</span>
          <span className={styles.name}>{l.userInfo?.nickname ?? ""}</span>
          <span>{l.isLotto === true ? "已中奖" : "已参与"}</span>
          <span className={styles.reward}>{l.reward?.name ?? ""}</span>
          <span className={styles.drawTime}>{l.time.interstr ?? ""}</span>
        </div>
      ))}
    </FeedList>
  );
}

/**
 * A join line takes its colour and its "#…#" tag from one `rewardLook` result. The two are tested
 * separately, so a look may bring a colour without a tag, or a tag without a colour.
 */
export function FindIndexSolitaireFooter(props: FeedProps): ReactNode {
  const items = useFindFeed("solitaire", (r) => r.market?.solitaire?.recentLogs, { client: props.client });
  return (
    <FeedList feed="solitaire" count={items?.length ?? 0} gap="large">
      {items?.map((j) => {
        // Only the first reward decides the look. For a join with no rewards, `getReward[0]` is
        // undefined, and the `?.` passes undefined on to `rewardLook` instead of throwing.
        const look = rewardLook(j.getReward[0]?.style);
        return (
          <div
            key={j.id}
            className={styles.line}
            style={look.color === null ? undefined : { color: look.color }}
            data-feed-line=""
          >
            <Avatar url={j.userInfo.logo} />
            <span className={styles.fillRow}>
              <span className={styles.shrink}>{j.userInfo.nickname ?? ""}</span>
              <span>已接龙</span>
            </span>
            {look.label !== null && <span className={styles.label}>#{look.label}#</span>}
            <span className={styles.joinTime}>{j.time?.interstr ?? ""}</span>
          </div>
        );
      })}
    </FeedList>
  );
}
