// The all-goods list's filter: on-sale state, who ships, how the goods reach the buyer and whom they are
// visible to, each with its label and its wire value.
import { type Enum_GoodsUnderType, fromJson_Enum_GoodsUnderType } from "@/schema/v1/__generated__/schema";

/**
 * Base of the filter choices. Each subclass has a private constructor and creates its members once
 * as static fields, so code may compare them with ===; a second object with the same fields would
 * not count as the same choice.
 */
class FilterMember<V> {
  constructor(
    readonly kind: string,
    readonly name: string,
    readonly label: string,
    readonly value: V,
  ) {}
  toString(): string {
    return `${this.kind}.${this.name}`;
  }
}

export class GoodsFilterUnderType extends FilterMember<string> {
  static readonly all = new GoodsFilterUnderType("all", "全部", "ALL");
  static readonly sell = new GoodsFilterUnderType("sell", "上架中", "SELL");
  static readonly under = new GoodsFilterUnderType("under", "已下架", "UNDER");
  /**
   * Static fields initialise from top to bottom, so this list must stay below the members it
   * names; placed above them it would hold undefined. The menu shows the labels in this order and
   * maps the tapped index back through the same array.
   */
  static readonly values = [GoodsFilterUnderType.all, GoodsFilterUnderType.sell, GoodsFilterUnderType.under];
  private constructor(name: string, label: string, value: string) {
    super("_GoodsFilterUnderType", name, label, value);
  }
  /**
   * Goes through the generated parser, so the string given to the constructor has to be one that
   * the schema's enum knows; sell passes "SELL".
   */
  toGqlType(): Enum_GoodsUnderType {
    return fromJson_Enum_GoodsUnderType(this.value);
  }
}

export class GoodsFilterSupplyType extends FilterMember<number> {
  static readonly all = new GoodsFilterSupplyType("all", "全部", 0);
  static readonly self = new GoodsFilterSupplyType("self", "自己发货", 1);
  static readonly other = new GoodsFilterSupplyType("other", "他人发货", 2);
  static readonly values = [
    GoodsFilterSupplyType.all,
    GoodsFilterSupplyType.self,
    GoodsFilterSupplyType.other,
  ];
  private constructor(name: string, label: string, value: number) {
    super("_GoodsFilterSupplyType", name, label, value);
  }
}

export class GoodsFilterTakeType extends FilterMember<number> {
  static readonly all = new GoodsFilterTakeType("all", "全部", 0);
  static readonly delivery = new GoodsFilterTakeType("delivery", "邮寄", 1);
  static readonly self = new GoodsFilterTakeType("self", "自提", 2);
  static readonly cash = new GoodsFilterTakeType("cash", "收银", 3);
  static readonly values = [
    GoodsFilterTakeType.all,
    GoodsFilterTakeType.delivery,
    GoodsFilterTakeType.self,
    GoodsFilterTakeType.cash,
  ];
  private constructor(name: string, label: string, value: number) {
    super("_GoodsFilterTakeType", name, label, value);
  }
  /** The take types a menu lists: "收银" only with the terminal permission. */
  static listed(isShowTerminalEdit: boolean): GoodsFilterTakeType[] {
    // Filtering keeps the order of values: without the permission the result is all, delivery,
    // self; with it, cash comes last. The result is a new array, so a menu index must be looked up
    // in the array that was shown.
    return GoodsFilterTakeType.values.filter((t) => isShowTerminalEdit || t !== GoodsFilterTakeType.cash);
  }
}

/**
 * The value supplies the tens of the wire number built by GoodsFilterShowTypeValue, so bindGroup
 * adds nothing and custom adds 20.
 */
export class GoodsFilterShowGroupType extends FilterMember<number> {
  static readonly bindGroup = new GoodsFilterShowGroupType("bind", "绑定可见", 0);
  static readonly member = new GoodsFilterShowGroupType("member", "成员可见", 1);
  static readonly custom = new GoodsFilterShowGroupType("custom", "顾客可见", 2);
  private constructor(name: string, label: string, value: number) {
    super("_GoodsFilterShowGroupType", name, label, value);
  }
  /** The groups a visibility sheet offers, in the order shown. */
  static offered(isGroupGoodsManager: boolean, isOpenSupplier: boolean): GoodsFilterShowGroupType[] {
    // custom is offered whatever the permissions are; with both flags false it is the sole entry.
    return [
      GoodsFilterShowGroupType.custom,
      ...(isGroupGoodsManager ? [GoodsFilterShowGroupType.member] : []),
      ...(isOpenSupplier ? [GoodsFilterShowGroupType.bindGroup] : []),
    ];
  }
}

