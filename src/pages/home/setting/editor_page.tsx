// The frame every home settings editor shares: its app bar, a scrolling body on the page colour, and
// a bottom bar with the one primary "保存" that stays busy while the save runs.
import type { ReactElement, ReactNode } from "react";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import styles from "./setting.module.css";

export function SettingEditorPage(props: {
  title: string;
  saving: boolean;
  onSave: () => Promise<void>;
  /** The body's data attribute, which tests and checks find it by. */
  marker: string;
  /** The loading view (and no bar) until the editor's first read has answered. */
  isLoading?: boolean;
  /** A button before "保存" (as "删除"), or nothing. */
  leading?: ReactElement | null;
  children: ReactNode;
}): ReactElement {
  return (
    <QmScaffold
      isLoading={props.isLoading ?? false}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title={props.title} />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            props.leading ?? null,
            <QMButton
              key="save"
              type={QMButtonType.primary}
              isLoading={props.saving}
              onPressed={props.onSave}
            >
              保存
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() => (
        <div className={styles.body} {...{ [`data-${props.marker}`]: "" }}>
          {props.children}
          <SliverBottomSafeArea height={20} />
        </div>
      )}
    />
  );
}

/** A line of help text that ends in the link "图例>". */
export function HelpLine(props: { text: string; centred?: boolean; onHelp: () => void }): ReactElement {
  return (
    <div className={props.centred ? styles.centredTip : styles.tip}>
      {props.text}
      <button type="button" className={styles.link} onClick={props.onHelp}>
        图例&gt;
      </button>
    </div>
  );
}

/** A full-width card button with a plus and its text. */
export function AddButton(props: { text: string; action: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.add} data-action={props.action} onClick={props.onTap}>
      <QmIcon name="plus" size={15} />
      <span>{props.text}</span>
    </button>
  );
}
