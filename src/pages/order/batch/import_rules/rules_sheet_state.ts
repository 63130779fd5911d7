// The rules sheet ("设置忽略规则"): every skip rule of the seller with the ones in use ticked, the fixed
// default rule, adding a rule, and "保存", which marks the ticked rules as the ones in use. Adds,
// edits and deletes change the server at once; the opener hears of each (the rules in use, in the
// list's order), and of a save.

import type { Query_ImportWaitSendIOSkipRules_founder_orderIOSkipFields } from "@/graphql/order/__generated__/import_wait_send_order/import_wait_send_io_skip_rules";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { queryToImportWaitSendIOSkipRulesWith } from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { SkipRule, SkipRuleOutcome } from "./skip_rule";

export type SkipField = Query_ImportWaitSendIOSkipRules_founder_orderIOSkipFields;
export type RulesSheetClient = Pick<
  OrderServiceClient,
  "queryToImportWaitSendIOSkipRulesWith" | "mutateToImportWaitSendSetOrderIOSkipRuleUsedWith"
>;
/** Hears the rules in use, in the list's order (null while the sheet has no list). */
export type RulesChanged = (rules: SkipRule[] | null) => void;

export interface RulesSheetDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  client?: () => RulesSheetClient;
}

export class RulesSheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<RulesSheetDeps, "app" | "client">;
  private readonly app: Pick<AppMethodChannel, "showToast">;
  /** Loading until the rules were read; a failed read shows the sheet's own failure. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.load();
    return true;
  });
  /** Whether the rules came: "保存" before that would mark every rule as not in use. */
  loaded = false;
  rules: SkipRule[] | null = null;
  fields: SkipField[] | null = null;
  /** Ids of the ticked rules, in the order they were ticked. */
  readonly selection = new Set<string>();
  private saving = false;

  constructor(
    private readonly onChanged: RulesChanged,
    private readonly close: () => void,
    deps: RulesSheetDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.order,
    });
    this.app = this.deps.app;
  }

  private get client(): RulesSheetClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<void> {
    const answer = await queryToImportWaitSendIOSkipRulesWith(this.client, false, true);
    if (!this.mounted) return;
    this.setState(() => {
      if (answer !== null) {
        const founder = answer.founder;
        this.rules = founder.listOrderIOSkipRules?.filter((r): r is SkipRule => r !== null) ?? null;
        this.fields = founder.orderIOSkipFields?.filter((f): f is SkipField => f !== null) ?? null;
        for (const r of this.rules ?? []) if (r.used === true && r.id != null) this.selection.add(r.id);
        this.loaded = true;
      }
    });
  }

  isTicked(rule: SkipRule): boolean {
    return rule.id != null && this.selection.has(rule.id);
  }

  /** A tap on a rule's box or words; a rule without an id cannot be ticked. Nothing is sent. */
  onToggle(rule: SkipRule): void {
    const id = rule.id;
    if (!id) return;
    this.setState(() => {
      if (this.selection.has(id)) this.selection.delete(id);
      else this.selection.add(id);
    });
  }

  private inUse(): SkipRule[] | null {
    return this.rules?.filter((r) => this.isTicked(r)) ?? null;
  }

  /** "保存": one save at a time, and none before the rules came. */
  async onSave(): Promise<void> {
    if (this.saving || !this.loaded) return;
    this.saving = true;
    try {
      const saved = await this.client.mutateToImportWaitSendSetOrderIOSkipRuleUsedWith({
        ids: [...this.selection],
      });
      if (saved === null) return;
      void this.app.showToast("保存成功！");
      const inUse = this.inUse();
      if (this.mounted) this.close();
      this.onChanged(inUse);
    } finally {
      this.saving = false;
    }
  }

  /**
   * What the rule sheet did to `opened` (none for an add): an added rule goes at the end, unticked;
   * an edit takes the opened rule's place (nothing when it is gone); a delete removes it and its
   * tick. The opener hears of it, also when this sheet has closed meanwhile.
   */
  onOutcome(kind: SkipRuleOutcome, rule: SkipRule | null, opened: SkipRule | null): void {
    const rules = this.rules;
    if (kind === "add") {
      if (rule === null) return;
      if (rules !== null) this.redraw(() => rules.push(rule));
    } else if (kind === "edit") {
      if (rule === null || rules === null) return;
      const at = opened === null ? -1 : rules.findIndex((r) => r.equals(opened));
      if (at < 0) return;
      this.redraw(() => rules.splice(at, 1, rule));
    } else {
      const at = rules === null || opened === null ? -1 : rules.findIndex((r) => r.equals(opened));
      this.redraw(() => {
        if (at >= 0) rules?.splice(at, 1);
        if (opened?.id != null) this.selection.delete(opened.id);
      });
    }
    this.onChanged(this.inUse());
  }

  private redraw(change: () => void): void {
    if (this.mounted) this.setState(change);
    else change();
  }
}
