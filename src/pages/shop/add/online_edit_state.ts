// The online shop's edit form: loads the seller's role (a new shop) or the shop (an existing one),
// holds every change in memory, and sends one save only when "上线", "保存", "预览" or "确定删除"
// runs; a result goes to the opener through the result callback.
import type { ServiceClient } from "@/graphql/service_client";
import { ServiceClient as Services } from "@/graphql/service_client";
import { mutateToUpdateOnlineShopInfoWith } from "@/graphql/shop/shop_fixed_variables";
import { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { OnlineSettingNoticeValue } from "@/types/online_setting_notice_value";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { ShopAddOnlineBackgroundValue } from "./background_value";
import { ShopAddOnlineCarouselsBottomSheetItem } from "./carousel_item";
import { ShopAddOnlineLogoShareType, ShopAddOnlineLogoValue } from "./logo_share_value";
import { ShopAddGoodsValue } from "./shop_add_goods_value";
import { getShopTemplate, getShopTypeFromTemplate } from "./shop_template";

type ShopClient = ServiceClient["shop"];
export type ShopEditClient = Pick<
  ShopClient,
  | "queryToGetOnlineUserRole"
  | "queryToGetOnlineShopInfoWith"
  | "mutateToCreateOnlineShopInfoWith"
  | "mutateToUpdateOnlineShopInfoWith"
  | "mutateToSetFixShopShareInfoWith"
  | "mutateToSetOnlineShopShareInfoWith"
  | "mutateToRemoveOnlineShopInfoWith"
>;

/** The reminder options, by newTipType. */
export const NEW_TIP_OPTIONS = ["首页自动弹出", "不提醒"] as const;
export const NAME_MISSING_TEXT = "请输入店铺名";

export interface ShopEditProps {
  /** The template chosen on the template page (a new shop only). */
  template: number | null;
  /** The shop to edit; empty or null for a new shop. */
  shopId: string | null;
  onResult: (value: ShopAddOnlineSettingValue) => void;
}

/** What the form opens outside itself, each replaceable by a test. */
export interface ShopEditRoutes {
  /** The mini-program shop page of the user, at the shop. */
  toShop(userId: string, shopId: string): Promise<void>;
  /** Opens the notice settings; `onChanged` hears the new value whenever that view reports one. */
  toNotice(
    value: OnlineSettingNoticeValue | null,
    onChanged: (value: OnlineSettingNoticeValue) => void,
  ): Promise<void>;
}

export interface ShopEditDeps {
  app?: Pick<AppMethodChannel, "showToast" | "getUserId">;
  client?: () => ShopEditClient;
  routes?: () => Promise<ShopEditRoutes>;
}

async function defaultRoutes(): Promise<ShopEditRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const shop = QmRouter.shared.shop;
  return {
    toShop: (userId, shopId) => shop.toShop(userId, { shopId }),
    toNotice: (value, onChanged) => shop.toOnlineSettingNotice(onChanged, value),
  };
}

/** The saves' variables that come from the form: every key the table names, the optional ones when given. */
export interface ShopSaveVariables {
  id: string;
  type: string;
  name?: string;
  logo?: string;
  shareType: number;
  shareImages?: string[];
  goods: ReturnType<ShopAddGoodsValue["getGoodsInputs"]> & object;
  carousels: ReturnType<ShopAddOnlineCarouselsBottomSheetItem["toInput"]>[];
  hideTypes: boolean;
  isDefault: boolean;
  isSync: boolean;
  background?: string;
  height?: string;
  announcement?: string;
  autoTip?: number;
  annSyncAll?: boolean;
  newTipType: number;
}

