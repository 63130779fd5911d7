// State of the goods poster page: every "load" from the host (re)reads the
// poster types of its goods (an older load's answer is dropped), the candidate
// pictures, the poster setting and the start index; the channel and settings
// sheets change what "生成" sends; the drawn poster goes to the host's
// save-image sheet.
import type {
  Query_GoodsPosterList,
  Query_GoodsPosterList_goodsPosterSetting,
  Query_GoodsPosterList_listGoodsPoster,
} from "@/graphql/goods/__generated__/poster_list";
import {
  mutateToCreateGoodsPosterWith,
  queryToGoodsPosterListWith,
} from "@/graphql/goods/goods_poster_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { ShareChannel } from "./channel";
import { GoodsPosterMoreSettingValue } from "./more_value";

export type PosterType = Query_GoodsPosterList_listGoodsPoster;
export type PosterSetting = Query_GoodsPosterList_goodsPosterSetting;
type GoodsClient = ServiceClient["goods"];

export interface GoodsPosterListDeps {
  client?: () => Pick<GoodsClient, "queryToGoodsPosterListWith" | "mutateToCreateGoodsPosterWith">;
  app?: () => Pick<AppMethodChannel, "showSaveImage">;
  page?: () => Pick<PageMethodChannel, "setMethodCallHandler">;
}

/** The cover, then the addresses of the picture items, in their order. */
export function candidatePictures(answer: Query_GoodsPosterList): string[] {
  const goods = answer.goodsInfo[0];
  if (goods === undefined) return [];
  const list: string[] = [];
  if (goods.logo) list.push(goods.logo);
  for (const item of goods.listContent ?? []) {
    if (item.type === Enum_ImageContentEnumType.IMAGE && item.url !== null) list.push(item.url);
  }
  return list;
}

/** The position of the poster type the setting names; null when none matches. */
export function posterIndexOf(posters: readonly PosterType[], setting: PosterSetting | null): number | null {
  const wanted = setting?.posterType ?? null;
  const at = posters.findIndex((p) => p.type === wanted);
  return at >= 0 ? at : null;
}

/** The non-null setting names of a poster type. */
export function settingNamesOf(poster: PosterType | null): string[] {
  return (poster?.settingItems ?? []).filter((n): n is string => n !== null);
}

export class GoodsPosterListPageState extends ScreenState<Record<string, never>> {
  /** The posters' read: "生成" makes nothing from posters that were not read. */
  readonly firstLoad = new FirstLoad(this, () => this.getPosterList());
  goodsId: string | null = null;
  pictures: string[] | null = null;
  posterSetting: PosterSetting | null = null;
  posters: PosterType[] | null = null;
  posterIndex = 0;
  channel: ShareChannel | null = null;
  private loadSeq = 0;
  private page: Pick<PageMethodChannel, "setMethodCallHandler"> | null = null;

  private readonly deps: Defaulted<GoodsPosterListDeps, "client" | "app" | "page">;

  constructor(deps: GoodsPosterListDeps = {}) {
    super();
    const app = getAppMethodChannel({ owner: this });
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.goods,
      app: () => app,
      page: getPageMethodChannel,
    });
  }

  private get service(): ReturnType<NonNullable<GoodsPosterListDeps["client"]>> {
    return this.deps.client();
  }

  private get app(): Pick<AppMethodChannel, "showSaveImage"> {
    return this.deps.app();
  }

  override initState(): void {
    this.page = this.deps.page();
    // Its own handler rather than `onLoad`: every "load" reloads the page.
    this.page.setMethodCallHandler((call: MethodCall) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      const goodsId = MethodCallExt.argument(call, "goodsId");
      void this.onLoad(typeof goodsId === "string" ? goodsId : null);
      return null;
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page?.setMethodCallHandler(null);
  }

  get loading(): boolean {
    return this.firstLoad.isLoading;
  }

  get poster(): PosterType | null {
    return this.posters?.[this.posterIndex] ?? null;
  }

  async onLoad(goodsId: string | null): Promise<void> {
    this.goodsId = goodsId;
    // Every "load" reads again (its retry too); the newest read wins.
    await this.firstLoad.run();
  }

  /** True once the posters of the goods are read; without a goods id there is nothing to read. */
  private async getPosterList(): Promise<boolean> {
    const seq = ++this.loadSeq;
    const goodsId = this.goodsId;
    if (!goodsId) return false;
    const answer = await queryToGoodsPosterListWith(this.service, goodsId);
    if (answer === null || seq !== this.loadSeq) return false;
    this.pictures = candidatePictures(answer);
    this.posterSetting = answer.goodsPosterSetting;
    this.posters = [...answer.listGoodsPoster];
    this.posterIndex = posterIndexOf(this.posters, this.posterSetting) ?? this.posterIndex;
    return true;
  }

  onPosterIndexChanged(index: number): void {
    if (index === this.posterIndex) return;
    this.setState(() => {
      this.posterIndex = index;
    });
  }

  onChannelChanged(channel: ShareChannel | null): void {
    this.setState(() => {
      this.channel = channel;
    });
  }

  /** New candidates after an upload: taken without a rebuild. */
  onPicturesChanged(pictures: string[]): void {
    this.pictures = pictures;
  }

  get moreSettingValue(): GoodsPosterMoreSettingValue {
    return GoodsPosterMoreSettingValue.fromPosterSetting(this.posterSetting);
  }

  onMoreConfirmed(value: GoodsPosterMoreSettingValue): void {
    const preview = value.expressPreviewUrl;
    this.setState(() => {
      if (preview && this.posters !== null) {
        const current = this.posters[this.posterIndex];
        if (current !== undefined) {
          this.posters = this.posters.map((p, i) =>
            i === this.posterIndex ? current.copyWith({ url: preview }) : p,
          );
        }
      }
      this.posterSetting = value;
    });
  }

  /** Whether a card shows the show-price tip. */
  showsPriceTip(poster: PosterType): boolean {
    return settingNamesOf(poster).includes("showPrice") && this.posterSetting?.showPrice === true;
  }

  async onCreatePoster(): Promise<void> {
    const goodsId = this.goodsId;
    if (!goodsId || this.firstLoad.status !== "done") return;
    const setting = this.posterSetting;
    const answer = await mutateToCreateGoodsPosterWith(this.service, {
      goodsId,
      type: this.poster?.type ?? null,
      channel: this.channel?.id ?? null,
      express: setting?.express ?? null,
      posterLogo: setting?.posterLogo ?? null,
      multiImgs: setting?.multiImgs ?? null,
      showPrice: setting?.showPrice ?? null,
    });
    const url = answer?.createGoodsPoster;
    if (url) this.app.showSaveImage(url);
  }
}
