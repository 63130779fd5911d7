// The state of one bound spec card: derived from its spec record at start and again only
// when the list hands it a record that differs by value; the on/off-sale switch, one
// request at a time; and the reports of the spec detail editor.
import type { Query_GoodsBindInfo_founder_listGoodsInfo_specs as BindSpec } from "@/graphql/goods/__generated__/goods_bind_info";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import type { GoodsSpaceLimitFees } from "../../../self/goods_space_limit_fees";
import type { GoodsSpecePriceValue } from "../../../self/goods_spece_price_value";
import {
  ALLIANCE_WHY_TITLE,
  allianceWhyText,
  deriveSpeceCard,
  priceAfterSave,
  SELL_DONE,
  UNDER_CONFIRM,
  UNDER_DONE,
} from "./spece_item_model";

export type SellOrUnderSender = (v: {
  goodsId: string;
  specId: string;
  isUnder: boolean;
}) => Promise<unknown>;

export interface GoodsBindSpeceItemDeps {
  app?: Pick<AppMethodChannel, "confirm" | "alert" | "showToast">;
  sellOrUnder?: SellOrUnderSender;
}

export interface GoodsBindSpeceItemProps {
  goodsId: string;
  allianceId?: string | null;
  allianceName?: string | null;
  spec: BindSpec;
  showProxyFee?: boolean | null;
  showSupplyFee?: boolean | null;
  readonly: boolean;
  deps?: GoodsBindSpeceItemDeps;
}

const sendSellOrUnder: SellOrUnderSender = (v) =>
  ServiceClient.shared.goods.mutateToGoodsBindSellOrUnderWith(v);

export class GoodsBindSpeceItemState extends ScreenState<GoodsBindSpeceItemProps> {
  selected = false;
  busy = false;
  hasActive = false;
  activePrice: number | null = null;
  activePrices: ReadonlyMap<string, number> | null = null;
  price!: GoodsSpecePriceValue;
  limits!: GoodsSpaceLimitFees;
  private readonly deps: Defaulted<GoodsBindSpeceItemDeps, "app" | "sellOrUnder">;

  constructor(props: GoodsBindSpeceItemProps) {
    super();
    this.deps = this.withDefaults(props.deps, { app: getAppMethodChannel(), sellOrUnder: sendSellOrUnder });
    this.derive(props.spec);
  }

  private get app(): Pick<AppMethodChannel, "confirm" | "alert" | "showToast"> {
    return this.deps.app;
  }

  private derive(spec: BindSpec): void {
    const v = deriveSpeceCard(spec);
    this.selected = v.selected;
    this.hasActive = v.hasActive;
    this.price = v.price;
    this.limits = v.limits;
  }

  override didUpdateProps(old: GoodsBindSpeceItemProps): void {
    if (old.spec === this.props.spec || old.spec.equals(this.props.spec)) return;
    this.derive(this.props.spec);
  }

  /** The switch moved to `value`; turning off asks first. Taps during a request are ignored. */
  async setSellOrUnder(specId: string, value: boolean): Promise<void> {
    if (this.busy) return;
    if (!value) {
      // The busy flag covers the question too, so a second tap cannot ask twice.
      this.busy = true;
      let answer: DialogResult | null = null;
      try {
        answer = await this.app.confirm(UNDER_CONFIRM);
      } finally {
        this.busy = false;
      }
      if (answer !== DialogResult.ok) return;
    }
    this.setState(() => (this.busy = true));
    try {
      if (await this.goodsSellOrUnder(specId, !value)) this.setState(() => (this.selected = value));
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  async goodsSellOrUnder(specId: string, isUnder: boolean): Promise<boolean> {
    const send = this.deps.sellOrUnder;
    const result = await send({ goodsId: this.props.goodsId, specId, isUnder });
    if (result == null) return false;
    void this.app.showToast(isUnder ? UNDER_DONE : SELL_DONE);
    return true;
  }

  /** Why the supply row shows the seller's own price instead of the alliance price. */
  showAllianceWhy(allianceName: string): void {
    void this.app.alert(allianceWhyText(allianceName), {
      title: ALLIANCE_WHY_TITLE,
      okButton: new DialogButton("知道了"),
    });
  }

  /** The detail editor saved the spec. */
  onSaved(saved: GoodsSpecePriceValue): void {
    this.setState(() => (this.price = priceAfterSave(this.price, saved)));
  }

  /** The detail editor changed the activity price; all three absent means the activity ended. */
  onActiveChanged(
    price: number | null,
    prices: Readonly<Record<string, number>> | null,
    endTime: number | null,
  ): void {
    this.setState(() => {
      if (price == null && prices == null && endTime == null) {
        this.hasActive = false;
        this.activePrice = null;
        this.activePrices = null;
        return;
      }
      this.activePrice = price;
      this.activePrices = prices == null ? null : new Map(Object.entries(prices));
    });
  }
}
