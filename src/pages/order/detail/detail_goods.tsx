// The goods card of the order detail: goods, level, unit price and quantity; while amounts are
// shown the total, coupon and points rows; the mark with its edit rule; the requested refund with
// its note; the after-sales reason with its pictures and videos; the return waybills.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./detail.module.css";
import { InfoRow, OrderGoodsLine } from "./detail_info_row";
import type { OrderListDetailPageState } from "./detail_state";
import {
  couponRowShown,
  hasRequestedFee,
  pointsRowShown,
  refundNote,
  returnCodesValue,
  totalHasHelp,
} from "./order_detail_rules";
import { RequestMediaTiles } from "./wids/request_media_tiles";

/**
 * Turns the order detail's state object into the goods card and sends taps back to that state or
 * to a dialog. The card has no hooks and subscribes to nothing, so a changed field appears only
 * when a parent renders it again. Rules about which rows appear come mostly from the order rules
 * module, while the state supplies the mark, the edit right and the waybills. The total's help,
 * the mark editor and the waybill menu share this one loader, which imports the dialog code on
 * demand.
 */
const dialogs = () => loadForTapOrEnd(() => import("./detail_dialogs"));

/**
 * Only null and undefined give an empty string; zero still goes through toFee. An amount of 3990
 * becomes "39.90", and a missing one leaves a bare "¥" in the row.
 */
function fee(n: number | null | undefined): string {
  return n == null ? "" : toFee(n);
}

export function OrderDetailGoodsCard(props: { state: OrderListDetailPageState }): ReactElement | null {
  const s = props.state;
  const order = s._orderInfo;
  const goods = s._goodsInfo;
  // Both records are needed; until then the card renders nothing, and the code below can read them
  // without null checks.
  if (!order || !goods) return null;
  // Gates the total, coupon and points rows and also the requested amount further down. Quantity,
  // mark and reason stay visible without it.
  const show = s._isShowInfo;
  const custom = order.customInfo;
  const refunding = hasRequestedFee(order);
  // Applies to the total and to the freight beside it, so both change colour together once a
  // refund amount is requested.
  const amountClass = refunding ? styles.amountPlain : styles.amountAccent;
  // Used as the points row's label and inside its text: with the unit "趣豆" and 200 points the
  // value reads "已使用趣豆抵扣¥2.00".
  const tumoUnit = s._tumoUnit ?? "";
  const canEdit = s.canEdit;
  // Rendered inside the requested amount block, so even a non-empty note stays out when amounts
  // are hidden or the requested fee is zero or absent.
  const note = refundNote(order, tumoUnit, s._realFee, s._couponBackFee);
  const images = custom?.images ?? [];
  // The list may contain nulls. The tiles get only the real paths, and no tile block appears if
  // none remain, while a tap hands the state the tapped path with the unfiltered list.
  const present = images.filter((p): p is string => p != null);

  return (
    <div className={styles.card} data-goods-card="">
      <OrderGoodsLine order={order} goods={goods} show={show} onTap={() => void s.onOrderGoodTap()} />
      {show ? (
        <>
          <InfoRow
            label="合计"
            slot="total"
            onHelp={
              totalHasHelp(order)
                ? () => void openLazy(dialogs, (m) => m.showOrderDialog({ content: order.payDesc ?? "" }))
                : null
            }
            value={
              <>
                {order.isHangOrder === true ? <span className={styles.hang}>挂账</span> : null}
                <span className={`${styles.total} ${amountClass}`}>¥{fee(order.payFee)}</span>
                {(order.freightFee ?? 0) > 0 ? (
                  <span className={`${styles.freight} ${amountClass}`}>(含运费¥{fee(order.freightFee)})</span>
                ) : null}
              </>
            }
          />
          {couponRowShown(order) ? (
            <InfoRow
              label="优惠券"
              slot="coupon"
              onTap={() => void s.onCouponTap()}
              value={<span className={styles.accentSmall}>已使用优惠券 &gt;</span>}
            />
          ) : null}
          {pointsRowShown(order) ? (
            <InfoRow
              label={tumoUnit}
              slot="points"
              value={
                <span className={styles.accentSmall}>{`已使用${tumoUnit}抵扣¥${toFee(order.tumo)}`}</span>
              }
            />
          ) : null}
        </>
      ) : null}
      <InfoRow
        label="备注"
        slot="mark"
        onTap={() => {
          // The row has a tap handler even when the mark is read-only, so the right is checked
          // here too; the edit icon follows the same value.
          if (!canEdit) return;
          void openLazy(dialogs, (m) => m.showEditMark(s._orderId, s._mark, s.onMarkChanged));
        }}
        value={
          <>
            {s._mark ? (
              <span data-slot="mark">{s._mark}</span>
            ) : (
              <span
                className={styles.faint}
                data-slot="mark"
                data-layout-hint="the remark field's hint while it is empty"
              >
                无
              </span>
            )}
            {canEdit ? (
              <span className={styles.editIcon} data-slot="mark-edit">
                <SvgAssetImage path="images/home/setting_components_edit.svg" />
              </span>
            ) : null}
          </>
        }
      />
      {custom ? <div className={styles.divider} /> : null}
      {show && custom && (custom.fee ?? 0) > 0 ? (
        <div className={styles.requested} data-slot="requested">
          <div className={styles.requestedRow}>
            <span className={styles.requestedLabel}>申请金额</span>
            <span className={styles.requestedFee}>¥{fee(custom.fee)}</span>
          </div>
          {note ? (
            <div className={styles.requestedNote} data-slot="refund-note">
              <QmIcon name="warning" size={15} color="var(--qm-fore-warning)" />
              {note}
            </div>
          ) : null}
        </div>
      ) : null}
      {custom?.reason ? (
        <div className={styles.reason} data-slot="reason">
          <div className={styles.reasonTitle}>申请原因</div>
          <div className={styles.reasonText}>{custom.reason}</div>
          {present.length ? (
            <RequestMediaTiles
              paths={present}
              onTap={(path) => s.onImageItemTap(path, images)}
              className={styles.tiles}
              tileClassName={styles.tile}
            />
          ) : null}
        </div>
      ) : null}
      {s._returnCodes.length ? (
        <InfoRow
          label="回寄单号"
          slot="return-codes"
          onTap={() => {
            // Read at the tap and kept in a local, so the menu that opens after the import gets
            // the same array whose length was tested.
            const codes = s._returnCodes;
            // A single waybill is copied at once without loading the dialogs; with "SF1" and "ZT2"
            // the menu opens and the chosen number goes through the same copy method.
            if (codes.length === 1) void s.onOrderTextCopyTap(codes[0]?.code ?? "");
            else void openLazy(dialogs, (m) => m.showReturnCodes(codes, (c) => void s.onOrderTextCopyTap(c)));
          }}
          value={
            <>
              {returnCodesValue(s._returnCodes)}
              <QmIcon name="arrow" size={12} />
            </>
          }
        />
      ) : null}
    </div>
  );
}
