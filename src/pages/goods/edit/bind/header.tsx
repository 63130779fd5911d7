// The expanded header of the bound-goods editor: the goods' level artwork, its logo in the
// level frame and its name (both opening the custom look unless read-only), the sold count
// with the sales tag, and the supplier's card or, in alliance mode, the alliance's card.
import type { ReactElement } from "react";
import type { Query_GoodsBindInfo_founder_listGoodsInfo_sourceUser_achievementList } from "@/graphql/goods/__generated__/goods_bind_info";
import { hasSupplyLevel } from "@/graphql/user/user_supply_level";
import { achievement1Look, achievement2Look } from "@/pages/home/shared/goods/goods_achievement_tag";
import { GoodsAchievementTagView } from "@/pages/home/shared/goods/goods_achievement_tag_view";
import { UserSupplyCardLevelTag } from "@/pages/user/shared/card/user_supply_card_level_tag";
import {
  type AchievementBadgeItem,
  UserSupplyLevelAchievementItem,
} from "@/pages/user/shared/supply_share/achievement_item";
import { useQmTheme } from "@/utils/app_theme";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { themeColors } from "@/widgets/theme_colors";
import { withBindOpeners } from "./bind_openers_on_tap";
import { type GoodsEditBindPageState, salesTagKind } from "./goods_edit_bind_state";
import styles from "./header.module.css";

/**
 * Everything here is drawn from the page state, and the components keep no state of their own. The
 * state's read-only flag switches the name, logo and supplier card between tappable and plain,
 * while its alliance flag picks which card closes the header. Taps either call a method of the
 * state or go through withBindOpeners, whose callback receives the module that opens the sheet.
 * The supplier card has two uses: it stands in the header itself, or it is handed as a render
 * callback to the alliance's sheet.
 */
type SourceAchievement = Query_GoodsBindInfo_founder_listGoodsInfo_sourceUser_achievementList;

/** A supplier achievement of the goods' record as the badges read it. */
export function achievementItemFromSourceUser(entry: SourceAchievement): AchievementBadgeItem {
  // The fields are copied by name, so a field added to the query does not reach the badges until
  // it is added here too.
  return {
    achievementType: entry.achievementType,
    id: entry.id,
    isNew: entry.isNew,
    level: entry.level,
    style: entry.style,
  };
}

/**
 * At most one tag is drawn, even when both achievements are present. With values 1000 and 120,
 * kind 2 wins and the first achievement is not shown at all.
 */
function SalesTag(props: { state: GoodsEditBindPageState }): ReactElement | null {
  const { state } = props;
  const sell = state.goodsInfo?.sell ?? 0;
  const kind = salesTagKind(state.achievement1, state.achievement2);
  // kind alone decides the branch; the second test is there so that TypeScript knows the
  // achievement is not null.
  if (kind === 2 && state.achievement2) {
    // The constant keeps the narrowed, non-null value for the click handler, so the explanation
    // opened by a tap belongs to the tag that was drawn.
    const a = state.achievement2;
    return (
      <button
        type="button"
        className={styles.tagButton}
        data-sales-tag="2"
        onClick={() =>
          void withBindOpeners((m) =>
            m.openTagDesc(
              a.title,
              <>
                该产品热卖程度达到了<span className={styles.highlight}>{a.valueTip ?? ""}</span>
              </>,
            ),
          )
        }
      >
        <GoodsAchievementTagView title={a.title ?? ""} look={achievement2Look(a.value)} />
      </button>
    );
  }
  // This explanation quotes the goods' sold count, while the look follows the achievement's own
  // value. With sell 268 and value 1000 the tag has the three-flame look and the text says 268件.
  if (kind === 1 && state.achievement1) {
    const a = state.achievement1;
    return (
      <button
        type="button"
        className={styles.tagButton}
        data-sales-tag="1"
        onClick={() =>
          void withBindOpeners((m) =>
            m.openTagDesc(
              a.title,
              <>
                该产品已热卖<span className={styles.highlight}>{sell}件</span>
              </>,
            ),
          )
        }
      >
        <GoodsAchievementTagView title={a.title ?? ""} look={achievement1Look(a.value)} />
      </button>
    );
  }
  return null;
}

