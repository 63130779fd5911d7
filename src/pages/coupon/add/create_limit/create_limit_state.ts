// The wizard's second page and the coupon's edit and activation page. Adding, it sets who receives
// the new coupon (customers with their self-service channels, members, bound sellers), each change
// written into the stored draft; editing or activating, it loads the coupon, shows its name, further
// settings and receivers, and saves them all with one change.

import type { Variables_Mutation_ModifyCoupon_Args } from "@/graphql/coupon/__generated__/coupon_edit_info/modify_coupon";
import { goodsLimitOfPicked } from "@/graphql/coupon/coupon_goods_limit";
import { useLimitKindsOf } from "@/graphql/coupon/coupon_use_limit";
import { ServiceClient } from "@/graphql/service_client";
import {
  COUPON_DEFAULT_STYLE,
  type CouponAddCreateData,
  CouponAddCreateDataCustomerSetting,
  CouponAddCreateDataMemberSetting,
  type CouponAddCreateDataSellerSetting,
} from "@/json/coupon_add_create_data";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { CouponAddCreateLimitPageType } from "@/types/coupon_add_create_limit_page_type";
import { DialogButton, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import type { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import {
  CouponAddCreateDataShared,
  CouponAddUseTimeValue,
  ExtNullableCouponAddCreateDataCustomerSetting,
  ExtNullableCouponAddCreateDataMemberSetting,
  ExtNullableCouponAddCreateDataSellerSetting,
} from "../create_data";
import {
  type CouponAddCreateLimitApp,
  type CouponAddCreateLimitClient,
  type CouponAddCreateLimitDeps,
  type CouponAddCreateLimitDraftStore,
  type CouponAddCreateLimitPageChannel,
  type CouponAddCreateLimitRoutes,
  type CouponAddCreateLimitSheets,
  defaultModify,
  defaultRoutes,
  hostSheets,
} from "./create_limit_deps";
import {
  GOODS_MISSING,
  goodsItemsOfInfo,
  goodsLimitLacksGoods,
  goodsTypeItemsOfInfo,
} from "./create_limit_goods";
import { customerSettingOf, memberSettingOf, sellerSettingOf } from "./create_limit_receivers";
import type { LimitHelp } from "./create_limit_types";

export const SELF_SERVICE_NEEDS_CHANNEL = "顾客自助领取需至少开启一项";

/** Receiver kinds of a coupon's use limit. */
export const USE_LIMIT_CUSTOMERS = 1;
export const USE_LIMIT_MEMBERS = 2;
export const USE_LIMIT_SELLERS = 3;

/** The self-service channels in the order the block lists them: shop visit, goods detail, payment. */
export const GET_CHANNELS = [3, 2, 1] as const;

export const APP_BAR_TITLES: ReadonlyMap<CouponAddCreateLimitPageType, string> = new Map([
  [CouponAddCreateLimitPageType.add, "创建优惠券"],
  [CouponAddCreateLimitPageType.edit, "编辑优惠券"],
  [CouponAddCreateLimitPageType.sync, "激活设置"],
]);

export class CouponAddCreateLimitPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    CouponAddCreateLimitDeps,
    "app" | "page" | "client" | "store" | "sheets" | "routes" | "modify"
  >;
  readonly app: CouponAddCreateLimitApp;
  readonly page: CouponAddCreateLimitPageChannel;
  /** The draft (add) or the coupon (edit, sync); a coupon that could not be read shows "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** "确定修改" / "确定激活": taps while the change is out are ignored. */
  readonly saving = new SingleRun(this);
  /** "下一步 2/2": taps while page 3 is being opened are ignored. */
  readonly nextStep = new SingleRun(this);

  readonly name = new TextEditingController();
  readonly perUser = new QmNumberTextEditingController(1);

  createData: CouponAddCreateData | null = null;
  pageType = CouponAddCreateLimitPageType.add;
  couponId: string | null = null;
  fromOwn = false;
  fromUserId: string | null = null;
  useTime: CouponAddUseTimeValue | null = null;
  style: string = COUPON_DEFAULT_STYLE;
  goodsLimitType = 0;
  goodsItems: GoodsItem[] | null = null;
  goodsTypeItems: GoodsTypeItem[] | null = null;
  useLimit: number[] | null = null;
  customerSetting: CouponAddCreateDataCustomerSetting | null = null;
  memberSetting: CouponAddCreateDataMemberSetting | null = null;
  sellerSetting: CouponAddCreateDataSellerSetting | null = null;

  constructor(deps: CouponAddCreateLimitDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.coupon,
      store: CouponAddCreateDataShared,
      sheets: hostSheets,
      routes: defaultRoutes,
      modify: defaultModify,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): CouponAddCreateLimitClient {
    return this.deps.client();
  }

  private get store(): CouponAddCreateLimitDraftStore {
    return this.deps.store;
  }

  private get sheets(): CouponAddCreateLimitSheets {
    return this.deps.sheets;
  }

  private routes(): Promise<CouponAddCreateLimitRoutes> {
    return this.deps.routes();
  }

  get isAdd(): boolean {
    return this.pageType === CouponAddCreateLimitPageType.add;
  }

  get isEdit(): boolean {
    return this.pageType === CouponAddCreateLimitPageType.edit;
  }

  get title(): string {
    return APP_BAR_TITLES.get(this.pageType) ?? "";
  }

  /** The receiver kinds shown, in section order. */
  hasUseLimit(kind: number): boolean {
    return this.useLimit?.includes(kind) ?? false;
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.pageType = CouponAddCreateLimitPageType.toType(args.pageType);
      this.couponId = typeof args.couponId === "string" ? args.couponId : null;
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.name.dispose();
    this.perUser.dispose();
  }

  private load(): Promise<boolean> {
    return this.isAdd ? this.readDraft() : this.getCouponEditInfo();
  }

  /** Add mode: the draft's use limit and receiver settings; a store that cannot be read fails the load. */
  private async readDraft(): Promise<boolean> {
    const draft = await this.store.getData();
    if (!this.mounted) return false;
    this.setState(() => {
      this.createData = draft;
      this.useLimit = draft.useLimit;
      this.customerSetting = draft.customerSetting;
      this.memberSetting = draft.memberSetting;
      this.sellerSetting = draft.sellerSetting;
    });
    return true;
  }

  /**
   * Edit and sync: the coupon's values. Without an answer the load fails (a form of defaults would
   * save an empty name and no receivers over the coupon).
   */
  private async getCouponEditInfo(): Promise<boolean> {
    const answer = await this.client.queryToCouponEditInfoWith({ couponId: this.couponId });
    if (!this.mounted) return false;
    const info = answer?.couponInfo ?? null;
    if (info === null) return false;
    const goods = goodsItemsOfInfo(info);
    const types = goodsTypeItemsOfInfo(info);
    this.name.text = info.name ?? "";
    this.perUser.value = info.maxCouponsPerUser;
    this.setState(() => {
      this.fromOwn = info.fromOwn ?? false;
      this.fromUserId = info.fromUser?.id ?? null;
      if (info.useAvailableTime !== null && info.useAvailableTime > 0) {
        this.useTime = CouponAddUseTimeValue.fromValue(info.useAvailableTime);
      }
      this.style = info.style ?? COUPON_DEFAULT_STYLE;
      this.goodsLimitType = info.goodsLimitType ?? 0;
      this.goodsItems = info.goodsLimitDetail === null ? null : goods;
      this.goodsTypeItems = info.typeLimitDetail === null ? null : types;
      this.useLimit = useLimitKindsOf(info, answer?.couponUseLimitPermission ?? null);
      if (this.isEdit) {
        this.customerSetting = customerSettingOf(info.customerSetting);
        this.memberSetting = memberSettingOf(info.memberSetting);
        this.sellerSetting = sellerSettingOf(info.sellerSetting);
      }
    });
    return true;
  }

  /** Stores the whole draft in add mode; saves are not awaited, the last one started wins. */
  private saveDraft(change: (d: CouponAddCreateData) => void): void {
    const draft = this.createData;
    if (!this.isAdd || draft === null) return;
    change(draft);
    void this.store.save(draft).catch(() => {});
  }

  onSettingCustomer(): void {
    this.sheets.openCustomer(this.customerSetting, (v) => {
      if (this.mounted) this.setCustomerSetting(v);
    });
  }

  setCustomerSetting(v: CouponAddCreateDataCustomerSetting): void {
    this.setState(() => (this.customerSetting = v));
    this.saveDraft((d) => (d.customerSetting = v));
  }

  onSettingMember(): void {
    this.sheets.openMember(this.memberSetting, (v) => {
      if (this.mounted) this.setMemberSetting(v);
    });
  }

  setMemberSetting(v: CouponAddCreateDataMemberSetting): void {
    this.setState(() => (this.memberSetting = v));
    this.saveDraft((d) => (d.memberSetting = v));
  }

  onSettingSeller(): void {
    this.sheets.openSeller(this.sellerSetting, (v) => {
      if (this.mounted) this.setSellerSetting(v);
    });
  }

  setSellerSetting(v: CouponAddCreateDataSellerSetting): void {
    this.setState(() => (this.sellerSetting = v));
    this.saveDraft((d) => (d.sellerSetting = v));
  }

  /** "禁止代客下单": the shown value negated, on a new member setting when there is none. */
  onDisablePayProxy(): void {
    const next = !(this.memberSetting?.disablePayProxy ?? false);
    const setting =
      this.memberSetting ??
      new CouponAddCreateDataMemberSetting({ type: 0, disable: false, disablePayProxy: false });
    this.setState(() => {
      setting.disablePayProxy = next;
      this.memberSetting = setting;
    });
    this.saveDraft((d) => (d.memberSetting = setting));
  }

  /** Self-service on and off (no channel) or one channel on and off. */
  onCustomerGetChannelChanged(channel: number | null, on: boolean): void {
    const setting =
      this.customerSetting ??
      new CouponAddCreateDataCustomerSetting({
        onlyNew: false,
        type: 0,
        customerGroups: null,
        getChannel: null,
      });
    this.setState(() => {
      this.customerSetting = setting;
      if (channel !== null) {
        if (setting.getChannel !== null) {
          const rest = setting.getChannel.filter((c) => c !== channel);
          setting.getChannel = on ? [...rest, channel] : rest;
        }
      } else {
        setting.getChannel = on ? [] : null;
      }
    });
    if (channel === null && on) this.sheets.openHelp("custom");
    this.saveDraft((d) => (d.customerSetting = setting));
  }

  /** The self-service row: on when there is no channel list, off otherwise. */
  onSelfServiceTap(): void {
    this.onCustomerGetChannelChanged(null, this.customerSetting?.getChannel == null);
  }

  onChannelTap(channel: number): void {
    this.onCustomerGetChannelChanged(
      channel,
      !(this.customerSetting?.getChannel?.includes(channel) ?? false),
    );
  }

  openHelp(help: LimitHelp): void {
    this.sheets.openHelp(help);
  }

  onUseTimeChanged(v: CouponAddUseTimeValue): void {
    this.setState(() => (this.useTime = v));
  }

  onStyleTheme(): void {
    this.sheets.openStyle(this.style, (s) => {
      if (this.mounted) this.setState(() => (this.style = s));
    });
  }

  /** "指定产品可用": off when it was on, else on; the lists stay. */
  onGoodsLimitSwitch(): void {
    this.setGoodsLimitType(this.goodsLimitType > 0 ? 0 : 1);
  }

  setGoodsLimitType(t: number): void {
    this.setState(() => (this.goodsLimitType = t));
  }

  setGoodsLimitItems(items: GoodsItem[] | null): void {
    this.setState(() => (this.goodsItems = items));
  }

  setGoodsTypeLimitItems(items: GoodsTypeItem[] | null): void {
    this.setState(() => (this.goodsTypeItems = items));
  }

  /** True when the page must not be saved: customers may take it themselves but no channel is on. */
  validate(): boolean {
    const channels = this.customerSetting?.getChannel;
    if (this.hasUseLimit(USE_LIMIT_CUSTOMERS) && channels != null && channels.length === 0) {
      void this.app.showToast(SELF_SERVICE_NEEDS_CHANNEL);
      return true;
    }
    return false;
  }

  /** "确定修改": the goods limit needs a goods or a category, then the self-service test. */
  onEditOk(): Promise<void> {
    return this.saving.run(async () => {
      if (goodsLimitLacksGoods(this.goodsLimitType, this.goodsItems, this.goodsTypeItems)) {
        void this.app.showToast(GOODS_MISSING);
        return;
      }
      if (this.validate()) return;
      await this.modifyCoupon();
    });
  }

  /** "确定激活": the self-service test, then the host's confirmation. */
  onSyncOk(): Promise<void> {
    return this.saving.run(async () => {
      if (this.validate()) return;
      const answer = await this.app.confirm("确定激活？");
      if (answer !== DialogResult.ok || !this.mounted) return;
      await this.modifyCoupon();
    });
  }

  /** The change's variables: every value the page holds, those given as null left out. */
  modifyVariables(couponId: string): Variables_Mutation_ModifyCoupon_Args {
    const args: Variables_Mutation_ModifyCoupon_Args = {
      couponId,
      name: this.name.text,
      goodsLimitType: this.goodsLimitType,
      style: this.style,
    };
    if (this.goodsItems !== null) args.goodsLimit = goodsLimitOfPicked(this.goodsItems);
    if (this.goodsTypeItems !== null) args.typeLimit = this.goodsTypeItems.map((t) => t.id);
    if (this.perUser.value !== null) args.maxCouponsPerUser = this.perUser.value;
    const customer = ExtNullableCouponAddCreateDataCustomerSetting.toInputData(this.customerSetting);
    if (customer !== null) args.customerSetting = customer;
    const member = ExtNullableCouponAddCreateDataMemberSetting.toInputData(this.memberSetting);
    if (member !== null) args.memberSetting = member;
    const seller = ExtNullableCouponAddCreateDataSellerSetting.toInputData(this.sellerSetting);
    if (seller !== null) args.sellerSetting = seller;
    if (this.useTime !== null) args.useAvailableTime = this.useTime.value;
    return args;
  }

  private async modifyCoupon(): Promise<void> {
    const couponId = this.couponId;
    if (couponId === null || couponId === "") return;
    const result = await this.deps.modify(this.modifyVariables(couponId));
    if (!this.mounted) return;
    const error = result.error;
    if (error !== null || result.data === null) {
      const text = error?.message ?? "";
      if (error?.code === 200) {
        const answer = await this.app.confirm(text, {
          title: "去绑定",
          okButton: new DialogButton("去绑定"),
        });
        if (answer !== DialogResult.ok || !this.mounted) return;
        const routes = await this.routes();
        if (this.mounted) await routes.toSupplyCard(this.fromUserId ?? "");
        return;
      }
      void this.app.alert(text);
      return;
    }
    void this.app.showToast(this.isEdit ? "修改成功" : "激活成功");
    await this.reportAndClose("modify", null);
  }

  /** "下一步 2/2": page 3, whose "finish" this page passes on to its own opener. */
  onNextStep(): Promise<void> {
    return this.nextStep.run(async () => {
      const routes = await this.routes();
      if (!this.mounted) return;
      await routes.toAddCreateFinish((couponId) => void this.reportAndClose("finish", { couponId }));
    });
  }

  /** "返回上步": this view closes, page 1 shows again. */
  onPreviousStep(): void {
    void this.app.routerPop();
  }

  /** A result for the opener: the event first, then the view closes (a host may drop a closed view's calls). */
  async reportAndClose(event: string, args: unknown): Promise<void> {
    this.page.invokeOpenerEvent(event, args);
    await this.app.routerPop();
  }
}
