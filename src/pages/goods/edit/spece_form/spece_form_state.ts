// The state both spec editors share (own goods and drafts): one spec in an editing model, every
// control's effect on it, the fold and drag marks, the title fade and the picture uploads of a
// save. Each editor adds how it loads, saves, deletes and leaves.
import { ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/goods";
import { SpecPriceFeeType } from "@/types/goods_fee";
import {
  ExtListGoodsSelfSpecePropValue,
  type GoodsFreightItem,
  type GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import type { GoodsSpecUnitType } from "@/types/goods_unit";
import { type AppMethodChannel, DialogButton } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { FirstLoad } from "@/widgets/page_state/first_load";
import {
  type GoodsPriceTextChangeValue,
  GoodsPriceTextFieldNotifier,
} from "../self/goods_price_text_field_notifier";
import type { GoodsSelfSpeceBuyLimitCountAndPropsValue } from "../self/goods_self_spece_prop_edit_values";
import type { GoodsSpaceInputModel } from "../self/goods_space_input_model";
import type { GoodsSpaceLimitFeeFromType, GoodsSpaceLimitFees } from "../self/goods_space_limit_fees";
import type {
  GoodsSpecePriceItemValue,
  GoodsSpecePriceMemberItemValue,
} from "../self/goods_spece_price_value";
import { GoodsSelfSpecePropCopyValue, hasFluctuation } from "../self/wids/prop_fluctu";
import { reorderTake, toggleDelivery, togglePosition } from "./spece_take";

/** What the loaded permissions let the form show; all false until they are there. */
export interface SpeceFormFlags {
  isOpenWeightSet: boolean;
  isShowTerminalEdit: boolean;
  isOpenSupplier: boolean;
  isShowOffsetFee: boolean;
  isSetSpecPropFee: boolean;
  isShowProxyFee: boolean;
  isShowSupplyFee: boolean;
  isShowCostFee: boolean;
  takePositionNum: number;
}

export const NO_SPECE_FORM_FLAGS: SpeceFormFlags = {
  isOpenWeightSet: false,
  isShowTerminalEdit: false,
  isOpenSupplier: false,
  isShowOffsetFee: false,
  isSetSpecPropFee: false,
  isShowProxyFee: false,
  isShowSupplyFee: false,
  isShowCostFee: false,
  takePositionNum: 0,
};

export interface SpeceFormDeps {
  app: Pick<AppMethodChannel, "uploadAssetFromId" | "alert" | "showToast"> &
    Partial<Pick<AppMethodChannel, "vibrateShort">>;
  pickLogo: () => Promise<QmAsset | null>;
  /** The leave question; true for "确定返回". */
  confirmLeave: () => Promise<boolean>;
  /** Closes the sheet. */
  close: () => void;
  /** The unit sheet; null when it was closed without a choice. */
  pickUnit?: (unit: GoodsSpecUnitType) => Promise<GoodsSpecUnitType | null>;
  /** The freight template choice through the host; `onChanged` gets the chosen template. */
  openFreight?: (freightId: string, onChanged: (item: GoodsFreightItem | null) => void) => void;
  /** The barcode page through the host; `onChanged` gets its barcodes. */
  openBarcode?: (
    value: GoodsSelfSpeceBarcodeAndPropsValue,
    props: readonly GoodsSelfSpecePropValue[] | null,
    onChanged: (value: GoodsSelfSpeceBarcodeAndPropsValue) => void,
  ) => void;
}

export type SpeceFormFold = "props" | "stock" | "buyLimit" | "code";

export abstract class SpeceFormState<P, M extends GoodsSpaceInputModel> extends ScreenState<P> {
  /** The spec's read: the loading view, then the form, or the failure with "重试" (never a form of defaults). */
  readonly firstLoad = new FirstLoad(this, () => this.loadForm());
  isChanged = false;
  specId = "";
  specName = "";
  model: M | null = null;
  limitFees: GoodsSpaceLimitFees | null = null;
  flags: SpeceFormFlags = NO_SPECE_FORM_FLAGS;
  memberItems: GoodsSpecePriceMemberItemValue[] | null = null;
  proxyPriceItems: GoodsSpecePriceItemValue[] | null = null;
  supplyPriceItems: GoodsSpecePriceItemValue[] | null = null;
  pickedLogo: QmAsset | null = null;
  /** The spec takes part in an activity: its retail block shows the activity price. */
  hasActivePrice = false;
  /** The spec was saved with limited stock: the stock fields change it on the server at once. */
  isLimitedOnLoad = false;
  /** The goods' supply authorisation is finished (the props sheet reads it). */
  isAuthSupplyFinished = false;
  /** Opacity of the app-bar title: it fades in once the form scrolled past its first 100 px. */
  titleOpacity = 0;
  /** The take row being dragged, -1 while none is: both rows then show their title lines only. */
  dragTakeIndex = -1;
  isPropsCollapsed = true;
  isStockCollapsed = false;
  isBuyLimitCollapsed = false;
  isCodeCollapsed = false;
  readonly textNotifier = new GoodsPriceTextFieldNotifier(
    [SpecPriceFeeType.retail, SpecPriceFeeType.proxy, SpecPriceFeeType.supply],
    (change) => this.onPriceTextKeyboardComplete(change),
  );
  protected readonly deps: SpeceFormDeps;
  private leaving = false;

  protected constructor(props: P, deps: SpeceFormDeps, specId: string | null) {
    super();
    this.props = props;
    this.deps = deps;
    this.specId = specId ?? "";
  }

  /** The goods the spec belongs to. */
  abstract get goodsId(): string;

  /** Reads what the form shows; false when a read failed. */
  protected abstract loadForm(): Promise<boolean>;

  override initState(): void {
    void this.firstLoad.run();
  }

  /** Whether the unit line opens the unit sheet (else it only says why not). */
  get canChangeUnit(): boolean {
    return true;
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.textNotifier.dispose();
    this.model?.dispose();
    this.model = null;
  }

  /** The sheet scrolled to `offset`; `span` is the length over which the title fades in. */
  onScroll(offset: number, span: number): void {
    const opacity = Math.min(1, Math.max(0, (offset - 100) / span));
    if (opacity !== this.titleOpacity) this.setState(() => (this.titleOpacity = opacity));
  }

  markChanged(): void {
    this.isChanged = true;
  }

  /** The picked picture goes up with "保存", so picking one counts as an edit. */
  async onLogoTap(): Promise<void> {
    const asset = await this.deps.pickLogo();
    if (asset === null || !this.mounted) return;
    this.setState(() => {
      this.isChanged = true;
      this.pickedLogo = asset;
    });
  }

  /** The unit sheet's choice becomes the spec's unit; it reaches the server only with "保存". */
  async onUnitTap(): Promise<void> {
    const model = this.model;
    if (model === null || this.deps.pickUnit === undefined) return;
    const unit = await this.deps.pickUnit(model.unit);
    if (unit === null || !this.mounted) return;
    this.setState(() => {
      model.unit = unit;
      this.isChanged = true;
    });
  }

  /** The retail block's activity price changed; only the own-goods editor passes it on. */
  onActivePriceChanged(
    _price: number | null,
    _prices: Readonly<Record<string, number>> | null,
    _endTime: number | null,
  ): void {}

  // ---- stock and code ----

  /** "库存"'s switch; turning it on unfolds the section. */
  onStockToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.limitCountValue.isLimited = !model.limitCountValue.isLimited;
      if (model.limitCountValue.isLimited) this.isStockCollapsed = false;
    });
  }

  /** "编码"'s switch; turning it on unfolds the section. */
  onCodeToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.specCodeValue.isEnabled = !model.specCodeValue.isEnabled;
      if (model.specCodeValue.isEnabled) this.isCodeCollapsed = false;
    });
  }

  onFold(section: SpeceFormFold, collapsed: boolean): void {
    this.setState(() => {
      if (section === "props") this.isPropsCollapsed = collapsed;
      else if (section === "stock") this.isStockCollapsed = collapsed;
      else if (section === "buyLimit") this.isBuyLimitCollapsed = collapsed;
      else this.isCodeCollapsed = collapsed;
    });
  }

  // ---- purchase limit ----

  /** "限购"'s switch; turning it on unfolds the section, the inner switches keep their states. */
  onBuyLimitToggle(): void {
    this.editBuyLimit((buy) => {
      buy.isBuyLimited = !buy.isBuyLimited;
      if (buy.isBuyLimited) this.isBuyLimitCollapsed = false;
    });
  }

  /** "限购件数": it changes what the save sends, so it counts as an edit. */
  onBuyLimitCountToggle(): void {
    this.editBuyLimit((buy) => (buy.isBuyLimitedCount = !buy.isBuyLimitedCount));
  }

  onBuyLimitMemberToggle(): void {
    this.editBuyLimit((buy) => (buy.isBuyLimitedMember = !buy.isBuyLimitedMember));
  }

  /** The member rows handed back the limit with its levels and valet flag. */
  onBuyLimitMembersChanged(value: GoodsSelfSpeceBuyLimitCountAndPropsValue): void {
    this.editBuyLimit((buy) => {
      buy.buyLimitMember = value.buyLimitMember;
      buy.disableValetBuy = value.disableValetBuy;
    });
  }

  private editBuyLimit(edit: (buy: GoodsSelfSpeceBuyLimitCountAndPropsValue) => void): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      edit(model.buyLimitCountValue);
    });
  }

  // ---- props ----

  /** Whether the listed prop with this code and name has an option that moves the price. */
  hasSetSpecPropFee(prop: GoodsSelfSpecePropValue): boolean {
    const found = this.model?.props?.find((p) => p.codeValue === prop.codeValue && p.name === prop.name);
    return found !== undefined && hasFluctuation(found.items);
  }

  /** The props sheet's result: a new prop (no old), a deleted one (no new) or a replacement. */
  onPropItemChanged(old: GoodsSelfSpecePropValue | null, next: GoodsSelfSpecePropValue | null): void {
    const model = this.model;
    if (model === null || (old === null && next === null)) return;
    this.isChanged = true;
    const list = model.props ?? [];
    let props: GoodsSelfSpecePropValue[];
    if (old === null) props = [...list, next!];
    else {
      const at = list.indexOf(old);
      if (at < 0) return;
      props = next === null ? list.filter((_, i) => i !== at) : list.map((p, i) => (i === at ? next : p));
    }
    this.setState(() => {
      model.props = props;
      model.resetProps();
    });
  }

  /** The props sheet's copy: the prop again, named "-副本", with the next free code. */
  onPropItemCopy(prop: GoodsSelfSpecePropValue): void {
    const model = this.model;
    if (model === null || model.props === null) return;
    const props = model.props;
    void this.deps.app.showToast("复制成功");
    this.setState(() => {
      this.isChanged = true;
      model.props = [
        ...props,
        new GoodsSelfSpecePropCopyValue(
          ExtListGoodsSelfSpecePropValue.getNewCodeValue(props),
          `${prop.name ?? ""}-副本`,
          // The copy's options are its own: nothing done to one prop's list reaches the other.
          prop.items?.map(
            (o) => new GoodsSelfSpecePropValueItem(o.codeValue, o.name, o.image, o.imageEntityId, o.fee),
          ) ?? null,
        ),
      ];
      model.resetProps();
    });
  }

  // ---- prices ----

  /** The retail block: a member tier (with its follow-the-discount flag) or, without an id, the retail price. */
  onRetailChanged(id: string | null, fee: number | null, unsetFee: boolean): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      const tier = id ? model.retailInput.tier(id) : null;
      if (!id) model.setRetailFeeAndRebateFees(fee ?? 0);
      else if (tier !== null) {
        tier.fee = fee;
        tier.unsetFee = unsetFee;
      }
    });
  }

  /** The guild or supply block: a tier, or without an id the kind's own price. */
  onTierChanged(kind: "proxy" | "supply", id: string | null, fee: number | null): void {
    const model = this.model;
    if (model === null) return;
    const input = kind === "proxy" ? model.proxyInput : model.supplyInput;
    this.setState(() => {
      this.isChanged = true;
      const tier = id ? input.tier(id) : null;
      if (!id) input.fee = fee;
      else if (tier !== null) tier.fee = fee;
    });
  }

  onOffsetChanged(offsetFee: number | null): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.offsetFee = offsetFee;
    });
  }

  /** A new price control of the retail or guild price; sent with the save, so it counts as an edit. */
  onLimitChanged(kind: "retail" | "proxy", limit: GoodsSpaceLimitFeeFromType): void {
    const fees = this.limitFees;
    if (fees === null) return;
    this.setState(() => {
      this.isChanged = true;
      this.limitFees = fees.changeFromType(kind === "retail" ? { retail: limit } : { proxy: limit });
    });
  }

  /** A shift submitted from a price field's keyboard moves the other prices of its kind. */
  onPriceTextKeyboardComplete(change: GoodsPriceTextChangeValue): void {
    const model = this.model;
    if (model === null) return;
    const delta = change.value ?? 0;
    if (change.type === SpecPriceFeeType.retail)
      this.setState(() => model.changeRetailFees(delta, change.key));
    else if (change.type === SpecPriceFeeType.proxy)
      this.setState(() => model.changeProxyFees(delta, change.key));
    else if (change.type === SpecPriceFeeType.supply)
      this.setState(() => model.changeSupplyFees(delta, change.key));
  }

  // ---- cashier, barcode and freight ----

  onCashierToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.barcodeValue.isOpen = !model.barcodeValue.isOpen;
    });
  }

  /** The barcode page's result gives the barcodes; the cashier switch stays as it was. */
  onBarcodeTap(): void {
    const model = this.model;
    if (model === null || this.deps.openBarcode === undefined) return;
    this.deps.openBarcode(model.barcodeValue, model.props, (value) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.isChanged = true;
        model.barcodeValue.barcode = value.barcode;
        model.barcodeValue.props = value.props;
      });
    });
  }

  onFreightTap(): void {
    const model = this.model;
    if (model === null || this.deps.openFreight === undefined) return;
    this.deps.openFreight(model.freight?.id ?? "", (item) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.isChanged = true;
        model.freight = item;
      });
    });
  }

  onFreightRemove(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.freight = null;
    });
  }

  // ---- take types ----

  onDeliveryToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.takeType = toggleDelivery(model.takeType);
    });
  }

  onPositionToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.takeType = togglePosition(model.takeType);
    });
  }

  /** A move of the two take rows; `to` is the index to insert before. */
  onTakeReorder(from: number, to: number): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      this.dragTakeIndex = -1;
      model.defaultTakeType = reorderTake(model.defaultTakeType, from, to);
    });
  }

  /** A take row was held long enough to move: both rows fold to their title lines and the phone buzzes. */
  onTakeDragStart(index: number): void {
    this.setState(() => (this.dragTakeIndex = index));
    void this.deps.app.vibrateShort?.();
  }

  /** The drag ended, dropped or not: the rows unfold. */
  onTakeDragEnd(): void {
    if (this.dragTakeIndex >= 0) this.setState(() => (this.dragTakeIndex = -1));
  }

  onPositionTap(): void {
    void this.deps.app.alert("请前往小程序「规格编辑」-「取货方式」-「自提」编辑", {
      okButton: new DialogButton("知道了"),
    });
  }

  /**
   * An alliance the user left lost its price on the server (from the row's own sheet): its row
   * and its tier go, so the next save does not send it again. Not an edit: nothing is pending.
   */
  onDeletePriceAllianceItem(id: string): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      model.supplyInput.items =
        model.supplyInput.items?.filter((t) => !(t.isAlliance && t.id === id)) ?? null;
      this.supplyPriceItems = (this.supplyPriceItems ?? []).filter((i) => i.id !== id);
    });
  }

  /**
   * Uploads the picked spec picture, then every option picture still on the device, all at
   * once; true when all have an address. Pictures uploaded before a failure keep theirs.
   */
  protected async uploadImages(model: GoodsSpaceInputModel): Promise<boolean> {
    const upload = async (id: string): Promise<string | null> =>
      (await this.deps.app.uploadAssetFromId(id, { mode: UploadAssetMode.none }))?.path ?? null;
    if (this.pickedLogo !== null) {
      const path = await upload(this.pickedLogo.id);
      if (path === null) return false;
      model.logo = path;
      this.pickedLogo = null;
    }
    const props = model.props;
    if (props === null) return true;
    const local = (o: GoodsSelfSpecePropValueItem) => (o.imageEntityId ?? "") !== "";
    if (!props.some((p) => (p.items ?? []).some(local))) return true;
    let allDone = true;
    const uploaded = await Promise.all(
      props.map(async (p) => {
        if (p.items === null || !p.items.some(local)) return p;
        const items = await Promise.all(
          p.items.map(async (o) => {
            if (!local(o)) return o;
            const path = await upload(o.imageEntityId!);
            if (path === null) {
              allDone = false;
              return o;
            }
            return new GoodsSelfSpecePropValueItem(o.codeValue, o.name, path, null, o.fee);
          }),
        );
        return new GoodsSelfSpecePropValue(p.codeValue, p.name, items);
      }),
    );
    // The props list may have changed while the pictures went up: only replace what is still there.
    if (model.props === props) model.props = uploaded;
    return allDone;
  }

  /** The back button: leaves at once without edits, else only after "确定返回". */
  async onBackTap(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (await this.mayLeave()) this.deps.close();
    } finally {
      this.leaving = false;
    }
  }

  /** Whether the sheet may close now; asks first when something was edited. */
  protected async mayLeave(): Promise<boolean> {
    if (!this.isChanged) return true;
    return this.deps.confirmLeave();
  }
}
