// `CouponAddPermissionBottomSheet`: the coupon type sheet that opens the wizard ("优惠券类型": the
// permitted types as switch rows, "复制已结束优惠券>", the help line, "开始创建"/"开始复制"), the vice
// leader's warning and the help dialog; `show` reads the permitted types first.
import type { ReactElement } from "react";
import { USE_SCOPE_SHEET_TITLE, VICE_WARNING } from "@/graphql/coupon/coupon_use_scope";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { showQmLoadingDialog } from "@/widgets/loading_overlay/qm_loading_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./permission.module.css";
import {
  COPY_OVER_LINK,
  type CouponAddPermissionProps,
  CouponAddPermissionState,
  type CouponPermission,
  type CouponPermissionDeps,
  type OnCreateFinish,
  openCouponPermission,
  permissionDeps,
  START_TEXT,
} from "./permission_state";

/**
 * Doubles as the list of scopes the sheet can show: rows whose scope has no icon here are filtered
 * out before rendering. A new scope, say 4, stays invisible until it gets an entry, and the
 * non-null lookup in the row relies on that filter.
 */
const ROW_ICONS: Readonly<Record<number, string>> = {
  1: "images/coupon/prem_custom.svg",
  2: "images/coupon/prem_proxy.svg",
  3: "images/coupon/prem_seller.svg",
};

/** The help dialog's text and picture per type. */
export const SHARE_HELP: Readonly<Record<number, { text: string; picture: string }>> = {
  2: {
    text: "成员端自动同步优惠券，在「发现」-「优惠券」自行操作转发：",
    picture: "/minipro/coupon/new/help_proxy.jpg",
  },
  3: {
    text: "绑定卖家在「发现」-「优惠券」可见优惠券，激活后自行操作转发：",
    picture: "/minipro/coupon/new/help_supply.jpg",
  },
};
/**
 * Shown in the help dialog whatever types are ticked, below the texts that depend on them.
 */
export const SHARE_HELP_WARNING =
  "请勿在对话中「长按封面」转发别人的优惠券链接，否则顾客将进入别人的店铺！（如下图）";
const SHARE_HELP_WARNING_PICTURE = "/minipro/goods/share_header_img.jpg";

/**
 * Takes a path, not a full address: imageUrl turns it into the address that LogoImage loads. The
 * pictures in SHARE_HELP and the warning's picture all go through here.
 */
function HelpPicture(props: { path: string }): ReactElement {
  return (
    <div className={styles.helpPicture}>
      <LogoImage url={QmBottomSheetController.imageUrl(props.path)} fit="fitWidth" />
    </div>
  );
}

/**
 * Filters the fixed list [2, 3] by the ticks, so the order stays the same however the ticks are
 * ordered. Ticks [3, 1] give the seller text and the warning; [1] gives the warning alone. A
 * number added to that list needs a SHARE_HELP entry, because the lookup asserts that one exists.
 */
function showShareHelp(context: NavigatorContext, ticks: readonly number[]): Promise<unknown> {
  return showQmDialog(
    (controller) => (
      <div className={styles.help} data-share-help="">
        <div className={styles.helpList}>
          {[2, 3]
            .filter((k) => ticks.includes(k))
            .map((k) => (
              <div key={k} className={styles.helpItem}>
                <span>{SHARE_HELP[k]!.text}</span>
                <HelpPicture path={SHARE_HELP[k]!.picture} />
              </div>
            ))}
          <div className={`${styles.helpItem} ${styles.helpWarning}`}>
            <span>
              <QmIcon name="warning" size={15} />
              {SHARE_HELP_WARNING}
            </span>
            <HelpPicture path={SHARE_HELP_WARNING_PICTURE} />
          </div>
        </div>
        {controller.footerGotIt()}
      </div>
    ),
    context,
  );
}

/**
 * Draws what the state holds and sends taps back to it. One sheet serves both creating and
 * copying: the state's copying flag picks the data attribute and the start button's text, and
 * hides the copy link once copying.
 */