/** The supplier's card: logo, name, level tag and achievements, and its goods count or news. */
export function SupplierCard(props: { state: GoodsEditBindPageState }): ReactElement | null {
  const { state } = props;
  const user = state.goodsInfo?.sourceUser ?? null;
  // Without a supplier there is no card, whether it is drawn in the header or inside the
  // alliance's sheet.
  if (user === null) return null;
  const own = state.isReadonly;
  const levelStyle = user.supplyLevel?.style ?? null;
  // Null entries are dropped before the row is built, so the length test below counts real badges
  // and a list of only nulls leaves no empty strip.
  const achievements = (user.achievementList ?? []).filter((a): a is SourceAchievement => a !== null);
  // A level style can exist and still earn no tag: the key "gold" shows one, while "DEFAULT",
  // "default" and an empty key do not.
  const showLevel = levelStyle !== null && hasSupplyLevel(levelStyle);
  // A null count becomes 0 and so reads 更多, the same as no news; 5 reads 新品5. The read-only card
  // ignores this number and shows goodsCount instead.
  const newCount = user.asSupplyer.newGoodsCount ?? 0;
  // Built once and placed in either wrapper below, so the two forms of the card cannot drift apart
  // in content.
  const body = (
    <>
      <span className={styles.supplierLogo}>
        <LogoImage url={user.logo} isUser fit="cover" />
      </span>
      <span className={styles.supplierColumn}>
        <span className={styles.supplierName} data-slot="supplier-name">
          {user.nickname ?? ""}
        </span>
        {(showLevel || achievements.length > 0) && (
          <span className={styles.badgesBox}>
            <span
              className={styles.badges}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls; keys reach it to scroll it
              tabIndex={0}
            >
              {showLevel && levelStyle !== null && (
                <UserSupplyCardLevelTag style={levelStyle} fontSize={12} ignoresTaps />
              )}
              <DrawnAsScrolledChildren first={10}>
                {achievements.map((a, i) => (
                  <UserSupplyLevelAchievementItem
                    // biome-ignore lint/suspicious/noArrayIndexKey: badges keep the server's order
                    key={i}
                    item={achievementItemFromSourceUser(a)}
                    fontSize={12}
                  />
                ))}
              </DrawnAsScrolledChildren>
            </span>
            <span className={styles.badgesFade} />
          </span>
        )}
      </span>
      <span className={styles.trailing} data-slot="supplier-trailing">
        {own ? `${user.asSupplyer.goodsCount ?? 0}个产品` : newCount < 1 ? "更多" : `新品${newCount}`}
        {!own && (
          <QmIcon name="arrow" style="stroke" color={themeColors.fore.placeholder} margin={{ left: 5 }} />
        )}
      </span>
    </>
  );
  // The read-only card is a plain div, with no click handler and no stop for the keyboard;
  // otherwise the same content sits in a button that opens the supply card.
  return own ? (
    <div className={styles.supplier} data-slot="supplier">
      {body}
    </div>
  ) : (
    <button
      type="button"
      className={styles.supplier}
      data-slot="supplier"
      onClick={() => void state.onOpenSupplyCard()}
    >
      {body}
    </button>
  );
}

/**
 * The card stays tappable while the alliance's info is null, with an empty name, because the tap
 * needs only allianceId. The supplier's card is passed as a function, so it is created when the
 * opened sheet asks for it and not on this render.
 */
function AllianceCard(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  const info = state.supplyAllianceInfo?.info ?? null;
  return (
    <button
      type="button"
      className={styles.alliance}
      data-slot="alliance"
      onClick={() =>
        void withBindOpeners((m) =>
          m.openAllianceInfo(state.allianceId, () => <SupplierCard state={state} />),
        )
      }
    >
      <span className={styles.allianceGround} />
      {LogoImage.squareRRect(info?.logo, 10, 45)}
      <span className={styles.allianceName}>{info?.name ?? ""}</span>
      <span className={styles.detail}>详情</span>
      <QmIcon name="arrow" style="stroke" color={themeColors.fore.placeholder} margin={{ left: 5 }} />
    </button>
  );
}

export function GoodsEditBindHeader(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  // May be null, so the reads below go through optional chaining: the sold count falls back to 0
  // and the level pictures are left out.
  const goods = state.goodsInfo;
  const level = goods?.levelInfo ?? null;
  // Disables both the logo and the name button, which share onCustomTap, and removes the edit
  // mark. A new way into the custom look has to honour the same flag.
  const editable = !state.isReadonly;
  // At 30 % in the dark theme, as the theme in force says (a rule on the root's `data-theme` saw
  // only the dev host's switch, never a dark device).
  const dark = useQmTheme().brightness === "dark";
  // The level pictures are tested for truthiness, so an empty address counts as none, just like
  // null. The title picture brings its own gap with it, which keeps the spacing even when it is
  // absent.
  return (
    <div className={styles.header} data-bind-header="">
      {level?.shareBackgroundUrl ? (
        <div className={styles.background} data-slot="level-background" style={{ opacity: dark ? 0.3 : 1 }}>
          <LogoImage url={level.shareBackgroundUrl} fit="fitWidth" alignment="top center" />
        </div>
      ) : null}
      <div className={styles.column}>
        <button
          type="button"
          className={styles.logoBox}
          aria-label="自定义名称和图片"
          data-slot="custom-look"
          disabled={!editable}
          onClick={() => state.onCustomTap()}
        >
          <span className={styles.logo}>
            <LogoImage url={state.logo} />
          </span>
          {level?.borderUrl ? (
            <span className={styles.border}>
              <LogoImage url={level.borderUrl} fit="fill" emptyBuilder={() => null} />
            </span>
          ) : null}
        </button>
        <div className={styles.gap30} />
        {level?.fontUrl ? (
          <>
            <span className={styles.levelFont} data-slot="level-font">
              <LogoImage url={level.fontUrl} fit="contain" emptyBuilder={() => null} />
            </span>
            <div className={styles.gap20} />
          </>
        ) : null}
        <button
          type="button"
          className={styles.nameButton}
          disabled={!editable}
          data-editable={editable || undefined}
          onClick={() => state.onCustomTap()}
        >
          <span className={styles.name} data-slot="name">
            {state.name ?? ""}
          </span>
          {editable && (
            <span className={styles.editIcon} data-slot="name-edit">
              <SvgAssetImage path="images/goods/edit_default.svg" color="currentColor" />
            </span>
          )}
        </button>
        <div className={styles.gap20} />
        <div className={styles.sellRow}>
          <span className={styles.sell} data-slot="sell">
            {goods?.sell ?? 0}件已售
          </span>
          <SalesTag state={state} />
        </div>
        <div className={styles.gap20} />
        {state.hasAlliance ? (
          <AllianceCard state={state} />
        ) : (
          <div className={styles.supplierGround}>
            <SupplierCard state={state} />
          </div>
        )}
      </div>
    </div>
  );
}
