// The rows of the user's settings pages: a rounded card with a bold title on the left, an optional
// value on the right and an arrow at the end, the whole row one tap. Titles and values are views
// (a text, a line of views, a switch); the row gives them its text style where they set none.
import type { MouseEvent, ReactElement, ReactNode } from "react";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { type RowToggle, rowTap } from "@/widgets/comm/tap_row";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./user_setting_widget_util.module.css";

export { styles as settingRowStyles };

export interface SettingItemOptions {
  /** The value on the right; none lets the title take the width before the arrow. */
  desc?: ReactNode;
  /** Default true. */
  showArrow?: boolean;
  /** The readonly toggle the row shows, which its tap changes (the row is then that switch). */
  toggle?: RowToggle | null;
  /**
   * Given when the row holds a button of its own (a help mark): the row is then no button itself,
   * and this names its tap for keys and screen readers.
   */
  label?: string;
  /** Names the row for tests and the style checks (`data-setting-row`). */
  row?: string;
}

/** The card: background colour 1, corners of 10; without a child an empty card a caller stretches. */
function buildItemBack(opts: { child?: ReactNode } = {}): ReactElement {
  return (
    <div className={styles.back} data-setting-card="">
      {opts.child ?? null}
    </div>
  );
}

/** The tappable content of one row, without its card. A row without a callback takes no taps. */
function buildItemFore(
  onTap: (() => void) | null | undefined,
  title: ReactNode,
  opts: SettingItemOptions = {},
): ReactElement {
  const hasDesc = opts.desc !== undefined && opts.desc !== null;
  const showArrow = opts.showArrow ?? true;
  const inner = (
    <>
      <span className={styles.title} data-slot="title" data-has-desc={hasDesc ? "" : undefined}>
        {title}
      </span>
      {hasDesc && (
        <span className={styles.desc} data-slot="desc">
          {opts.desc}
        </span>
      )}
      {showArrow && (
        <span className={styles.arrow} data-slot="arrow">
          <QmIcon name="arrow" />
        </span>
      )}
    </>
  );
  if (onTap == null) {
    return (
      <div className={styles.fore} data-setting-row={opts.row ?? ""}>
        {inner}
      </div>
    );
  }
  const tap = rowTap(onTap, {
    holdsButtons: opts.label !== undefined,
    label: opts.label ?? "",
    toggle: opts.toggle,
  });
  return (
    <div className={styles.fore} data-setting-row={opts.row ?? ""} data-ink="" {...tap.attributes}>
      {inner}
      {tap.control}
    </div>
  );
}

/** One whole row: the content in its card, 20 in from the sides and 10 above and below. */
function buildSliverItem(
  title: ReactNode,
  opts: SettingItemOptions & { onTap?: (() => void) | null } = {},
): ReactElement {
  return (
    <div className={styles.sliver} data-setting-sliver={opts.row ?? ""}>
      {buildItemBack({ child: buildItemFore(opts.onTap, title, opts) })}
    </div>
  );
}

/** The red warning of a seller whose contact is not set, for the value place of a row. */
function buildSellerNotSetContact(opts: { title?: string } = {}): ReactElement {
  return (
    <span className={styles.warning} data-seller-not-set="">
      <span className={styles.warningIcon}>
        <QmIcon name="warning" size={15} color={themeColors.fore.danger} />
      </span>
      <span className={styles.line}>{opts.title ?? "未设置卖家信息"}</span>
    </span>
  );
}

export const UserSettingWidgetUtil = {
  buildSliverItem,
  buildItemBack,
  buildItemFore,
  buildSellerNotSetContact,
} as const;

/** A title followed by the "question" mark, which opens its help and does not tap the row. */
export function SettingHelpTitle(props: {
  title: string;
  helpLabel: string;
  onHelp: () => void;
}): ReactElement {
  const help = (e: MouseEvent) => {
    e.stopPropagation();
    props.onHelp();
  };
  return (
    <span className={styles.helpTitle}>
      <span className={styles.line}>{props.title}</span>
      <button type="button" className={styles.helpMark} aria-label={props.helpLabel} onClick={help}>
        <QmIcon name="question" />
      </button>
    </span>
  );
}

/** A readonly switch with, while its write runs, a small spinner beside it. */
export function SettingSwitchDesc(props: { on: boolean; saving: boolean }): ReactElement {
  return (
    <>
      {QmSwitch.readonly(props.on)}
      {props.saving && <CircularProgress strokeWidth={2} className={styles.spinner} />}
    </>
  );
}
