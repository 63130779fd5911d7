// The status header and the request card of the advance refund page. The header: the waiting or
// refused picture and "待处理" / "已拒绝", the advanced amount, the pending text with its help and
// what the customer received with "退款去向>" (no amounts without an order). The request card:
// "原因", "描述" when the text has one, "照片/视频" tiles, "回寄单号" (a number copies, several
// open their menu); without an order only the empty reason row and the failure with "重试".
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { RequestMediaTiles } from "../wids/request_media_tiles";
import styles from "./advance.module.css";
import type { OrderAdvancePayPageState } from "./advance_state";

/**
 * Both sections get the whole state object and read its getters while rendering. The object is
 * changed in place and keeps its identity, so wrapping a section in React's memo would compare
 * equal references and leave old data on screen.
 */
type Props = { state: OrderAdvancePayPageState };

/**
 * The picture and the word both hang on the pending getter, which is true just for ING; every
 * other status, null included, takes the refused branch. The two amounts come from different
 * places: the advanced total from the refund info, the customer's refund from the fee of
 * customInfo itself.
 */
export function AdvanceStatus({ state: s }: Props): ReactElement {
  const info = s.order?.customInfo ?? null;
  const advance = info?.advanceRefundInfo ?? null;
  // The loose comparison catches null and undefined alike and leaves a bare "¥", while an amount
  // of 0 still goes through toFee and is shown.
  const fee = (v: number | null | undefined) => (v == null ? "" : toFee(v));
  return (
    <div className={styles.status} data-advance-status={s.pending ? "ING" : "REFUSE"}>
      <SvgAssetImage
        path={
          s.pending ? "images/goods/action_bind_verification_wait.svg" : "images/order/icon_refund_refuse.svg"
        }
        className={styles.statusPicture}
      />
      <div className={styles.statusText} data-slot="status">
        {s.pending ? "待处理" : "已拒绝"}
      </div>
      {s.order ? (
        <div className={styles.advanced} data-slot="advanced">
          已为供货商垫付<span className={styles.price}>¥{fee(advance?.advanceFeeTotal)}</span>
        </div>
      ) : null}
      <div className={styles.pendingRow}>
        <span>待供货商同意后退还垫付金额</span>
        <button type="button" className={styles.helpIcon} aria-label="垫付说明" onClick={s.onHelpTap}>
          <QmIcon name="question" size={17} color="rgb(255 255 255 / 80%)" />
        </button>
      </div>
      {s.order ? (
        <div className={styles.receivedRow} data-slot="received">
          <span className={styles.receivedIcon}>
            <QmIcon name="info" size={15} color="rgb(255 255 255 / 50%)" />
          </span>
          <span>顾客已成功收到退款¥{fee(info?.fee)}，</span>
          <button type="button" className={styles.link} onClick={s.onHelpLinkTap}>
            退款去向&gt;
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A handler decides three things together: the arrow, the tap props and whether the row reacts at
 * all. The reason row passes none and stays plain text; the waybill row passes one.
 */
function Row(props: { label: string; value: string; slot: string; onTap?: () => void }): ReactElement {
  const body = (
    <>
      <span className={styles.rowLabel}>{props.label}</span>
      <span className={styles.rowValue}>{props.value}</span>
      {props.onTap ? <QmIcon name="arrow" /> : null}
    </>
  );
  // The tap props are spread only with a handler present, so a plain row never presents itself as
  // something to tap.
  return props.onTap ? (
    <div className={styles.row} data-slot={props.slot} {...tapRow(props.onTap)}>
      {body}
    </div>
  ) : (
    <div className={styles.row} data-slot={props.slot}>
      {body}
    </div>
  );
}

/**
 * The reason row is drawn unconditionally and opens the card. Each optional block after it brings
 * its own divider at its top, so leaving a block out never leaves a stray line behind.
 */
export function AdvanceRequest({ state: s }: Props): ReactElement {
  const desc = s.descText;
  // These are the addresses without nulls. A tile hands back its path, not its index, and
  // onImageItemTap looks that path up in the same filtered list, so the tiles must be fed from
  // this getter for the preview to start at the right picture.
  const images = s.images;
  const codes = s.returnCodes;
  // Three waybills give "3个", and a single one gives its own number, or an empty string if the
  // entry is null. The split at two matches onReturnCodesTap, which copies a lone number directly
  // and opens the menu for several.
  const codesValue = codes.length >= 2 ? `${codes.length}个` : (codes[0]?.code ?? "");
  return (
    <div className={styles.request} data-advance-request="">
      <Row label="原因" value={s.reasonText} slot="reason" />
      {desc !== "" ? (
        <>
          <div className={styles.line} />
          <div className={styles.title}>描述</div>
          <div className={styles.desc} data-slot="desc">
            {desc}
          </div>
        </>
      ) : null}
      {(s.order?.customInfo?.images?.length ?? 0) > 0 ? (
        <>
          <div className={styles.line} />
          <div className={styles.title}>照片/视频</div>
          <RequestMediaTiles
            paths={images}
            onTap={(path) => s.onImageItemTap(path)}
            className={styles.tiles}
            tileClassName={styles.tile}
          />
        </>
      ) : null}
      {codes.length > 0 ? (
        <>
          <div className={styles.line} />
          <Row
            label="回寄单号"
            value={codesValue}
            slot="return-codes"
            onTap={() => void s.onReturnCodesTap()}
          />
        </>
      ) : null}
    </div>
  );
}
