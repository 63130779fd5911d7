// What the two post editors share: the "load" arguments (the goods to link and whether a publish
// closes the view), the linked goods with their start-up logos, one publish attempt at a time, and
// the report of a created post to the opener or the host.

import { ServiceClient } from "@/graphql/service_client";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { createdStoryIdOf } from "@/graphql/tribe/tribe_story_answers";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { withFailureText } from "@/widgets/page_state/first_load";

export const PUBLISHED = "发布成功";
export const UPLOAD_UNFINISHED = "有文件未上传完成";
/** The opener event and the page method that carry the new post's id. */
export const PUBLISH_SUCCESS = "publishSuccess";

export interface TribePostEditorDeps {
  app?: Pick<
    AppMethodChannel,
    "showToast" | "routerPop" | "uploadAssetFromId" | "checkPermissions" | "getCurrentLocationData"
  >;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent" | "invokeMethod">;
  client?: () => Pick<TribeServiceClient, "queryToGoodsStoryGoodsInfoLogoWith">;
  /** Sends the hand-written publish documents. */
  service?: () => Pick<ServiceUtil, "mutate">;
}

/** The ids of a "goodsIds" argument as texts; null when it is not a list. */
export function goodsIdsOf(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((id) => (typeof id === "string" ? id : String(id)));
}

export abstract class TribePostEditorState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribePostEditorDeps, "app" | "page" | "client" | "service">;
  protected readonly app: NonNullable<TribePostEditorDeps["app"]>;
  protected readonly page: NonNullable<TribePostEditorDeps["page"]>;
  protected readonly service: () => Pick<ServiceUtil, "mutate">;
  private readonly client: () => Pick<TribeServiceClient, "queryToGoodsStoryGoodsInfoLogoWith">;
  /** Whether a successful publish closes the view (the "load" argument "successNeedPop"). */
  successNeedPop = false;
  /** The linked goods; null until goods are loaded or picked. */
  goods: GoodsItem[] | null = null;
  /** Whether a publish attempt is running; further taps are ignored until it ends. */
  publishing = false;
  /** True while the logos of the goods handed over are read: "发布" waits, or it would drop their link. */
  goodsReading = false;
  /**
   * The failure's text when the read of the goods handed over failed: "发布" is not offered (the
   * post would go out without the goods it was opened for) until a retry has read them.
   */
  goodsFailure: string | null = null;
  private goodsPicked = false;
  private startIds: string[] | null = null;

  constructor(deps: TribePostEditorDeps) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.tribe,
      service: () => ServiceUtil.shared,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.client = this.deps.client;
    this.service = this.deps.service;
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.successNeedPop = args.successNeedPop === true;
      const ids = goodsIdsOf(args.goodsIds);
      if (ids !== null && ids.length > 0) {
        this.startIds = ids;
        void this.loadLogos(ids);
      }
      this.onLoaded();
    });
  }

  /** Called once "load" is read and the logo query sent. */
  protected onLoaded(): void {}

  /** The logos of the goods given at start; goods the user picked meanwhile stay. */
  private async loadLogos(ids: string[]): Promise<void> {
    this.setState(() => {
      this.goodsReading = true;
      this.goodsFailure = null;
    });
    const { value: answer, told } = await withFailureText(() =>
      this.client().queryToGoodsStoryGoodsInfoLogoWith({ goodsIds: ids }),
    );
    if (!this.mounted) return;
    this.setState(() => {
      this.goodsReading = false;
      if (this.goodsPicked) return;
      if (answer === null) this.goodsFailure = told;
      else if (answer.goodsInfo.length > 0)
        this.goods = answer.goodsInfo.map((g) => new GoodsItem({ id: g.id, logo: g.logo ?? "", name: "" }));
    });
  }

  /** Whether the linked goods are known: none handed over, read, or picked by the user. */
  get goodsReady(): boolean {
    return this.goodsPicked || (!this.goodsReading && this.goodsFailure === null);
  }

  /** The retry of a failed read of the goods handed over. */
  readonly retryGoods = (): void => {
    if (this.startIds !== null && !this.goodsReading) void this.loadLogos(this.startIds);
  };

  /** The goods picker's result: it replaces the goods handed over, read or not. */
  setPickedGoods(goods: GoodsItem[]): void {
    this.goodsPicked = true;
    this.setState(() => {
      this.goods = goods;
      this.goodsFailure = null;
    });
  }

  get goodsIds(): string[] | null {
    return this.goods === null ? null : this.goods.map((g) => g.id);
  }

  /** "发布": one attempt at a time; true when the post was created. */
  async onPublish(): Promise<boolean> {
    if (this.publishing || !this.goodsReady) return false;
    this.setState(() => (this.publishing = true));
    try {
      return await this.publish();
    } finally {
      if (this.mounted) this.setState(() => (this.publishing = false));
    }
  }

  protected abstract publish(): Promise<boolean>;

  /** Sends a publish document and reports the new post; false when no post id came back. */
  protected async send(
    document: Parameters<ServiceUtil["mutate"]>[0],
    variables: Record<string, unknown>,
  ): Promise<boolean> {
    const answer = await this.service().mutate(document, { variables });
    const id = createdStoryIdOf(answer);
    if (id === null || !this.mounted) return false;
    void this.app.showToast(PUBLISHED);
    if (this.successNeedPop) {
      this.page.invokeOpenerEvent(PUBLISH_SUCCESS, { id });
      await this.app.routerPop();
    } else {
      await this.page.invokeMethod(PUBLISH_SUCCESS, { id }).catch(() => {});
    }
    return true;
  }
}
