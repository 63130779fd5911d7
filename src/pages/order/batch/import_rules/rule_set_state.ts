// The rule sheet: step 0 chooses the column (a skip field of the server's), step 1 the test ("为空"
// or "包含" with its text); "确定" adds or changes the rule, "删除" removes it after the host's
// confirmation. The outcome is reported to the rules sheet, also when this sheet was closed meanwhile
// (the server has changed).
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import type { SkipField } from "./rules_sheet_state";
import { type SkipRule, type SkipRuleOutcome, SkipRuleType } from "./skip_rule";

export const CHOOSE_FIELD_FIRST = "请选择需要忽略的内容";
export const CONTAINED_TEXT_FIRST = "请输入需要包含的字符";
export const DELETE_CONFIRM = "确认删除该规则？";
const DELETE_BUTTON = new DialogButton("删除", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });

export type RuleSetClient = Pick<
  OrderServiceClient,
  | "mutateToImportWaitSendAddOrderIOSkipRuleWith"
  | "mutateToImportWaitSendEditOrderIOSkipRuleWith"
  | "mutateToImportWaitSendDelOrderIOSkipRuleWith"
>;

export interface RuleSetDeps {
  app?: Pick<AppMethodChannel, "showToast" | "confirm">;
  client?: () => RuleSetClient;
}

export class RuleSetSheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<RuleSetDeps, "app" | "client">;
  private readonly app: Pick<AppMethodChannel, "showToast" | "confirm">;
  step: 0 | 1 = 0;
  field: SkipField | null = null;
  kind: SkipRuleType = SkipRuleType.empty;
  readonly text = new TextEditingController();
  private running = false;

  constructor(
    readonly fields: readonly SkipField[] | null,
    readonly rule: SkipRule | null,
    private readonly onOutcome: (kind: SkipRuleOutcome, rule: SkipRule | null) => void,
    private readonly close: () => void,
    deps: RuleSetDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.order,
    });
    this.app = this.deps.app;
    const field = rule === null ? null : (fields?.find((f) => f.key === rule.field) ?? null);
    if (field !== null) {
      this.field = field;
      this.step = 1;
      const kind = SkipRuleType.fromValue(rule?.rule);
      if (kind !== null) {
        this.kind = kind;
        this.text.text = rule?.key ?? "";
      }
    }
  }

  private get client(): RuleSetClient {
    return this.deps.client();
  }

  override dispose(): void {
    this.text.dispose();
  }

  /** The rule sheet changes an existing rule (one with an id), else it adds one. */
  get isEdit(): boolean {
    return !!this.rule?.id;
  }

  get title(): string {
    return this.step === 1 ? `请设置「${this.field?.name ?? ""}」忽略规则` : "请选择忽略内容";
  }

  onFieldTap(field: SkipField): void {
    this.setState(() => {
      this.field = field;
      this.step = 1;
    });
  }

  /** "返回": back to the columns; the chosen column and test stay. */
  onBack(): void {
    this.setState(() => (this.step = 0));
  }

  onKindTap(kind: SkipRuleType): void {
    this.setState(() => (this.kind = kind));
  }

  /** The first failing test's toast; true when the rule may be sent. The text is not trimmed. */
  private validate(): boolean {
    if (!this.field?.key) {
      void this.app.showToast(CHOOSE_FIELD_FIRST);
      return false;
    }
    if (this.kind === SkipRuleType.contain && this.text.text === "") {
      void this.app.showToast(CONTAINED_TEXT_FIRST);
      return false;
    }
    return true;
  }

  /** The rule's variables: its kind, its column, and the contained text only for "包含". */
  private ruleVariables(): { rule: number; field: string; key?: string } {
    const base = { rule: this.kind.value, field: this.field?.key ?? "" };
    return this.kind === SkipRuleType.contain ? { ...base, key: this.text.text } : base;
  }

  /** Runs one mutation at a time (its button ignores taps meanwhile). */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }

  private finish(kind: SkipRuleOutcome, rule: SkipRule | null): void {
    if (this.mounted) this.close();
    this.onOutcome(kind, rule);
  }

  /** "确定": adds the rule, or changes the opened one. */
  onConfirm(): Promise<void> {
    return this.once(async () => {
      if (!this.validate()) return;
      if (this.isEdit) {
        const answer = await this.client.mutateToImportWaitSendEditOrderIOSkipRuleWith({
          id: this.rule?.id ?? "",
          ...this.ruleVariables(),
        });
        if (answer !== null) this.finish("edit", answer.founder.editOrderIOSkipRule ?? null);
      } else {
        const answer = await this.client.mutateToImportWaitSendAddOrderIOSkipRuleWith(this.ruleVariables());
        if (answer !== null) this.finish("add", answer.founder.addOrderIOSkipRule ?? null);
      }
    });
  }

  /** "删除": after the host's confirmation, the rule is deleted. */
  onDelete(): Promise<void> {
    return this.once(async () => {
      const id = this.rule?.id;
      if (!id) return;
      const ok = await this.app.confirm(DELETE_CONFIRM, { title: "", okButton: DELETE_BUTTON });
      if (ok !== DialogResult.ok) return;
      const answer = await this.client.mutateToImportWaitSendDelOrderIOSkipRuleWith({ id });
      if (answer === null) return;
      void this.app.showToast("删除成功");
      this.finish("delete", this.rule);
    });
  }
}
