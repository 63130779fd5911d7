// The winner reward sheet of a group-buy chain, for four situations: a style anybody may look at
// (or still win: "去下单"), a participant seen by the chain's seller ("查看订单", "😋 晒单"), and
// the user's own win ("中奖啦", the prize address, "晒一个"). The ribbon plays over the sheet for
// the user's own win.
import type { CSSProperties, ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { Fragment_SolitaireRewardStyleMarketRewardStyleType } from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState, withDefaults } from "@/platform/state/screen_state";
import { PreviewMediaType } from "@/types/preview_media_type";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView, showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { copyText } from "@/widgets/contact/copy_text";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./reward.module.css";
import { SolitaireDetailRewardRibbon } from "./reward_ribbon";
import {
  isMailedReward,
  type RewardSheetDeps,
  type RewardSheetItem,
  type RewardSheetStateProps,
  rewardAddrOf,
  SolitaireDetailRewardSheetState,
  SolitaireDetailRewardUserInfo,
} from "./reward_state";
import { rewardAmount, rewardKindIcon, rewardTitle, styleDesc, styleLookOf } from "./reward_texts";

/**
 * Passed on from the state module so that callers who build a `userInfo` for `show` can import it
 * from the same place as the sheet.
 */
export { SolitaireDetailRewardUserInfo };

/**
 * `deps` is removed from the state's props and declared again as optional. The component fills it
 * in before it hands the props to the state, so the state receives a factory whether or not the
 * caller gave one.
 */
export interface SolitaireDetailRewardBottomSheetProps extends Omit<RewardSheetStateProps, "deps"> {
  /**
   * Used in two ways: its `context` is where the default dialogs open, and
   * `completeAndResult(null)` closes this sheet.
   */
  controller: QmBottomSheetController;
  /**
   * Runs after the sheet has been completed. When it is missing, "去下单" just closes the sheet.
   */
  onToGoods?: (() => void) | null;
  /** The services and the host's dialogs; the real ones when left out (tests pass fakes). */
  deps?: () => RewardSheetDeps;
}

/**
 * Builds the services around the sheet's own context. With a null or unmounted context neither
 * dialog opens: `confirmAddr` answers false, so the address counts as unconfirmed, and
 * `openOrders` returns without showing anything. `toOrderDetail` does not use the context.
 */
function defaultDeps(context: NavigatorContext | null): RewardSheetDeps {
  const app = getAppMethodChannel();
  return {
    solitaire: ServiceClient.shared.solitaire,
    app,
    copyText,
    // Asks the user to check the address before it is submitted, since it cannot be changed
    // afterwards. The promise gives true for the ok answer alone.
    async confirmAddr(addr) {
      // Optional chaining folds two cases into one test: a null context gives undefined, an
      // unmounted one gives false, and both stop here before any dialog code is requested.
      if (!context?.mounted) return false;
      // The dialog module is requested when the confirm is first needed. Later calls get the
      // module that is already loaded, because a dynamic import is evaluated once.
      const { showQmConfirm } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_dialog"));
      const answer = await showQmConfirm(context, {
        builder: () => (
          <div className={styles.confirm} data-addr-confirm="">
            <div>
              提交后<span style={{ color: themeColors.fore.warning }}>不可更改</span>，请再次确认：
            </div>
            <div className={styles.confirmCard}>
              <div className={styles.addrFirst}>{`${addr.name} ${addr.tele}`}</div>
              <div>{`${addr.province}${addr.city}${addr.district}${addr.detail}`}</div>
            </div>
          </div>
        ),
        footerBuilder: (c) => c.footerConfirm(),
      });
      // Compares with `ok` instead of testing for a truthy answer, so any other result, including
      // one that stands for cancelling, reads as "not confirmed".
      return answer === DialogResult.ok;
    },
    // Shows the participant's orders in a dialog over the sheet. The promise stays pending until
    // the awaited dialog promise settles, so a caller can treat the whole time as one running
    // action.
    async openOrders(orders, onOrderTap) {
      if (!context?.mounted) return;
      // The dialog frame and its content load side by side, and `Promise.all` rejects if either
      // import fails, so the frame cannot open without its list.
      const [{ showQmDialog }, { SolitaireDetailRewardOrdersDialog }] = await loadForTapOrEnd(() =>
        Promise.all([import("@/widgets/dialog/qm_dialog"), import("./reward_orders")]),
      );
      // The `controller` in this builder belongs to the orders dialog, not to the reward sheet, so
      // closing the dialog through it leaves the sheet's own controller alone.
      await showQmDialog(
        (controller) => (
          <SolitaireDetailRewardOrdersDialog
            controller={controller}
            rewardOrders={orders}
            onOrderTap={onOrderTap}
          />
        ),
        context,
        { showClose: true },
      );
    },
    // Returns at once. The navigation follows when the router code has loaded, so a caller cannot
    // wait for it or learn its outcome.
    toOrderDetail(orderId) {
      void openLazy(
        () => import("@/routers"),
        ({ QmRouter }) => QmRouter.shared.order.toDetail(orderId),
      );
    },
  };
}

