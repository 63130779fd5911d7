// The parts of an order card that the lists share: the buyer line (avatar, name in the member
// level's colour, and what the list puts on its right), the goods block with the quantity, and the
// eye button of the title rows.
import type { ReactElement, ReactNode } from "react";
import { ColorUtil } from "@/utils/color_util";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./card_parts.module.css";
import {
  avatarLook,
  type BuyerFields,
  buyerName,
  quantityText,
  type StateControl,
  showsAvatar,
} from "./card_rules";
import { maskedAvatar } from "./order_list_family_state";

export interface GoodsFields {
  goodsInfo: {
    logo?: string | null;
    name?: string | null;
    specs: readonly ({ name?: string | null; specProps?: string | null } | null)[];
  };
  num?: number | null;
  unit: number;
  weight: number;
}

function Avatar(props: { row: BuyerFields; masked: boolean }): ReactElement {
  const look = avatarLook(props.row, props.masked, () => maskedAvatar());
  if ("text" in look) {
    return (
      <span className={`${styles.avatar} ${styles.textAvatar}`} data-avatar="text">
        {look.text}
      </span>
    );
  }
  return (
    <span className={styles.avatar} data-avatar={props.masked ? "stock" : "picture"}>
      <LogoImage url={look.picture} />
    </span>
  );
}

/** The buyer line: avatar where the order has one, the name, and the list's own right end. */
export function BuyerLine(props: {
  row: BuyerFields & { payUserLevel?: { color?: string | null } | null };
  masked: boolean;
  children?: ReactNode;
}): ReactElement {
  const { row, masked } = props;
  const level = row.payUserLevel ? ColorUtil.hexToColor(row.payUserLevel.color ?? null) : null;
  return (
    <div className={styles.buyer} data-slot="buyer">
      {showsAvatar(row) ? <Avatar row={row} masked={masked} /> : null}
      <span
        className={row.payUserLevel ? `${styles.name} ${styles.levelName}` : styles.name}
        style={level ? { color: level.toCss() } : undefined}
        data-slot="buyer-name"
      >
        {buyerName(row, masked)}
      </span>
      {props.children}
    </div>
  );
}

/** The goods picture, name, first spec and quantity. */
export function GoodsBlock(props: { row: GoodsFields }): ReactElement {
  const { goodsInfo } = props.row;
  const spec = goodsInfo.specs[0] ?? null;
  return (
    <div className={styles.goods} data-slot="goods">
      <span className={styles.goodsLogo}>
        <LogoImage url={goodsInfo.logo ?? null} />
      </span>
      <div className={styles.goodsMain}>
        <span className={styles.goodsName}>{goodsInfo.name ?? ""}</span>
        <span className={styles.specName}>{spec?.name ?? ""}</span>
        {spec?.specProps ? <span className={styles.specProps}>{spec.specProps}</span> : null}
      </div>
      <span className={styles.quantity} data-slot="quantity">
        {quantityText(props.row.num, props.row.unit, props.row.weight)}
      </span>
    </div>
  );
}

/** The eye of a list's title row: open ("0") or closed. Every tap counts, also while a write runs. */
export function EyeButton(props: { eyeState: string; onTap: () => unknown }): ReactElement {
  const open = props.eyeState === "0";
  return (
    <span className={styles.eye} data-eye={props.eyeState}>
      <QMButton
        type={QMButtonType.icon}
        label={open ? "隐藏金额" : "显示金额"}
        onPressed={() => void props.onTap()}
        fill
      >
        <span className={styles.eyeIcon}>
          <SvgAssetImage
            path={open ? "images/user/change_password_show.svg" : "images/user/change_password_hide.svg"}
          />
        </span>
      </QMButton>
    </span>
  );
}

/** A carrier button's face: the carrier's logo and its express state's title in the state's tone. */
export function CarrierTitle(props: { control: Extract<StateControl, { kind: "carrier" }> }): ReactElement {
  const { control } = props;
  return (
    <span className={styles.carrier}>
      <span className={styles.carrierLogo}>
        <LogoImage url={control.logo} />
      </span>
      <span
        className={`${styles.expressTitle} ${styles[control.tone]} ${control.bold ? styles.bold : ""}`}
        data-express-tone={control.tone}
        data-express-bold={control.bold ? "" : undefined}
      >
        {control.title}
      </span>
    </span>
  );
}

/** "#评价# " and the buyer's evaluation, one line; its tap (not the card's) opens the evaluation. */
export function CommentLine(props: {
  content: string;
  onTap: () => unknown;
  className?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={props.className ? `${styles.comment} ${props.className}` : styles.comment}
      data-order-comment=""
      onClick={(e) => {
        e.stopPropagation();
        void props.onTap();
      }}
    >
      {`#评价# ${props.content}`}
    </button>
  );
}
