// The two one-switch settings of a bound goods: price sync (`toGoodsBindSyncFee`) and automatic
// unbinding (`toGoodsBindAutoUnbind`). Both read the goods' flag and the user's "all alike" flag,
// save both with one mutation, report {"value"} to the opener, and close. They differ only in the
// documents, the paths read and the switch's variable (`BIND_SWITCH_SETTINGS`).
import { ObjectUtil } from "@/base/object_util";
import { queryGoodsBindAutoUnbindInfo } from "@/graphql/goods/__generated__/goods_bind_auto_unbind_info";
import { mutationGoodsBindSetAutoUnbind } from "@/graphql/goods/__generated__/goods_bind_auto_unbind_set";
import { queryGoodsBindSyncSetInfo } from "@/graphql/goods/__generated__/goods_bind_sync_set_info";
import { mutationGoodsBindSetSyncSupplyFee } from "@/graphql/goods/__generated__/goods_bind_sync_set_set";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";

export interface BindSwitchSetting {
  readonly title: string;
  readonly query: () => PreparedDocument;
  readonly mutation: () => PreparedDocument;
  /** Field of the first "goodsInfo" entry. */
  readonly goodsFlag: string;
  /** Path of the user's flag. */
  readonly allFlag: string;
  /** The mutation's variable of the switch. */
  readonly switchVariable: string;
}

export const BIND_SWITCH_SETTINGS = {
  syncFee: {
    title: "价格同步",
    query: queryGoodsBindSyncSetInfo,
    mutation: mutationGoodsBindSetSyncSupplyFee,
    goodsFlag: "isSyncFee",
    allFlag: "userInfo.isAllSameSyncSet",
    switchVariable: "isSync",
  },
  autoUnbind: {
    title: "自动解绑",
    query: queryGoodsBindAutoUnbindInfo,
    mutation: mutationGoodsBindSetAutoUnbind,
    goodsFlag: "autoUnBind",
    allFlag: "userInfo.isAllSameAutoUnBind",
    switchVariable: "autoUnBind",
  },
} as const satisfies Record<string, BindSwitchSetting>;

export interface BindSwitchSettingDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  client?: () => Pick<ServiceUtil, "query" | "mutate">;
}

export class BindSwitchSettingState extends ScreenState<Record<string, never>> {
  /** The first load: the loading view, then the page or the failure with "重试". */
  private readonly deps: Defaulted<BindSwitchSettingDeps, "page" | "app" | "client">;
  readonly firstLoad = new FirstLoad(this, async () => this.load());
  goodsId = "";
  value = false;
  toAll = false;
  private saving = false;
  private readonly page: NonNullable<BindSwitchSettingDeps["page"]>;
  private readonly app: NonNullable<BindSwitchSettingDeps["app"]>;
  private readonly service: NonNullable<BindSwitchSettingDeps["client"]>;

  constructor(
    readonly setting: BindSwitchSetting,
    deps: BindSwitchSettingDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceUtil.shared,
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    this.service = this.deps.client;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      this.goodsId = ObjectUtil.getStringValue(args, "id");
      await this.firstLoad.run();
    });
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Reads both flags; false when the call failed (the page then offers no save of unread values). */
  private async load(): Promise<boolean> {
    const data = await this.service().query(this.setting.query(), { variables: { goodsId: this.goodsId } });
    if (data === null) return false;
    if (!this.mounted) return true;
    this.setState(() => {
      this.value = ObjectUtil.getBooleanValue(data, `goodsInfo[0].${this.setting.goodsFlag}`);
      this.toAll = ObjectUtil.getBooleanValue(data, this.setting.allFlag);
    });
    return true;
  }

  onSwitchTap(): void {
    this.setState(() => (this.value = !this.value));
  }

  onToAllTap(): void {
    this.setState(() => (this.toAll = !this.toAll));
  }

  saveVariables(): Record<string, unknown> {
    return { goodsId: this.goodsId, [this.setting.switchVariable]: this.value, toAll: this.toAll };
  }

  /** "保存": one at a time; a failed save keeps the page and its values. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      const data = await this.service().mutate(this.setting.mutation(), { variables: this.saveVariables() });
      if (data === null) return false;
      this.page.invokeOpenerEvent("changed", { value: this.value });
      void this.app.showToast("保存成功");
      await this.app.routerPop();
      return true;
    } finally {
      this.saving = false;
    }
  }
}
