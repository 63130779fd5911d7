// The coupon creation wizard's draft, kept whole in the key-value store under
// "coupon_add_create_data": its three pages run in views of their own, read it when they open and
// write it back after every change. Encoding writes every key in order, null for an absent value;
// decoding reads each key by name, takes an absent key as null and fails on a value of another type.
import { JsonDecodeError, opt, req } from "./json_fields";

/** The store key of the draft. */
export const COUPON_ADD_CREATE_DATA_KEY = "coupon_add_create_data";

/**
 * The store key of the draft's creation key (`src/utils/draft_action.ts`): kept beside the draft, not
 * in it, since the wizard's earlier pages write their whole draft of memory over the stored one.
 */
export const COUPON_ADD_CREATE_ACTION_KEY = "coupon_add_create_action";

/** The coupon colour a draft without one decodes to. */
export const COUPON_DEFAULT_STYLE = "#B83527";

type Json = Record<string, unknown>;

/** Goods id to its chosen spec ids, or null when the whole goods is meant; in the order chosen. */
export type CouponGoodsLimitMap = Map<string, string[] | null>;

function readGoodsLimit(json: Json): CouponGoodsLimitMap | null {
  const map = opt.optionalMap(json, "goodsLimit");
  if (map === null) return null;
  const out: CouponGoodsLimitMap = new Map();
  for (const [id, specs] of Object.entries(map)) {
    if (specs === null) {
      out.set(id, null);
      continue;
    }
    if (!Array.isArray(specs)) throw new JsonDecodeError(`"goodsLimit.${id}" is not a list`);
    out.set(
      id,
      specs.map((v, i) => {
        if (typeof v !== "string") throw new JsonDecodeError(`"goodsLimit.${id}[${i}]" is not a text`);
        return v;
      }),
    );
  }
  return out;
}

function goodsLimitJson(map: CouponGoodsLimitMap): Json {
  // Defined one by one, so an id such as "__proto__" stays a key of its own.
  const json: Json = {};
  for (const [id, specs] of map) {
    Object.defineProperty(json, id, { value: specs, enumerable: true, writable: true, configurable: true });
  }
  return json;
}

function readRecord<T>(json: Json, key: string, fromJson: (j: Json) => T): T | null {
  const map = opt.optionalMap(json, key);
  return map === null ? null : fromJson(map);
}

function readItems(json: Json, key: string): CouponAddCreateDataUserItem[] | null {
  return opt.mapList(json, key)?.map((m) => CouponAddCreateDataUserItem.fromJson(m)) ?? null;
}

/** A chosen seller, seller group or member as the receiver sheets show it; only `id` is sent. */
export class CouponAddCreateDataUserItem {
  id: string;
  logo: string;
  /** The nickname, or a seller group's name. */
  nickname: string;
  /** A seller group's founders' head pictures. */
  logos: string[] | null;

  constructor(f: { id: string; logo: string; nickname: string; logos?: string[] | null }) {
    this.id = f.id;
    this.logo = f.logo;
    this.nickname = f.nickname;
    this.logos = f.logos ?? null;
  }

  static fromJson(json: Json): CouponAddCreateDataUserItem {
    return new CouponAddCreateDataUserItem({
      id: req.text(json, "id"),
      logo: req.text(json, "logo"),
      nickname: req.text(json, "nickname"),
      logos: opt.textList(json, "logos"),
    });
  }

  toJson(): Json {
    return { id: this.id, logo: this.logo, nickname: this.nickname, logos: this.logos };
  }
}

/** Which bound sellers receive the coupon: 0 all, 1 only the listed, 2 all but the listed. */
export class CouponAddCreateDataSellerSetting {
  type: number;
  /** No seller gets the coupon ("全部禁用"). */
  disable: boolean;
  sellerLevels: number[] | null;
  sellerGroupItems: CouponAddCreateDataUserItem[] | null;
  sellerUsers: CouponAddCreateDataUserItem[] | null;

  constructor(
    f: {
      type?: number;
      disable?: boolean;
      sellerLevels?: number[] | null;
      sellerGroupItems?: CouponAddCreateDataUserItem[] | null;
      sellerUsers?: CouponAddCreateDataUserItem[] | null;
    } = {},
  ) {
    this.type = f.type ?? 0;
    this.disable = f.disable ?? false;
    this.sellerLevels = f.sellerLevels ?? null;
    this.sellerGroupItems = f.sellerGroupItems ?? null;
    this.sellerUsers = f.sellerUsers ?? null;
  }

  static fromJson(json: Json): CouponAddCreateDataSellerSetting {
    return new CouponAddCreateDataSellerSetting({
      type: opt.int(json, "type") ?? 0,
      disable: opt.bool(json, "disable") ?? false,
      sellerLevels: opt.intList(json, "sellerLevels"),
      sellerGroupItems: readItems(json, "sellerGroupItems"),
      sellerUsers: readItems(json, "sellerUsers"),
    });
  }

