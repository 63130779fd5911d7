// The coupon wizard's draft as its pages use it: the store that keeps it whole under
// "coupon_add_create_data" (with the remembered use limit under "coupon_add_use_limit"), the time
// values the sheets edit, and the draft in the shapes the coupon helpers and both endpoints take, so
// a page hands the draft over without copying fields.
import type { DateTime } from "@/base/date_time";
import { DateUtil, ExtDuration } from "@/base/date_util";
import type { Query_CouponEditInfo_couponInfo } from "@/graphql/coupon/__generated__/coupon_edit_info";
import type { SupplyFeeCheckDraft } from "@/graphql/coupon/coupon_check_variables";
import type { CouponDraftGoodsScope } from "@/graphql/coupon/coupon_draft_goods";
import { flattenGoodsLimit } from "@/graphql/coupon/coupon_goods_limit";
import { thresholdVariables } from "@/graphql/coupon/coupon_threshold";
import { USE_SCOPES_PREFERENCE } from "@/graphql/coupon/coupon_use_scope";
import type { CreateCouponArgs } from "@/graphql_v2/coupon/create_coupon_variables";
import {
  COUPON_ADD_CREATE_ACTION_KEY,
  COUPON_ADD_CREATE_DATA_KEY,
  CouponAddCreateData,
  type CouponAddCreateDataCustomerSetting,
  type CouponAddCreateDataMemberSetting,
  type CouponAddCreateDataSellerSetting,
} from "@/json/coupon_add_create_data";
import { KeyValueStore } from "@/platform/storage/key_value_store";
import {
  Input_CouponCustomerSettingInput,
  Input_CouponMemberSettingInput,
  Input_CouponSellerSettingInput,
} from "@/schema/v1/__generated__/schema";
import {
  Input_CouponCustomerSettingInput as CustomerInputV2,
  Input_CouponMemberSettingInput as MemberInputV2,
  Input_CouponSellerSettingInput as SellerInputV2,
} from "@/schema/v2/__generated__/schema";
import { UserDraftEntry } from "@/utils/draft_action";
import type { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";

const SECOND_MS = 1000;
const HOUR_MS = 3600 * SECOND_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * A start or end of validity as the time sheet gives it: no time (`timestamp` 0), an absolute
 * date-time, or an offset after creation (`after`, milliseconds), whose `timestamp` is the moment of
 * confirming plus the offset.
 */
export class CouponAddTimeValue {
  readonly timestamp: number;
  readonly dateTime: DateTime | null;
  /** The offset after creation in milliseconds; null when none was chosen. */
  readonly after: number | null;

  constructor(f: { timestamp?: number; dateTime?: DateTime | null; after?: number | null } = {}) {
    this.timestamp = f.timestamp ?? 0;
    this.dateTime = f.dateTime ?? null;
    this.after = f.after ?? null;
  }

  /**
   * The date-time as "yyyy-mm-dd HH:nn:ss", else the offset as whole days ("天后") or whole hours
   * rounded down ("小时后"); null without either (the page shows its own word).
   */
  toTimeString(): string | null {
    if (this.dateTime !== null) return DateUtil.formatDateString(this.dateTime);
    if (this.after === null) return null;
    if (ExtDuration.onlyDays(this.after)) return `${Math.trunc(this.after / DAY_MS)}天后`;
    return `${Math.trunc(this.after / HOUR_MS)}小时后`;
  }
}

/** How long a received coupon stays usable. */
export class CouponAddUseTimeValue {
  /** Milliseconds; null for no window. */
  readonly duration: number | null;

  constructor(duration: number | null = null) {
    this.duration = duration;
  }

  /** A window of that many seconds; none for an absent or non-positive value. */
  static fromValue(seconds: number | null | undefined): CouponAddUseTimeValue {
    return new CouponAddUseTimeValue(seconds != null && seconds > 0 ? seconds * SECOND_MS : null);
  }

  /** The window in whole seconds, 0 without one. */
  get value(): number {
    return this.duration === null ? 0 : Math.trunc(this.duration / SECOND_MS);
  }

  /** Whole days "天内", whole hours "小时内", else minutes rounded down "分钟内"; null without a window. */
  toTimeString(): string | null {
    const d = this.duration;
    if (d === null) return null;
    if (ExtDuration.onlyDays(d)) return `${Math.trunc(d / DAY_MS)}天内`;
    if (ExtDuration.onlyHours(d)) return `${Math.trunc(d / HOUR_MS)}小时内`;
    return `${Math.trunc(d / (60 * SECOND_MS))}分钟内`;
  }
}

function timeValueOf(timestamp: number | null, afterSeconds: number | null): CouponAddTimeValue {
  const ts = timestamp ?? 0;
  if (afterSeconds !== null && afterSeconds >= 1) {
    return new CouponAddTimeValue({ timestamp: ts, after: afterSeconds * SECOND_MS });
  }
  return new CouponAddTimeValue({ timestamp: ts, dateTime: ts >= 1 ? DateUtil.timestampToDate(ts) : null });
}

const afterSecondsOf = (v: CouponAddTimeValue): number | null =>
  v.after === null ? null : Math.trunc(v.after / SECOND_MS);

const copyList = <T>(list: readonly T[] | null): T[] | undefined => (list === null ? undefined : [...list]);

/** The draft's reads and writes that its pages share. */
export const ExtCouponAddCreateData = {
  beginTimeValue: (d: CouponAddCreateData): CouponAddTimeValue =>
    timeValueOf(d.availableBeginTime, d.availableBeginTimeAfter),

  setBeginTimeValue(d: CouponAddCreateData, v: CouponAddTimeValue): void {
    d.availableBeginTime = v.timestamp;
    d.availableBeginTimeAfter = afterSecondsOf(v);
  },

  endTimeValue: (d: CouponAddCreateData): CouponAddTimeValue =>
    timeValueOf(d.availableEndTime, d.availableEndTimeAfter),

  setEndTimeValue(d: CouponAddCreateData, v: CouponAddTimeValue): void {
    d.availableEndTime = v.timestamp;
    d.availableEndTimeAfter = afterSecondsOf(v);
  },

  /** The use window; null when `useAvailableTime` is absent or below 1. */
  getUseTimeValue: (d: CouponAddCreateData): CouponAddUseTimeValue | null =>
    d.useAvailableTime === null || d.useAvailableTime < 1
      ? null
      : CouponAddUseTimeValue.fromValue(d.useAvailableTime),

  setUseTimeValue(d: CouponAddCreateData, v: CouponAddUseTimeValue | null): void {
    d.useAvailableTime = v === null ? null : v.value;
  },

  /** The flat `goodsLimit` list: each goods' spec ids, or the goods id for a whole goods; null without a map. */
  goodsLimitItems: (d: CouponAddCreateData): string[] | null =>
    d.goodsLimit === null ? null : flattenGoodsLimit(d.goodsLimit),

  /** Writes the goods-limit view's goods: a goods picked whole as its id alone, any other with its spec ids. */
  setGoodsLimitOfItems(d: CouponAddCreateData, items: readonly GoodsItem[] | null): void {
    d.goodsLimit =
      items === null
        ? null
        : new Map(items.map((g) => [g.id, g.isSelectedAllSpec ? null : (g.specs ?? []).map((s) => s.id)]));
  },

  /** Writes the goods-limit view's categories as their ids. */
  setTypeLimitOfItems(d: CouponAddCreateData, items: readonly GoodsTypeItem[] | null): void {
    d.typeLimit = items === null ? null : items.map((t) => t.id);
  },

  /** The listed goods and categories, as the goods read behind a draft takes them. */
  goodsScope: (d: CouponAddCreateData): CouponDraftGoodsScope => ({
    goods: d.goodsLimit ?? new Map(),
    typeIds: d.typeLimit ?? [],
  }),

  /** The goods and use scopes the cost-deduction check takes. */
  supplyFeeCheck: (d: CouponAddCreateData): SupplyFeeCheckDraft => ({
    goodsLimitType: d.goodsLimitType,
    goodsLimit: ExtCouponAddCreateData.goodsLimitItems(d),
    typeLimit: d.typeLimit,
    useLimit: d.useLimit,
  }),

  /**
   * The creation's variables, every value as the draft holds it: the threshold under the key of its
   * type (absent counts as 0), each optional value only when present, the offsets never (the times
   * already hold the moments they stand for).
   */
  createCouponArgs(d: CouponAddCreateData, payWay: number): CreateCouponArgs {
    const args: CreateCouponArgs = {
      name: d.name ?? "",
      ...thresholdVariables(d.miniMumType ?? 0, d.miniMum),
      maxCouponsPerUser: d.maxCouponsPerUser,
      goodsLimitType: d.goodsLimitType,
      payWay,
    };
    if (d.amount !== null) args.amount = d.amount;
    if (d.number !== null) args.number = d.number;
    if (d.availableBeginTime !== null) args.availableBeginTime = d.availableBeginTime;
    if (d.availableEndTime !== null) args.availableEndTime = d.availableEndTime;
    if (d.useAvailableTime !== null) args.useAvailableTime = d.useAvailableTime;
    if (d.style !== null) args.style = d.style;
    const goodsLimit = ExtCouponAddCreateData.goodsLimitItems(d);
    if (goodsLimit !== null) args.goodsLimit = goodsLimit;
    if (d.typeLimit !== null) args.typeLimit = [...d.typeLimit];
    if (d.useLimit !== null) args.useLimit = [...d.useLimit];
    const customer = ExtNullableCouponAddCreateDataCustomerSetting.toInputDataV2(d.customerSetting);
    if (customer !== null) args.customerSetting = customer;
    const member = ExtNullableCouponAddCreateDataMemberSetting.toInputDataV2(d.memberSetting);
    if (member !== null) args.memberSetting = member;
    const seller = ExtNullableCouponAddCreateDataSellerSetting.toInputDataV2(d.sellerSetting);
    if (seller !== null) args.sellerSetting = seller;
    return args;
  },

  /** Stores the draft whole. */
  save: (d: CouponAddCreateData): Promise<void> => CouponAddCreateDataShared.save(d),
};

type SellerSetting = CouponAddCreateDataSellerSetting | null | undefined;
type MemberSetting = CouponAddCreateDataMemberSetting | null | undefined;
type CustomerSetting = CouponAddCreateDataCustomerSetting | null | undefined;

const idsOf = (items: readonly { id: string }[] | null | undefined): string[] | null =>
  items == null ? null : items.map((i) => i.id);

function sellerArgs(s: CouponAddCreateDataSellerSetting) {
  // The seller input's `disablePayProxy` is never written from the draft.
  return {
    type: s.type,
    disable: s.disable,
    sellerLevels: copyList(s.sellerLevels),
    sellerGroups: idsOf(s.sellerGroupItems) ?? undefined,
    sellerIds: idsOf(s.sellerUsers) ?? undefined,
  };
}

export const ExtNullableCouponAddCreateDataSellerSetting = {
  sellerIds: (s: SellerSetting): string[] | null => idsOf(s?.sellerUsers),
  sellerGroups: (s: SellerSetting): string[] | null => idsOf(s?.sellerGroupItems),
  /** The first endpoint's input (the limit page's change); null for an absent setting. */
  toInputData: (s: SellerSetting): Input_CouponSellerSettingInput | null =>
    s == null ? null : new Input_CouponSellerSettingInput(sellerArgs(s)),
  /** The second endpoint's input (the creation); null for an absent setting. */
  toInputDataV2: (s: SellerSetting): SellerInputV2 | null =>
    s == null ? null : new SellerInputV2(sellerArgs(s)),
};

function memberArgs(s: CouponAddCreateDataMemberSetting) {
  return {
    type: s.type,
    disable: s.disable,
    disablePayProxy: s.disablePayProxy,
    memberGroups: copyList(s.memberGroups),
    memberIds: idsOf(s.memberUsers) ?? undefined,
  };
}

export const ExtNullableCouponAddCreateDataMemberSetting = {
  memberIds: (s: MemberSetting): string[] | null => idsOf(s?.memberUsers),
  toInputData: (s: MemberSetting): Input_CouponMemberSettingInput | null =>
    s == null ? null : new Input_CouponMemberSettingInput(memberArgs(s)),
  toInputDataV2: (s: MemberSetting): MemberInputV2 | null =>
    s == null ? null : new MemberInputV2(memberArgs(s)),
};

function customerArgs(s: CouponAddCreateDataCustomerSetting) {
  return {
    type: s.type,
    onlyNew: s.onlyNew,
    customerGroups: copyList(s.customerGroups),
    getChannel: copyList(s.getChannel),
  };
}

export const ExtNullableCouponAddCreateDataCustomerSetting = {
  toInputData: (s: CustomerSetting): Input_CouponCustomerSettingInput | null =>
    s == null ? null : new Input_CouponCustomerSettingInput(customerArgs(s)),
  toInputDataV2: (s: CustomerSetting): CustomerInputV2 | null =>
    s == null ? null : new CustomerInputV2(customerArgs(s)),
};

/**
 * Reads a stored draft; a text that does not decode gives a new draft, which the page's next save
 * writes over the bad text.
 */
function decodeStored(text: string | null): CouponAddCreateData {
  if (text === null) return new CouponAddCreateData();
  try {
    return CouponAddCreateData.fromText(text);
  } catch {
    return new CouponAddCreateData();
  }
}

/**
 * The key of the draft's creation, kept beside the draft for the user who sent it (another user's
 * creation of the same kept draft is an action of its own); a draft cleared or replaced drops every
 * user's.
 */
const CREATION_KEY = new UserDraftEntry(COUPON_ADD_CREATE_ACTION_KEY);

/** The draft's place in the key-value store. */
// biome-ignore lint/complexity/noStaticOnlyClass: pages call these as CouponAddCreateDataShared.x
export class CouponAddCreateDataShared {
  static getInstance(): Promise<KeyValueStore> {
    return KeyValueStore.getInstance();
  }

  /** Writes the whole draft, replacing the stored one; completes when the store has taken it. */
  static async save(draft: CouponAddCreateData): Promise<void> {
    const store = await CouponAddCreateDataShared.getInstance();
    await store.setString(COUPON_ADD_CREATE_DATA_KEY, draft.toString());
  }

  /** The stored draft; a new one when nothing is stored or the stored text does not decode. */
  static async getData(): Promise<CouponAddCreateData> {
    const store = await CouponAddCreateDataShared.getInstance();
    return decodeStored(store.getString(COUPON_ADD_CREATE_DATA_KEY));
  }

  /** Forgets the draft and the key of its creation, every user's. */
  static async clear(): Promise<void> {
    const store = await CouponAddCreateDataShared.getInstance();
    await Promise.all([store.remove(COUPON_ADD_CREATE_DATA_KEY), CREATION_KEY.forgetAll()]);
  }

  /**
   * The key of the signed-in user's creation of the draft while one sent is unanswered
   * (`DraftAction`); null without one.
   */
  static getActionKey(): Promise<string | null> {
    return CREATION_KEY.get();
  }

  /** Keeps the signed-in user's creation key beside the draft; null forgets it. */
  static keepActionKey(key: string | null): Promise<void> {
    return CREATION_KEY.set(key);
  }

  /**
   * A new start of the wizard: reads the draft after reloading the store (so another view's write is
   * seen), keeps an unfinished draft that is not a copy (with the key of its creation, which may have
   * been stored with its answer lost), sets the remembered use limit, and stores it. A copy is dropped
   * with its key: the new draft is a creation of its own.
   */
  static async reset(): Promise<CouponAddCreateData> {
    const store = await CouponAddCreateDataShared.getInstance();
    await store.reload();
    let draft = await CouponAddCreateDataShared.getData();
    if (draft.isCopy === true) {
      draft = new CouponAddCreateData();
      await CREATION_KEY.forgetAll();
    }
    draft.useLimit = await CouponAddCreateDataShared.getUseLimit();
    await CouponAddCreateDataShared.save(draft);
    return draft;
  }

  /**
   * A draft started from an existing coupon: its name, amount, number and threshold (items when its
   * `numUseMinimum` is at least 1, else its order amount), everything else as in a new draft.
   */
  static async copy(
    couponInfo: Pick<
      Query_CouponEditInfo_couponInfo,
      "name" | "amount" | "number" | "numUseMinimum" | "transactionMinimum"
    >,
    useLimit: readonly number[] | null | undefined,
  ): Promise<CouponAddCreateData> {
    const draft = new CouponAddCreateData({
      isCopy: true,
      useLimit: useLimit == null ? null : [...useLimit],
      name: couponInfo.name,
      amount: couponInfo.amount,
      number: couponInfo.number,
    });
    const items = couponInfo.numUseMinimum;
    if (items !== null && items >= 1) {
      draft.miniMumType = 1;
      draft.miniMum = items;
    } else {
      draft.miniMumType = 0;
      draft.miniMum = couponInfo.transactionMinimum;
    }
    await CREATION_KEY.forgetAll();
    await CouponAddCreateDataShared.save(draft);
    return draft;
  }

  /** The remembered use limit: each stored text read as a decimal whole number, the others dropped. */
  static async getUseLimit(): Promise<number[] | null> {
    const store = await CouponAddCreateDataShared.getInstance();
    const texts = store.getStringList(USE_SCOPES_PREFERENCE);
    if (texts === null) return null;
    return texts.filter((t) => /^[+-]?\d+$/.test(t.trim())).map((t) => Number.parseInt(t.trim(), 10));
  }

  /** Remembers the use limit (an absent list as an empty one); the write is started, not waited for. */
  static setUseLimit(list: readonly number[] | null | undefined): Promise<void> {
    const texts = (list ?? []).map((v) => String(v));
    void CouponAddCreateDataShared.getInstance().then((store) =>
      store.setStringList(USE_SCOPES_PREFERENCE, texts),
    );
    return Promise.resolve();
  }
}
