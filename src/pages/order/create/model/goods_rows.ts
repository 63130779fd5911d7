// The goods rows of the order page: the chosen specs with their counts, their units from the
// statistics, the stead-buy mark and the buyer's membership price look; counting, removing and
// adding specs. The page reloads the order after each change.
import type { OrderStatTpl } from "@/graphql/order/order_addrs_stat_answer";
import { ExtListGoodsSpecIdAndProps, type GoodsSpecIdAndProps, type SpecOrderJson } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import type { OrderAddressItem } from "@/types/order_address_item";
import { DialogResult } from "@/utils/channel/app_calls/dialogs";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { OrderModelHost } from "./order_model_host";

/** The stead-buy quantity of one unit: 1 for pieces (or no unit), 100 hundredths for a weight unit. */
export function steadBuyUnitNum(unit: GoodsSpecUnitType | null | undefined): number {
  return unit == null || unit.isNum ? 1 : 100;
}

/** The buyer's membership with the seller, whose colour the prices take. */
export interface OrderMemberLook {
  readonly levelName: string;
  readonly levelColor: string;
}

export class OrderGoodsRows {
  /** The chosen specs; null when "load" gave none. */
  specItems: GoodsSpecIdAndProps[] | null = null;
  specCount = 0;
  /** Spec id → unit, from the last statistics. */
  specUnitTypes = new Map<string, GoodsSpecUnitType>();
  /** One quantity per address ("load"'s "isSteadBuy"); null when not given. */
  isSteadBuy: boolean | null = null;
  asMember: OrderMemberLook | null = null;

  constructor(
    private readonly host: OrderModelHost,
    private readonly app: Pick<AppMethodChannel, "confirm">,
  ) {}

  /** "load"'s specs and stead-buy mark. */
  setLoaded(specs: GoodsSpecIdAndProps[] | null, isSteadBuy: boolean | null): void {
    this.specItems = specs;
    this.isSteadBuy = isSteadBuy;
    this.host.setState(() => (this.specCount = specs?.length ?? 0));
  }

  /** The goods list of the order requests; in stead-buy delivery one unit per spec. */
  orderJson(isSteadBuyDelivery: boolean): SpecOrderJson[] {
    if (this.specItems === null) return [];
    return this.specItems.map((s) => {
      const [json] = ExtListGoodsSpecIdAndProps.toOrderJson([s]);
      return isSteadBuyDelivery
        ? { ...json!, num: steadBuyUnitNum(this.specUnitTypes.get(s.specId)) }
        : json!;
    });
  }

  private get firstUnit(): GoodsSpecUnitType | null {
    return this.specUnitTypes.values().next().value ?? null;
  }

  /** The first unit of the statistics in stead-buy, else null. */
  get steadBuyUnitType(): GoodsSpecUnitType | null {
    return this.isSteadBuy === true ? this.firstUnit : null;
  }

  /**
   * The stead-buy quantity of an address joining the order: the first spec's count for the page's
   * very first address, else one unit; null outside stead-buy.
   */
  steadBuyNum(isFirstAddress: boolean): number | null {
    if (this.isSteadBuy !== true) return null;
    const first = isFirstAddress ? this.specItems?.[0] : undefined;
    return first ? first.count : steadBuyUnitNum(this.firstUnit);
  }

  /** The quantity a stead-buy row shows: the sum over the addresses, else the first spec's count. */
  steadBuyTotal(addresses: readonly OrderAddressItem[] | null): number {
    return addresses ? addresses.reduce((s, a) => s + a.num, 0) : (this.specItems?.[0]?.count ?? 0);
  }

  unitOf(spec: GoodsSpecIdAndProps): GoodsSpecUnitType {
    return this.specUnitTypes.get(spec.specId) ?? GoodsSpecUnitType.num;
  }

  findSpec(spec: GoodsSpecIdAndProps): GoodsSpecIdAndProps | null {
    return this.specItems?.find((s) => s.equals(spec)) ?? null;
  }

  /** Rebuilds the spec list and units from the statistics' templates, in answer order; new specs count 1. */
  refresh(tpls: Iterable<OrderStatTpl>): void {
    const units = new Map<string, GoodsSpecUnitType>();
    const items: GoodsSpecIdAndProps[] = [];
    // The counts held so far by spec key (the first of a key, as a search of the list finds it):
    // a search per spec made a long answer's refresh quadratic.
    const held = new Map<string, number>();
    for (const s of this.specItems ?? []) if (!held.has(s.specKey)) held.set(s.specKey, s.count);
    for (const tpl of tpls) {
      for (const goods of tpl.goods) {
        const spec = goods.spec();
        units.set(spec.specId, goods.unit);
        items.push(spec.withCount(held.get(spec.specKey) ?? 1));
      }
    }
    this.specItems = items;
    this.specUnitTypes = units;
    this.host.setState(() => (this.specCount = items.length));
  }

  /** Gives a held spec its new count; false when the spec is not held. */
  setCount(spec: GoodsSpecIdAndProps, count: number): boolean {
    const items = this.specItems;
    const index = items?.findIndex((s) => s.equals(spec)) ?? -1;
    if (!items || index < 0) return false;
    this.host.setState(() => (items[index] = items[index]!.withCount(count)));
    return true;
  }

  /** Asks whether a spec may go; the last one never does. */
  async confirmRemove(): Promise<boolean> {
    if (this.specCount <= 1) return false;
    const answer = await this.app.confirm("确定要删除该产品？", { title: "删除" });
    return answer === DialogResult.ok;
  }

  /** Removes a held spec; false when it is not held. */
  remove(spec: GoodsSpecIdAndProps): boolean {
    const items = this.specItems;
    const index = items?.findIndex((s) => s.equals(spec)) ?? -1;
    if (!items || index < 0) return false;
    this.host.setState(() => {
      items.splice(index, 1);
      this.specCount = items.length;
    });
    return true;
  }

  /** Adds a chosen spec: an equal one held gets the added count; without a spec list nothing is added. */
  add(spec: GoodsSpecIdAndProps): void {
    const items = this.specItems;
    this.host.setState(() => {
      if (items) {
        const index = items.findIndex((s) => s.equals(spec));
        if (index >= 0) items[index] = spec.withCount(items[index]!.count + spec.count);
        else items.push(spec);
      }
      this.specCount = items?.length ?? 0;
    });
  }

  /** Replaces the specs (the stock corrections). */
  replace(specs: GoodsSpecIdAndProps[]): void {
    this.host.setState(() => {
      this.specItems = specs;
      this.specCount = specs.length;
    });
  }
}
