// More settings of a bound goods (`toGoodsSettingMoreBind`): each row shows its setting and opens
// the page or sheet that changes it; the page itself saves the note, copies the goods as a draft
// and unbinds it. Row values change only through what the opened pages report back.
import { ObjectUtil } from "@/base/object_util";
import type { Query_GoodsBindSettingMoreInfo } from "@/graphql/goods/__generated__/goods_bind_setting_more_info";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { type CopyGoodsDeps, copyGoodsToDraft } from "../../copy_goods";
import { customVisibleOf } from "../../custom_visible_of";

export { customVisibleOf };

export const UNBIND_CONFIRM = "确定要解除绑定该产品？";

type GoodsClient = Pick<
  GoodsServiceClient,
  | "queryToGoodsBindSettingMoreInfoWith"
  | "mutateToGoodsBindSettingMoreSetNoteWith"
  | "mutateToGoodsBindUnbindWith"
>;

export interface GoodsBindSettingMoreDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "routerPush" | "confirm" | "showToast">;
  client?: () => GoodsClient;
  copy?: CopyGoodsDeps;
}

type Args = unknown;
const bool = (args: Args, key: string): boolean => ObjectUtil.getBooleanValue(args, key);

/** "开启" / "关闭" of a switch setting; nothing while it is unset. */
export function onOffText(value: boolean | null): string | null {
  return value === null ? null : value ? "开启" : "关闭";
}

export class GoodsEditBindSettingMorePageState extends ScreenState<Record<string, never>> {
  /** The first load: the loading view, then the page or the failure with "重试". */
  private readonly deps: Defaulted<GoodsBindSettingMoreDeps, "page" | "app" | "client">;
  readonly firstLoad = new FirstLoad(this, async () => this.getGoodsInfo());
  goodsId = "";
  typeIds: string[] = [];
  typeNames = "";
  isSyncFee: boolean | null = null;
  isCustom: boolean | null = null;
  autoUnbind: boolean | null = null;
  memberVisible: GoodsVisibleEnumType | null = null;
  customVisible: GoodsVisibleEnumType | null = null;
  canCopy = false;
  isBind = false;
  note: string | null = null;
  private unbinding = false;
  private readonly page: NonNullable<GoodsBindSettingMoreDeps["page"]>;
  private readonly app: NonNullable<GoodsBindSettingMoreDeps["app"]>;
  private readonly goods: () => GoodsClient;

  constructor(deps: GoodsBindSettingMoreDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.goods,
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    this.goods = this.deps.client;
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      this.goodsId = ObjectUtil.getStringValue(args, "id");
      await this.firstLoad.run();
    });
  }

  private async getGoodsInfo(): Promise<boolean> {
    if (this.goodsId === "") return false;
    const result = await this.goods().queryToGoodsBindSettingMoreInfoWith({ goodsId: this.goodsId });
    if (result === null) return false;
    if (!this.mounted) return true;
    this.apply(result);
    return true;
  }

  private apply(result: Query_GoodsBindSettingMoreInfo): void {
    const info = result.goodsInfo?.[0] ?? null;
    if (info === null) return;
    const types = info.types ?? [];
    this.setState(() => {
      this.setTypes(
        types.flatMap((t) => (t?.id != null ? [t.id] : [])),
        types.flatMap((t) => (t?.name != null ? [t.name] : [])),
      );
      this.isSyncFee = info.isSyncFee;
      this.autoUnbind = info.autoUnBind;
      this.isCustom = info.bindInfo?.isCustom ?? null;
      this.memberVisible = GoodsVisibleEnumType.toTypeFromGql(info.visibleSetting?.type);
      this.customVisible = GoodsVisibleEnumType.toTypeFromCustom(
        info.customVisible?.type ?? null,
        info.customVisible?.ids ?? null,
      );
      this.canCopy = result.founder.isCanCopyGoods ?? false;
      const bindId = info.bindInfo?.id ?? "";
      this.isBind = bindId !== "";
      this.note = info.note ?? null;
    });
  }

  private setTypes(ids: string[], names: string[]): void {
    this.typeIds = ids;
    this.typeNames = names.join("/");
  }

  /** The type sheet's saved ids and names. */
  onTypesChanged(ids: string[], names: string[]): void {
    this.setState(() => this.setTypes(ids, names));
  }

  private push(entryPoint: string, onChanged: (args: Args) => void): Promise<void> {
    return this.app.routerPush(entryPoint, {
      arguments: { id: this.goodsId },
      events: {
        changed: (args: Args) => {
          if (this.mounted) this.setState(() => onChanged(args));
        },
      },
    });
  }

  onSyncFeeTap(): Promise<void> {
    return this.push("toGoodsBindSyncFee", (a) => (this.isSyncFee = bool(a, "value")));
  }

  onAutoUnbindTap(): Promise<void> {
    return this.push("toGoodsBindAutoUnbind", (a) => (this.autoUnbind = bool(a, "value")));
  }

  onCustomTap(): Promise<void> {
    return this.push("toGoodsBindCustom", (a) => {
      this.isCustom = bool(a, "isCustom");
      this.page.invokeOpenerEvent("customChanged", a);
    });
  }

  onMemberVisibleTap(): Promise<void> {
    return this.push(
      "toGoodsMemberVisible",
      (a) => (this.memberVisible = GoodsVisibleEnumType.toType(ObjectUtil.getStringValue(a, "type"))),
    );
  }

  onCustomVisibleTap(): Promise<void> {
    return this.push("toGoodsCustomVisible", (a) => (this.customVisible = customVisibleOf(a)));
  }

  /** The note as typed (untrimmed, "" included); the field keeps the text. */
  async onNoteSubmitted(note: string): Promise<void> {
    if (this.goodsId === "") return;
    const result = await this.goods().mutateToGoodsBindSettingMoreSetNoteWith({
      goodsId: this.goodsId,
      note,
    });
    if (result !== null) void this.app.showToast("设置成功");
  }

  copyGoods(): Promise<string | null> {
    return copyGoodsToDraft(this.goodsId, this.deps.copy);
  }

  async onUnBindTap(): Promise<void> {
    if (this.unbinding) return;
    this.unbinding = true;
    try {
      if ((await this.app.confirm(UNBIND_CONFIRM)) !== DialogResult.ok) return;
      if (!(await this.unBindGoods())) return;
      void this.app.showToast("解绑成功");
      this.setState(() => (this.isBind = false));
      this.page.invokeOpenerEvent("unBinded");
    } finally {
      this.unbinding = false;
    }
  }

  private async unBindGoods(): Promise<boolean> {
    if (this.goodsId === "") return false;
    return (await this.goods().mutateToGoodsBindUnbindWith({ goodsId: this.goodsId })) !== null;
  }
}
