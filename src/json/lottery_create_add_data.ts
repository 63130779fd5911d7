// The lottery creation page's draft, kept whole in the key-value store under
// "lottery_create_add_data" while a new lottery is unfinished, and its order-chance condition, which
// the creation page also hands to the detail page's preview. Every field may be null. Encoding writes
// every key in order, null for an absent value; decoding takes a missing key as null and fails on a
// value of another type than its field's.
import { JsonDecodeError, opt } from "./json_fields";

type Json = Record<string, unknown>;

/** The store key of the draft. */
export const LOTTERY_CREATE_ADD_DATA_KEY = "lottery_create_add_data";

/** The store key of the last coupon pay way chosen (1 cost deduction, 0 balance deduction). */
export const LOTTERY_CREATE_ADD_COUPON_PAY_WAY_KEY = "lottery_create_add_coupon_pay_way";

function readList<T>(json: Json, key: string, fromJson: (j: Json) => T): T[] | null {
  return opt.mapList(json, key)?.map(fromJson) ?? null;
}

function readRecord<T>(json: Json, key: string, fromJson: (j: Json) => T): T | null {
  const map = opt.optionalMap(json, key);
  return map === null ? null : fromJson(map);
}

function listJson(list: readonly { toJson(): Json }[] | null): Json[] | null {
  return list === null ? null : list.map((e) => e.toJson());
}

/** A JSON text that must hold an object. */
function parseObject(text: string, what: string): Json {
  const json: unknown = JSON.parse(text);
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new JsonDecodeError(`${what} is not a JSON object`);
  }
  return json as Json;
}

/** One picked spec of a goods. */
export class LotteryCreateAddDataGoodsSpecItem {
  readonly id: string | null;
  readonly name: string | null;

