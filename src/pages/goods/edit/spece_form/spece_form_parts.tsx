// What the sections of the spec editors' form share: the state as they see it, the fold footer and
// the help icon. The sections (props, prices, take rows, stock, purchase limit and code) are
// spece_form_props.tsx, spece_form_prices.tsx, spece_form_take.tsx and spece_form_stock.tsx; each
// reads and writes the editor's state, and the sheets and price views they open are the spec
// editors' shared ones.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { themeColors } from "@/widgets/theme_colors";
import type { GoodsSpaceInputModel } from "../self/goods_space_input_model";
import { GoodsSpeceHelp } from "../self/wids/spece_help";
import styles from "./spece_form.module.css";
import type { SpeceFormState } from "./spece_form_state";

/** Either editor's state, as the sections see it. */
export type AnySpeceForm = SpeceFormState<unknown, GoodsSpaceInputModel>;

/** The right-aligned fold line: the folded text (or "展开") and "收起". */
export function FoldFooter(props: {
  collapsed: boolean;
  onFold: (collapsed: boolean) => void;
  titleCollapse?: string;
  slot?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.fold}
      data-fold={props.slot}
      onClick={() => props.onFold(!props.collapsed)}
    >
      {props.collapsed ? (props.titleCollapse ?? "展开") : "收起"}
      <span className={styles.triangle} data-collapsed={props.collapsed || undefined} />
    </button>
  );
}

export type SpeceHelpKind = "price" | "logistics" | "buyLimit" | "code";

/** The question mark after a section title; the help text loads with the tap. */
export function HelpIcon(props: { kind: SpeceHelpKind; showTerminal?: boolean }): ReactElement {
  const open = async (): Promise<void> => {
    const context = appNavigatorKey.currentContext;
    const help = GoodsSpeceHelp.shared;
    if (props.kind === "code") return void help.codeHelp();
    if (context === null) return;
    if (props.kind === "price") void help.priceHelp(context);
    else if (props.kind === "logistics") void help.logisticsHelp(context, props.showTerminal ?? false);
    else void help.buyLimitHelp(context);
  };
  return (
    <button
      type="button"
      className={styles.help}
      aria-label="说明"
      data-help={props.kind}
      onClick={() => void open()}
    >
      <QmIcon name="question" size={15} color={themeColors.fore.secondary} />
    </button>
  );
}
