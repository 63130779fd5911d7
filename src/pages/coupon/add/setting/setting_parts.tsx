// The pieces the receiver sheets are built of: the frame (title, a list bound to the sheet, "确定"),
// the option rows with their unfolding sections, the check rows, the links and the removable tiles.
import type { ReactElement, ReactNode } from "react";
import type { CouponAddCreateDataUserItem } from "@/json/coupon_add_create_data";
import { QmUserLogosImage } from "@/widgets/avatar/logo_image_items";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { FadeSection } from "../fade_section";
import styles from "./setting.module.css";
import type { TileList } from "./setting_state";

export function ReceiverSheetFrame(props: {
  controller: QmBottomSheetController;
  title: string;
  sheet: string;
  onConfirm: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.sheet} data-receiver-sheet={props.sheet}>
      <QmBottomSheetTitleHeader
        controller={props.controller}
        crossAxisAlignment="center"
        title={<span className={styles.titleText}>{props.title}</span>}
      />
      <QmSheetScrollView controller={props.controller} className={styles.scroll}>
        <div className={styles.list}>{props.children}</div>
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={props.onConfirm}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** An option: its radio, its text and, for an option with a section, the marker and the section. */
export function OptionRow(props: {
  option: number;
  selected: number;
  open: number | null;
  text: string;
  warning?: boolean;
  onTap: (option: number) => void;
  /** The section of an option that has one (options 1 and 2). */
  section?: ReactNode;
}): ReactElement {
  const on = props.option === props.selected;
  const hasSection = props.section !== undefined;
  const open = hasSection && props.open === props.option;
  return (
    <div className={styles.option} data-option={props.option} data-selected={on ? "" : undefined}>
      <div
        className={`${styles.optionRow} ${open ? styles.optionRowOpen : ""}`}
        {...tapRow(() => props.onTap(props.option), { toggle: { role: "radio", checked: on } })}
      >
        {QmRadio.readonly(props.option, props.selected)}
        <span className={`${styles.optionText} ${props.warning ? styles.warning : ""}`}>{props.text}</span>
        {hasSection ? (
          <span
            className={`${styles.marker} ${open ? "" : styles.markerClosed}`}
            data-open={open ? "" : undefined}
          >
            <TriangleDecoration width={9} height={7} direction="up" />
          </span>
        ) : null}
      </div>
      {hasSection ? (
        <FadeSection
          shown={open}
          className={styles.section}
          attributes={{ "data-section": String(props.option) }}
        >
          {props.section}
        </FadeSection>
      ) : null}
    </div>
  );
}

export function Divider(): ReactElement {
  return <div className={styles.divider} />;
}

/** A row with a round check box that flips on a tap. */
export function CheckRow(props: {
  on: boolean;
  onTap: () => void;
  children: ReactNode;
  id: string;
}): ReactElement {
  return (
    <div
      className={styles.checkRow}
      data-check-row={props.id}
      {...tapRow(props.onTap, { toggle: { role: "checkbox", checked: props.on } })}
    >
      {QmCheckBox.readonly(props.on, { size: 18 })}
      {props.children}
    </div>
  );
}

export function SectionLink(props: { text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.link} onClick={props.onTap}>
      {props.text}
    </button>
  );
}

/** The removable tiles of a list, five to a row: a tap arms a tile ("移除"), a tap on the armed one removes it. */
export function Tiles(props: {
  list: TileList;
  items: readonly CouponAddCreateDataUserItem[] | null;
  armed: string | null;
  onTap: (list: TileList, id: string) => void;
}): ReactElement | null {
  if (props.items === null || props.items.length === 0) return null;
  const group = props.list === "groups";
  return (
    <div className={styles.tiles} data-tiles={props.list}>
      {props.items.map((item, i) => {
        const armed = props.armed === item.id;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may share an id; the place tells them apart
            key={`${item.id}-${i}`}
            type="button"
            className={styles.tile}
            data-tile={item.id}
            data-armed={armed ? "" : undefined}
            aria-label={armed ? `移除${item.nickname}` : item.nickname}
            onClick={() => props.onTap(props.list, item.id)}
          >
            <span className={group ? styles.groupPicture : styles.userPicture}>
              {group ? (
                <QmUserLogosImage urls={item.logos} />
              ) : (
                <LogoImage url={item.logo} fit="cover" isUser />
              )}
              <span className={`${styles.remove} ${armed ? styles.removeShown : ""}`} aria-hidden="true">
                移除
              </span>
            </span>
            <span className={styles.tileName}>{item.nickname}</span>
          </button>
        );
      })}
    </div>
  );
}
