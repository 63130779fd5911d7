// The money sections below the goods card, loaded after the first paint: the refund liability,
// the fund details and the price details (while amounts are shown), the order information section
// and the delivery-export log.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./detail.module.css";
import { CardTitle } from "./detail_card_title";
import { OrderInvolveList } from "./detail_involve";
import type { OrderListDetailPageState } from "./detail_state";
import { fundRowLook, helpTexts, POINT_FUND_NOTE } from "./order_detail_rules";
import { OrderDetailInfoItem } from "./wids/detail_info";

/**
 * The sections are drawn straight from the page state, which this code reads but never changes;
 * each one disappears when its list is empty, and the money ones also when amounts are hidden. The
 * order information section is the exception, as it is always rendered and receives the toggle as
 * a prop. A tap on a fund row first loads the dialog module through this function, then picks the
 * dialog from the row's look; from there the user can go on to the contact dialog or the supply
 * card.
 */
const dialogs = () => loadForTapOrEnd(() => import("./detail_dialogs"));
/**
 * A missing amount becomes an empty text instead of a zero, while a real 0 still goes through
 * toFee.
 */
const fee = (n: number | null | undefined) => (n == null ? "" : toFee(n));

export default function OrderDetailMoney(props: { state: OrderListDetailPageState }): ReactElement {
  const s = props.state;
  const order = s._orderInfo;
  // Compared with true so that limits not loaded yet count as "not a manager".
  const texts = helpTexts(s._userLimits?.isOrderManager.has === true);
  // The card below appears only while nobody lacks balance. Once _hasLackFee is true,
  // OrderInvolveFixed takes the same list over, so the two conditions must stay opposite or the
  // list would show twice or not at all.
  const involve = s._listInvolve ?? [];
  const funds = order?.fundInfos ?? [];
  // Null entries go before the length is tested: a list of [null, null] has length 0 here and
  // draws no card, where the raw list would give a card with two blank rows.
  const feeLogs = (order?.feeLogs ?? []).filter((e) => e != null);
  const exportLogs = (order?.exportLogs ?? []).filter((e) => e != null);
  return (
    <>
      {s._isShowInfo && !s._hasLackFee && involve.length ? (
        <div className={styles.card} data-section="involve">
          <OrderInvolveList state={s} />
        </div>
      ) : null}
      {s._isShowInfo && funds.length ? (
        <div className={styles.card} data-section="funds">
          <CardTitle help={texts.funds} />
          <DrawnAsScrolledChildren>
            {funds.map((e, i) => {
              // Worked out once per row; the same look decides ground, icon or avatar, amount
              // text, arrow and what a tap does, so the arrow and the tap are governed in one
              // place.
              const look = fundRowLook(e);
              const onTap = (): void => {
                // Matches the disabled attribute of the button, which is set for the same value.
                if (look.tap === "none") return;
                // An absent id turns into an empty text, which is falsy and so leaves the dialog's
                // content without a tap.
                const userId = e.userId ?? "";
                void openLazy(dialogs, (m) => {
                  if (look.tap === "fundDialog") {
                    m.showOrderDialog({
                      content: e.desc ?? "",
                      onContentTap: userId ? () => void openContact(userId) : null,
                      link: {
                        text: "前往供货商名片>",
                        // The dialog's controller is completed before the supply card is
                        // requested, so the dialog does not wait for the navigation.
                        onTap: (controller) => {
                          controller.completeAndResult(null);
                          void s.onSupplyCardTap(userId);
                        },
                      },
                    });
                  } else {
                    // Every tap kind other than "none" and "fundDialog" ends here, with the fund's
                    // name as title; only "pointDialog" adds the fixed note.
                    m.showOrderDialog({
                      title: e.name ?? "",
                      content: e.desc ?? "",
                      desc: look.tap === "pointDialog" ? POINT_FUND_NOTE : null,
                    });
                  }
                });
              };
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their place
                  key={i}
                  type="button"
                  className={styles.fundRow}
                  // Each type's pale ground is the same in both themes, and so are the texts on it.
                  {...ON_FIXED_LIGHT}
                  style={{ background: look.background }}
                  data-fund={e.type?.name ?? ""}
                  disabled={look.tap === "none"}
                  onClick={onTap}
                >
                  <span className={look.icon ? styles.fundIcon : styles.avatar}>
                    {look.icon ? (
                      <SvgAssetImage path="images/order/order_fundInfo_ico.svg" />
                    ) : (
                      <LogoImage url={e.head} isUser />
                    )}
                  </span>
                  <span className={styles.nickname}>{e.name ?? ""}</span>
                  <span className={styles.fundAmount}>{look.amount(e)}</span>
                  <span className={styles.fundState}>{e.state ?? ""}</span>
                  {look.arrow ? <QmIcon name="arrow" size={12} /> : null}
                </button>
              );
            })}
          </DrawnAsScrolledChildren>
        </div>
      ) : null}
      {s._isShowInfo && feeLogs.length ? (
        <div className={styles.card} data-section="fee-logs">
          <CardTitle help={texts.feeLogs} />
          <DrawnAsScrolledChildren>
            {feeLogs.map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their place
              <div key={i} className={styles.moneyRow} data-fee-log="">
                <span className={styles.avatar}>
                  <LogoImage url={e?.userInfo?.logo} isUser />
                </span>
                <span className={styles.nickname}>{e?.userInfo?.nickname ?? ""}</span>
                <span className={styles.tip}>{e?.tipInfo?.name ?? ""}</span>
                <span className={styles.fundAmount}>¥{fee(e?.fee)}</span>
              </div>
            ))}
          </DrawnAsScrolledChildren>
        </div>
      ) : null}
      <OrderDetailInfoItem
        // A reload that changes the order's ids starts a fresh section; the section keeps its inputs.
        key={`${s._orderId}|${s._gblType ?? ""}|${s._isCustomBlack === true}`}
        orderId={s._orderId}
        gblType={s._gblType}
        isCustomBlack={s._isCustomBlack}
        isShowInfo={s._isShowInfo}
      />
      {exportLogs.length ? (
        <div className={styles.exportLogs} data-section="export-logs">
          <span className={styles.exportIcon}>
            <SvgAssetImage path="images/order/order_io_logs.svg" />
          </span>
          <div>
            <DrawnAsScrolledChildren>
              {exportLogs.map((e, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their place
                <div key={i}>{`${e?.time?.str ?? ""}已导出`}</div>
              ))}
            </DrawnAsScrolledChildren>
          </div>
        </div>
      ) : null}
    </>
  );
}

/**
 * Loads the dialog first and the navigator key second, one after the other, and only when the
 * content of a fund dialog is tapped.
 */
async function openContact(userId: string): Promise<void> {
  const { showQmUserContactDialog } = await loadForTapOrEnd(
    () => import("@/widgets/contact/show_qm_user_contact_dialog"),
  );
  const { appNavigatorKey } = await loadForTapOrEnd(() => import("@/platform/navigator/navigator_key"));
  // Read after both loads, so the context is the one current when the dialog opens rather than at
  // the tap. Without a context nothing is shown.
  const c = appNavigatorKey.currentContext;
  if (c) await showQmUserContactDialog(c, userId);
}