  toJson(): Json {
    return {
      type: this.type,
      disable: this.disable,
      sellerLevels: this.sellerLevels,
      sellerGroupItems: this.sellerGroupItems?.map((i) => i.toJson()) ?? null,
      sellerUsers: this.sellerUsers?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** Which guild members receive the coupon: 0 all, 1 only the listed, 2 all but the listed. */
export class CouponAddCreateDataMemberSetting {
  type: number;
  disable: boolean;
  memberGroups: string[] | null;
  memberUsers: CouponAddCreateDataUserItem[] | null;
  /** "禁止代客下单": no orders placed on a customer's behalf. */
  disablePayProxy: boolean;

  constructor(
    f: {
      type?: number;
      disable?: boolean;
      memberGroups?: string[] | null;
      memberUsers?: CouponAddCreateDataUserItem[] | null;
      disablePayProxy?: boolean;
    } = {},
  ) {
    this.type = f.type ?? 0;
    this.disable = f.disable ?? false;
    this.memberGroups = f.memberGroups ?? null;
    this.memberUsers = f.memberUsers ?? null;
    this.disablePayProxy = f.disablePayProxy ?? false;
  }

  static fromJson(json: Json): CouponAddCreateDataMemberSetting {
    return new CouponAddCreateDataMemberSetting({
      type: opt.int(json, "type") ?? 0,
      disable: opt.bool(json, "disable") ?? false,
      memberGroups: opt.textList(json, "memberGroups"),
      memberUsers: readItems(json, "memberUsers"),
      disablePayProxy: opt.bool(json, "disablePayProxy") ?? false,
    });
  }

  toJson(): Json {
    return {
      type: this.type,
      disable: this.disable,
      memberGroups: this.memberGroups,
      memberUsers: this.memberUsers?.map((i) => i.toJson()) ?? null,
      disablePayProxy: this.disablePayProxy,
    };
  }
}

/** Which of the user's customers may use the coupon: 0 all, 1 only the listed groups, 2 all but them. */
export class CouponAddCreateDataCustomerSetting {
  onlyNew: boolean;
  customerGroups: string[] | null;
  /** Where customers take it themselves: 1 paying an order, 2 viewing goods, 3 visiting the shop. */
  getChannel: number[] | null;
  type: number;

  constructor(
    f: {
      onlyNew?: boolean;
      customerGroups?: string[] | null;
      getChannel?: number[] | null;
      type?: number;
    } = {},
  ) {
    this.onlyNew = f.onlyNew ?? false;
    this.customerGroups = f.customerGroups ?? null;
    this.getChannel = f.getChannel ?? null;
    this.type = f.type ?? 0;
  }

  static fromJson(json: Json): CouponAddCreateDataCustomerSetting {
    return new CouponAddCreateDataCustomerSetting({
      onlyNew: opt.bool(json, "onlyNew") ?? false,
      customerGroups: opt.textList(json, "customerGroups"),
      getChannel: opt.intList(json, "getChannel"),
      type: opt.int(json, "type") ?? 0,
    });
  }

  toJson(): Json {
    return {
      onlyNew: this.onlyNew,
      customerGroups: this.customerGroups,
      getChannel: this.getChannel,
      type: this.type,
    };
  }
}

export interface CouponAddCreateDataFields {
  isCopy?: boolean | null;
  useLimit?: number[] | null;
  name?: string | null;
  amount?: number | null;
  miniMum?: number | null;
  miniMumType?: number | null;
  number?: number | null;
  availableBeginTime?: number | null;
  availableBeginTimeAfter?: number | null;
  availableEndTime?: number | null;
  availableEndTimeAfter?: number | null;
  maxCouponsPerUser?: number;
  useAvailableTime?: number | null;
  style?: string | null;
  goodsLimitType?: number;
  goodsLimit?: CouponGoodsLimitMap | null;
  typeLimit?: string[] | null;
  customerSetting?: CouponAddCreateDataCustomerSetting | null;
  memberSetting?: CouponAddCreateDataMemberSetting | null;
  sellerSetting?: CouponAddCreateDataSellerSetting | null;
}

/**
 * The coupon being built. A new draft has `maxCouponsPerUser` 1, `goodsLimitType` 0 and nothing else;
 * the pages write into it and store it whole.
 */
export class CouponAddCreateData {
  /** Started from an existing coupon. */
  isCopy: boolean | null;
  /** Receiver kinds: 1 own customers, 2 guild members, 3 bound sellers. */
  useLimit: number[] | null;
  name: string | null;
  /** Face value, fen. */
  amount: number | null;
  /** The condition of use: fen when `miniMumType` is 0, a number of items when it is 1. */
  miniMum: number | null;
  miniMumType: number | null;
  /** How many coupons are generated. */
  number: number | null;
  /** Start of validity, Unix seconds; absent or 0: from creation. */
  availableBeginTime: number | null;
  /** Start as seconds after creation; absent or below 1: none. */
  availableBeginTimeAfter: number | null;
  /** End of validity, Unix seconds; absent or 0: ended by hand. */
  availableEndTime: number | null;
  availableEndTimeAfter: number | null;
  maxCouponsPerUser: number;
  /** Seconds a received coupon stays usable; absent or below 1: no limit. */
  useAvailableTime: number | null;
  /** The theme colour, "#" and six hex digits. */
  style: string | null;
  /** 0 all goods, 1 only the listed ("包含"), 2 all but the listed ("排除"). */
  goodsLimitType: number;
  goodsLimit: CouponGoodsLimitMap | null;
  typeLimit: string[] | null;
  customerSetting: CouponAddCreateDataCustomerSetting | null;
  memberSetting: CouponAddCreateDataMemberSetting | null;
  sellerSetting: CouponAddCreateDataSellerSetting | null;

  constructor(f: CouponAddCreateDataFields = {}) {
    this.isCopy = f.isCopy ?? null;
    this.useLimit = f.useLimit ?? null;
    this.name = f.name ?? null;
    this.amount = f.amount ?? null;
    this.miniMum = f.miniMum ?? null;
    this.miniMumType = f.miniMumType ?? null;
    this.number = f.number ?? null;
    this.availableBeginTime = f.availableBeginTime ?? null;
    this.availableBeginTimeAfter = f.availableBeginTimeAfter ?? null;
    this.availableEndTime = f.availableEndTime ?? null;
    this.availableEndTimeAfter = f.availableEndTimeAfter ?? null;
    this.maxCouponsPerUser = f.maxCouponsPerUser ?? 1;
    this.useAvailableTime = f.useAvailableTime ?? null;
    this.style = f.style ?? null;
    this.goodsLimitType = f.goodsLimitType ?? 0;
    this.goodsLimit = f.goodsLimit ?? null;
    this.typeLimit = f.typeLimit ?? null;
    this.customerSetting = f.customerSetting ?? null;
    this.memberSetting = f.memberSetting ?? null;
    this.sellerSetting = f.sellerSetting ?? null;
  }

  /** Decodes a stored draft; throws `JsonDecodeError` for a value of another type than its field's. */
  static fromJson(json: Json): CouponAddCreateData {
    return new CouponAddCreateData({
      isCopy: opt.bool(json, "isCopy"),
      useLimit: opt.intList(json, "useLimit"),
      name: opt.text(json, "name"),
      amount: opt.int(json, "amount"),
      miniMum: opt.int(json, "miniMum"),
      miniMumType: opt.int(json, "miniMumType"),
      number: opt.int(json, "number"),
      availableBeginTime: opt.int(json, "availableBeginTime"),
      availableBeginTimeAfter: opt.int(json, "availableBeginTimeAfter"),
      availableEndTime: opt.int(json, "availableEndTime"),
      availableEndTimeAfter: opt.int(json, "availableEndTimeAfter"),
      maxCouponsPerUser: opt.int(json, "maxCouponsPerUser") ?? 1,
      useAvailableTime: opt.int(json, "useAvailableTime"),
      style: opt.text(json, "style") ?? COUPON_DEFAULT_STYLE,
      goodsLimitType: opt.int(json, "goodsLimitType") ?? 0,
      goodsLimit: readGoodsLimit(json),
      typeLimit: opt.textList(json, "typeLimit"),
      customerSetting: readRecord(json, "customerSetting", CouponAddCreateDataCustomerSetting.fromJson),
      memberSetting: readRecord(json, "memberSetting", CouponAddCreateDataMemberSetting.fromJson),
      sellerSetting: readRecord(json, "sellerSetting", CouponAddCreateDataSellerSetting.fromJson),
    });
  }

  /** Decodes the stored text; throws for a text that is not a JSON object or a mistyped value. */
  static fromText(text: string): CouponAddCreateData {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new JsonDecodeError("the draft is not a JSON object");
    }
    return CouponAddCreateData.fromJson(json as Json);
  }

  toJson(): Json {
    return {
      isCopy: this.isCopy,
      useLimit: this.useLimit,
      name: this.name,
      amount: this.amount,
      miniMum: this.miniMum,
      miniMumType: this.miniMumType,
      number: this.number,
      availableBeginTime: this.availableBeginTime,
      availableBeginTimeAfter: this.availableBeginTimeAfter,
      availableEndTime: this.availableEndTime,
      availableEndTimeAfter: this.availableEndTimeAfter,
      maxCouponsPerUser: this.maxCouponsPerUser,
      useAvailableTime: this.useAvailableTime,
      style: this.style,
      goodsLimitType: this.goodsLimitType,
      goodsLimit: this.goodsLimit === null ? null : goodsLimitJson(this.goodsLimit),
      typeLimit: this.typeLimit,
      customerSetting: this.customerSetting?.toJson() ?? null,
      memberSetting: this.memberSetting?.toJson() ?? null,
      sellerSetting: this.sellerSetting?.toJson() ?? null,
    };
  }

  /** The JSON text the store keeps. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