/** Four small triangles beside "中奖啦". */
function Sparkles(props: { side: "left" | "right" }): ReactElement {
  // The right side is the left drawing mirrored about the centre of the 40-unit view box, which
  // the group's `transformOrigin` sets. A point at x = 6 lands at x = 34 and its y stays the same.
  // Without that origin the mirror would run about x = 0 and push the triangles out of view. For
  // the left side, undefined leaves the attribute out.
  const flip = props.side === "right" ? "scale(-1 1)" : undefined;
  return (
    <svg className={styles.sparkles} viewBox="0 0 40 40" aria-hidden="true" data-sparkles={props.side}>
      <g transform={flip} style={{ transformOrigin: "center" }} fill="currentColor">
        <path d="M6 8 L14 12 L8 16 Z" />
        <path d="M20 2 L24 10 L17 9 Z" />
        <path d="M4 26 L13 24 L9 31 Z" />
        <path d="M22 30 L28 26 L27 34 Z" />
      </g>
    </svg>
  );
}

/** "还有机会中奖！" in a bubble pointing at "去下单", bobbing by a fifth of its height. */
function SolitaireDetailRewardTip(): ReactElement {
  // The pointer is a triangle with a flat top 19 units wide and its tip at (9.5, 16), so it points
  // down at the button below. The last two digits of its eight-digit colour are the alpha: hex 25
  // is 37 of 255, about 15 % opaque.
  return (
    <div className={styles.tip} data-reward-tip="">
      <div className={styles.tipBubble}>还有机会中奖！</div>
      <svg className={styles.tipPointer} viewBox="0 0 19 16" aria-hidden="true">
        <path d="M0 0 H19 L9.5 16 Z" fill="#ef9c1625" />
      </svg>
    </div>
  );
}

/**
 * Draws one prize: icon, title, optional picture with preview, amount and, for a mailed prize, the
 * address block. The card keeps no state of its own. It reads the viewer from `state.props` and
 * sends an address copy back through `state`.
 */
