// The coupon send sheet ("发放优惠券"): the coupons this customer can be given as coupon cards, one
// picked at a time (outlined and ticked), "确定", and the links to the send records, the coupon home
// and the help.
import type { ReactElement } from "react";
import { useRef } from "react";
import { toFee } from "@/base/object_util";
import { COUPON_PAGE_SIZE } from "@/graphql/coupon/coupon_fixed_variables";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { themeColors } from "@/widgets/theme_colors";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { CouponListItemView } from "./coupon_item";
import styles from "./send_sheet.module.css";
import { type CouponSendListDeps, type CouponSendListProps, CouponSendListState } from "./send_sheet_state";

/** The picked coupon's outline: the theme's primary colour, 2 wide. */
const SELECTED_BORDER = { color: themeColors.primary, width: 2 };

/** A card's usual height in px with the room below it, for the rows not drawn yet. */
const SEND_ROW_ESTIMATE = 150;

/**
 * Builds one CouponSendListState for the sheet and draws what it holds. The first load shows the
 * loading view; after it, the refresh list takes over and FirstPageBody draws the rows, or the
 * empty view. Taps go back to the state's methods, and a change made there through setState, such
 * as a new selectedId, comes back here as a new drawing. The component keeps no pick or page of
 * its own, so rules about sending and closing belong in the state.
 */
export function CouponSendListBottomSheet(
  props: CouponSendListProps & { deps?: CouponSendListDeps },
): ReactElement {
  // The deps are split off because the state takes them through its constructor, while controller
  // and userId reach it as its props.
  const { deps, ...sheetProps } = props;
  const state = useScreenState(() => new CouponSendListState(deps), sheetProps);
  // Stays null through the first load, since the QmRefreshList that receives this handle is drawn
  // only once that load has ended.
  const list = useRef<QmRefreshHandle | null>(null);
  // The page size has to be the constant the state multiplies into its skip. With another number
  // here, the footer and the state would disagree on whether a page was full.
  useFirstPageFooter(list, state, COUPON_PAGE_SIZE, state.firstLoad.isLoading);
  // The items are null until a first page has been answered, and the rows need an array. The state
  // itself goes to FirstPageBody as its source, so this fallback doesn't hide the difference
  // between no answer and an empty one.
  const coupons = state.items ?? [];
  return (
    <div className={styles.sheet} data-coupon-send-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        backgroundColor="transparent"
        title="发放优惠券"
      />
      <div className={styles.hint}>
        <QmIcon name="info" size={13} />
        发放后对方在下单支付时可直接使用。
        <button type="button" className={styles.helpLink} onClick={() => void state.onSendHelp()}>
          图例&gt;
        </button>
      </div>
      <div className={styles.area}>
        {state.firstLoad.isLoading ? (
          <PageLoadingView />
        ) : (
          <QmRefreshList
            className={styles.list}
            handle={list}
            onLoad={() => state.onLoadMore()}
            footerShown={footerShown(state)}
          >
            <FirstPageBody
              source={state}
              empty={<EmptyView title="暂无可发放优惠券" />}
              rows={{
                items: coupons,
                // A coupon may come again on a later page when the list moved between two reads.
                keyOf: (c, i) => `${i}-${c.id ?? ""}`,
                estimate: SEND_ROW_ESTIMATE,
                // Runs for a row being drawn and reads the pick from the state at that moment, so
                // moving the pick from one coupon to another changes the outline and tick of both.
                row: (c) => {
                  // The null check matters because selectedId is also null while nothing is
                  // picked. Without it, a coupon that has no id would be drawn as picked as soon
                  // as the sheet opens.
                  const on = c.id !== null && c.id === state.selectedId;
                  // The whole card is the button and plays the checkbox role, while the box drawn
                  // inside is read-only, so the pick changes through this one onClick. The
                  // aria-label replaces the card's inner text for screen readers, with a null name
                  // read as empty and a null amount as 0.
                  return (
                    <button
                      type="button"
                      className={styles.coupon}
                      data-coupon={c.id ?? ""}
                      aria-label={`${c.name ?? ""} ￥${toFee(c.amount ?? 0, { trimTrailingZeros: true })}`}
                      {...toggleRow("checkbox", on)}
                      onClick={() => state.onCouponTap(c.id)}
                    >
                      <CouponListItemView coupon={c} border={on ? SELECTED_BORDER : null} />
                      <span className={styles.check}>{QmCheckBox.readonly(on)}</span>
                    </button>
                  );
                },
              }}
            />
          </QmRefreshList>
        )}
      </div>
      <QMBottomAppBar
        type="container"
        header={
          <div className={styles.links}>
            <button type="button" className={styles.link} onClick={() => void state.toCouponRecord()}>
              <SvgAssetImage
                path="images/coupon/send_ico1.svg"
                color={themeColors.fore.link}
                className={styles.linkIcon}
              />
              <span className={styles.linkText}>发放记录</span>
            </button>
            <span className={styles.linkDivider} />
            <button type="button" className={styles.link} onClick={() => void state.toCouponManage()}>
              <SvgAssetImage
                path="images/coupon/send_ico2.svg"
                color={themeColors.fore.link}
                className={styles.linkIcon}
              />
              <span className={styles.linkText}>优惠券管理</span>
            </button>
          </div>
        }
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onSendCoupon()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * Opens the sheet for one customer and hands back the promise of the bottom sheet helper. No deps
 * are passed, so the state falls back to the app channel, the shared coupon client and the lazily
 * loaded sheets.
 */
export function showCouponSendListBottomSheet(context: NavigatorContext, userId: string): Promise<unknown> {
  // The controller made for this sheet goes both to the title header and into the state's props,
  // where it is closed after a successful send or before the coupon home opens.
  return showQmBodyBottomSheet(
    (controller) => <CouponSendListBottomSheet controller={controller} userId={userId} />,
    context,
  );
}
