// The row builders of the display settings sheets: a group's title row, a
// setting row, the evaluation range row, a group card, the help and notice
// lines, the "对所有产品生效" line and the loading cover.
import type { ReactElement, ReactNode } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { PageLoadingView } from "@/widgets/page_loading";
import type { FirstLoad } from "@/widgets/page_state/first_load";
import { LoadFailView } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./setting.module.css";

function Help(props: { size: number; onTap: () => void; name: string }): ReactElement {
  return (
    <button
      type="button"
      className={styles.help}
      aria-label="说明"
      data-setting-help={props.name}
      onClick={props.onTap}
    >
      <QmIcon name="question" size={props.size} />
    </button>
  );
}

/** The title row of a group: the title, its help icon when given, the switch at the right. */
export function buildItemTitle(
  onChanged: (on: boolean) => void,
  onHelp: (() => void) | null,
  title: string,
  value: boolean,
): ReactElement {
  return (
    <div className={styles.itemTitle} data-setting-row={title} data-setting-kind="title">
      <span className={styles.itemTitleText}>{title}</span>
      {onHelp && <Help size={17} onTap={onHelp} name={title} />}
      <span className={styles.flex} />
      <QmSwitch label={title} value={value} onChanged={onChanged} />
    </div>
  );
}

/** A setting row: the title, its help icon when given, a switch at 0.6 of its size. */
export function buildItemDesc(
  title: string,
  onChanged: (on: boolean) => void,
  value: boolean,
  opts: { onHelpTap?: (() => void) | null } = {},
): ReactElement {
  return (
    <div className={styles.itemDesc} data-setting-row={title} data-setting-kind="desc">
      <span className={styles.itemDescText}>{title}</span>
      {opts.onHelpTap && <Help size={15} onTap={opts.onHelpTap} name={title} />}
      <span className={styles.flex} />
      <span className={styles.smallSwitch}>
        <QmSwitch label={title} value={value} onChanged={onChanged} />
      </span>
    </div>
  );
}

/** The row "产品评价显示范围" with the range's title; a tap anywhere calls `onTap`. */
export function buildItemRange(valueText: string, onTap: (() => void) | null): ReactElement {
  return (
    <button
      type="button"
      className={styles.itemRange}
      data-setting-row="产品评价显示范围"
      onClick={onTap ?? undefined}
    >
      <span className={styles.itemDescText}>产品评价显示范围</span>
      <span className={styles.rangeValue}>{valueText}</span>
      {onTap && <QmIcon name="arrow" />}
    </button>
  );
}

/** One group card: the title row, then (when there are any) a divider and the rows. */
export function buildItems(
  title: ReactElement,
  opts: { children?: ReactNode[] | null; group?: string } = {},
) {
  const rows = (opts.children ?? []).filter((c) => c !== null && c !== false && c !== undefined);
  return (
    <div className={styles.card} data-setting-group={opts.group}>
      {title}
      {rows.length > 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.rows}>{rows}</div>
        </>
      )}
    </div>
  );
}

/** The tip row with its "warning" icon. */
export function TipRow(props: { text: string }): ReactElement {
  return (
    <div className={styles.tip} data-setting-tip="">
      <QmIcon name="warning" size={13} />
      <span className={styles.tipText}>{props.text}</span>
    </div>
  );
}

/** A notice line under a sheet's title: an icon and the text. */
export function NoticeLine(props: { icon: "info" | "warning"; children: ReactNode }): ReactElement {
  return (
    <div className={styles.notice} data-setting-notice="">
      <QmIcon name={props.icon} size={13} color={themeColors.fore.tertiary} />
      <span className={styles.noticeText}>{props.children}</span>
    </div>
  );
}

/** The "对所有产品生效" line above a sheet's button; a tap anywhere turns it over. */
export function ToAllLine(props: { value: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.toAll}
      data-setting-to-all={props.value ? "on" : "off"}
      {...toggleRow("checkbox", props.value)}
      onClick={props.onTap}
    >
      {QmRadio.readonly(true, props.value)}
      <span className={styles.toAllText}>对所有产品生效</span>
    </button>
  );
}

/** Over the whole sheet: the loading view while the settings are read, their failure with "重试" after. */
export function FirstLoadCover(props: { load: FirstLoad }): ReactElement | null {
  const { load } = props;
  if (load.failed) {
    return (
      <div className={styles.cover} data-setting-failed="">
        <LoadFailView title={load.failureText} onRetry={load.retry} />
      </div>
    );
  }
  if (!load.isLoading) return null;
  return (
    <div className={styles.cover} data-setting-loading="">
      <PageLoadingView />
    </div>
  );
}
