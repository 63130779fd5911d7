// The notice publish page's state: loads the goods' own notice, and publishes or
// deletes it (an empty text deletes). Publishing an empty text over an existing
// notice asks first, as "删除" does; without a goods id nothing is sent.
import { ObjectUtil } from "@/base/object_util";
import { queryGoodsNoticeInfo } from "@/graphql/goods/__generated__/goods_notice_info";
import { mutationGoodsSetNotice } from "@/graphql/goods/__generated__/goods_set_notice";
import { confirmDelete, reportAndClose } from "@/pages/goods/edit_result_report";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

/**
 * Shared by "删除" and by publishing an empty text over an existing notice, so both ask the same
 * question.
 */
export const DELETE_CONFIRM = "确定删除吗？";

/**
 * The two calls the state needs from the server. Null stands for a failed call: from query it
 * fails the first load, from mutate it makes setNoticeInfo return false.
 */
export interface GoodsNoticeService {
  query(variables: { goodsId: string }): Promise<Record<string, unknown> | null>;
  mutate(variables: {
    goodsId: string;
    notice: string;
    toCustomer: boolean;
  }): Promise<Record<string, unknown> | null>;
}

/**
 * ServiceUtil.shared is read inside each call, not when this module loads.
 */
export const defaultGoodsNoticeService: GoodsNoticeService = {
  query: (variables) => ServiceUtil.shared.query(queryGoodsNoticeInfo(), { variables }),
  mutate: (variables) => ServiceUtil.shared.mutate(mutationGoodsSetNotice(), { variables }),
};

export interface GoodsNoticePublishDeps {
  app?: Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: GoodsNoticeService;
}

export class GoodsNoticePublishState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsNoticePublishDeps, "app" | "page" | "client">;
  readonly app: Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop">;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  private readonly service: GoodsNoticeService;
  readonly editingController = new TextEditingController();
  /** The first load: the loading view, then the content or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => this.goodsNoticeInfo(this.goodsId ?? ""));
  /**
   * Null until onLoad receives a string id. Null blocks sending, while the query asks with an
   * empty id instead.
   */
  goodsId: string | null = null;
  /**
   * Null means unknown, which differs from a known 0.
   */
  bindCount: number | null = null;
  /**
   * Tells whether the loaded notice had text, not whether the field has text now. It shows the
   * delete button and makes an empty publish ask first.
   */
  hasNotice = false;
  toCustomer = false;
  /** A publish or delete is on its way; further taps are ignored. */
  isSending = false;

  constructor(deps: GoodsNoticePublishDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: defaultGoodsNoticeService,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.service = this.deps.client;
  }

  /**
   * Starts the load without waiting for it. A rejection from the channel or the load ends as a
   * debug line instead of an unhandled rejection.
   */
  override initState(): void {
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`notice publish load failed: ${String(e)}`));
  }

  override dispose(): void {
    this.editingController.dispose();
  }

  /**
   * The id must be stored before firstLoad runs, because its loader reads this.goodsId.
   */
  async onLoad(args: Record<string, unknown>): Promise<void> {
    const id = args.goodsId;
    this.goodsId = typeof id === "string" ? id : null;
    await this.firstLoad.run();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /**
   * Loads the notice into the field and flags. The result goes to firstLoad: false shows the
   * failure view, true the content.
   */
  private async goodsNoticeInfo(goodsId: string): Promise<boolean> {
    const answer = await this.service.query({ goodsId });
    if (answer === null) return false;
    // The page may have closed during the query, and dispose has then released the controller.
    // Returning true keeps this from counting as a failure.
    if (!this.mounted) return true;
    const own = ObjectUtil.getValue<unknown>(answer, "goodsInfo[0].notice[0]");
    const text = ObjectUtil.getStringValue(own, "notice");
    const count = ObjectUtil.getValue<unknown>(answer, "goodsInfo[0].bindCount");
    this.editingController.text = text;
    this.setState(() => {
      // A count of 3 is kept; "3" or 2.5 becomes null, and the page then leaves out the sentence
      // about bound sellers.
      this.bindCount = typeof count === "number" && Number.isInteger(count) ? count : null;
      // Judged by the text, so a notice entry with an empty text counts as no notice.
      this.hasNotice = text !== "";
      this.toCustomer = ObjectUtil.getBooleanValue(own, "toCustomer");
    });
    return true;
  }

  onToCustomerChange(): void {
    this.setState(() => (this.toCustomer = !this.toCustomer));
  }

  async onPublish(): Promise<void> {
    const text = this.editingController.text;
    // An empty text deletes: over an existing notice that needs the same confirmation as "删除".
    if (text === "" && this.hasNotice) {
      // Returns whatever the user answers: declining sends nothing, and confirming has already
      // sent the delete.
      await this.onDelete();
      return;
    }
    await this.setNoticeInfo(text, this.toCustomer, "发布成功");
  }

  async onDelete(): Promise<void> {
    // Checked before the dialog so that no question appears during a send. setNoticeInfo checks
    // again, since a send may have started while the dialog was open.
    if (this.isSending) return;
    if (!(await confirmDelete(this.app, DELETE_CONFIRM))) return;
    await this.setNoticeInfo("", false, "删除成功");
  }

  /** Sends the notice; on success reports "changed" to the opener and closes the view. */
  async setNoticeInfo(notice: string, toCustomer: boolean, toast: string): Promise<boolean> {
    const goodsId = this.goodsId;
    if (goodsId === null || this.isSending) return false;
    // Set before the first await, so a second call in the same tick already finds it true.
    this.setState(() => (this.isSending = true));
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await this.service.mutate({ goodsId, notice, toCustomer });
    } finally {
      // Cleared on a rejection too, so the user can try again; the rejection still reaches the
      // caller. An unmounted state is left alone.
      if (this.mounted) this.setState(() => (this.isSending = false));
    }
    if (answer === null) return false;
    // Reports the values that were sent, not the current field and switch, which may have changed
    // during the call.
    await reportAndClose(this.app, this.page, toast, "changed", { goodsId, notice, toCustomer });
    return true;
  }
}