function present<K extends string, V>(key: K, value: V | null | undefined): Partial<Record<K, V>> {
  return value === null || value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

export class ShopAddOnlineSettingEditState extends ScreenState<ShopEditProps> {
  private readonly deps: Defaulted<ShopEditDeps, "app" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "showToast" | "getUserId">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  readonly nameField = new TextEditingController();
  shopId: string;
  defaultLogo: string | null = null;
  template: number | null = null;
  shopType: string | null = null;
  logoValue: ShopAddOnlineLogoValue | null = null;
  goodsValue: ShopAddGoodsValue | null = null;
  carousels: ShopAddOnlineCarouselsBottomSheetItem[] | null = null;
  backgroundValue: ShopAddOnlineBackgroundValue | null = null;
  hideTypes = false;
  isDefault = false;
  isFix = false;
  isSync = true;
  fullEdit = true;
  templateShop = true;
  noticeValue: OnlineSettingNoticeValue | null = null;
  onlyShop = false;
  syncAllowed = false;
  newTipType = 0;
  /** An action's call is out: the bar's buttons ignore taps. */
  busy = false;

  constructor(
    readonly given: ShopEditProps,
    deps: ShopEditDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => Services.shared.shop,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.shopId = given.shopId ?? "";
    if (!this.isEditShop) {
      this.template = given.template;
      this.shopType = getShopTypeFromTemplate(given.template);
    }
  }

  /** Hands a result to the screen around the form (the latest props' callback). */
  private report(value: ShopAddOnlineSettingValue): void {
    (this.props ?? this.given).onResult(value);
  }

  /** The page was opened for an existing shop (a shop created here later still counts as new). */
  get isEditShop(): boolean {
    return (this.given.shopId ?? "") !== "";
  }

  private get client(): ShopEditClient {
    return this.deps.client();
  }

  private routes(): Promise<ShopEditRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override didUpdateProps(old: ShopEditProps): void {
    const next = this.props.template;
    if (this.isEditShop || next === old.template || next === this.template) return;
    this.template = next;
    this.shopType = getShopTypeFromTemplate(next);
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.nameField.dispose();
  }

  get shopName(): string {
    return this.nameField.text;
  }

  private async load(): Promise<LoadOutcome> {
    return this.isEditShop ? this.loadShop() : this.loadRole();
  }

  private async loadRole(): Promise<LoadOutcome> {
    const call = this.client.queryToGetOnlineUserRole();
    const answer = await call;
    if (!this.mounted || answer === null) return failureOf(call) ?? false;
    this.setState(() => {
      this.defaultLogo = answer.userInfo?.logo ?? null;
      // A new shop has no announcement: its saves leave the key out until one is written.
      this.noticeValue = new OnlineSettingNoticeValue(
        null,
        0,
        false,
        (answer.proxyer.countOnlineShopInfo ?? 0) > 1,
      );
      this.syncAllowed = answer.userLimits?.isSyncOnlineShop.has ?? false;
      this.fullEdit = answer.userLimits?.isCreateOnlineShop.has === true;
      this.backgroundValue = ShopAddOnlineBackgroundValue.setDefault(answer.listShopBgDefaultList);
    });
    return true;
  }

  private async loadShop(): Promise<LoadOutcome> {
    const call = this.client.queryToGetOnlineShopInfoWith({ id: this.shopId });
    const answer = await call;
    if (!this.mounted || answer === null) return failureOf(call) ?? false;
    const proxyer = answer.proxyer;
    const shop = proxyer.getOnlineShopInfo;
    const template = getShopTemplate(shop.type);
    this.nameField.text = shop.name;
    this.setState(() => {
      this.defaultLogo = answer.userInfo?.logo ?? null;
      this.logoValue = new ShopAddOnlineLogoValue({
        logo: shop.logo,
        shareType: shop.shareType ?? 0,
        shareImages: shop.shareImages,
      });
      this.goodsValue = ShopAddGoodsValue.fromGoodsType(shop.goods);
      this.hideTypes = shop.hideTypes;
      this.newTipType = shop.newTipType;
      this.isDefault = shop.isDefault;
      this.isFix = shop.isFix;
      this.isSync = shop.isSync ?? false;
      this.noticeValue = new OnlineSettingNoticeValue(
        shop.announcement,
        shop.autoTip ?? 0,
        shop.annSyncAll ?? false,
        (proxyer.countOnlineShopInfo ?? 0) > 1,
      );
      this.onlyShop = (proxyer.countOnlineShopInfoAll ?? 0) <= 1;
      this.syncAllowed = answer.userLimits?.isSyncOnlineShop.has ?? false;
      this.template = template;
      this.shopType = shop.type;
      this.fullEdit = shop.isSelf && answer.userLimits?.isCreateOnlineShop.has === true;
      this.templateShop = template >= 0;
      this.backgroundValue = new ShopAddOnlineBackgroundValue(shop.background, shop.height);
      this.carousels =
        shop.carousels === null
          ? null
          : shop.carousels.flatMap((c) =>
              c === null ? [] : [ShopAddOnlineCarouselsBottomSheetItem.fromGqlCarousel(c)],
            );
    });
    return true;
  }

  // ---- the form's edits ----

  setDefault(on: boolean): void {
    if (this.onlyShop) return;
    this.setState(() => {
      this.isDefault = on;
      if (on) this.isSync = true;
    });
  }

  setSync(on: boolean): void {
    if (this.isDefault) return;
    this.setState(() => (this.isSync = on));
  }

  setShowTypes(on: boolean): void {
    this.setState(() => (this.hideTypes = !on));
  }

  setNewTipType(index: number): void {
    this.setState(() => (this.newTipType = index));
  }

  /** The reminder shown for newTipType; nothing for a number the options do not hold. */
  get newTipText(): string {
    return NEW_TIP_OPTIONS[this.newTipType] ?? "";
  }

  setLogoValue(value: ShopAddOnlineLogoValue | null): void {
    if (value !== null) this.setState(() => (this.logoValue = value));
  }

  setGoodsValue(value: ShopAddGoodsValue | null): void {
    if (value !== null) this.setState(() => (this.goodsValue = value));
  }

  setCarousels(value: ShopAddOnlineCarouselsBottomSheetItem[] | null): void {
    if (value !== null) this.setState(() => (this.carousels = value));
  }

  setBackgroundValue(value: ShopAddOnlineBackgroundValue | null): void {
    if (value !== null) this.setState(() => (this.backgroundValue = value));
  }

  async onNoticeTap(): Promise<void> {
    const routes = await this.routes();
    if (!this.mounted) return;
    await routes.toNotice(this.noticeValue, (value) => {
      if (this.mounted) this.setState(() => (this.noticeValue = value));
    });
  }

  /** The cover pictures: the custom covers, else the logo, else the seller's own logo. */
  get coverPictures(): string[] {
    const v = this.logoValue;
    if (v !== null && v.shareType === ShopAddOnlineLogoShareType.images.value && v.shareImages !== null) {
      return [...v.shareImages];
    }
    if (v !== null && v.logo !== null && v.logo !== "") return [v.logo];
    return [this.defaultLogo ?? ""];
  }

  // ---- the saves ----

  /** The name check: true (with the toast) when the name is empty. The name is not trimmed. */
  checkData(): boolean {
    if (this.shopName !== "") return false;
    void this.app.showToast(NAME_MISSING_TEXT);
    return true;
  }

  settingValue(flags: { isOnline?: boolean; isRemove?: boolean } = {}): ShopAddOnlineSettingValue {
    const logo = this.logoValue;
    return new ShopAddOnlineSettingValue({
      id: this.shopId,
      name: this.shopName,
      logo: logo?.logo ?? null,
      shareType: logo?.shareType ?? 0,
      shareImages: logo?.shareImages ?? null,
      isDefault: this.isDefault,
      isRemove: flags.isRemove ?? false,
      isOnline: flags.isOnline ?? false,
      isPreview: false,
    });
  }

  /** Every variable the whole-shop saves take, from the value and the form. */
  saveVariables(value: ShopAddOnlineSettingValue): ShopSaveVariables {
    const notice = this.noticeValue;
    return {
      id: value.id,
      type: this.shopType ?? "",
      ...present("name", value.name),
      ...present("logo", value.logo),
      shareType: value.shareType,
      ...present("shareImages", value.shareImages === null ? null : [...value.shareImages]),
      goods: this.goodsValue?.getGoodsInputs() ?? [],
      carousels: (this.carousels ?? []).map((c) => c.toInput()),
      hideTypes: this.hideTypes,
      isDefault: value.isDefault,
      isSync: this.isSync,
      ...present("background", this.backgroundValue?.logo),
      ...present("height", this.backgroundValue?.height),
      ...present("announcement", notice?.announcement),
      ...present("autoTip", notice?.autoTip),
      ...present("annSyncAll", notice?.annSyncAll),
      newTipType: this.newTipType,
    };
  }

  private async createShopInfo(): Promise<ShopAddOnlineSettingValue | null> {
    if (this.checkData()) return null;
    const value = this.settingValue({ isOnline: true });
    const { id: _, ...vars } = this.saveVariables(value);
    const answer = await this.client.mutateToCreateOnlineShopInfoWith(vars);
    if (answer === null) return null;
    const id = answer.proxyer.createOnlineShopInfo.id;
    this.shopId = id;
    return new ShopAddOnlineSettingValue({ ...value, id });
  }

  private async saveShopInfo(): Promise<ShopAddOnlineSettingValue | null> {
    if (this.checkData()) return null;
    const value = this.settingValue();
    const answer = await mutateToUpdateOnlineShopInfoWith(this.client, this.saveVariables(value));
    return answer === null ? null : value;
  }

  private async saveFix(): Promise<ShopAddOnlineSettingValue | null> {
    if (this.checkData()) return null;
    const value = this.settingValue();
    const { id: _, type: __, ...vars } = this.saveVariables(value);
    const answer = await this.client.mutateToSetFixShopShareInfoWith(vars);
    return answer === null ? null : value;
  }

  private async saveShareInfo(): Promise<ShopAddOnlineSettingValue | null> {
    if (this.checkData()) return null;
    const value = this.settingValue();
    const all = this.saveVariables(value);
    const answer = await this.client.mutateToSetOnlineShopShareInfoWith({
      id: all.id,
      ...present("name", all.name),
      ...present("logo", all.logo),
      shareType: all.shareType,
      ...present("shareImages", all.shareImages),
      isDefault: all.isDefault,
      isSync: all.isSync,
      ...present("announcement", all.announcement),
      ...present("autoTip", all.autoTip),
      ...present("annSyncAll", all.annSyncAll),
      newTipType: all.newTipType,
    });
    return answer === null ? null : value;
  }

  /** "保存"'s choice: the fixed shop, a whole template shop, or the share information only. */
  private saveChoice(): Promise<ShopAddOnlineSettingValue | null> {
    if (!this.fullEdit) return this.saveShareInfo();
    if (this.isFix) return this.saveFix();
    return this.templateShop ? this.saveShopInfo() : this.saveShareInfo();
  }

  /** One action at a time; the busy mark clears however the action ends. */
  private async exclusive<T>(action: () => Promise<T>): Promise<T | null> {
    if (this.busy) return null;
    this.setState(() => (this.busy = true));
    try {
      return await action();
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** "上线": creates the shop, or updates the one a preview created. */
  onSubmitTap(): Promise<void> {
    return this.finish(() => (this.shopId !== "" ? this.saveShopInfo() : this.createShopInfo()), "已上线");
  }

  /** "保存". */
  onSaveTap(): Promise<void> {
    return this.finish(() => this.saveChoice(), "保存成功");
  }

  private async finish(save: () => Promise<ShopAddOnlineSettingValue | null>, toast: string): Promise<void> {
    const value = await this.exclusive(save);
    if (value === null || value === undefined) return;
    void this.app.showToast(toast);
    this.report(value);
  }

  /** "预览": saves (or creates), reports the value as a preview, then opens the shop for the user. */
  async onPreviewTap(): Promise<void> {
    const value = await this.exclusive(() =>
      this.shopId !== "" ? this.saveChoice() : this.createShopInfo(),
    );
    if (value === null || value === undefined) return;
    this.report(new ShopAddOnlineSettingValue({ ...value, isPreview: true }));
    const userId = await this.app.getUserId();
    if (typeof userId !== "string" || userId === "") return;
    const routes = await this.routes();
    await routes.toShop(userId, value.id);
  }

  /** "确定删除": true once the shop is gone (toast and report done); false keeps the dialog open. */
  async deleteShopInfo(): Promise<boolean> {
    const done = await this.exclusive(async () => {
      const value = this.settingValue({ isRemove: true });
      const answer = await this.client.mutateToRemoveOnlineShopInfoWith({ id: value.id });
      return answer === null ? null : value;
    });
    if (done === null || done === undefined) return false;
    void this.app.showToast("保存成功");
    this.report(done);
    return true;
  }
}
