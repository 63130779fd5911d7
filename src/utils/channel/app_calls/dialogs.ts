// Host dialogs and toasts.
import { enumValues } from "@/platform/lang/enum_values";
import type { AppCallsBase } from "./core";

/** A colour as its 32-bit ARGB value (0xFFBE2A2A: opaque red). */
export type ArgbColor = number;

/** "#" + the ARGB value in lower-case hex without leading zeros; null without a colour. */
export function colorHex(color: ArgbColor | null | undefined): string | null {
  if (color === null || color === undefined) return null;
  return `#${(color >>> 0).toString(16)}`;
}

/** One button of a host alert or confirmation. */
export class DialogButton {
  readonly textColor: ArgbColor | null;
  readonly backgroundColor: ArgbColor | null;

  constructor(
    readonly title: string,
    opts?: { textColor?: ArgbColor | null; backgroundColor?: ArgbColor | null },
  ) {
    this.textColor = opts?.textColor ?? null;
    this.backgroundColor = opts?.backgroundColor ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      textColor: colorHex(this.textColor),
      backgroundColor: colorHex(this.backgroundColor),
    };
  }
}

/** The answer of a host dialog. */
export class DialogResult {
  static readonly ok = new DialogResult("ok");
  static readonly cancel = new DialogResult("cancel");
  static readonly values: readonly DialogResult[] = enumValues(DialogResult);

  private constructor(readonly name: string) {}

  toString(): string {
    return `DialogResult.${this.name}`;
  }
}

/** What the other groups use to tell the user about a failure. */
export interface ToastCalls {
  showToast(text: string): Promise<void>;
}

export function withDialogCalls<B extends AppCallsBase>(Base: B) {
  return class DialogCalls extends Base implements ToastCalls {
    showToast(text: string): Promise<void> {
      return this.run("showToast", async () => {
        await this.invoke("showToast", { title: text });
      });
    }

    /** Completes when the user has closed the dialog: `ok` for "ok", otherwise null. */
    alert(
      subTitle: string,
      opts?: { title?: string; okButton?: DialogButton | null },
    ): Promise<DialogResult | null> {
      return this.run("alert", async () => {
        const reply = await this.invoke("alert", {
          title: opts?.title ?? "",
          subTitle,
          okButton: opts?.okButton?.toJson() ?? null,
        });
        return reply === "ok" ? DialogResult.ok : null;
      });
    }

    /** Completes when the user has closed the dialog: `ok`, `cancel`, or null for any other answer. */
    confirm(
      subTitle: string,
      opts?: { title?: string; okButton?: DialogButton | null; cancelButton?: DialogButton | null },
    ): Promise<DialogResult | null> {
      return this.run("confirm", async () => {
        const reply = await this.invoke("confirm", {
          title: opts?.title ?? "",
          subTitle,
          okButton: opts?.okButton?.toJson() ?? null,
          cancelButton: opts?.cancelButton?.toJson() ?? null,
        });
        if (reply === "ok") return DialogResult.ok;
        if (reply === "cancel") return DialogResult.cancel;
        return null;
      });
    }
  };
}
