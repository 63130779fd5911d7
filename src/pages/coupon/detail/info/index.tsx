// `CouponDetailInfoBottomSheet`: one coupon for its issuer or the user it was synced to: title,
// refund line, terms line with the terms dialog, count bar, the send records (or the not-activated
// view), the bottom note and buttons with the more menus; a failed first read shows "重试". Its taps
// are in info_taps.tsx, its send records in info_records.tsx.
import type { ReactElement, ReactNode } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import styles from "./info.module.css";
import { SendRecords } from "./info_records";
import {
  type BottomButton,
  bottomButtons,
  bottomNote,
  countShare,
  isOverOrSync,
  refundLine,
  termParts,
} from "./info_rules";
import { type CouponDetailDeps, type CouponDetailInfoProps, CouponDetailInfoState } from "./info_state";
import { onCopy, onDetailInfo, shareChecked, showMore, showPrizeMore } from "./info_taps";

type S = CouponDetailInfoState;
/**
 * Turns the result of `bottomNote` into markup. The prize note is plain text, the copy note holds
 * a button that starts a copy of the coupon, and the issuer note holds a button leading to the
 * issuer's card.
 */
function Note(props: { state: S }): ReactElement | null {
  const { state } = props;
  const note = bottomNote(state.coupon, state.role);
  if (note.kind === "none") return null;
  if (note.kind === "prize") {
    return (
      <div className={`${styles.note} ${styles.danger}`} data-note="prize">
        <QmIcon name="warning" size={13} />
        {note.text}
      </div>
    );
  }
  // Reached only for the viewer's own ended coupon that is not a chain or lottery prize, because
  // `bottomNote` settles prizes first.
  if (note.kind === "copy") {
    return (
      <div className={styles.note} data-note="copy">
        该优惠券由您创建，
        <button type="button" className={styles.link} onClick={() => onCopy(state)}>
          复制并创建
        </button>
      </div>
    );
  }
  // Only the "issuer" kind is left here, which is what lets the compiler accept `note.who` and
  // `note.tail`; a new kind needs its own branch above. A running coupon with `fromType` 1 and not
  // awaiting activation reads "由帮主「nickname」发放，转发顾客订单归属您". A missing `fromUser` leaves the name
  // empty.
  const from = state.coupon?.fromUser ?? null;
  return (
    <div className={styles.note} data-note="issuer">
      由{note.who}
      <button
        type="button"
        className={styles.issuer}
        onClick={() => void state.toSupplyCard()}
        aria-label={from?.nickname ?? ""}
      >
        <span className={styles.noteAvatar}>
          <LogoImage url={from?.logo} isUser />
        </span>
        「<span className={styles.link}>{from?.nickname ?? ""}</span>」
      </button>
      发放{note.tail}
    </div>
  );
}

/**
 * One builder for each button name that `bottomButtons` can return. The `Record` type makes a new
 * name without a builder a compile error. Each builder sets its own `key` because the results are
 * spread as siblings into the bar's `items`.
 */
const BUTTONS: Record<BottomButton, (state: S) => ReactNode> = {
  // A null `onPressed` gives this button no action; it only reports the state. The poster button
  // it displaces moves to the more menu, where `moreEntries` adds "poster" under the same test of
  // equal counts.
  soldOut: () => (
    <QMButton key="soldOut" type={QMButtonType.border} className={styles.soldOut} onPressed={null}>
      已发完
    </QMButton>
  ),
  activate: (state) => (
    <QMButton key="activate" type={QMButtonType.primary} onPressed={() => state.onSyncEdit()}>
      激活使用
    </QMButton>
  ),
  // The poster call is handed to `shareChecked` as a callback, so the tap itself does not start
  // it. The send button below goes the same way.
  poster: (state) => (
    <QMButton
      key="poster"
      type={QMButtonType.normal}
      onPressed={() => shareChecked(state, () => state.getCouponPoster())}
    >
      生成海报
    </QMButton>
  ),
  send: (state) => (
    <QMButton
      key="send"
      type={QMButtonType.primary}
      onPressed={() => shareChecked(state, () => state.shareCoupon(), true)}
    >
      发给顾客
    </QMButton>
  ),
  // The chain and lottery buttons both call `toPrize` and differ only in label. `bottomButtons`
  // returns them for ended coupons too, so the prize stays reachable after the more menu has gone.
  solitaire: (state) => (
    <QMButton key="solitaire" type={QMButtonType.primary} onPressed={() => state.toPrize()}>
      查看接龙
    </QMButton>
  ),
  lottery: (state) => (
    <QMButton key="lottery" type={QMButtonType.primary} onPressed={() => state.toPrize()}>
      查看抽奖
    </QMButton>
  ),
};

/**
 * Draws one of three views from the state of the first read: loading, failed with a retry, or the
 * coupon itself. The failed and the shown view both carry the title header bound to `controller`;
 * the loading view has none.
 */
