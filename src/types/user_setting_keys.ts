// The server keeps a small store of texts per user, addressed by text keys (read with UserGetSetting,
// SettingPayInfo or a constant key inside another document; written with UserSetSetting or
// SettingPaySetValue). The server treats every value as opaque text: its form is fixed here, once
// per key, and every writer and reader goes through the key's constant.

/** A whole number of Unix seconds, written as decimal digits. */
export interface TimeSetting {
  readonly form: "time";
  readonly key: string;
}

/** A switch stored as one of two texts; only `on` counts as on, every other text (or none) as off. */
export interface SwitchSetting {
  readonly form: "switch";
  readonly key: string;
  readonly on: "1" | "true";
  readonly off: "0" | "false";
}

/** Compact JSON text of an object (or of a list, for "list"); its members belong to the key's readers. */
export interface JsonSetting {
  readonly form: "json";
  readonly key: string;
  readonly shape: "object" | "list";
}

/** One code of `codes`, or (joined) several joined by ","; a code outside `codes` is dropped. */
export interface CodeSetting<C extends string = string> {
  readonly form: "code";
  readonly key: string;
  readonly codes: readonly C[];
  readonly joined: boolean;
}

/** A text the module stores or tests as it is. */
export interface TextSetting {
  readonly form: "text";
  readonly key: string;
}

export type UserSetting = TimeSetting | SwitchSetting | JsonSetting | CodeSetting | TextSetting;

const time = (key: string): TimeSetting => ({ form: "time", key });
const switch01 = (key: string): SwitchSetting => ({ form: "switch", key, on: "1", off: "0" });
const switchTrueFalse = (key: string): SwitchSetting => ({ form: "switch", key, on: "true", off: "false" });
const json = (key: string, shape: JsonSetting["shape"] = "object"): JsonSetting => ({
  form: "json",
  key,
  shape,
});
const code = <C extends string>(key: string, codes: readonly C[], joined = false): CodeSetting<C> => ({
  form: "code",
  key,
  codes,
  joined,
});
const text = (key: string): TextSetting => ({ form: "text", key });

/** The entries of the find tab, in their built-in order. */
export const FIND_SORT_CODES = [
  "raffle",
  "union",
  "tribe",
  "gift",
  "coupon",
  "solitaire",
  "active",
  "vote",
  "live",
] as const;

/** The parts of an order the copy dialog can copy, in their built-in order. */
export const ORDER_COPY_CODES = [
  "orderId",
  "goods",
  "mark",
  "cpInfo",
  "returnCodes",
  "time",
  "sendInfo",
  "address",
] as const;

/** The user's default payment type. */
export const ORDER_PAY_TYPE_CODES = ["NONE", "CASH", "WX", "ALIPAY"] as const;

/** Every key of the module's per-user settings, with its value form. */
export const USER_SETTINGS = {
  /** When the user last opened the customer evaluation list. */
  orderCommentBeginTime: time("order_comment_bt"),
  /** When the user last opened the seller level's supplier list. */
  sellerCardLastViewMessageTime: time("seller_card_last_view_message_time"),
  /** The eye buttons of the order lists: "1" hides the buyers' names and the totals. */
  orderAllMark: switch01("orderAllMark"),
  orderSendMark: switch01("orderSendMark"),
  orderDeliverMark: switch01("orderDeliverMark"),
  /** The quick customer query sheet: {"findOderWayType", "authMobile"}. */
  quickQuery: json("quickQuery"),
  /** When the user last opened the bad-evaluation notice. */
  lastSeeBadComment: time("lastSeeBadComment"),
  /** The find tab's entries in the user's order (a JSON list, or the empty text). */
  findSort: json("tab_find_sort", "list"),
  /** When the user last opened the home header's badge settings. */
  homeTopTime: time("home_top_time"),
  /** Kept by another party; the home header only tests that it has a value. */
  customerStateViewMessageTime: text("customer_state_view_message_time"),
  /** The id of the address picked for the purchase cart. */
  purchaseCartAddress: text("purchase_shopcart_addr"),
  /** The after-sales assistant's choice: {"ruleIndex", "huashuId"}. */
  afterSale: json("after_sale_setting"),
  /** The batch delivery export's settings: {"activeMoId", "excelContainTime", "isFold", "fields"}. */
  exportOrder: json("export_order_set"),
  /** The parts the order copy dialog copies, in the user's order. */
  orderCopyKeys: code("order_copy_keys", ORDER_COPY_CODES, true),
  /** The goods share settings: {"shareType", "showPrice", "titleType"}. */
  globalGoodsShare: json("global_goods_share_setting"),
  /** The user's default payment type. */
  orderPayType: code("orderPayType", ORDER_PAY_TYPE_CODES),
  /** Balance payments need the user's face check. */
  isCashPayNeedCheck: switchTrueFalse("isCashPayNeedCheck"),
  /** Purchase records are shown anonymously. */
  markBuyLog: switchTrueFalse("markBuyLog"),
} as const satisfies Record<string, UserSetting>;

/** When the user last loaded the supply logs of one bound goods: one key per goods. */
export const feedSupplyLogsSetting = (goodsId: string): TimeSetting => time(`listFeedSupplyLogs_${goodsId}`);

/** The stored time as whole seconds; null for no text or one that is not a whole number. */
export function readTimeSetting(value: string | null | undefined): number | null {
  const trimmed = value?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** The text a time writer stores: the moment of writing in whole Unix seconds (remainder dropped). */
export function timeSettingText(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}

/** Whether a stored switch is on: exactly its `on` text. */
export const readSwitchSetting = (setting: SwitchSetting, value: string | null | undefined): boolean =>
  value === setting.on;

/** The text a switch writer stores. */
export const switchSettingText = (setting: SwitchSetting, on: boolean): string =>
  on ? setting.on : setting.off;

/** The stored codes the module knows, in stored order (one at most unless the key joins them). */
export function readCodeSetting<C extends string>(
  setting: CodeSetting<C>,
  value: string | null | undefined,
): C[] {
  if (!value) return [];
  const parts = setting.joined ? value.split(",") : [value];
  return parts.filter((p): p is C => (setting.codes as readonly string[]).includes(p));
}

/** The text a code writer stores (codes outside the key's list are not written). */
export function codeSettingText<C extends string>(setting: CodeSetting<C>, codes: readonly C[]): string {
  const known = codes.filter((c) => setting.codes.includes(c));
  return setting.joined ? known.join(",") : (known[0] ?? "");
}

/**
 * The stored JSON of the key's shape; null for no text, text that is no JSON, or JSON of the other
 * shape, which its readers treat as no value.
 */
export function readJsonSetting(setting: JsonSetting, value: string | null | undefined): unknown {
  if (!value) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  const isList = Array.isArray(parsed);
  const isObject = parsed !== null && typeof parsed === "object" && !isList;
  return (setting.shape === "list" ? isList : isObject) ? parsed : null;
}