export function CouponAddPermissionSheet(
  props: CouponAddPermissionProps & { deps?: CouponPermissionDeps },
): ReactElement {
  // Separates deps, which go to the state's constructor, from the remaining props, which
  // useScreenState receives as the sheet's props.
  const { deps, ...sheetProps } = props;
  const state = useScreenState(() => new CouponAddPermissionState(deps), sheetProps);
  // Returns before the rows and the help words are read, so the part below can count on a finished
  // load.
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.loading} data-coupon-permission="loading">
        <PageLoadingView />
      </div>
    );
  }
  // Null means there's no help line for the present choice, and the bottom bar then gets no
  // header.
  const help = state.helpWords;
  // A fixed row gets switch semantics but no tap handler, so it shows its value and can't be
  // changed; the other rows toggle through tapRow. The drawn switch is read-only in both cases
  // because the row takes the tap. data-fixed is left out when false, while data-ticked is written
  // as true or false, so select the latter by value.
  return (
    <div className={styles.sheet} data-coupon-permission={state.copying ? "copy" : "create"}>
      <QmBottomSheetTitleHeader controller={props.controller} title={USE_SCOPE_SHEET_TITLE} />
      {state.copying ? null : (
        <button type="button" className={styles.copyLink} onClick={() => void state.onCopyOver()}>
          {COPY_OVER_LINK}
        </button>
      )}
      <div className={styles.rows}>
        {state.sheet.rows
          .filter((r) => ROW_ICONS[r.scope] !== undefined)
          .map((r) => (
            <div
              key={r.scope}
              className={styles.row}
              data-scope={r.scope}
              data-ticked={r.ticked}
              data-fixed={r.fixed || undefined}
              {...(r.fixed
                ? { role: "switch", "aria-checked": r.ticked, "aria-disabled": true, "aria-label": r.title }
                : tapRow(() => state.onRowTap(r.scope), {
                    toggle: { role: "switch", checked: r.ticked },
                    label: r.title,
                  }))}
            >
              <SvgAssetImage path={ROW_ICONS[r.scope]!} className={styles.rowIcon} />
              <span className={styles.rowTitle}>{r.title}</span>
              <span className={r.fixed ? styles.fixedSwitch : undefined}>{QmSwitch.readonly(r.ticked)}</span>
            </div>
          ))}
      </div>
      <QMBottomAppBar
        header={
          help === null ? null : (
            <button
              type="button"
              className={styles.helpLine}
              data-help-line=""
              onClick={() => {
                // Read at the moment of the tap, since the controller may have no context. Without
                // one the tap does nothing; with one, the dialog gets the ticks as they are now,
                // and its promise is dropped because nothing waits for it.
                const c = props.controller.context;
                if (c) void showShareHelp(c, state.ticks);
              }}
            >
              <QmIcon name="question" size={13} />
              <span>{help}</span>
              <span>如何转发给自己的顾客</span>
              <QmIcon name="arrow" size={2} />
            </button>
          )
        }
        items={[
          <QMButton key="start" type={QMButtonType.primary} onPressed={() => state.onStart()}>
            {state.copying ? START_TEXT.copy : START_TEXT.create}
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * Only the button completes the sheet with true. The caller compares the result with true, so
 * closing it in another way without that value doesn't count as agreement.
 */
function ViceWarningSheet(props: { controller: QmBottomSheetController }): ReactElement {
  // A point made of exactly three parts has its middle one highlighted; points of another length
  // are plain throughout. The texts serve as React keys, so points must differ from each other,
  // and so must the parts within one point.
  return (
    <div className={styles.vice} data-vice-warning="">
      <QmBottomSheetTitleHeader controller={props.controller} />
      <div className={styles.viceTitle}>{VICE_WARNING.title}</div>
      <div className={styles.viceTips}>
        {VICE_WARNING.points.map((parts) => (
          <div key={parts.join("")} className={styles.viceTip}>
            <span className={styles.viceDot} />
            <span>
              {parts.map((p, i) =>
                parts.length === 3 && i === 1 ? (
                  <span key={p} className={styles.warning}>
                    {p}
                  </span>
                ) : (
                  <span key={p}>{p}</span>
                ),
              )}
            </span>
          </div>
        ))}
      </div>
      <QMBottomAppBar
        items={[
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={() => props.controller.completeAndResult(true)}
          >
            {VICE_WARNING.button}
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** The coupon type sheet and its door. */
export const CouponAddPermissionBottomSheet = {
  /**
   * Reads the permitted types, then opens the wizard at once (one type) or the type sheet; `couponId`
   * of an ended coupon copies it. Completes when the sheet closes.
   */
  show(
    context: NavigatorContext,
    onFinish: OnCreateFinish,
    opts: { couponId?: string | null; deps?: CouponPermissionDeps } = {},
  ): Promise<void> {
    // Turns a left-out id into null, so openCouponPermission and the sheet both receive the same
    // explicit "no coupon to copy".
    const couponId = opts.couponId ?? null;
    // The resolved deps are for openCouponPermission; the sheet below is handed opts.deps just as
    // the caller gave them.
    const deps = permissionDeps(opts.deps);
    // The order of steps lies in openCouponPermission. The object passed here only supplies the
    // interface it can call on: a loading dialog, a check that the opener is still there, and the
    // two sheets.
    return openCouponPermission(
      couponId,
      onFinish,
      {
        loading: () => showQmLoadingDialog(),
        // A function rather than a value, so each call reads mounted afresh; a boolean taken now
        // could be outdated after an awaited read.
        stillShown: () => context.mounted,
        // The strict comparison turns a sheet closed without a result into false, so the caller
        // gets a plain boolean.
        viceWarning: async () =>
          (await showQmBodyBottomSheet<boolean>((c) => <ViceWarningSheet controller={c} />, context)) ===
          true,
        // Waits for the sheet to close and discards its result. What the wizard reports back
        // travels through onFinish, the same callback that openCouponPermission receives, so both
        // routes end in one place.
        typeSheet: async (permission: CouponPermission) => {
          await showQmBodyBottomSheet(
            (controller) => (
              <CouponAddPermissionSheet
                controller={controller}
                couponId={couponId}
                permission={permission}
                onFinish={onFinish}
                deps={opts.deps}
              />
            ),
            context,
          );
        },
      },
      deps,
    );
  },
};
