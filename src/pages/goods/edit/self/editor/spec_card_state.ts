// One card of the own-goods spec list: its sale switch (taking a spec off asks first; one
// change at a time), and the name, prices and activity price the spec editor reports.
import { mutationGoodsSelfSellOrUnder } from "@/graphql/goods/__generated__/goods_self_sell_under";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import type { GoodsSelfSpeceDetailValue, GoodsSpecePriceValue } from "../goods_spece_price_value";
import { sellOrUnderToast, UNDER_CONFIRM } from "./spec_list_values";
import type { GoodsSelfSpeceDetailProps } from "./spece_detail_state";

export interface SpecCardDeps {
  app?: Pick<AppMethodChannel, "confirm" | "showToast" | "vibrateShort">;
  /** The sale switch's server call. */
  client?: () => { sellOrUnder(variables: Record<string, unknown>): Promise<unknown> };
  /** Opens the spec editor (by default in its sheet). */
  openSpec?: (props: GoodsSelfSpeceDetailProps) => void;
}

export interface SpecCardProps {
  goodsId: string;
  allianceId: string;
  value: GoodsSelfSpeceDetailValue;
  showProxyFee: boolean | null;
  showSupplyFee: boolean | null;
  /** A card of the list is being dragged: every card shows its title row only. */
  isDragging: boolean;
  /** The editor removed the spec. */
  onRemoved: (specId: string) => void;
  /** The editor copied the spec: the copy's value. */
  onCloned: (value: GoodsSelfSpeceDetailValue) => void;
  deps?: SpecCardDeps;
}

export class SpecCardState extends ScreenState<SpecCardProps> {
  isOnSale = false;
  name: string | null = null;
  hasAlliancePrice = false;
  hasActivePrice = false;
  activePrice: number | null = null;
  activePrices: ReadonlyMap<string, number> | null = null;
  priceValue!: GoodsSpecePriceValue;
  /** A fresh copy: its editor insists on a name; cleared by its first save. */
  isClone = false;
  switching = false;
  private readonly deps: Defaulted<SpecCardDeps, "app" | "client">;

  constructor(props: SpecCardProps) {
    super();
    this.deps = this.withDefaults(props.deps, {
      app: getAppMethodChannel(),
      client: () => ({
        sellOrUnder: (variables) => ServiceUtil.shared.mutate(mutationGoodsSelfSellOrUnder(), { variables }),
      }),
    });
    this.take(props.value);
  }

  private take(v: GoodsSelfSpeceDetailValue): void {
    this.isOnSale = !v.isUnder;
    this.name = v.name;
    this.hasAlliancePrice = v.hasAlliancePrice;
    this.hasActivePrice = v.hasActivePrice;
    this.priceValue = v.priceValue;
    this.isClone = v.isClone;
  }

  override didUpdateProps(old: SpecCardProps): void {
    const v = this.props.value;
    if (v !== old.value || v.name !== old.value.name || v.priceValue !== old.value.priceValue) this.take(v);
  }

  private get app(): Pick<AppMethodChannel, "confirm" | "showToast" | "vibrateShort"> {
    return this.deps.app;
  }

  /** The switch turned to `on`. */
  async setSellOrUnder(on: boolean): Promise<void> {
    if (this.switching) return;
    if (!on) {
      const answer = await this.app.confirm(UNDER_CONFIRM, { title: "" });
      if (answer !== DialogResult.ok) return;
    }
    this.setState(() => (this.switching = true));
    try {
      const variables = { goodsId: this.props.goodsId, specId: this.props.value.id, isUnder: !on };
      let answer: unknown = null;
      try {
        answer = await this.deps.client().sellOrUnder(variables);
      } catch {
        answer = null;
      }
      if (answer == null) return;
      void this.app.showToast(sellOrUnderToast(!on));
      this.isOnSale = on;
    } finally {
      this.setState(() => (this.switching = false));
    }
  }

  /** Opens the spec's editor; its outcomes come back to this card and to the list. */
  open(openSpec: (props: GoodsSelfSpeceDetailProps) => void): void {
    const { goodsId, allianceId, value } = this.props;
    if (value.id === "") return;
    openSpec({
      goodsId,
      allianceId,
      specId: value.id,
      isClone: this.isClone,
      onSaved: (v) => this.onSaved(v),
      onRemoved: (id) => this.props.onRemoved(id),
      onCloned: (v) => this.props.onCloned(v),
      onActivePriceChanged: (price, prices, end) =>
        this.onActivePriceChanged(price, prices == null ? null : new Map(Object.entries(prices)), end),
    });
  }

  /** A save in the spec editor. */
  onSaved(v: GoodsSelfSpeceDetailValue): void {
    this.setState(() => {
      this.isClone = false;
      this.name = v.name;
      this.hasAlliancePrice = v.hasAlliancePrice;
      this.priceValue = v.priceValue;
    });
  }

  /** The spec editor's activity price; all three absent when the activity ended. */
  onActivePriceChanged(price: number | null, prices: ReadonlyMap<string, number> | null, end: unknown): void {
    this.setState(() => {
      if (price == null && prices == null && end == null) {
        this.hasActivePrice = false;
        this.activePrice = null;
        this.activePrices = null;
        return;
      }
      this.activePrice = price;
      this.activePrices = prices;
    });
  }
}
