// `toSellerLevelShare`: the seller's own card as suppliers will see it — the level scene or colour,
// the user block with its years, the chosen data items, the medals capsule, the level tag and motto —
// with the bar of the settings, the "寻求合作" list (its badge counting the suppliers new since the
// last look) and "转发". The loading view until the card answers, the failure with "重试" when not.
import type { CSSProperties, ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { BadgeView, nameWithBadge } from "@/widgets/comm/badge_view";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QmScaffoldFail } from "@/widgets/qm_page";
import { SellerCardFrame } from "../shared/seller_card_frame";
import parts from "../shared/seller_card_page.module.css";
import {
  SellerCardBackground,
  SellerCardDataRow,
  SellerCardLevelBlock,
  SellerCardUser,
  ShareButtonLabel,
} from "../shared/seller_card_parts";
import styles from "./level_share.module.css";
import { type SellerLevelShareDeps, SellerLevelSharePageState } from "./level_share_state";

type State = SellerLevelSharePageState;

/**
 * The capsule has two forms, chosen by the number of medals: with at least one it shows their
 * icons as buttons, with none it shows `capsuleText`. It checks `showsCapsule` itself, so `Body`
 * places it without a condition.
 */
function Capsule(props: { state: State }): ReactElement | null {
  const { state } = props;
  if (!state.showsCapsule) return null;
  const medals = state.shownAchievements;
  // Without a tag colour the `--tint` property is left unset and the arrow is drawn in
  // `currentColor`, so it follows the text around it.
  const tint = state.tagColor?.toCss() ?? null;
  // `holdsButtons` tells the helper whether the row contains buttons of its own, which is so only
  // in the medal form. Its result is used in two places that belong together: the attributes on
  // the capsule and the control as its last child.
  const tap = rowTap(() => void state.onCapsuleTap(), { holdsButtons: medals.length > 0, label: "成就勋章" });
  // The "NEW" mark is a sibling of the capsule inside the box, not a child, so it is not part of
  // the row that carries the tap attributes. It depends on `hasNews` alone and can appear with
  // either form.
  return (
    <div className={styles.capsuleBox}>
      <div
        className={styles.capsule}
        style={tint === null ? undefined : ({ "--tint": tint } as CSSProperties)}
        data-achievements-capsule={medals.length > 0 ? "medals" : "text"}
        {...tap.attributes}
      >
        {medals.length > 0 ? (
          <span className={styles.medals}>
            <DrawnAsScrolledChildren>
              {medals.map((m, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
                  key={i}
                  type="button"
                  className={styles.medal}
                  aria-label="勋章"
                  data-capsule-medal={m.id ?? ""}
                  onClick={(e) => {
                    // A medal lies inside the capsule, which has a tap of its own. Stopping the
                    // event keeps one click from going on to the capsule and setting off
                    // `onCapsuleTap` besides `onMedalTap`.
                    e.stopPropagation();
                    // The id may be missing and is passed on as it is, so `onMedalTap` has to
                    // accept that; only the data attribute above turns it into an empty text.
                    void state.onMedalTap(m.id);
                  }}
                >
                  <LogoImage url={m.style?.icon} />
                </button>
              ))}
            </DrawnAsScrolledChildren>
          </span>
        ) : (
          <span className={styles.capsuleText} data-capsule-text="">
            {state.capsuleText}
          </span>
        )}
        <span className={styles.triangle} data-capsule-arrow="">
          <TriangleDecoration width={7} height={9} direction="right" color={tint ?? "currentColor"} />
        </span>
        {tap.control}
      </div>
      {state.hasNews && (
        <span className={styles.news} data-capsule-new="">
          NEW
        </span>
      )}
    </div>
  );
}

/**
 * The years are shown only above 0: a seller with 3 years sees the figure, one with 0 does not.
 * The preview page shows it in both cases, so a change to `SellerCardUser` has to suit both uses.
 */
function Body(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={parts.body} data-level-share="">
      <SellerCardUser state={state} yearShown={state.years > 0} />
      <SellerCardDataRow state={state} className={styles.dataRow} itemClassName={styles.dataItem} />
      <Capsule state={state} />
      <div className={parts.flex} />
      <SellerCardLevelBlock state={state} rimWidth={3} />
    </div>
  );
}

/**
 * The supplier count appears twice, in the button's label through `nameWithBadge` and in the
 * visible badge. The badge is hidden from assistive technology so that the number is not announced
 * a second time. The two circular buttons hold only an icon, so their `label` is what names them.
 * Both uses of the count read the same field and change together.
 */
function FooterBar(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <QMBottomAppBar
      color="transparent"
      buttonSize={QMButtonSize.large}
      items={[
        <QMCircularButton key="setting">
          <QMButton type={QMButtonType.normal} label="设置" onPressed={() => state.onSettingTap()}>
            <span className={parts.barIcon}>
              <SvgAssetImage path="images/home/home_set.svg" />
            </span>
          </QMButton>
        </QMCircularButton>,
        <QMCircularButton key="supply">
          <QMButton
            type={QMButtonType.normal}
            label={nameWithBadge("寻求合作", state.supplyCount)}
            onPressed={() => void state.onShareLink()}
          >
            <span className={parts.barIcon} data-supply-link="">
              <SvgAssetImage path="images/user/seller_share_link.svg" />
              <span className={styles.badge} aria-hidden="true">
                <BadgeView count={state.supplyCount} />
              </span>
            </span>
          </QMButton>
        </QMCircularButton>,
        <QMButton key="share" type={QMButtonType.primary} onPressed={() => state.onShareTap()}>
          <ShareButtonLabel text="转发" />
        </QMButton>,
      ]}
    />
  );
}

/**
 * The state is built by a function that passes `deps` on, and the page takes no arguments of its
 * own. What the page draws is decided by `firstLoad`: the failure view, or the frame with its
 * loading flag.
 */
export function UserSellerLevelSharePage(props: { deps?: SellerLevelShareDeps }): ReactElement {
  const state = useScreenState(() => new SellerLevelSharePageState(props.deps), {} as Record<string, never>);
  // The failure view takes the place of the whole frame, so the settings, the supplier list and
  // sharing are out of reach until a retry succeeds.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // `FooterBar` is handed over during loading too, so the values it reads, such as `supplyCount`,
  // need a usable start value before any answer. The body is a function and is built only when the
  // frame calls it.
  return (
    <SellerCardFrame
      isLight={state.isLight}
      background={<SellerCardBackground state={state} />}
      isLoading={state.firstLoad.isLoading}
      body={() => <Body state={state} />}
      bottomBar={<FooterBar state={state} />}
    />
  );
}