/**
 * The values start at 1 and stay below 10. Starting at 1 keeps bindGroup with showAll at 1, apart
 * from the 0 used for no visibility choice; staying below 10 keeps the sum from running into the
 * group's digit.
 */
export class GoodsFilterShowType extends FilterMember<number> {
  static readonly showAll = new GoodsFilterShowType("showAll", "全部可见", 1);
  static readonly disableAll = new GoodsFilterShowType("disableAll", "全部不可见", 2);
  static readonly showPart = new GoodsFilterShowType("showPart", "对部分可见", 3);
  static readonly values = [
    GoodsFilterShowType.showAll,
    GoodsFilterShowType.disableAll,
    GoodsFilterShowType.showPart,
  ];
  private constructor(name: string, label: string, value: number) {
    super("_GoodsFilterShowType", name, label, value);
  }
}

/** One visibility choice: group × 10 + show on the wire. */
export class GoodsFilterShowTypeValue {
  constructor(
    readonly group: GoodsFilterShowGroupType,
    readonly show: GoodsFilterShowType,
  ) {}
  /**
   * bindGroup with disableAll gives 0 × 10 + 2 = 2; custom with showPart gives 2 × 10 + 3 = 23.
   */
  get wireValue(): number {
    return this.group.value * 10 + this.show.value;
  }
}

export class GoodsManageAllListPageFilterValue {
  constructor(
    readonly underType: GoodsFilterUnderType = GoodsFilterUnderType.all,
    readonly supplyType: GoodsFilterSupplyType = GoodsFilterSupplyType.all,
    readonly takeType: GoodsFilterTakeType = GoodsFilterTakeType.all,
    readonly showType: GoodsFilterShowTypeValue | null = null,
  ) {}

  copyWith(changes: {
    underType?: GoodsFilterUnderType;
    supplyType?: GoodsFilterSupplyType;
    takeType?: GoodsFilterTakeType;
    showType?: GoodsFilterShowTypeValue | null;
  }): GoodsManageAllListPageFilterValue {
    // For the first three fields ?? keeps the current member when a change is absent. showType
    // needs the in test because null is a real value there: copyWith({ showType: null }) clears
    // the choice, copyWith({}) keeps it, and an explicit undefined also clears it.
    return new GoodsManageAllListPageFilterValue(
      changes.underType ?? this.underType,
      changes.supplyType ?? this.supplyType,
      changes.takeType ?? this.takeType,
      "showType" in changes ? (changes.showType ?? null) : this.showType,
    );
  }

  /** All three "全部" and no visibility choice. */
  get isDefault(): boolean {
    return (
      this.underType === GoodsFilterUnderType.all &&
      this.supplyType === GoodsFilterSupplyType.all &&
      this.takeType === GoodsFilterTakeType.all &&
      this.showType === null
    );
  }

  /**
   * No choice becomes 0, which no pair of group and show can produce, the smallest being 1.
   */
  get showTypeValue(): number {
    return this.showType?.wireValue ?? 0;
  }

  toString(): string {
    return `(underType: ${this.underType.value}, supplyType: ${this.supplyType.value}, takeType: ${this.takeType.value} showType: ${this.showType === null ? "null" : this.showType.wireValue})`;
  }
}

/** The help text of the visibility filter, naming the groups the user may filter by. */
export function showTypeHelpText(isGroupGoodsManager: boolean, isOpenSupplier: boolean): string {
  // Follows the order and conditions of GoodsFilterShowGroupType.offered with the labels written
  // out again, so a change to a group's label or permission has to be made in both places. With
  // just isOpenSupplier set, the names are "顾客可见" and "绑定可见", joined by "、".
  const names = [
    "顾客可见",
    ...(isGroupGoodsManager ? ["成员可见"] : []),
    ...(isOpenSupplier ? ["绑定可见"] : []),
  ];
  return `可筛选出设置了对${names.join("、")}的商品`;
}
