// The frame of the visibility pages: heading, explanation, the four section cards in member order
// (a read-only radio on the chosen one, the title, and, under an open part section, the page's
// content), and the bottom bar's "保存". `GoodsVisiblePageFrame` is the whole scaffold.
import { Fragment, type ReactElement, type ReactNode } from "react";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar, QMSliverAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import type { UserItem } from "@/widgets/users_picker/user_items";
import type { GoodsVisibleChooser } from "./visible_chooser";
import styles from "./visible_sections.module.css";

export interface GoodsVisibleSectionsProps {
  chooser: GoodsVisibleChooser;
  onTap: (type: GoodsVisibleEnumType) => void;
  /** The content of an open part section (its closing strip is added below it). */
  content: (type: GoodsVisibleEnumType) => ReactNode;
  /** Something at the end of a header, such as a triangle; none by default. */
  headerTrailing?: ((type: GoodsVisibleEnumType, open: boolean) => ReactNode) | null;
}

export function GoodsVisibleSections(props: GoodsVisibleSectionsProps): ReactElement {
  const { chooser } = props;
  return (
    <div className={styles.sections}>
      {GoodsVisibleEnumType.values.map((type) => {
        const open = chooser.showsContent(type);
        return (
          <div
            key={type.value}
            className={styles.card}
            data-visible-section={type.value}
            data-open={open || undefined}
          >
            <button
              type="button"
              className={styles.header}
              data-chosen={chooser.chosen === type || undefined}
              {...toggleRow("radio", chooser.chosen === type)}
              onClick={() => props.onTap(type)}
            >
              {QmRadio.readonly(type, chooser.chosen, { size: 22 })}
              <span className={styles.title}>{type.title}</span>
              {props.headerTrailing?.(type, chooser.open === type) ?? null}
            </button>
            {open && (
              <div className={styles.content}>
                <DrawnAsScrolledChildren>{props.content(type)}</DrawnAsScrolledChildren>
                <div className={styles.strip} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

export interface GoodsVisiblePageFrameProps extends GoodsVisibleSectionsProps {
  isLoading: boolean;
  heading: string;
  text: ReactNode;
  onSave: () => Promise<unknown>;
  /** The heading as a collapsing app bar at the top of the list instead of a plain bar and title. */
  sliverHeading?: boolean;
  /** Something above "保存" in the bottom bar. */
  bottomHeader?: ReactNode;
}

export function GoodsVisiblePageFrame(props: GoodsVisiblePageFrameProps): ReactElement {
  return (
    <QmScaffold
      isLoading={props.isLoading}
      appBar={props.sliverHeading === true ? null : <QMAppBar title="" />}
      bodyBuilder={() => (
        <div
          className={props.sliverHeading === true ? `${styles.scroll} ${styles.underSliver}` : styles.scroll}
          data-visible-page=""
        >
          {props.sliverHeading === true && <QMSliverAppBar title={props.heading} />}
          <div className={styles.page}>
            {props.sliverHeading !== true && <h1 className={styles.heading}>{props.heading}</h1>}
            <p className={styles.text}>{props.text}</p>
            <GoodsVisibleSections {...props} />
            <SliverBottomSafeArea height={20} />
          </div>
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          header={props.bottomHeader}
          items={[
            <QMButton key="save" type={QMButtonType.primary} onPressed={props.onSave}>
              保存
            </QMButton>,
          ]}
        />
      }
    />
  );
}

/**
 * A check line of a part section: box, name and "(count)". The whole row toggles the box, unless
 * `onNameTap` is given: then the box alone toggles and the name with its count calls `onNameTap`.
 */
export function GoodsVisibleCheckRow(props: {
  checked: boolean;
  name: string;
  count: number;
  onTap: () => void;
  dataKey: string;
  onNameTap?: (() => void) | null;
}): ReactElement {
  const { onNameTap } = props;
  if (onNameTap != null) {
    return (
      <div
        className={styles.checkRow}
        data-check-row={props.dataKey}
        data-checked={props.checked || undefined}
      >
        <button
          type="button"
          className={styles.checkBox}
          data-check-box=""
          aria-label={props.name}
          {...toggleRow("checkbox", props.checked)}
          onClick={props.onTap}
        >
          {QmCheckBox.readonly(props.checked, { size: 20 })}
        </button>
        <button type="button" className={styles.checkLabel} data-check-name="" onClick={onNameTap}>
          <span className={styles.checkName}>{props.name}</span>
          <span className={styles.checkCount}>({props.count})</span>
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.checkRow}
      data-check-row={props.dataKey}
      data-checked={props.checked || undefined}
      {...toggleRow("checkbox", props.checked)}
      onClick={props.onTap}
    >
      {QmCheckBox.readonly(props.checked, { size: 20 })}
      <span className={styles.checkName}>{props.name}</span>
      <span className={styles.checkCount}>({props.count})</span>
    </button>
  );
}

/** The thin line between a part section's blocks. */
export function GoodsVisibleLine(): ReactElement {
  return <div className={styles.line} />;
}

/** "以下…可见" / "以下…不可见" with an arrow; opens a picker. */
export function GoodsVisibleUserHeader(props: { title: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.userHeader} data-user-header="" onClick={props.onTap}>
      <span>{props.title}</span>
      <QmIcon name="arrow" />
    </button>
  );
}

/** Five avatars with names per row; the cells take no taps unless the page draws its own cells. */
export function GoodsVisibleUserGrid(props: {
  users: readonly UserItem[];
  cell?: ((user: UserItem) => ReactNode) | null;
}): ReactElement | null {
  if (props.users.length === 0) return null;
  const { cell } = props;
  return (
    <div className={styles.grid} data-user-grid="">
      <DrawnAsScrolledChildren>
        {props.users.map((user, i) =>
          cell != null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picked list may hold one seller twice
            <Fragment key={`${user.id}:${i}`}>{cell(user)}</Fragment>
          ) : (
            <div key={user.id} className={styles.cell} data-user-cell={user.id}>
              <div className={styles.avatar}>
                <LogoImage url={user.logo} isUser />
              </div>
              <span className={styles.cellName}>{user.name}</span>
            </div>
          ),
        )}
      </DrawnAsScrolledChildren>
    </div>
  );
}

/** A coloured part of an explanation. */
export function GoodsVisibleHighlight(props: { children: ReactNode }): ReactElement {
  return <span className={styles.highlight}>{props.children}</span>;
}