  constructor(f: { id?: string | null; name?: string | null } = {}) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
  }

  static fromJson(json: Json): LotteryCreateAddDataGoodsSpecItem {
    return new LotteryCreateAddDataGoodsSpecItem({ id: opt.text(json, "id"), name: opt.text(json, "name") });
  }

  toJson(): Json {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One goods of a goods limit: whole (`isSelectedAllSpec`) or by its picked specs. */
export class LotteryCreateAddDataGoodsItem {
  readonly id: string | null;
  readonly logo: string | null;
  readonly name: string | null;
  /** All specs of the goods are meant. */
  readonly isSelectedAllSpec: boolean | null;
  /** The picked specs. */
  readonly specs: readonly LotteryCreateAddDataGoodsSpecItem[] | null;

  constructor(
    f: {
      id?: string | null;
      logo?: string | null;
      name?: string | null;
      isSelectedAllSpec?: boolean | null;
      specs?: readonly LotteryCreateAddDataGoodsSpecItem[] | null;
    } = {},
  ) {
    this.id = f.id ?? null;
    this.logo = f.logo ?? null;
    this.name = f.name ?? null;
    this.isSelectedAllSpec = f.isSelectedAllSpec ?? null;
    this.specs = f.specs ?? null;
  }

  static fromJson(json: Json): LotteryCreateAddDataGoodsItem {
    return new LotteryCreateAddDataGoodsItem({
      id: opt.text(json, "id"),
      logo: opt.text(json, "logo"),
      name: opt.text(json, "name"),
      isSelectedAllSpec: opt.bool(json, "isSelectedAllSpec"),
      specs: readList(json, "specs", LotteryCreateAddDataGoodsSpecItem.fromJson),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      logo: this.logo,
      name: this.name,
      isSelectedAllSpec: this.isSelectedAllSpec,
      specs: listJson(this.specs),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One goods category of a goods limit. */
export class LotteryCreateAddDataGoodsTypeItem {
  readonly id: string | null;
  readonly logo: string | null;
  readonly name: string | null;

  constructor(f: { id?: string | null; logo?: string | null; name?: string | null } = {}) {
    this.id = f.id ?? null;
    this.logo = f.logo ?? null;
    this.name = f.name ?? null;
  }

  static fromJson(json: Json): LotteryCreateAddDataGoodsTypeItem {
    return new LotteryCreateAddDataGoodsTypeItem({
      id: opt.text(json, "id"),
      logo: opt.text(json, "logo"),
      name: opt.text(json, "name"),
    });
  }

  toJson(): Json {
    return { id: this.id, logo: this.logo, name: this.name };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface LotteryCreateAddDataRewardItemFields {
  logo?: string | null;
  logoEntityId?: string | null;
  couponFee?: number | null;
  couponExp?: number | null;
  type?: string | null;
  number?: number | null;
  couponUnit?: number | null;
  isAddr?: boolean | null;
  coupon?: string | null;
  name?: string | null;
  point?: number | null;
  couponValue?: number | null;
  useAvailableTime?: number | null;
  goodsLimitType?: number | null;
  goodsLimit?: readonly LotteryCreateAddDataGoodsItem[] | null;
  typeLimit?: readonly LotteryCreateAddDataGoodsTypeItem[] | null;
}

/** One reward of a prize level, with the values of the reward input of the same names. */
export class LotteryCreateAddDataRewardItem {
  /** Picture address (custom rewards). */
  logo: string | null;
  /** Id of a local picture in the device's library, not uploaded yet (custom rewards only). */
  logoEntityId: string | null;
  /** Coupon face value, fen. */
  couponFee: number | null;
  couponExp: number | null;
  /** "COUPON", "POINT", "CUSTOMIZE" or "$unknown". */
  type: string | null;
  number: number | null;
  couponUnit: number | null;
  isAddr: boolean | null;
  /** Id of an existing coupon. */
  coupon: string | null;
  name: string | null;
  point: number | null;
  couponValue: number | null;
  useAvailableTime: number | null;
  goodsLimitType: number | null;
  goodsLimit: readonly LotteryCreateAddDataGoodsItem[] | null;
  typeLimit: readonly LotteryCreateAddDataGoodsTypeItem[] | null;

  constructor(f: LotteryCreateAddDataRewardItemFields = {}) {
    this.logo = f.logo ?? null;
    this.logoEntityId = f.logoEntityId ?? null;
    this.couponFee = f.couponFee ?? null;
    this.couponExp = f.couponExp ?? null;
    this.type = f.type ?? null;
    this.number = f.number ?? null;
    this.couponUnit = f.couponUnit ?? null;
    this.isAddr = f.isAddr ?? null;
    this.coupon = f.coupon ?? null;
    this.name = f.name ?? null;
    this.point = f.point ?? null;
    this.couponValue = f.couponValue ?? null;
    this.useAvailableTime = f.useAvailableTime ?? null;
    this.goodsLimitType = f.goodsLimitType ?? null;
    this.goodsLimit = f.goodsLimit ?? null;
    this.typeLimit = f.typeLimit ?? null;
  }

  static fromJson(json: Json): LotteryCreateAddDataRewardItem {
    return new LotteryCreateAddDataRewardItem({
      logo: opt.text(json, "logo"),
      logoEntityId: opt.text(json, "logoEntityId"),
      couponFee: opt.int(json, "couponFee"),
      couponExp: opt.int(json, "couponExp"),
      type: opt.text(json, "type"),
      number: opt.int(json, "number"),
      couponUnit: opt.int(json, "couponUnit"),
      isAddr: opt.bool(json, "isAddr"),
      coupon: opt.text(json, "coupon"),
      name: opt.text(json, "name"),
      point: opt.int(json, "point"),
      couponValue: opt.int(json, "couponValue"),
      useAvailableTime: opt.int(json, "useAvailableTime"),
      goodsLimitType: opt.int(json, "goodsLimitType"),
      goodsLimit: readList(json, "goodsLimit", LotteryCreateAddDataGoodsItem.fromJson),
      typeLimit: readList(json, "typeLimit", LotteryCreateAddDataGoodsTypeItem.fromJson),
    });
  }

  toJson(): Json {
    return {
      logo: this.logo,
      logoEntityId: this.logoEntityId,
      couponFee: this.couponFee,
      couponExp: this.couponExp,
      type: this.type,
      number: this.number,
      couponUnit: this.couponUnit,
      isAddr: this.isAddr,
      coupon: this.coupon,
      name: this.name,
      point: this.point,
      couponValue: this.couponValue,
      useAvailableTime: this.useAvailableTime,
      goodsLimitType: this.goodsLimitType,
      goodsLimit: listJson(this.goodsLimit),
      typeLimit: listJson(this.typeLimit),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One prize level; the per-user win limit has no place in the draft. */
export class LotteryCreateAddDataItem {
  /** The level's id on the server; null for a level not yet saved. */
  readonly id: string | null;
  readonly name: string | null;
  readonly total: number | null;
  /** Winning rate in whole percent. */
  readonly rate: number | null;
  readonly rewards: readonly LotteryCreateAddDataRewardItem[] | null;

  constructor(
    f: {
      id?: string | null;
      name?: string | null;
      total?: number | null;
      rate?: number | null;
      rewards?: readonly LotteryCreateAddDataRewardItem[] | null;
    } = {},
  ) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.total = f.total ?? null;
    this.rate = f.rate ?? null;
    this.rewards = f.rewards ?? null;
  }

  static fromJson(json: Json): LotteryCreateAddDataItem {
    return new LotteryCreateAddDataItem({
      id: opt.text(json, "id"),
      name: opt.text(json, "name"),
      total: opt.int(json, "total"),
      rate: opt.int(json, "rate"),
      rewards: readList(json, "rewards", LotteryCreateAddDataRewardItem.fromJson),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      total: this.total,
      rate: this.rate,
      rewards: listJson(this.rewards),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The order threshold of the rule step: "payCondType" 0 none, 1 amount in fen, 2 pieces;
 * "goodsLimitType" 0 none, 1 include, 2 exclude; the chosen goods and categories.
 */
export class LotteryCreateAddDataOrderTimesCond {
  readonly payCondType: number | null;
  readonly payCondVal: number | null;
  readonly goodsLimitType: number | null;
  readonly goodsLimit: readonly LotteryCreateAddDataGoodsItem[] | null;
  readonly typeLimit: readonly LotteryCreateAddDataGoodsTypeItem[] | null;

  constructor(
    f: {
      payCondType?: number | null;
      payCondVal?: number | null;
      goodsLimitType?: number | null;
      goodsLimit?: readonly LotteryCreateAddDataGoodsItem[] | null;
      typeLimit?: readonly LotteryCreateAddDataGoodsTypeItem[] | null;
    } = {},
  ) {
    this.payCondType = f.payCondType ?? null;
    this.payCondVal = f.payCondVal ?? null;
    this.goodsLimitType = f.goodsLimitType ?? null;
    this.goodsLimit = f.goodsLimit ?? null;
    this.typeLimit = f.typeLimit ?? null;
  }

  static fromJson(json: Json): LotteryCreateAddDataOrderTimesCond {
    return new LotteryCreateAddDataOrderTimesCond({
      payCondType: opt.int(json, "payCondType"),
      payCondVal: opt.int(json, "payCondVal"),
      goodsLimitType: opt.int(json, "goodsLimitType"),
      goodsLimit: readList(json, "goodsLimit", LotteryCreateAddDataGoodsItem.fromJson),
      typeLimit: readList(json, "typeLimit", LotteryCreateAddDataGoodsTypeItem.fromJson),
    });
  }

  /** Decodes the JSON text the creation page wrote; throws for another form. */
  static fromText(text: string): LotteryCreateAddDataOrderTimesCond {
    return LotteryCreateAddDataOrderTimesCond.fromJson(parseObject(text, "the order condition"));
  }

  toJson(): Json {
    return {
      payCondType: this.payCondType,
      payCondVal: this.payCondVal,
      goodsLimitType: this.goodsLimitType,
      goodsLimit: listJson(this.goodsLimit),
      typeLimit: listJson(this.typeLimit),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface LotteryCreateAddDataFields {
  items?: readonly LotteryCreateAddDataItem[] | null;
  freeType?: number | null;
  freeTimes?: number | null;
  orderTimes?: number | null;
  pointTimes?: number | null;
  commentTimes?: number | null;
  orderTimesCond?: LotteryCreateAddDataOrderTimesCond | null;
  title?: string | null;
  desc?: string | null;
  endTime?: number | null;
  isSyncProxy?: boolean | null;
  autoDisplayOnShop?: boolean | null;
  autoDisplayOnGoods?: boolean | null;
}

/** The draft of one lottery: the creation page's state as it stood when the app went to the background. */
export class LotteryCreateAddData {
  /** The prize levels in their order on the page. */
  readonly items: readonly LotteryCreateAddDataItem[] | null;
  /** 0 free draws in total, 1 per day. */
  readonly freeType: number | null;
  readonly freeTimes: number | null;
  readonly orderTimes: number | null;
  /** Customer points one draw costs. */
  readonly pointTimes: number | null;
  readonly commentTimes: number | null;
  readonly orderTimesCond: LotteryCreateAddDataOrderTimesCond | null;
  readonly title: string | null;
  readonly desc: string | null;
  /** Unix seconds. */
  readonly endTime: number | null;
  readonly isSyncProxy: boolean | null;
  readonly autoDisplayOnShop: boolean | null;
  readonly autoDisplayOnGoods: boolean | null;

  constructor(f: LotteryCreateAddDataFields = {}) {
    this.items = f.items ?? null;
    this.freeType = f.freeType ?? null;
    this.freeTimes = f.freeTimes ?? null;
    this.orderTimes = f.orderTimes ?? null;
    this.pointTimes = f.pointTimes ?? null;
    this.commentTimes = f.commentTimes ?? null;
    this.orderTimesCond = f.orderTimesCond ?? null;
    this.title = f.title ?? null;
    this.desc = f.desc ?? null;
    this.endTime = f.endTime ?? null;
    this.isSyncProxy = f.isSyncProxy ?? null;
    this.autoDisplayOnShop = f.autoDisplayOnShop ?? null;
    this.autoDisplayOnGoods = f.autoDisplayOnGoods ?? null;
  }

  static fromJson(json: Json): LotteryCreateAddData {
    return new LotteryCreateAddData({
      items: readList(json, "items", LotteryCreateAddDataItem.fromJson),
      freeType: opt.int(json, "freeType"),
      freeTimes: opt.int(json, "freeTimes"),
      orderTimes: opt.int(json, "orderTimes"),
      pointTimes: opt.int(json, "pointTimes"),
      commentTimes: opt.int(json, "commentTimes"),
      orderTimesCond: readRecord(json, "orderTimesCond", LotteryCreateAddDataOrderTimesCond.fromJson),
      title: opt.text(json, "title"),
      desc: opt.text(json, "desc"),
      endTime: opt.int(json, "endTime"),
      isSyncProxy: opt.bool(json, "isSyncProxy"),
      autoDisplayOnShop: opt.bool(json, "autoDisplayOnShop"),
      autoDisplayOnGoods: opt.bool(json, "autoDisplayOnGoods"),
    });
  }

  /** Decodes the stored text; throws for a text that is not a JSON object of this form. */
  static fromText(text: string): LotteryCreateAddData {
    return LotteryCreateAddData.fromJson(parseObject(text, "the draft"));
  }

  toJson(): Json {
    return {
      items: listJson(this.items),
      freeType: this.freeType,
      freeTimes: this.freeTimes,
      orderTimes: this.orderTimes,
      pointTimes: this.pointTimes,
      commentTimes: this.commentTimes,
      orderTimesCond: this.orderTimesCond?.toJson() ?? null,
      title: this.title,
      desc: this.desc,
      endTime: this.endTime,
      isSyncProxy: this.isSyncProxy,
      autoDisplayOnShop: this.autoDisplayOnShop,
      autoDisplayOnGoods: this.autoDisplayOnGoods,
    };
  }

  /** The JSON text the store keeps. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
