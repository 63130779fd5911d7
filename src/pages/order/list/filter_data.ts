// The filter of each order list as one in-memory record: what every list filters by (the search
// header's type and text, the chosen goods, the time range, the order type and who ships) and one
// kind per list with what only that list filters by. Records are replaced, never edited, by the
// filter sheet; the goods and express-state lists may be shared by a record and its copy, so a new
// choice always replaces the whole list. Nothing here is stored: a list page starts from defaults.
import {
  Enum_ListUserOrdersSubType,
  Enum_ListUserOrdersType,
  Enum_OrderEMSStateType,
  type Enum_OrderExpressStateType,
  Enum_OrderSupplyType,
  Enum_OrderTakeType,
  Enum_SortEnumType,
} from "@/schema/v1/__generated__/schema";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import type { OrderExpressStateType } from "../detail/wids/notice_filter_types";

/** The processing state of the refund list: the list type it asks (none: the page picks) and its sub type. */
export class OrderListFilterOrdersType {
  private constructor(
    readonly name: "all" | "cusing" | "custom" | "refused",
    readonly type: Enum_ListUserOrdersType | null,
    readonly customSubType: number,
    readonly title: string,
  ) {}

  static readonly all = new OrderListFilterOrdersType("all", null, 0, "全部");
  static readonly cusing = new OrderListFilterOrdersType(
    "cusing",
    Enum_ListUserOrdersType.CUSING,
    0,
    "待处理",
  );
  static readonly custom = new OrderListFilterOrdersType(
    "custom",
    Enum_ListUserOrdersType.CUSTOM,
    1,
    "已处理",
  );
  static readonly refused = new OrderListFilterOrdersType(
    "refused",
    Enum_ListUserOrdersType.CUSTOM,
    2,
    "已拒绝",
  );
  static readonly values: readonly OrderListFilterOrdersType[] = Object.freeze([
    OrderListFilterOrdersType.all,
    OrderListFilterOrdersType.cusing,
    OrderListFilterOrdersType.custom,
    OrderListFilterOrdersType.refused,
  ]);

  toString(): string {
    return `OrderListFilterOrdersType.${this.name}`;
  }
}

/** The refund list's sort by application time. */
export class OrderListFilterOrderWaitState {
  private constructor(
    readonly name: "first" | "last",
    readonly byTime: Enum_SortEnumType,
    readonly title: string,
  ) {}

  static readonly first = new OrderListFilterOrderWaitState("first", Enum_SortEnumType.ASC, "按最早申请排序");
  static readonly last = new OrderListFilterOrderWaitState("last", Enum_SortEnumType.DESC, "按最近申请排序");
  static readonly values: readonly OrderListFilterOrderWaitState[] = Object.freeze([
    OrderListFilterOrderWaitState.first,
    OrderListFilterOrderWaitState.last,
  ]);

  toString(): string {
    return `OrderListFilterOrderWaitState.${this.name}`;
  }
}

/** The one-year range of a record built now: from this day a year back to the coming midnight. */
export function defaultOrderListTimeValue(): QmTimeFilterValue {
  return QmTimeFilterValue.type(QmTimeFilterType.year1);
}

export interface OrderListFilterFields {
  subType?: Enum_ListUserOrdersSubType;
  searchKey?: string | null;
  goodsItems?: readonly GoodsItem[] | null;
  timeValue?: QmTimeFilterValue | null;
  takeType?: Enum_OrderTakeType;
  supplyType?: Enum_OrderSupplyType;
}

/** What every list query gets from a record (absent bounds and an absent key are left out). */
export interface OrderListFilterVariables {
  subType: Enum_ListUserOrdersSubType;
  key?: string;
  gids: string[];
  begTime?: number;
  endTime?: number;
  takeType: Enum_OrderTakeType;
  supplyType: Enum_OrderSupplyType;
}

export class OrderListFilterData {
  subType: Enum_ListUserOrdersSubType;
  searchKey: string | null;
  goodsItems: readonly GoodsItem[];
  timeValue: QmTimeFilterValue;
  takeType: Enum_OrderTakeType;
  supplyType: Enum_OrderSupplyType;

  constructor(fields: OrderListFilterFields = {}) {
    this.subType = fields.subType ?? Enum_ListUserOrdersSubType.ALL;
    this.searchKey = fields.searchKey ?? null;
    this.goodsItems = fields.goodsItems ?? [];
    this.timeValue = fields.timeValue ?? defaultOrderListTimeValue();
    this.takeType = fields.takeType ?? Enum_OrderTakeType.ALL;
    this.supplyType = fields.supplyType ?? Enum_OrderSupplyType.ALL;
  }

  /** A new record of `kind` with all its defaults; every call builds a new one. */
  static getInstance<T extends OrderListFilterData>(kind: new () => T): T {
    return new kind();
  }

  /** The fields every kind shares, as a constructor takes them (the time range left to the kind). */
  protected baseFields(): Omit<OrderListFilterFields, "timeValue"> {
    return {
      subType: this.subType,
      searchKey: this.searchKey,
      goodsItems: this.goodsItems,
      takeType: this.takeType,
      supplyType: this.supplyType,
    };
  }

  /** The goods, the order type and who ships are at their defaults (search and time never count). */
  protected get isBaseDefault(): boolean {
    return (
      this.goodsItems.length === 0 &&
      this.takeType === Enum_OrderTakeType.ALL &&
      this.supplyType === Enum_OrderSupplyType.ALL
    );
  }