export function CouponDetailInfoBottomSheet(
  props: CouponDetailInfoProps & { deps?: CouponDetailDeps },
): ReactElement {
  // `deps` is split off so that it goes only to the state's constructor, while the remaining props
  // are what `useScreenState` receives for the state.
  const { deps, ...sheetProps } = props;
  const state = useScreenState(() => new CouponDetailInfoState(deps), sheetProps);
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.sheet} data-coupon-detail="loading">
        <PageLoadingView />
      </div>
    );
  }
  if (state.firstLoad.failed) {
    return (
      <div className={styles.sheet} data-coupon-detail="failed">
        <QmBottomSheetTitleHeader controller={props.controller} />
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  // The first read is over and did not fail, yet the coupon's type still allows null. The rules
  // called below accept that: no buttons, a share of 0, no term parts and no refund line.
  const coupon = state.coupon;
  // Wider than the "over" stamp: a coupon awaiting activation (`isSync` 1) is dimmed as well but
  // gets no stamp.
  const dimmed = isOverOrSync(coupon);
  // Null hides the line. With 10 pieces of 500 and 4 used it holds `left` 6 and `total` "30.00".
  const refund = refundLine(coupon);
  // `more` has three cases: null draws no round button, "more" opens the common menu, and "prize"
  // opens the menu for chain and lottery prizes.
  const { more, buttons } = bottomButtons(coupon);
  // A fraction from 0 to 1, so 25 taken of 50 gives 0.5 and a bar width of 50%. It is capped at 1,
  // whereas the text on the bar prints both counts as they come.
  const share = countShare(coupon);
  // The term parts use their own text as React key, so no two parts may read the same; their fixed
  // wording keeps them apart. While `isSync` is 1 the not-activated view replaces `SendRecords`,
  // which is then not mounted, so its footer hook does not run either.
  return (
    <div className={styles.sheet} data-coupon-detail="shown" data-coupon-id={coupon?.id ?? ""}>
      {coupon?.isOver === true ? (
        <SvgAssetImage
          path="images/coupon/tip_over.svg"
          color="var(--qm-fore-placeholder)"
          className={styles.stamp}
        />
      ) : null}
      <QmBottomSheetTitleHeader controller={props.controller} />
      <div className={`${styles.title} ${dimmed ? styles.dimmed : ""}`} data-title="">
        {coupon?.name ?? ""}
      </div>
      {refund === null ? null : (
        <div className={styles.refund} data-refund="">
          <QmIcon name="warning" size={13} />
          剩余未用：{refund.left}张/共计{refund.total}元，已解冻至
          <button type="button" className={styles.underline} onClick={() => void state.toWithdrawal()}>
            余额
          </button>
        </div>
      )}
      <div className={styles.termsLine} data-terms="">
        {termParts(coupon, state.nowSeconds()).map((p) => (
          <span key={p} className={styles.termPart}>
            {p}
          </span>
        ))}
        {coupon === null ? null : (
          <button type="button" className={styles.link} onClick={() => onDetailInfo(state)}>
            详情 &gt;
          </button>
        )}
      </div>
      <div className={styles.bar} data-count-bar="">
        <div
          className={`${styles.barFill} ${dimmed ? styles.barFillDim : ""}`}
          style={{ width: `${share * 100}%` }}
        />
        <span className={styles.barText}>
          已领 <b>{coupon?.sendNumber ?? ""}</b>/{coupon?.number ?? ""}
        </span>
      </div>
      {coupon?.isSync === 1 ? (
        <div className={styles.notActive} data-not-active="">
          <SvgAssetImage path="images/coupon/is_sync_empty.svg" className={styles.notActivePicture} />
          <span>优惠券尚未激活</span>
        </div>
      ) : (
        <SendRecords state={state} />
      )}
      <QMBottomAppBar
        header={<Note state={state} />}
        items={[
          more === null ? null : (
            <QMCircularButton key="more">
              <QMButton
                type={QMButtonType.icon}
                label="更多"
                onPressed={() => (more === "more" ? showMore(state) : showPrizeMore(state))}
              >
                <span className={styles.moreDots}>···</span>
              </QMButton>
            </QMCircularButton>
          ),
          ...buttons.map((b) => BUTTONS[b](state)),
        ]}
      />
    </div>
  );
}

/** Opens the detail sheet of one coupon. */
export function showCouponDetailInfoBottomSheet(
  context: NavigatorContext,
  opts: {
    couponId: string | null;
    isSupply: boolean;
    onChanged?: ((couponId?: string | null) => void) | null;
    deps?: CouponDetailDeps;
  },
): Promise<unknown> {
  // The controller exists only once the sheet is being built, so the component is created inside
  // this callback. The promise is passed through as `unknown`; changes to the coupon are meant to
  // reach the caller through `onChanged` and not through the result.
  return showQmBodyBottomSheet(
    (controller) => (
      <CouponDetailInfoBottomSheet
        controller={controller}
        couponId={opts.couponId}
        isSupply={opts.isSupply}
        onChanged={opts.onChanged}
        deps={opts.deps}
      />
    ),
    context,
  );
}