function RewardCard(props: {
  item: RewardSheetItem;
  color: string;
  state: SolitaireDetailRewardSheetState;
  channel: Pick<AppMethodChannel, "previewMedia">;
}): ReactElement {
  const { item, color, state } = props;
  const icon = rewardKindIcon(item);
  const { userInfo } = state.props;
  // Without `userInfo` the chain gives undefined, and `=== true` turns that into a plain false, so
  // somebody who only looks at a style is handled like a non-winner.
  const isSelf = userInfo?.isSelf === true;
  const addr = rewardAddrOf(item);
  // A prize that is not mailed has no address block. A mailed one shows it, except for the user's
  // own win with nothing filled in yet. For example, mailed with a null address gives "暂未填写" to
  // the seller but no block to the winner; once an address exists, both see it.
  const showAddr = isMailedReward(item) && !(isSelf && addr === null);
  // The address button is disabled and has no handler for the user's own win, and its copy icon is
  // dropped too: copying is there for the other viewers. Each address part falls back to an empty
  // string, so a missing district does not print as "null" or "undefined" in the joined line.
  return (
    <div
      className={styles.reward}
      style={{ background: `color-mix(in srgb, ${color} 20%, transparent)`, color }}
      data-reward={item.type.name}
    >
      <div className={styles.rewardLine}>
        {icon ? <SvgAssetImage path={icon} className={styles.rewardIcon} /> : null}
        <span className={styles.rewardTitle}>{rewardTitle(item)}</span>
        {item.logo ? (
          <button
            type="button"
            className={styles.thumb}
            aria-label="预览图片"
            data-reward-logo=""
            onClick={() =>
              void props.channel.previewMedia([item.logo], { previewType: PreviewMediaType.square })
            }
          >
            <LogoImage url={item.logo} />
            <SvgAssetImage path="images/solitaire/image_preview.svg" className={styles.thumbBadge} />
          </button>
        ) : null}
        <span className={styles.rewardAmount}>{rewardAmount(item)}</span>
      </div>
      {showAddr ? (
        <div className={styles.addr} data-reward-addr={addr ? "filled" : "missing"}>
          <div className={styles.addrCaption}>
            <span className={styles.addrRule} />
            领奖地址
            <span className={styles.addrRule} />
          </div>
          {addr === null ? (
            <div className={styles.addrMissing}>暂未填写</div>
          ) : (
            <button
              type="button"
              className={styles.addrBlock}
              disabled={isSelf}
              onClick={isSelf ? undefined : () => void state.onCopyAddr(addr)}
            >
              <span className={styles.addrFirst}>
                <span>{addr.name ?? ""}</span>
                <span>{addr.tele ?? ""}</span>
                {isSelf ? null : (
                  <span data-slot="addr-copy">
                    <SvgAssetImage path="images/solitaire/reward_addr_copy.svg" className={styles.addrCopy} />
                  </span>
                )}
              </span>
              <span>{`${addr.province ?? ""}${addr.city ?? ""}${addr.district ?? ""}${addr.detail ?? ""}`}</span>
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Maps `state.bar` to the footer; the choice itself is made in the state class. "去下单" calls the
 * handler given by the sheet, because it has to close the sheet, while the other buttons call
 * methods of the state.
 */
function RewardBar(props: {
  state: SolitaireDetailRewardSheetState;
  color: string;
  onToGoods: () => void;
}): ReactElement | null {
  const { state, color } = props;
  switch (state.bar) {
    case "toGoods":
      return (
        <div className={styles.bar} data-reward-bar="toGoods">
          <SolitaireDetailRewardTip />
          <QMButton type={QMButtonType.primary} fill onPressed={props.onToGoods}>
            去下单
          </QMButton>
        </div>
      );
    case "setAddr":
      return (
        <div className={styles.bar} data-reward-bar="setAddr">
          <div className={styles.barNote} style={{ color }}>
            <SvgAssetImage
              path="images/solitaire/reward_info.svg"
              color={color}
              className={styles.barNoteIcon}
            />
            奖品需要邮寄，请您填写领奖地址👇
          </div>
          <QMButton type={QMButtonType.primary} fill onPressed={() => state.onSetAddr()}>
            填写领奖地址
          </QMButton>
        </div>
      );
    // Both share cases use the same handler and differ only in their label: "晒一个" for the user's
    // own win, "😋 晒单" for an order seen by the seller.
    case "shareSelf":
    case "shareOrder":
      return (
        <div className={styles.bar} data-reward-bar={state.bar}>
          <QMButton type={QMButtonType.primary} fill onPressed={() => state.onShare()}>
            {state.bar === "shareSelf" ? "晒一个" : "😋 晒单"}
          </QMButton>
        </div>
      );
    // Any other value of `state.bar` leaves the sheet without a footer.
    default:
      return null;
  }
}

/**
 * Joins the state, the look of the style and the viewer's role into the sheet. The role decides
 * the header and the middle: an order's user replaces the description in the banner, while the
 * user's own win adds the "中奖啦" block below it and turns the ribbon on.
 */
export function SolitaireDetailRewardBottomSheet(props: SolitaireDetailRewardBottomSheetProps): ReactElement {
  const { controller, userInfo, styleInfo } = props;
  // Built anew on each render and passed to the state holder, so the state works from the current
  // callbacks and data. `withDefaults` supplies the real services when the caller gave no `deps`.
  const sheetProps: RewardSheetStateProps = {
    id: props.id,
    rewards: props.rewards,
    styleInfo,
    userInfo,
    onShare: props.onShare,
    onAddrChanged: props.onAddrChanged,
    deps: withDefaults(props, { deps: () => defaultDeps(controller.context) }).deps,
  };
  const state = useScreenState(() => new SolitaireDetailRewardSheetState(), sheetProps);
  // Called in the render body, so it runs on every render and has to tolerate repeated calls. It
  // stands before the first reads of `state.rewards` and `state.bar`.
  state.start();
  const look = styleLookOf(styleInfo);
  const color = look.color ?? themeColors.primary;
  // The fallback is an opaque mix of 20 % theme primary and 80 % page background. It uses the
  // theme colour even when the style brings its own `color`, so a style with a colour but no panel
  // still gets the theme's tint.
  const panel = look.panel ?? `color-mix(in srgb, ${themeColors.primary} 20%, ${themeColors.back.page})`;
  const isSelf = userInfo?.isSelf === true;
  // Together with `isSelf` this gives three roles: null user info is a plain look at the style
  // (both false), `isSelf` is the own win, and any other user is an order seen from outside. The
  // two flags are never true together.
  const isOrder = userInfo !== null && !isSelf;
  const desc = styleDesc(styleInfo);
  // Taken directly and not from `deps`, so picture previews use this channel even when a caller
  // replaces the services.
  const channel = getAppMethodChannel();
  // The sheet is completed first and the host's callback runs second; the other way round, the
  // host would start its move to the goods while this sheet was still open.
  const toGoods = () => {
    controller.completeAndResult(null);
    props.onToGoods?.();
  };
  // The banner's lower edge is a curve from corner to corner with its control point at y = 70, so
  // at mid-width it reaches y = 85 of 100 (a quarter of 100, half of 70, a quarter of 100).
  // `preserveAspectRatio="none"` stretches it to any header size. `aria-busy` uses `|| undefined`
  // so that the attribute disappears when no order request is running.
  return (
    <div
      className={styles.sheet}
      data-sheet="solitaire-reward"
      data-reward-id={props.id ?? ""}
      style={{ "--reward-color": color } as CSSProperties}
    >
      <div className={styles.emblem}>
        {look.emblem ? (
          <SvgAssetImage path={look.emblem} color={color} className={styles.emblemImage} />
        ) : null}
      </div>
      <div className={styles.panel} style={{ background: panel }}>
        <div className={styles.header}>
          <svg
            className={styles.bannerShape}
            viewBox="0 0 100 100"
            preserveAspectRatio="none"
            aria-hidden="true"
          >
            <path d="M0 0 H100 V100 Q50 70 0 100 Z" fill={color} />
          </svg>
          <div className={styles.bannerBody}>
            <div className={styles.bannerTitle} data-slot="title">
              {look.label ? `#${look.label}#` : "已接龙"}
            </div>
            {isOrder ? (
              <div className={styles.userRow} data-slot="order-user">
                <span className={styles.avatar}>
                  <LogoImage url={userInfo.logo} isUser />
                </span>
                <span className={`${styles.userName} ${styles.userRowName}`}>{userInfo.nickname ?? ""}</span>
                <button
                  type="button"
                  className={styles.orders}
                  data-slot="orders"
                  aria-busy={state.ordering.running || undefined}
                  onClick={() => void state.onShowOrders()}
                >
                  查看订单
                </button>
              </div>
            ) : desc ? (
              <div className={styles.desc} data-slot="desc">
                {desc}
              </div>
            ) : null}
          </div>
          <button
            type="button"
            className={styles.close}
            data-slot="close"
            aria-label="关闭"
            onClick={() => controller.completeAndResult(null)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6 L18 18 M18 6 L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        {isSelf ? (
          <div className={styles.own} data-slot="own">
            <div className={styles.win} style={{ color }}>
              <Sparkles side="left" />
              中奖啦
              <Sparkles side="right" />
            </div>
            <div className={styles.user}>
              <span className={styles.avatar}>
                <LogoImage url={userInfo.logo} isUser />
              </span>
              <span className={styles.userName}>{userInfo.nickname ?? ""}</span>
            </div>
          </div>
        ) : null}
        <QmSheetScrollView controller={controller} className={styles.list}>
          {state.rewards.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rewards keep their order
            <RewardCard key={i} item={item} color={color} state={state} channel={channel} />
          ))}
        </QmSheetScrollView>
        <RewardBar state={state} color={color} onToGoods={toGoods} />
      </div>
      <SolitaireDetailRewardRibbon isAnimated={isSelf} colors={["#ffbc09", "#ffe7a7"]} />
    </div>
  );
}

/** Opens the sheet; completes when it has closed. */
SolitaireDetailRewardBottomSheet.show = (
  context: NavigatorContext,
  onShare: (poster: string) => unknown,
  id: string | null,
  rewards: readonly RewardSheetItem[] | null,
  styleInfo: Fragment_SolitaireRewardStyleMarketRewardStyleType | null,
  userInfo: SolitaireDetailRewardUserInfo | null,
  opts: { onAddrChanged?: (() => void) | null; onToGoods?: (() => void) | null } = {},
): Promise<void> =>
  showQmBottomSheet(
    (controller) => (
      <SolitaireDetailRewardBottomSheet
        controller={controller}
        id={id}
        rewards={rewards}
        styleInfo={styleInfo}
        userInfo={userInfo}
        onShare={onShare}
        onAddrChanged={opts.onAddrChanged}
        onToGoods={opts.onToGoods}
      />
    ),
    context,
    { backgroundColor: "transparent", barrierColor: "rgb(0 0 0 / 80%)", borderRadius: null },
  ).then(() => undefined);