  get isDefault(): boolean {
    return this.isBaseDefault;
  }

  protected get isYearRange(): boolean {
    return this.timeValue.type === QmTimeFilterType.year1;
  }

  /** A copy; the base record's copy gets a new default range. */
  copyWith(): OrderListFilterData {
    return new OrderListFilterData(this.baseFields());
  }

  /** The variables every list query takes from the record. */
  toVariables(): OrderListFilterVariables {
    const vars: OrderListFilterVariables = {
      subType: this.subType,
      gids: this.goodsItems.map((g) => g.id),
      takeType: this.takeType,
      supplyType: this.supplyType,
    };
    if (this.searchKey !== null) vars.key = this.searchKey;
    const begin = this.timeValue.beginTimeValue;
    const end = this.timeValue.endTimeValue;
    if (begin !== null) vars.begTime = begin;
    if (end !== null) vars.endTime = end;
    return vars;
  }

  protected describe(fields: readonly (readonly [string, unknown])[]): string {
    const parts = fields.map(([name, value]) => `, ${name}: ${String(value)}`).join("");
    return `(goodsItems: ${this.goodsItems.length}${parts})`;
  }
}

export class OrderListAllFilterData extends OrderListFilterData {
  override get isDefault(): boolean {
    return this.isBaseDefault && this.isYearRange;
  }

  override copyWith(): OrderListAllFilterData {
    return new OrderListAllFilterData({ ...this.baseFields(), timeValue: this.timeValue });
  }
}

export class OrderListWaitFilterData extends OrderListFilterData {
  byTime: Enum_SortEnumType;

  constructor(fields: Omit<OrderListFilterFields, "timeValue"> & { byTime?: Enum_SortEnumType } = {}) {
    super({ ...fields, timeValue: null });
    this.byTime = fields.byTime ?? Enum_SortEnumType.DESC;
  }

  override get isDefault(): boolean {
    return this.isBaseDefault && this.byTime === Enum_SortEnumType.DESC;
  }

  /** A copy with a new default range: the wait list's sheet never carries a chosen range over. */
  override copyWith(): OrderListWaitFilterData {
    return new OrderListWaitFilterData({ ...this.baseFields(), byTime: this.byTime });
  }

  override toString(): string {
    return this.describe([
      ["byTime", this.byTime],
      ["takeType", this.takeType],
      ["supplyType", this.supplyType],
    ]);
  }
}

export class OrderListSendFilterData extends OrderListFilterData {
  expressState: readonly OrderExpressStateType[] | null;

  constructor(
    fields: OrderListFilterFields & { expressState?: readonly OrderExpressStateType[] | null } = {},
  ) {
    super(fields);
    this.expressState = fields.expressState ?? null;
  }

  override get isDefault(): boolean {
    return this.isBaseDefault && this.isYearRange && (this.expressState?.length ?? 0) === 0;
  }

  override copyWith(): OrderListSendFilterData {
    return new OrderListSendFilterData({
      ...this.baseFields(),
      timeValue: this.timeValue,
      expressState: this.expressState,
    });
  }

  /** The chosen express states as sent, or null (the key left out) when none were ever chosen. */
  get expressStateVariable(): Enum_OrderExpressStateType[] | null {
    return this.expressState === null ? null : this.expressState.map((s) => s.state);
  }

  override toString(): string {
    return this.describe([
      ["timeValue", this.timeValue.type],
      ["takeType", this.takeType],
      ["supplyType", this.supplyType],
    ]);
  }
}

export interface OrderListRefundFilterFields extends Omit<OrderListFilterFields, "timeValue"> {
  ordersType?: OrderListFilterOrdersType;
  timeState?: OrderListFilterOrderWaitState;
  emsState?: Enum_OrderEMSStateType;
}

export class OrderListRefundFilterData extends OrderListFilterData {
  ordersType: OrderListFilterOrdersType;
  timeState: OrderListFilterOrderWaitState;
  emsState: Enum_OrderEMSStateType;

  constructor(fields: OrderListRefundFilterFields = {}) {
    super({ ...fields, timeValue: null });
    this.ordersType = fields.ordersType ?? OrderListFilterOrdersType.all;
    this.timeState = fields.timeState ?? OrderListFilterOrderWaitState.last;
    this.emsState = fields.emsState ?? Enum_OrderEMSStateType.ALL;
  }

  override get isDefault(): boolean {
    return (
      this.isBaseDefault &&
      this.ordersType === OrderListFilterOrdersType.all &&
      this.timeState === OrderListFilterOrderWaitState.last &&
      this.emsState === Enum_OrderEMSStateType.ALL
    );
  }

  /** A copy with a new default range, as for the wait list. */
  override copyWith(): OrderListRefundFilterData {
    return new OrderListRefundFilterData({
      ...this.baseFields(),
      ordersType: this.ordersType,
      timeState: this.timeState,
      emsState: this.emsState,
    });
  }

  override toString(): string {
    return this.describe([
      ["ordersType", this.ordersType],
      ["timeState", this.timeState],
      ["emsState", this.emsState],
      ["takeType", this.takeType],
      ["supplyType", this.supplyType],
    ]);
  }
}

/** The kinds a list page or the filter sheet is built for. */
export type OrderListFilterKind =
  | typeof OrderListAllFilterData
  | typeof OrderListWaitFilterData
  | typeof OrderListSendFilterData
  | typeof OrderListRefundFilterData;
