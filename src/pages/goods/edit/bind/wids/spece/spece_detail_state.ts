// The state of the bound spec detail editor: loading the spec, the edits of its prices
// and take-type order, the check and the save, and the guard that asks before edits are
// thrown away. An answer that comes after the editor closed changes nothing.
import type {
  Query_GoodsBindSpecInfo,
  Query_GoodsBindSpecInfo_specInfo,
} from "@/graphql/goods/__generated__/goods_bind_spec_info";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Input_BindSpaceInput } from "@/schema/v1/__generated__/schema";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import {
  type GoodsPriceTextChangeValue,
  GoodsPriceTextFieldNotifier,
} from "../../../self/goods_price_text_field_notifier";
import { GoodsSpaceInputTipFeeInput } from "../../../self/goods_space_input_fee_input";
import { GoodsSpaceLimitFeeFromType, GoodsSpaceLimitFees } from "../../../self/goods_space_limit_fees";
import type { GoodsSpecePriceValue } from "../../../self/goods_spece_price_value";
import { specRoleFees } from "../../../spece_role_fees";
import { _GoodsBindSpaceInput } from "./goods_bind_space_input";
import { detailTitleOpacity, reorderTakeTypes, takeTypeList, validationAlert } from "./spece_detail_rules";

/**
 * The outside calls of the editor, each optional; those left out are filled with the app's real
 * ones in the constructor.
 */
export interface GoodsBindSpeceDetailDeps {
  app?: Pick<AppMethodChannel, "alert" | "vibrateShort" | "openWebView">;
  /**
   * Null means the read failed; it is not an empty spec.
   */
  load?: (v: {
    goodsId: string;
    specId: string;
    allianceId?: string | null;
  }) => Promise<Query_GoodsBindSpecInfo | null>;
  /**
   * The result's content is not used: null or undefined means the save failed, anything else that
   * it succeeded.
   */
  save?: (v: { goodsId: string; args: Input_BindSpaceInput }) => Promise<unknown>;
}

export interface GoodsBindSpeceDetailProps {
  goodsId: string;
  specId: string;
  allianceId?: string | null;
  /**
   * Called after a successful save and before the sheet closes, with the prices as edited.
   */
  onSaved: (value: GoodsSpecePriceValue) => void;
  onActiveChanged: (
    price: number | null,
    prices: Readonly<Record<string, number>> | null,
    endTime: number | null,
  ) => void;
}

/**
 * Drops null entries but keeps a missing list as null, so "no list" and "empty list" stay
 * different: [null, a] becomes [a], and null remains null.
 */
const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] | null =>
  list == null ? null : list.filter((v): v is T => v != null);

export class GoodsBindSpeceDetailState extends ScreenState<GoodsBindSpeceDetailProps> {
  /** The spec's read: the loading view, then the editor, or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getSpecInfo());
  /**
   * Set by the edit handlers and by a reorder. It decides whether back asks first, and a failed
   * save leaves it set.
   */
  changed = false;
  saving = false;
  unit: GoodsSpecUnitType = GoodsSpecUnitType.num;
  specInfo: Query_GoodsBindSpecInfo_specInfo | null = null;
  /**
   * The editable copy of the prices and the default take type. It stays null until a read
   * succeeds, so the methods that use it test for that. This state owns it and disposes it.
   */
  input: _GoodsBindSpaceInput | null = null;
  limits: GoodsSpaceLimitFees | null = null;
  hasActivePrice = false;
  isOpenWeight = false;
  showOffsetFee = false;
  showProxyFee = false;
  showSupplyFee = false;
  positionCount = 0;
  titleOpacity = 0;
  /**
   * The index of the card being dragged, or -1 when there is none; the view hides the card details
   * while it is 0 or more.
   */
  draggingIndex = -1;
  takeTypes: SpecTakeType[] = [];
  readonly textNotifier: GoodsPriceTextFieldNotifier;
  /**
   * Set on dispose, on back and after a successful save. From then on a late answer must neither
   * fill the editor nor call `setState`.
   */
  private closed = false;
  private readonly deps: Defaulted<GoodsBindSpeceDetailDeps, "app" | "load" | "save">;

