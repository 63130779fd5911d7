// The coupon history (`toCouponListOver`): the filter and the name search over the ended coupons,
// greyed with the ended stamp, ten a page; a failed first page shows the failure with "重试".
import { type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { themeColors } from "@/widgets/theme_colors";
import { COUPON_ROW_ESTIMATE, CouponListRow } from "../item";
import styles from "../list.module.css";
import { type CouponListOverDeps, CouponListOverPageState } from "./over_state";

/**
 * Joins the paged state to the refresh list. Unlike the coupon home it has no early return for a
 * failed first load, so the filter and the search box remain part of the body in that case.
 */
export function CouponListOverPage(props: { deps?: CouponListOverDeps }): ReactElement {
  const state = useScreenState(() => new CouponListOverPageState(props.deps), {} as Record<string, never>);
  // One handle shared by two users: `QmRefreshList` receives it below, and the footer hook works
  // on the list through it.
  const list = useRef<QmRefreshHandle | null>(null);
  // The 10 has to match the page size the state fetches with (`COUPON_PAGE_SIZE`). The two are not
  // linked in code, so a change to one needs the same change here.
  useFirstPageFooter(list, state, 10, state.firstLoad.isLoading);
  // `items` may still be null before a first page has arrived; the rows then fall back to an empty
  // list.
  const rows = state.items ?? [];
  return (
    <QmScaffold
      appBar={<QMAppBar title="已过期" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.overBody}>
          <div className={styles.searchBar}>
            <button type="button" className={styles.filter} onClick={() => void state.onFilter()}>
              {state.filterLabel}
              <span className={styles.triangle} aria-hidden="true" />
            </button>
            <span className={styles.divider} />
            <QmSearchBox hintText="请输入优惠券名称" onSubmitted={(t) => state.onSearch(t)} />
          </div>
          <QmRefreshList
            className={styles.list}
            handle={list}
            onLoad={() => state.onLoadMore()}
            footerShown={footerShown(state)}
          >
            <div className={styles.rows} data-coupon-over-list="">
              <FirstPageBody
                source={state}
                empty={<EmptyView title="暂无过期的优惠券" />}
                rows={{
                  items: rows,
                  // A coupon may come again on a later page when the list moved between two reads.
                  keyOf: (row, i) => `${i}-${row.id ?? ""}`,
                  estimate: COUPON_ROW_ESTIMATE,
                  // Every row is greyed, but the stamp needs `isOver === true`, so a row with null
                  // there is grey without a stamp. `onCopyFinish` is handed over as `onChanged`,
                  // which the row uses for its detail sheet as well as for "复制"; a finish from
                  // either one therefore closes this page. No `sheets` are passed, so the rows
                  // open the default ones.
                  row: (row) => (
                    <CouponListRow
                      coupon={row}
                      greyed
                      onChanged={state.onCopyFinish}
                      overlay={
                        row.isOver === true ? (
                          <span className={styles.overStamp} data-over-stamp="">
                            <SvgAssetImage
                              path="images/coupon/tip_over.svg"
                              color={themeColors.fore.placeholder}
                            />
                          </span>
                        ) : null
                      }
                    />
                  ),
                }}
              />
            </div>
          </QmRefreshList>
        </div>
      )}
    />
  );
}
