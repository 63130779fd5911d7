// The rows of the goods more-settings pages (bound and own goods): a card with the title on the
// left, its value on the right and an arrow when it opens something; the remark help dialog and
// the goods-type sheet that both pages open.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { TapRowButton } from "@/widgets/comm/tap_row";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { QmSubmitTextField } from "@/widgets/text_field/qm_submit_text_field";
import type { GoodsEditSellType } from "./self/wids/types_save";
import styles from "./setting_more_rows.module.css";

export { styles as settingRowStyles };

/** One setting card: the title, the trailing view on the right and, with an action, an arrow. */
export function BodyWidgetItem(props: {
  title: ReactNode;
  trailing: ReactNode;
  onTap?: (() => void) | null;
  /** The end icon; absent: an arrow when the card has an action. */
  icon?: ReactNode;
  row: string;
  /**
   * Given when the card holds a button of its own (a help or clear mark): the card is then
   * no button itself, and this names its tap for keys and screen readers.
   */
  label?: string;
}): ReactElement {
  const icon = props.icon !== undefined ? props.icon : props.onTap != null && <QmIcon name="arrow" />;
  const inner = (
    <>
      <span className={styles.title}>{props.title}</span>
      <span className={styles.trailing} data-slot="trailing">
        {props.trailing}
      </span>
      {icon}
    </>
  );
  if (props.onTap == null) {
    return (
      <div className={styles.row} data-setting-row={props.row}>
        {inner}
      </div>
    );
  }
  return (
    <TapRowButton
      holdsButtons={props.label !== undefined}
      label={props.label ?? ""}
      className={styles.row}
      data-setting-row={props.row}
      onTap={props.onTap}
    >
      {inner}
    </TapRowButton>
  );
}

/** A card whose trailing view is a text; none or "" shows no trailing view. */
export function BodyItem(props: {
  title: ReactNode;
  text: string | null;
  onTap: () => unknown;
  row: string;
  /** See `BodyWidgetItem`: given when the title holds a button of its own. */
  label?: string;
}): ReactElement {
  const text = props.text ?? "";
  return (
    <BodyWidgetItem
      row={props.row}
      label={props.label}
      title={props.title}
      trailing={text === "" ? null : <span className={styles.ellipsis}>{text}</span>}
      onTap={() => void props.onTap()}
    />
  );
}

/** A mark that acts on its own inside a row's button (its tap does not reach the row). */
export function InlineMark(props: {
  label: string;
  icon: "question" | "close";
  onTap: () => void;
  className?: string;
}): ReactElement {
  const run = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    props.onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button may not sit inside the row's button
    <span
      role="button"
      tabIndex={0}
      className={props.className ?? styles.help}
      aria-label={props.label}
      onClick={run}
      onKeyDown={(e) => e.key === "Enter" && run(e)}
    >
      <QmIcon name={props.icon} />
    </span>
  );
}

/** A title followed by a question mark that opens its help. */
export function HelpTitle(props: { title: string; label: string; onHelp: () => void }): ReactElement {
  return (
    <span className={styles.noteTitle}>
      {props.title}
      <InlineMark label={props.label} icon="question" onTap={props.onHelp} />
    </span>
  );
}

/** The remark card: its help mark and a right-aligned one-line field that submits its text. */
export function NoteRow(props: {
  note: string | null;
  onSubmitted: (note: string) => Promise<unknown>;
}): ReactElement {
  return (
    <BodyWidgetItem
      row="note"
      title={<HelpTitle title="备注" label="产品备注" onHelp={() => void showNoteHelp()} />}
      trailing={
        <QmSubmitTextField
          label="备注"
          textAlign="right"
          decoration={NoneBorderInputDecoration({ hintText: "选填，仅您可见" })}
          text={props.note}
          onSubmitted={props.onSubmitted}
        />
      }
    />
  );
}

export async function showNoteHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmConfirm }) =>
      showQmConfirm(context, {
        title: "产品备注",
        builder: () => (
          <div className={styles.noteHelp} data-note-help="">
            <p>
              备注内容<span className={styles.red}>仅您可见</span>，设置后：
            </p>
            <ul className={styles.noteBox}>
              <li>可按备注搜索产品</li>
              <li>导出待发货订单时可按备注搜索</li>
              <li>导出的表格中将显示此列</li>
            </ul>
          </div>
        ),
        footerBuilder: (c) => [c.footerGotIt()],
      }),
  );
}

/** The goods-type sheet ("清空" in its header); the list saves and reports the saved types. */
export async function showGoodsTypesSheet(opts: {
  goodsId: string;
  /** The editor's type save (the list module loads with the sheet). */
  sellType: `${GoodsEditSellType}`;
  typeIds: readonly string[];
  onChanged: (ids: string[], names: string[]) => void;
}): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null || opts.goodsId === "") return;
  const [{ showQmConfirmBottomSheet }, { GoodsEditSetTypeListView }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/bottom_sheet/show_qm_header_bottom_sheet"), import("./self/wids/types")]),
  );
  await showQmConfirmBottomSheet(
    context,
    (controller) => (
      <>
        <GoodsEditSetTypeListView
          controller={controller}
          sellType={opts.sellType as GoodsEditSellType}
          top
          goodsId={opts.goodsId}
          typeIds={opts.typeIds}
          onChanged={opts.onChanged}
        />
        <div className={styles.sheetGap} />
      </>
    ),
    { customButton: "清空" },
  );
}

/** The copy confirm: "取消" closes, "继续复制" runs the copy and then closes. */
export async function showCopyConfirm(content: string, copy: () => Promise<unknown>): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmConfirm }) =>
      showQmConfirm(context, {
        content,
        footerBuilder: (c) => [
          <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
            取消
          </QMButton>,
          <QMButton
            key="copy"
            type={QMButtonType.primary}
            onPressed={async () => {
              await copy();
              c.completeAndResult(null);
            }}
          >
            继续复制
          </QMButton>,
        ],
      }),
  );
}
