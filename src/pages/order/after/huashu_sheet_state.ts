// The canned replies sheet ("对TA说"): the seller's replies (built-in ones can only be picked, the
// seller's own can be edited and deleted), adding one, and the pick handed back to the page.

import type { Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList } from "@/graphql/order/__generated__/after_sales_assistant/after_sale_huashu_list";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { afterSaleHuashuReply } from "@/graphql/order/after_sale_huashu_reply";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";

export const REMOVE_CONFIRM = "删除后不可恢复，确定要继续？";
/** The busy mark of a reply being added (an edit's mark is the reply's id). */
export const ADDING = "";

export type HuashuReply = Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList;
export type HuashuSheetClient = Pick<
  OrderServiceClient,
  "queryToAfterSaleHuashuList" | "mutateToAfterSaleHuashuEditWith" | "mutateToAfterSaleHuashuRemoveWith"
>;

export interface HuashuSheetDeps {
  app?: Pick<AppMethodChannel, "confirm">;
  client?: () => HuashuSheetClient;
  /** Asks for a reply's text (the 24-character bottom field); null when closed without submitting. */
  askText?: (value: string | null) => Promise<string | null>;
}

export class HuashuSheetState extends ScreenState<Record<string, never>> {
  private readonly app: NonNullable<HuashuSheetDeps["app"]>;
  private readonly deps: Defaulted<HuashuSheetDeps, "app" | "client">;
  /** The replies: the loading view, then the list or the failure with "重试" in the sheet. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** The replies shown, in the server's order, own additions at the end; null until loaded (or failed). */
  replies: HuashuReply[] | null = null;
  /** Ids of the replies whose save runs; `ADDING` while a new one is saved. */
  readonly busy = new Set<string>();

  constructor(deps: HuashuSheetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.order,
    });
    this.app = this.deps.app;
  }

  private get client(): HuashuSheetClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<LoadOutcome> {
    const call = this.client.queryToAfterSaleHuashuList();
    const list = await call;
    if (list === null) return failureOf(call) ?? false;
    if (!this.mounted) return true;
    const replies = list.proxyer.afterSaleHuashuList?.filter((r): r is HuashuReply => r !== null) ?? null;
    this.setState(() => (this.replies = replies));
    return true;
  }

  private askText(value: string | null): Promise<string | null> {
    return this.deps.askText?.(value) ?? Promise.resolve(null);
  }

  /** Saves a reply (a new one without `id`); gives the id the server answers, or null. */
  async editReply(content: string, id?: string | null): Promise<string | null> {
    const mark = id ?? ADDING;
    this.setState(() => this.busy.add(mark));
    try {
      const result = await this.client.mutateToAfterSaleHuashuEditWith(
        id == null ? { content } : { id, content },
      );
      return result?.proxyer.afterSaleHuashuEdit?.id ?? null;
    } finally {
      if (this.mounted) this.setState(() => this.busy.delete(mark));
    }
  }

  /** "自定义描述": one add at a time (a second tap while one is saved would add the reply twice). */
  async onAdd(): Promise<void> {
    if (this.busy.has(ADDING)) return;
    const text = await this.askText(null);
    if (text === null || !this.mounted) return;
    const id = await this.editReply(text);
    if (id === null || !this.mounted || this.replies === null) return;
    this.setState(() => this.replies?.push(afterSaleHuashuReply({ id, content: text })));
  }

  async onEdit(reply: HuashuReply): Promise<void> {
    const text = await this.askText(reply.content);
    if (text === null || !this.mounted) return;
    const id = await this.editReply(text, reply.id);
    if (id === null || !this.mounted || this.replies === null) return;
    const at = this.replies.findIndex((r) => r.id === reply.id);
    if (at < 0) return;
    this.setState(() => this.replies?.splice(at, 1, afterSaleHuashuReply({ id, content: text })));
  }

  async onRemove(reply: HuashuReply): Promise<void> {
    if ((await this.app.confirm(REMOVE_CONFIRM)) !== DialogResult.ok || !this.mounted) return;
    const result = await this.client.mutateToAfterSaleHuashuRemoveWith(
      reply.id == null ? {} : { id: reply.id },
    );
    if (result === null || !this.mounted || this.replies === null) return;
    const at = this.replies.findIndex((r) => r.id === reply.id);
    if (at >= 0) this.setState(() => this.replies?.splice(at, 1));
  }
}
