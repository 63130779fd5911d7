// Parts the complaint screens share: the goods row with its order number, section titles, the
// evidence grid with its add tile, and the contact box with "直接获取".
import type { ReactElement, ReactNode } from "react";
import { u } from "@/utils/screen_util";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { CONTACT_PURPOSE } from "./complaint_contact";
import styles from "./complaint_parts.module.css";

export interface ComplaintGoodsView {
  logo: string | null | undefined;
  name: string | null | undefined;
  /** The first spec's name. */
  specName: string | null | undefined;
  specProps: string | null | undefined;
}

/** The goods picture, name and (when there are) spec lines; a button when it has a tap. */
export function ComplaintGoodsRow(props: {
  goods: ComplaintGoodsView;
  onTap?: (() => void) | null;
  trailing?: ReactNode;
}): ReactElement {
  const { goods } = props;
  const body = (
    <>
      <span className={styles.logo}>
        <LogoImage url={goods.logo} />
      </span>
      <span className={styles.goodsTexts}>
        <span className={styles.goodsName} data-complaint-goods-name="">
          {goods.name ?? ""}
        </span>
        {goods.specName ? <span className={styles.goodsSpec}>{goods.specName}</span> : null}
        {goods.specProps ? <span className={styles.goodsSpec}>{goods.specProps}</span> : null}
      </span>
      {props.trailing}
    </>
  );
  if (!props.onTap) return <div className={styles.goods}>{body}</div>;
  const onTap = props.onTap;
  return (
    <button type="button" className={styles.goods} onClick={() => onTap()} data-complaint-goods="">
      {body}
    </button>
  );
}

export function Divider(): ReactElement {
  return <div className={styles.divider} />;
}

export function OrderNumberLine(props: { orderId: string }): ReactElement {
  return (
    <div className={styles.line} data-complaint-order="">
      订单号：{props.orderId}
    </div>
  );
}

export function SectionTitle(props: { children: ReactNode }): ReactElement {
  return <h2 className={styles.title}>{props.children}</h2>;
}

export interface PictureTile {
  key: string;
  /** The local picture to show. */
  url: string;
  uploading?: boolean;
}

/** Three square tiles a row: the add tile first while there is room, then one tile per picture. */
export function PictureGrid(props: {
  tiles: readonly PictureTile[];
  canAdd: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** Space between tiles, design units. */
  spacing: number;
}): ReactElement {
  return (
    <div
      className={styles.grid}
      style={{ gap: u(props.spacing) }}
      data-complaint-pictures={props.tiles.length}
    >
      {props.canAdd ? (
        <button type="button" className={styles.addTile} aria-label="添加图片" onClick={() => props.onAdd()}>
          <QmIcon name="plus" size={36} />
        </button>
      ) : null}
      {props.tiles.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item picked twice is listed twice
        <div key={`${tile.key}-${i}`} className={styles.tile} data-complaint-picture={tile.key}>
          <img className={styles.picture} src={tile.url} alt="" />
          {tile.uploading ? (
            <span className={styles.tileSpinner} data-uploading="">
              <CircularProgress strokeWidth={2} />
            </span>
          ) : null}
          <button type="button" className={styles.close} aria-label="删除" onClick={() => props.onRemove(i)}>
            <QmIcon name="close" size={12} color="#ffffff" />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The purpose of the number with "《隐私政策》", and the number's field with its fetch control. */
export function ContactSection(props: {
  controller: TextEditingController;
  onPrivacy: () => void;
  /** "直接获取", or the spinner that stands in for it. */
  fetch: ReactNode;
}): ReactElement {
  return (
    <>
      <p className={styles.purpose}>
        {CONTACT_PURPOSE}
        <button type="button" className={styles.link} onClick={() => props.onPrivacy()}>
          《隐私政策》
        </button>
      </p>
      <div className={styles.contactBox}>
        <ControllerTextField
          controller={props.controller}
          className={styles.contactField}
          placeholder="请输入"
          aria-label="联系方式"
        />
        {props.fetch}
      </div>
    </>
  );
}

/** "直接获取" as a text button, or a 16 × 16 spinner while the number is being fetched. */
export function FetchNumberButton(props: { fetching: boolean; onTap: () => void }): ReactElement {
  if (props.fetching) {
    return (
      <span className={styles.fetchSpinner} data-fetching-number="">
        <CircularProgress strokeWidth={2} />
      </span>
    );
  }
  return (
    <button type="button" className={styles.fetch} onClick={() => props.onTap()}>
      直接获取
    </button>
  );
}

/** The card around the header of the editor and the detail. */
export function ComplaintCard(props: { children: ReactNode; "data-part"?: string }): ReactElement {
  return (
    <section className={styles.card} data-part={props["data-part"]}>
      {props.children}
    </section>
  );
}