  constructor(deps: GoodsBindSpeceDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel(),
      load: (v) =>
        ServiceClient.shared.goods.queryToGoodsBindSpecInfoWith(v) as Promise<Query_GoodsBindSpecInfo | null>,
      save: (v) => ServiceClient.shared.goods.mutateToGoodsBindSaveSpecWith(v),
    });
    // Covers the two kinds of price that can be typed; the supply price is only shown. The arrow
    // function keeps `this` bound when the notifier calls back.
    this.textNotifier = new GoodsPriceTextFieldNotifier(
      [SpecPriceFeeType.retail, SpecPriceFeeType.proxy],
      (c) => this.onPriceTextKeyboardComplete(c),
    );
  }

  get app(): Pick<AppMethodChannel, "alert" | "vibrateShort" | "openWebView"> {
    return this.deps.app;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  /**
   * `closed` is set here too, because the sheet can go away without passing through back or save,
   * and a read may still be pending.
   */
  override dispose(): void {
    this.firstLoad.stop();
    this.closed = true;
    this.input?.dispose();
  }

  /** Reads the spec into the editor; false when the read failed. */
  async getSpecInfo(): Promise<boolean> {
    const { goodsId, specId, allianceId } = this.props;
    const load = this.deps.load;
    // `allianceId` is left out of the variables when it is null or empty, instead of being sent as
    // such.
    const result = await load(allianceId ? { goodsId, specId, allianceId } : { goodsId, specId });
    // The failure test comes first. An answer for a closed editor then returns true, since the
    // read itself did not fail, but it writes nothing.
    if (result == null) return false;
    if (this.closed) return true;
    const spec = result.specInfo;
    // The input is built in full before `setState`, so an error while converting the answer leaves
    // the old state as it was.
    const input = new _GoodsBindSpaceInput({
      id: specId,
      retailFee: specRoleFees.retailValue(spec.editFee),
      memberFees: present(spec.memberFees)?.map(
        (m) =>
          new GoodsSpaceInputTipFeeInput({
            id: m.id,
            fee: m.memberFee,
            zeroToNull: false,
            rebate: m.rebate,
            unsetFee: m.unsetFee,
          }),
      ),
      offsetFee: spec.offsetFee,
      proxyFee: specRoleFees.proxyValue(spec.editFee),
      proxyFees: present(spec.proxyFees)?.map(
        (m) => new GoodsSpaceInputTipFeeInput({ id: m.id ?? "", fee: m.tipFee, zeroToNull: false }),
      ),
      defaultTakeType: SpecTakeType.toTakeTypeFromGqlType(spec.defaultTakeType),
    });
    // Turns a limit type and its fee list into one rule; null fees are removed first, so the rule
    // compares real numbers only.
    const limit = (type: number | null, fees: (number | null)[] | null) =>
      new GoodsSpaceLimitFeeFromType(GoodsSpaceLimitFeeFromType.limitTypeOf(type), present(fees));
    // All fields change in one update, so no render sees the new prices with the old limits or
    // switches.
    this.setState(() => {
      this.unit = GoodsSpecUnitType.valueOf(spec.unit);
      this.specInfo = spec;
      this.input = input;
      this.limits = new GoodsSpaceLimitFees(
        limit(spec.retailLimitType, spec.retailLimitFees),
        limit(spec.proxyLimitType, spec.proxyLimitFees),
      );
      // Comparing with `true` turns a null or missing flag into false, so a block whose switch is
      // absent stays hidden.
      this.hasActivePrice = spec.hasActivePrice === true;
      this.isOpenWeight = result.userLimits?.global.isOpenWeightSet.has === true;
      this.showOffsetFee = result.userLimits?.global.isShowOffsetFee.has === true;
      this.showProxyFee = result.userLimits?.goods.isShowProxyFee.has === true;
      this.showSupplyFee = result.userLimits?.goods.isShowSupplyFee.has === true;
      this.positionCount = result.takePosition.takePositionNum ?? 0;
      // The order follows the converted default from `input`, the same value that a reorder later
      // overwrites and a save sends.
      this.takeTypes = takeTypeList(spec.takeType, input.defaultTakeType);
    });
    return true;
  }

  /**
   * The common path of the price edits: mark the editor changed, then alter the input inside
   * `setState` so that the view follows. Before a read has succeeded there is nothing to alter.
   */
  private edit(fn: (input: _GoodsBindSpaceInput) => void): void {
    this.changed = true;
    const input = this.input;
    if (input === null) return;
    this.setState(() => fn(input));
  }

  /**
   * An arrow field, because the view passes it on as a bare callback. Without an id the main price
   * is set and the tiers follow by their rebates: 4200 makes a 90 percent tier 3780. With an id
   * only that tier changes, and an unknown id alters no price. A cleared main price counts as 0,
   * while a cleared tier is stored as null.
   */
  readonly onRetailChanged = (id: string | null, fee: number | null, unsetFee: boolean): void =>
    this.edit((input) => {
      const tier = id ? input.retail.tier(id) : null;
      if (id && tier !== null) {
        tier.fee = fee;
        tier.unsetFee = unsetFee;
      } else if (!id) input.setRetailFeeAndRebateFees(fee ?? 0);
    });

  /**
   * Unlike the retail price, the main guild price leaves its tiers alone, and a cleared one stays
   * null instead of becoming 0.
   */
  readonly onProxyChanged = (id: string | null, fee: number | null): void =>
    this.edit((input) => {
      const tier = id ? input.proxy.tier(id) : null;
      if (id && tier !== null) tier.fee = fee;
      else if (!id) input.proxy.fee = fee;
    });

  readonly onOffsetChanged = (fee: number | null): void => this.edit((input) => (input.offsetFee = fee));

  /**
   * Applies a finished keyboard entry to the price named by `change.key`. A missing value counts
   * as 0, and kinds other than retail and proxy are ignored.
   */
  onPriceTextKeyboardComplete(change: GoodsPriceTextChangeValue): void {
    const input = this.input;
    if (input === null) return;
    if (change.type === SpecPriceFeeType.retail)
      this.setState(() => input.changeRetailFees(change.value ?? 0, change.key));
    else if (change.type === SpecPriceFeeType.proxy)
      this.setState(() => input.changeProxyFees(change.value ?? 0, change.key));
  }

  onReorderStart(index: number): void {
    this.setState(() => (this.draggingIndex = index));
    // The vibration is not awaited, so the drag does not wait for the device.
    void this.app.vibrateShort();
  }

  onReorder(from: number, to: number): void {
    this.changed = true;
    // The new order is computed before the update because both the list and the default are taken
    // from it. Moving 1 to 0 in [position, delivery] gives [delivery, position] and makes delivery
    // the default.
    const next = reorderTakeTypes(this.takeTypes, from, to);
    this.setState(() => {
      this.takeTypes = next;
      this.draggingIndex = -1;
      // The first card is the default type; an empty list gives null.
      if (this.input !== null) this.input.defaultTakeType = next[0] ?? null;
    });
  }

  onReorderEnd(): void {
    if (this.draggingIndex !== -1) this.setState(() => (this.draggingIndex = -1));
  }

  onScroll(offset: number, nameHeight: number, fadeSpan: number): void {
    const v = detailTitleOpacity(offset, nameHeight, fadeSpan);
    // Scroll events come often, but outside the fade the clamped value stays at 0 or 1, so this
    // test spares a render for each of them.
    if (v !== this.titleOpacity) this.setState(() => (this.titleOpacity = v));
  }

  /** Shows the alert of the first price that breaks the supplier's control; true when none does. */
  async isValidateInput(): Promise<boolean> {
    // Retail prices are checked before guild prices, and those only when they are shown. Before a
    // read has succeeded the result is true, and `saveSpec` is what then stops the save.
    const alert = validationAlert(this.limits, this.input, this.showProxyFee);
    if (alert === null) return true;
    // The alert is awaited, so `saving` stays set and further taps are ignored until it is
    // dismissed.
    await this.app.alert(alert, { title: "" });
    return false;
  }

  async saveSpec(): Promise<boolean> {
    const input = this.input;
    if (input === null) return false;
    const save = this.deps.save;
    const result = await save({ goodsId: this.props.goodsId, args: input.toInputArgs() });
    if (result == null) return false;
    // The prices are reported only once the server call has succeeded, so the caller never shows
    // prices that were refused.
    this.props.onSaved(input.toPriceValue());
    return true;
  }

  /** "保存": check, save, then `close`; taps while a save runs are ignored. */
  async onSave(close: () => void): Promise<void> {
    if (this.saving) return;
    // The flag is set before the first `await`, so a second tap already finds it set while the
    // check is still running.
    this.setState(() => (this.saving = true));
    try {
      if (!(await this.isValidateInput())) return;
      if (await this.saveSpec()) {
        // `closed` must be set before `close()` and before the `finally` block, which would
        // otherwise update a state whose sheet is going away.
        this.closed = true;
        close();
      }
    } finally {
      // Runs on a stopped check, a failed save and a thrown error alike, so the button works
      // again; a thrown error still reaches the caller.
      if (!this.closed) this.setState(() => (this.saving = false));
    }
  }

  /** Back: without edits close at once; with edits only "确定返回" (`confirm` gives true) closes. */
  async onBack(confirm: () => Promise<boolean>, close: () => void): Promise<void> {
    // `confirm` is called only when there are edits. A refusal returns before `closed` is set, so
    // the editor keeps working.
    if (this.changed && !(await confirm())) return;
    // Set before closing, so that a read still on its way finds the editor closed and drops its
    // answer.
    this.closed = true;
    close();
  }
}
