// The stock of a running prize level with a remove and an add button: each opens the number
// keyboard ("份"), and its "确定" saves that change on the server at once. One change at a time: while
// one is saved its button is a ring and further changes are ignored (a 0 still goes out). The stock
// shown is always the count controller's text, which the owner sets from the server's answer.
import { type ReactElement, useState } from "react";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import styles from "./reward_append.module.css";

/** The controller's text as a whole number; empty or unreadable counts as 0. */
export function stockValueOf(text: string): number {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

export interface LotteryDetailRewardTotalAppendProps {
  controller: TextEditingController;
  /** Saves one signed change; waited for, whatever its outcome. */
  onChanged: (change: number) => Promise<unknown>;
}

export class LotteryDetailRewardTotalAppendState extends ScreenState<LotteryDetailRewardTotalAppendProps> {
  /** The change being saved; 0 when none. */
  pending = 0;
  value = 0;
  private listened: TextEditingController | null = null;

  override initState(): void {
    this.listen(this.props.controller);
  }

  override didUpdateProps(old: LotteryDetailRewardTotalAppendProps): void {
    if (old.controller !== this.props.controller) this.listen(this.props.controller);
  }

  override dispose(): void {
    this.listened?.removeListener(this.onValueChanged);
    this.listened = null;
  }

  private listen(controller: TextEditingController): void {
    this.listened?.removeListener(this.onValueChanged);
    this.listened = controller;
    controller.addListener(this.onValueChanged);
    // On mount this runs after the first render, which showed 0: the stock is drawn again.
    this.setState(() => (this.value = stockValueOf(controller.text)));
  }

  private readonly onValueChanged = (): void => {
    this.setState(() => (this.value = stockValueOf(this.props.controller.text)));
  };

  /** One signed change; ignored while another is saved, unless it is 0. */
  async appendSpecLimit(change: number): Promise<void> {
    if (this.pending !== 0 && change !== 0) return;
    this.setState(() => (this.pending = change));
    try {
      await this.props.onChanged(change);
    } catch {
      // the failure has been told; the stock stays as it was
    } finally {
      if (this.mounted) this.setState(() => (this.pending = 0));
    }
  }
}

function Ring(props: { side: string }): ReactElement {
  return <span className={styles.ring} data-append-ring={props.side} role="progressbar" />;
}

/** A round button whose tap brings up the number keyboard; "确定" hands the typed whole number over. */
function LotteryDetailRewardTotalAppendInput(props: {
  title: string;
  isAdd: boolean;
  onSubmitted: (value: number) => void;
}): ReactElement {
  // Kept while the button is shown, so its keyboard opens with the number last entered on it.
  const [controller] = useState(() => new QmNumberTextEditingController(null));
  return (
    <span className={styles.button} data-append-button={props.isAdd ? "add" : "remove"}>
      <span className={styles.sign} aria-hidden="true">
        <span className={styles.signH} />
        {props.isAdd && <span className={styles.signV} />}
      </span>
      <QmNumberTextField
        className={styles.field}
        label={props.title}
        title={props.title}
        suffix="份"
        toolbar={
          <span className={styles.note}>
            <QmIcon name="warning" size={13} />
            将按当前实际库存增减，并实时保存
          </span>
        }
        isDecimal={false}
        controller={controller}
        onSubmitted={(v) => props.onSubmitted(Math.trunc(v))}
      />
    </span>
  );
}

export function LotteryDetailRewardTotalAppend(props: LotteryDetailRewardTotalAppendProps): ReactElement {
  const state = useScreenState(() => new LotteryDetailRewardTotalAppendState(), props);
  return (
    <div className={styles.line} data-append="">
      <span className={styles.box}>
        {state.pending < 0 ? (
          <Ring side="remove" />
        ) : (
          <LotteryDetailRewardTotalAppendInput
            title="减少库存"
            isAdd={false}
            onSubmitted={(n) => void state.appendSpecLimit(-n)}
          />
        )}
      </span>
      <span className={styles.value} data-append-value="">
        {state.value}
      </span>
      <span className={styles.box}>
        {state.pending > 0 ? (
          <Ring side="add" />
        ) : (
          <LotteryDetailRewardTotalAppendInput
            title="追加库存"
            isAdd
            onSubmitted={(n) => void state.appendSpecLimit(n)}
          />
        )}
      </span>
    </div>
  );
}
