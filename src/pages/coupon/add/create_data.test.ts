// The wizard's draft: its JSON form (keys, order, nulls, defaults, strict types), the store (get,
// save, reset by isCopy, copy over the mock's edit answer, the remembered use limit), the time values
// and their texts, and the draft in the shapes of the coupon helpers and both endpoints' inputs.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import { mutateToCouponSupplyFeeUseCheckWith } from "@/graphql/coupon/coupon_check_variables";
import { draftGoodsAsk } from "@/graphql/coupon/coupon_draft_goods";
import type { ServiceClient } from "@/graphql/service_client";
import { mutateToCreateCouponWith } from "@/graphql_v2/coupon/create_coupon_variables";
import {
  COUPON_ADD_CREATE_ACTION_KEY,
  COUPON_ADD_CREATE_DATA_KEY,
  CouponAddCreateData,
  CouponAddCreateDataCustomerSetting,
  CouponAddCreateDataMemberSetting,
  CouponAddCreateDataSellerSetting,
  CouponAddCreateDataUserItem,
} from "@/json/coupon_add_create_data";
import { JsonDecodeError } from "@/json/json_fields";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import { UserDraftEntry } from "@/utils/draft_action";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import {
  CouponAddCreateDataShared,
  CouponAddTimeValue,
  CouponAddUseTimeValue,
  ExtNullableCouponAddCreateDataCustomerSetting as CustomerExt,
  ExtCouponAddCreateData as Ext,
  ExtNullableCouponAddCreateDataMemberSetting as MemberExt,
  ExtNullableCouponAddCreateDataSellerSetting as SellerExt,
} from "./create_data";

/**
 * Milliseconds, the unit of a time value's offset and of the use window's value. The draft's own
 * fields and the timestamps count seconds, so 7200 in the draft is 2 * HOUR in a
 * CouponAddTimeValue.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;
const MINUTE = 60_000;

/**
 * Compared as an array, so the position counts as well as the name. A field added to the draft's
 * JSON belongs here at the place where toJson writes it.
 */
const KEYS = [
  "isCopy",
  "useLimit",
  "name",
  "amount",
  "miniMum",
  "miniMumType",
  "number",
  "availableBeginTime",
  "availableBeginTimeAfter",
  "availableEndTime",
  "availableEndTimeAfter",
  "maxCouponsPerUser",
  "useAvailableTime",
  "style",
  "goodsLimitType",
  "goodsLimit",
  "typeLimit",
  "customerSetting",
  "memberSetting",
  "sellerSetting",
];

/**
 * Derives the texts from the id, so an expected value can be read off it: "u1" has the logo
 * "u1.png" and the nickname "名u1". Without a second argument logos is null, which the JSON writes
 * out.
 */
const item = (id: string, logos: string[] | null = null) =>
  new CouponAddCreateDataUserItem({ id, logo: `${id}.png`, nickname: `名${id}`, logos });

/**
 * Builds a new draft per call, because tests change what they get, such as isCopy before a reset
 * or goodsLimitType before the cost-deduction check. A shared object would carry those changes
 * into later tests.
 */
function fullDraft(): CouponAddCreateData {
  // The per-user limit, the style and the goods limit type differ from the decoder's defaults, so
  // losing one of these keys shows in the round trip. The end lies 86,400 seconds after the start,
  // and the goods map holds both kinds of value: null for g1 and a list of specs for g2.
  return new CouponAddCreateData({
    isCopy: false,
    useLimit: [1, 3],
    name: "满50减5",
    amount: 500,
    miniMum: 5000,
    miniMumType: 0,
    number: 100,
    availableBeginTime: 1_767_000_000,
    availableBeginTimeAfter: null,
    availableEndTime: 1_767_086_400,
    availableEndTimeAfter: 86_400,
    maxCouponsPerUser: 2,
    useAvailableTime: 7200,
    style: "#F49645",
    goodsLimitType: 2,
    goodsLimit: new Map([
      ["g1", null],
      ["g2", ["s1", "s2"]],
    ]),
    typeLimit: ["t1"],
    customerSetting: new CouponAddCreateDataCustomerSetting({
      onlyNew: true,
      customerGroups: ["c1"],
      getChannel: [1, 3],
      type: 1,
    }),
    memberSetting: new CouponAddCreateDataMemberSetting({
      type: 2,
      disable: false,
      memberGroups: ["m1"],
      memberUsers: [item("u1")],
      disablePayProxy: true,
    }),
    sellerSetting: new CouponAddCreateDataSellerSetting({
      type: 1,
      disable: true,
      sellerLevels: [1, 3],
      sellerGroupItems: [item("sg1", ["a.png", "b.png"])],
      sellerUsers: [item("su1"), item("su2")],
    }),
  });
}

const decode = (json: Record<string, unknown>) => CouponAddCreateData.fromJson(json);

describe("the draft's JSON form", () => {
  // The two entries that are not null are the constructor's defaults. The style is among the 18
  // nulls, because its default comes from decoding and not from the constructor.
  test("a new draft writes all 20 keys in order, 18 of them null", () => {
    const json = new CouponAddCreateData().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The filter drops null only, so a key written as undefined would stay in the list and fail
    // the comparison.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ["maxCouponsPerUser", 1],
      ["goodsLimitType", 0],
    ]);
  });

  // Goes from draft to text, to draft and to text again. Comparing the two texts also covers the
  // order of keys, which toEqual ignores on objects.
  test("a full draft round trips through its text, nested records and the goods map in order", () => {
    const draft = fullDraft();
    const text = draft.toString();
    const back = CouponAddCreateData.fromText(text);
    expect(back).toEqual(draft);
    expect(back.toString()).toBe(text);
    // toEqual compares maps without regard to order, so the keys are spread into an array to check
    // that g1 still comes before g2.
    expect([...back.goodsLimit!.keys()]).toEqual(["g1", "g2"]);
    const json = JSON.parse(text);
    expect(Object.keys(json.sellerSetting)).toEqual([
      "type",
      "disable",
      "sellerLevels",
      "sellerGroupItems",
      "sellerUsers",
    ]);
    expect(Object.keys(json.memberSetting)).toEqual([
      "type",
      "disable",
      "memberGroups",
      "memberUsers",
      "disablePayProxy",
    ]);
    expect(Object.keys(json.customerSetting)).toEqual(["onlyNew", "customerGroups", "getChannel", "type"]);
    // An absent logos list is written as null and not left out, so a stored item has all four
    // keys.
    expect(json.memberSetting.memberUsers).toEqual([
      { id: "u1", logo: "u1.png", nickname: "名u1", logos: null },
    ]);
    // The null of g1 has to survive as null: goodsLimitItems reads it as the goods itself, while
    // an empty list in its place would add nothing.
    expect(json.goodsLimit).toEqual({ g1: null, g2: ["s1", "s2"] });
  });

  test('"{}" decodes to a new draft with the default style; nested records take their defaults', () => {
    // The decoder fills in the style where the constructor leaves null, so the expected draft must
    // name it.
    expect(decode({})).toEqual(new CouponAddCreateData({ style: "#B83527" }));
    // An explicit null is treated like a missing key: the per-user limit becomes 1 and the style
    // the default. Empty nested records become records with defaults and not null.
    const d = decode({
      memberSetting: {},
      sellerSetting: {},
      customerSetting: {},
      maxCouponsPerUser: null,
      style: null,
    });
    expect(d.maxCouponsPerUser).toBe(1);
    expect(d.style).toBe("#B83527");
    expect(d.memberSetting).toEqual(new CouponAddCreateDataMemberSetting());
    expect([d.memberSetting!.type, d.memberSetting!.disable, d.memberSetting!.disablePayProxy]).toEqual([
      0,
      false,
      false,
    ]);
    expect([d.sellerSetting!.type, d.sellerSetting!.disable]).toEqual([0, false]);
    expect([d.customerSetting!.type, d.customerSetting!.onlyNew]).toEqual([0, false]);
    // Unknown keys are passed over, so a stored text with an extra entry still decodes.
    expect(decode({ other: 1, name: "券" }).name).toBe("券");
  });

  // No value is converted on the way in: "500" is not taken for 500, nor 1.5 for a whole number.
  // One wrong value, even deep inside a nested record, fails the whole draft.
  test.each<[string, Record<string, unknown>]>([
    ["a text amount", { amount: "500" }],
    ["a fractional number", { number: 1.5 }],
    ["a text flag", { isCopy: "true" }],
    ["a number style", { style: 1 }],
    ["a use limit with a text", { useLimit: [1, "2"] }],
    ["a goods limit list", { goodsLimit: ["g1"] }],
    ["a goods limit spec that is a number", { goodsLimit: { g1: [1] } }],
    ["a goods limit value that is a text", { goodsLimit: { g1: "s1" } }],
    ["a setting that is a list", { memberSetting: [] }],
    ["a member item without logo", { memberSetting: { memberUsers: [{ id: "u", nickname: "n" }] } }],
    ["a seller item without id", { sellerSetting: { sellerUsers: [{ logo: "l", nickname: "n" }] } }],
    [
      "a group item with a null nickname",
      { sellerSetting: { sellerGroupItems: [{ id: "g", logo: "l", nickname: null }] } },
    ],
    ["a text seller level", { sellerSetting: { sellerLevels: ["1"] } }],
    ["a text channel", { customerSetting: { getChannel: ["1"] } }],
    ["a number type", { customerSetting: { type: true } }],
  ])("fails on %s", (_label, json) => {
    // Checking for JsonDecodeError, and not just for a throw, keeps an accidental TypeError inside
    // the decoder from passing as a refusal.
    expect(() => decode(json)).toThrow(JsonDecodeError);
  });

  // All four are valid JSON, so the parse succeeds and it is the check for an object at the top
  // level that has to refuse them.
  test.each(["[]", '"draft"', "null", "12"])("the text %s is no draft", (text) => {
    expect(() => CouponAddCreateData.fromText(text)).toThrow(JsonDecodeError);
  });
});

describe("the store", () => {
  let backend: MemoryStoreBackend;
  // A new memory backend per test, so a draft, key or use limit saved by one test is not found by
  // the next.
  beforeEach(() => {
    backend = new MemoryStoreBackend();
    KeyValueStore.setBackend(backend);
  });
  afterAll(() => KeyValueStore.setBackend(null));

  // Reads the raw text without decoding it. getData gives a new draft both for an empty store and
  // for an unreadable text, so only this tells the two apart.
  const stored = async (): Promise<string | null> =>
    (await KeyValueStore.getInstance()).getString(COUPON_ADD_CREATE_DATA_KEY);
  /** A write by another view, seen by this one only after a reload. */
  const writeBehind = (key: string, value: unknown) =>
    backend.setItem(PLATFORM_STORE_PREFIX + key, JSON.stringify(value));

  test("nothing stored gives a new draft with no style; save and getData round trip; clear removes it", async () => {
    // With nothing stored the draft comes from the constructor and not from the decoder, hence the
    // null style. An empty JSON object would have given the default one.
    const empty = await CouponAddCreateDataShared.getData();
    expect(empty).toEqual(new CouponAddCreateData());
    expect(empty.style).toBeNull();
    const draft = fullDraft();
    await Ext.save(draft);
    expect(await stored()).toBe(draft.toString());
    expect(await CouponAddCreateDataShared.getData()).toEqual(draft);
    await CouponAddCreateDataShared.clear();
    expect(await stored()).toBeNull();
  });

  // The text is valid JSON with a wrong type, so the decoder throws and getData answers with a new
  // draft instead of passing the error on. The name saved afterwards shows that the page can go on
  // from there.
  test("a stored text that does not decode reads as a new draft, and the next save replaces it", async () => {
    await (await KeyValueStore.getInstance()).setString(COUPON_ADD_CREATE_DATA_KEY, '{"amount":"x"}');
    const draft = await CouponAddCreateDataShared.getData();
    expect(draft).toEqual(new CouponAddCreateData());
    draft.name = "新券";
    await CouponAddCreateDataShared.save(draft);
    expect(JSON.parse((await stored())!).name).toBe("新券");
  });

  // Only isCopy true discards the earlier entries; null and false both keep them. A copied
  // coupon's draft is thus not continued when the wizard starts afresh.
  test.each<[string, boolean | null, boolean]>([
    ["absent", null, true],
    ["false", false, true],
    ["true", true, false],
  ])(
    "reset with isCopy %s keeps the earlier entries: %s; the use limit is replaced either way",
    async (_l, isCopy, keeps) => {
      // Opens the store before the writes below, so that it has already read the empty backend.
      // Opened later, it would find them on its first read, and a reset without a reload would
      // pass too.
      await KeyValueStore.getInstance();
      const earlier = fullDraft();
      earlier.isCopy = isCopy;
      // Both written by another view: reset reloads before it reads.
      writeBehind(COUPON_ADD_CREATE_DATA_KEY, earlier.toString());
      // The "x" is no number and is dropped, which leaves [2, 3]. That differs from the [1, 3] of
      // the full draft, so the test can tell which of the two lists ended up in the result.
      writeBehind("coupon_add_use_limit", ["2", "x", "3"]);
      // The key of the user's creation of the earlier draft whose answer was lost.
      writeBehind(new UserDraftEntry(COUPON_ADD_CREATE_ACTION_KEY).key(), "0123456789abcdef0123456789abcdef");
      const draft = await CouponAddCreateDataShared.reset();
      // When the entries are kept, the expected draft is the earlier object itself, changed on the
      // next line. This does no harm to the stored copy, which was written as text before.
      const expected = keeps ? earlier : new CouponAddCreateData();
      expected.useLimit = [2, 3];
      expect(draft).toEqual(expected);
      // The reset also saves its result, so a later getData finds the new use limit without a save
      // by the caller.
      expect(await stored()).toBe(expected.toString());
      // The creation's key shares the draft's fate: it stays while the same draft goes on and is
      // gone once a new one takes its place.
      expect(await CouponAddCreateDataShared.getActionKey()).toBe(
        keeps ? "0123456789abcdef0123456789abcdef" : null,
      );
    },
  );

  // The key belongs to one draft. Saving goes on with that draft and must not lose the key, while
  // a copy starts a different coupon, for which the old key would be wrong.
  test("the creation's key stands beside the draft: a save keeps it, a copy and a clear drop it", async () => {
    await CouponAddCreateDataShared.keepActionKey("0123456789abcdef0123456789abcdef");
    await Ext.save(fullDraft());
    expect(await CouponAddCreateDataShared.getActionKey()).toBe("0123456789abcdef0123456789abcdef");
    await CouponAddCreateDataShared.copy(
      { name: "券", amount: 100, number: 1, numUseMinimum: 0, transactionMinimum: 0 },
      [1],
    );
    expect(await CouponAddCreateDataShared.getActionKey()).toBeNull();
    // Set again because the copy has already removed it; without this line the check after the
    // clear would pass with nothing to clear.
    await CouponAddCreateDataShared.keepActionKey("0123456789abcdef0123456789abcdef");
    await CouponAddCreateDataShared.clear();
    expect(await CouponAddCreateDataShared.getActionKey()).toBeNull();
  });

  // The stored draft holds [1, 3], so the null shows that the reset replaces the list even when
  // nothing is remembered, rather than keeping the old one.
  test("reset without a remembered use limit sets none", async () => {
    await Ext.save(fullDraft());
    expect((await CouponAddCreateDataShared.reset()).useLimit).toBeNull();
  });

  // Each text is read on its own: spaces around a number are allowed and so is a minus sign, while
  // "1.5", "x" and the empty text are dropped without failing the rest. An empty list stays an
  // empty list, and only a missing one gives null.
  test.each<[string[] | null, number[] | null]>([
    [
      ["1", "x", "3"],
      [1, 3],
    ],
    [
      [" 2 ", "-1", "1.5", ""],
      [2, -1],
    ],
    [[], []],
    [null, null],
  ])("getUseLimit of %j gives %j", async (texts, expected) => {
    const store = await KeyValueStore.getInstance();
    if (texts !== null) await store.setStringList("coupon_add_use_limit", texts);
    expect(await CouponAddCreateDataShared.getUseLimit()).toEqual(expected);
  });

  test("setUseLimit stores decimal texts and an absent list as an empty one, without being awaited", async () => {
    await CouponAddCreateDataShared.setUseLimit([3, 1]);
    // Awaiting setUseLimit does not mean that the value is stored yet, so the test polls until a
    // read gives it.
    await expect.poll(() => CouponAddCreateDataShared.getUseLimit()).toEqual([3, 1]);
    expect((await KeyValueStore.getInstance()).getStringList("coupon_add_use_limit")).toEqual(["3", "1"]);
    // Null is written as an empty list, so afterwards getUseLimit gives [] and not the null of a
    // store where nothing was ever set.
    await CouponAddCreateDataShared.setUseLimit(null);
    await expect.poll(() => CouponAddCreateDataShared.getUseLimit()).toEqual([]);
  });
});

describe("copy over the mock's edit answer", () => {
  let env: ServiceTestEnv;
  let server: MockServer;
  let client: ServiceClient;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    ({ server, client } = env);
  });
  afterAll(() => env.close());
  // The mock's coupons and the key-value store are both new for each test, so neither a changed
  // coupon nor the draft saved by an earlier copy carries over.
  beforeEach(() => {
    server.reset();
    installCouponMock(server, new CouponStore());
    KeyValueStore.setBackend(new MemoryStoreBackend());
  });

  test.each<[string, number, number | null, number[] | null]>([
    // An order amount threshold (numUseMinimum 0): the amount.
    ["c-101", 0, 3000, [1]],
    // An items threshold of 2.
    ["c-102", 1, 2, null],
  ])(
    "%s copies as miniMumType %s with miniMum %s, replacing the stored draft",
    async (id, type, minimum, useLimit) => {
      // Fills the store first, so that a copy which merged into the old draft would show: the
      // seller, member and customer settings would still be there.
      await Ext.save(fullDraft());
      const info = (await client.coupon.queryToCouponEditInfoWith({ couponId: id }))!.couponInfo!;
      const draft = await CouponAddCreateDataShared.copy(info, useLimit);
      // Names just the seven fields that a copy sets. The rest must equal a new draft, so times,
      // style, goods limit and settings are not taken over from the coupon.
      const expected = new CouponAddCreateData({
        isCopy: true,
        useLimit,
        name: info.name,
        amount: info.amount,
        number: info.number,
        miniMumType: type,
        miniMum: minimum,
      });
      expect(draft).toEqual(expected);
      // The expected name is taken from the same answer, so a null on both sides would compare as
      // equal. This makes sure that there was a name to copy.
      expect(info.name).not.toBeNull();
      // Read back, the absent style takes the default.
      expect((await CouponAddCreateDataShared.getData()).toString()).toBe(
        new CouponAddCreateData({ ...expected, style: "#B83527" }).toString(),
      );
    },
  );

  // With numUseMinimum null the type is 0, as it is for 0, and miniMum is then transactionMinimum,
  // here null. The threshold stays empty instead of becoming 0.
  test("a coupon without either minimum copies as an amount threshold with no value", async () => {
    const draft = await CouponAddCreateDataShared.copy(
      { name: "券", amount: 100, number: 5, numUseMinimum: null, transactionMinimum: null },
      [2],
    );
    expect([draft.miniMumType, draft.miniMum, draft.style, draft.goodsLimitType]).toEqual([0, null, null, 0]);
  });

  test("the draft handed to the goods read and the cost-deduction check gives their variables", async () => {
    const draft = fullDraft();
    // The goods read asks by goods id, so it gets the map's keys and not the specs s1 and s2. A
    // draft without goods or categories gives null, and on that the wizard's first page sends no
    // request.
    expect(draftGoodsAsk(Ext.goodsScope(draft))).toEqual({
      goodsIds: ["g1", "g2"],
      hasGoods: true,
      hasTypes: true,
    });
    expect(draftGoodsAsk(Ext.goodsScope(new CouponAddCreateData()))).toBeNull();
    draft.goodsLimitType = 1;
    await mutateToCouponSupplyFeeUseCheckWith(client.coupon, Ext.supplyFeeCheck(draft));
    await mutateToCouponSupplyFeeUseCheckWith(client.coupon, Ext.supplyFeeCheck(new CouponAddCreateData()));
    const sent = server.requests
      .filter((r) => r.operationName === "CouponSupplyFeeUseCheck")
      .map((r) => r.variables);
    // The check takes one flat list: g1 stands for itself because it has no spec list, while g2 is
    // replaced by s1 and s2. For the new draft the absent lists are left out and only the type is
    // sent.
    expect(sent).toEqual([
      { goodsLimitType: 1, goodsLimit: ["g1", "s1", "s2"], typeLimit: ["t1"], useLimit: [1, 3] },
      { goodsLimitType: 0 },
    ]);
  });
});

describe("time values", () => {
  const at = (seconds: number) => DateUtil.timestampToDate(seconds);
  // The columns are the stored moment and offset in seconds, the value read from them and its
  // text. An offset above 0 wins and leaves dateTime unset: 7200 becomes 2 * HOUR and reads
  // "2小时后". An offset of 0 counts as none, and a moment of 0 as nothing chosen.
  test.each<[string, number | null, number | null, CouponAddTimeValue, string | null]>([
    [
      "an absolute start",
      1_767_000_000,
      null,
      new CouponAddTimeValue({ timestamp: 1_767_000_000, dateTime: at(1_767_000_000) }),
      DateUtil.formatDateString(at(1_767_000_000)),
    ],
    [
      "an offset of 7200 s",
      1_767_000_000,
      7200,
      new CouponAddTimeValue({ timestamp: 1_767_000_000, after: 2 * HOUR }),
      "2小时后",
    ],
    ["nothing", null, null, new CouponAddTimeValue(), null],
    [
      "an offset of 0 with a moment: read as absolute",
      1_767_000_000,
      0,
      new CouponAddTimeValue({ timestamp: 1_767_000_000, dateTime: at(1_767_000_000) }),
      DateUtil.formatDateString(at(1_767_000_000)),
    ],
    ["timestamp 0 and offset 0", 0, 0, new CouponAddTimeValue(), null],
  ])("beginTimeValue of %s", (_l, ts, after, expected, text) => {
    const d = new CouponAddCreateData({ availableBeginTime: ts, availableBeginTimeAfter: after });
    const v = Ext.beginTimeValue(d);
    expect(v).toEqual(expected);
    expect(v.toTimeString()).toBe(text);
    // The same numbers in the end fields must give an equal value, since start and end follow one
    // reading rule.
    const e = new CouponAddCreateData({ availableEndTime: ts, availableEndTimeAfter: after });
    expect(Ext.endTimeValue(e)).toEqual(expected);
  });

  test("formatting an absolute time writes the local date-time", () => {
    // The text comes from dateTime alone; the timestamp of 1 belongs to quite another moment and
    // has no effect. Built from local parts, the expected text holds in whatever time zone the
    // test runs.
    expect(
      new CouponAddTimeValue({ timestamp: 1, dateTime: DateTime.local(2026, 3, 5, 8, 7, 9) }).toTimeString(),
    ).toBe("2026-03-05 08:07:09");
  });

  // Days are used only when the offset is a whole number of them; otherwise the text gives hours,
  // rounded down. So 36 hours stays "36小时后" and 90 minutes becomes "1小时后". An offset of 0 reads as
  // hours.
  test.each<[number, string]>([
    [2 * DAY, "2天后"],
    [36 * HOUR, "36小时后"],
    [90 * MINUTE, "1小时后"],
    [DAY, "1天后"],
    [0, "0小时后"],
  ])("an offset of %s ms reads %s", (after, text) => {
    expect(new CouponAddTimeValue({ timestamp: 1, after }).toTimeString()).toBe(text);
  });

  test("writing a time value stores its moment and its offset in whole seconds", () => {
    const d = new CouponAddCreateData();
    // The extra 999 ms show that the offset is cut and not rounded: 10,800,999 ms becomes 10,800
    // s. The timestamp is in seconds already and is stored as it is.
    Ext.setBeginTimeValue(d, new CouponAddTimeValue({ timestamp: 1_767_003_600, after: 3 * HOUR + 999 }));
    Ext.setEndTimeValue(d, new CouponAddTimeValue({ timestamp: 1_767_086_400, dateTime: at(1_767_086_400) }));
    expect([
      d.availableBeginTime,
      d.availableBeginTimeAfter,
      d.availableEndTime,
      d.availableEndTimeAfter,
    ]).toEqual([1_767_003_600, 10_800, 1_767_086_400, null]);
    // Writing an empty value clears the earlier end, but as 0 and not as null. Reading treats a
    // moment of 0 as nothing chosen, so the two agree.
    Ext.setEndTimeValue(d, new CouponAddTimeValue());
    expect([d.availableEndTime, d.availableEndTimeAfter]).toEqual([0, null]);
  });

  // The text uses the largest unit that divides the window evenly, down to minutes, which are
  // rounded down. So 5400 s is 1.5 hours and reads "90分钟内", and 59 s reads "0分钟内". Zero and
  // negative windows have no text.
  test.each<[number | null, string | null]>([
    [90 * 60, "90分钟内"],
    [25 * 3600, "25小时内"],
    [86_400, "1天内"],
    [3 * 86_400, "3天内"],
    [59, "0分钟内"],
    [0, null],
    [-5, null],
    [null, null],
  ])("the use window of %s s reads %s", (seconds, text) => {
    const d = new CouponAddCreateData({ useAvailableTime: seconds });
    const v = Ext.getUseTimeValue(d);
    expect(v?.toTimeString() ?? null).toBe(text);
    // fromValue gives an object even for null, 0 or a negative number, so here it is the text that
    // has to be null. The line above accepts either a missing value or one without a text.
    expect(CouponAddUseTimeValue.fromValue(seconds).toTimeString()).toBe(text);
  });

  // 1,800,500 ms is stored as 1800 s. A window of 0 does not survive the round trip: it is stored
  // as 0 but read back as null, just like a window that was never set.
  test("writing a use window stores whole seconds; a window of 0 stores 0, none stores nothing", () => {
    const d = new CouponAddCreateData();
    Ext.setUseTimeValue(d, new CouponAddUseTimeValue(30 * MINUTE + 500));
    expect(d.useAvailableTime).toBe(1800);
    Ext.setUseTimeValue(d, new CouponAddUseTimeValue(0));
    expect(d.useAvailableTime).toBe(0);
    expect(Ext.getUseTimeValue(d)).toBeNull();
    Ext.setUseTimeValue(d, null);
    expect(d.useAvailableTime).toBeNull();
    expect(new CouponAddUseTimeValue().value).toBe(0);
  });
});

describe("the goods limit", () => {
  // A null entry contributes the goods id and a list contributes its spec ids in place of it, so
  // g2 itself does not appear. The empty list of g3 adds nothing. Without a map the answer is null
  // and not an empty list.
  test("goodsLimitItems flattens the map in order; none without a map", () => {
    const d = new CouponAddCreateData({
      goodsLimit: new Map([
        ["g1", null],
        ["g2", ["s1", "s2"]],
        ["g3", []],
      ]),
    });
    expect(Ext.goodsLimitItems(d)).toEqual(["g1", "s1", "s2"]);
    expect(Ext.goodsLimitItems(new CouponAddCreateData())).toBeNull();
  });

  // The number of picked specs is held against specCount. With 1 of 3 picked, g1 keeps its list;
  // with 2 of 2, g2 is stored as null, the form for the whole goods, as is g3, which has no specs.
  // A wrong specCount would therefore change what the coupon covers.
  test("the view's goods and categories are written as the map and the ids", () => {
    const d = new CouponAddCreateData();
    const spec = (id: string) => new GoodsSpecItem({ id, name: id });
    Ext.setGoodsLimitOfItems(d, [
      new GoodsItem({ id: "g1", logo: "", name: "a", specs: [spec("s1")], specCount: 3 }),
      new GoodsItem({ id: "g2", logo: "", name: "b", specs: [spec("s2"), spec("s3")], specCount: 2 }),
      new GoodsItem({ id: "g3", logo: "", name: "c" }),
    ]);
    Ext.setTypeLimitOfItems(d, [new GoodsTypeItem({ id: "t2" }), new GoodsTypeItem({ id: "t1" })]);
    expect([...d.goodsLimit!]).toEqual([
      ["g1", ["s1"]],
      ["g2", null],
      ["g3", null],
    ]);
    // The categories keep the order in which the view lists them and are not sorted, so t2 stays
    // in front.
    expect(d.typeLimit).toEqual(["t2", "t1"]);
    Ext.setGoodsLimitOfItems(d, null);
    expect(d.goodsLimit).toBeNull();
  });
});

describe("the settings as both endpoints' inputs", () => {
  // Turns an input object into its plain JSON, so that the two endpoints' different classes can be
  // compared with one literal.
  const keysOf = (input: { toJson(): Record<string, unknown> } | null) =>
    input === null ? null : input.toJson();

  // One expected object serves both endpoints, so a row fails if the two conversions drift apart.
  // The calls are wrapped in functions and run inside their own test, where an error fails that
  // row and not the building of the table.
  test.each<[string, () => unknown, () => unknown, Record<string, unknown> | null]>([
    [
      "a seller setting with only type 1",
      () => keysOf(SellerExt.toInputData(new CouponAddCreateDataSellerSetting({ type: 1 }))),
      () => keysOf(SellerExt.toInputDataV2(new CouponAddCreateDataSellerSetting({ type: 1 }))),
      { type: 1, disable: false },
    ],
    [
      "a full seller setting: group and seller ids, never disablePayProxy",
      () => keysOf(SellerExt.toInputData(fullDraft().sellerSetting)),
      () => keysOf(SellerExt.toInputDataV2(fullDraft().sellerSetting)),
      { type: 1, disable: true, sellerLevels: [1, 3], sellerGroups: ["sg1"], sellerIds: ["su1", "su2"] },
    ],
    [
      "a seller setting with empty lists keeps them",
      () =>
        keysOf(
          SellerExt.toInputData(new CouponAddCreateDataSellerSetting({ sellerLevels: [], sellerUsers: [] })),
        ),
      () =>
        keysOf(
          SellerExt.toInputDataV2(
            new CouponAddCreateDataSellerSetting({ sellerLevels: [], sellerUsers: [] }),
          ),
        ),
      { type: 0, disable: false, sellerLevels: [], sellerIds: [] },
    ],
    [
      "a member setting: always disablePayProxy",
      () => keysOf(MemberExt.toInputData(new CouponAddCreateDataMemberSetting())),
      () => keysOf(MemberExt.toInputDataV2(new CouponAddCreateDataMemberSetting())),
      { type: 0, disable: false, disablePayProxy: false },
    ],
    [
      "a full member setting",
      () => keysOf(MemberExt.toInputData(fullDraft().memberSetting)),
      () => keysOf(MemberExt.toInputDataV2(fullDraft().memberSetting)),
      { type: 2, disable: false, disablePayProxy: true, memberGroups: ["m1"], memberIds: ["u1"] },
    ],
    [
      "a customer setting",
      () => keysOf(CustomerExt.toInputData(new CouponAddCreateDataCustomerSetting())),
      () => keysOf(CustomerExt.toInputDataV2(new CouponAddCreateDataCustomerSetting())),
      { type: 0, onlyNew: false },
    ],
    [
      "a full customer setting",
      () => keysOf(CustomerExt.toInputData(fullDraft().customerSetting)),
      () => keysOf(CustomerExt.toInputDataV2(fullDraft().customerSetting)),
      { type: 1, onlyNew: true, customerGroups: ["c1"], getChannel: [1, 3] },
    ],
    ["an absent setting", () => SellerExt.toInputData(null), () => MemberExt.toInputDataV2(undefined), null],
  ])("%s", (_l, v1, v2, expected) => {
    expect(v1()).toEqual(expected);
    expect(v2()).toEqual(expected);
    // toEqual ignores keys whose value is undefined, so the names are compared as well: an absent
    // list must be left out altogether. The order does not matter here, hence the sorting. Null
    // has no keys to list.
    if (expected !== null) {
      expect(Object.keys(v1() as object).sort()).toEqual(Object.keys(expected).sort());
      expect(Object.keys(v2() as object).sort()).toEqual(Object.keys(expected).sort());
    }
  });

  test("the id getters keep the order and give nothing for an absent list", () => {
    const d = fullDraft();
    expect([
      SellerExt.sellerIds(d.sellerSetting),
      SellerExt.sellerGroups(d.sellerSetting),
      MemberExt.memberIds(d.memberSetting),
    ]).toEqual([["su1", "su2"], ["sg1"], ["u1"]]);
    // A setting without the list and a missing setting both give null. This differs from an empty
    // list, which the inputs above keep and send.
    expect([SellerExt.sellerIds(new CouponAddCreateDataSellerSetting()), MemberExt.memberIds(null)]).toEqual([
      null,
      null,
    ]);
  });
});

describe("the creation's variables from the draft", () => {
  let env: ServiceTestEnv;
  let server: MockServer;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    ({ server } = env);
  });
  afterAll(() => env.close());
  beforeEach(() => {
    server.reset();
    installCouponMock(server, new CouponStore());
  });

  test("a full draft sends every value it holds, the threshold under its key, no offsets", async () => {
    await mutateToCreateCouponWith(env.clientV2.coupon, Ext.createCouponArgs(fullDraft(), 1));
    // The mock server records the requests of both endpoints in one list, so the creation is
    // picked by its name, and its endpoint is checked on the next line.
    const [r] = server.requests.filter((q) => q.operationName === "CreateCoupon");
    expect(r!.endpoint).toBe("v2");
    // The full draft also holds an end offset of 86,400, which does not appear here: only the
    // moments are sent. Its miniMumType 0 puts the 5000 under transactionMinimum, and payWay is
    // the second argument of createCouponArgs, not a value of the draft.
    expect(r!.variables).toEqual({
      availableBeginTime: 1_767_000_000,
      useLimit: [1, 3],
      sellerSetting: {
        type: 1,
        disable: true,
        sellerLevels: [1, 3],
        sellerGroups: ["sg1"],
        sellerIds: ["su1", "su2"],
      },
      name: "满50减5",
      goodsLimitType: 2,
      goodsLimit: ["g1", "s1", "s2"],
      typeLimit: ["t1"],
      maxCouponsPerUser: 2,
      customerSetting: { onlyNew: true, customerGroups: ["c1"], getChannel: [1, 3], type: 1 },
      amount: 500,
      availableEndTime: 1_767_086_400,
      number: 100,
      style: "#F49645",
      useAvailableTime: 7200,
      payWay: 1,
      memberSetting: {
        type: 2,
        disable: false,
        disablePayProxy: true,
        memberGroups: ["m1"],
        memberIds: ["u1"],
      },
      transactionMinimum: 5000,
    });
  });

  // The type picks the key for the threshold: 0 or absent gives transactionMinimum, 1 gives
  // numUseMinimum, and with 2 the 9 is not sent at all. A missing name is sent as an empty text,
  // while other missing values are left out.
  test.each<[string, CouponAddCreateData, Record<string, unknown>]>([
    [
      "a new draft",
      new CouponAddCreateData(),
      { name: "", goodsLimitType: 0, maxCouponsPerUser: 1, payWay: 0 },
    ],
    [
      "an items threshold",
      new CouponAddCreateData({ miniMumType: 1, miniMum: 3 }),
      { name: "", goodsLimitType: 0, maxCouponsPerUser: 1, payWay: 0, numUseMinimum: 3 },
    ],
    [
      "an absent type counts as an amount",
      new CouponAddCreateData({ miniMum: 1000 }),
      { name: "", goodsLimitType: 0, maxCouponsPerUser: 1, payWay: 0, transactionMinimum: 1000 },
    ],
    [
      "another type sends neither",
      new CouponAddCreateData({ miniMumType: 2, miniMum: 9 }),
      { name: "", goodsLimitType: 0, maxCouponsPerUser: 1, payWay: 0 },
    ],
  ])("%s", (_l, draft, expected) => {
    const args = Ext.createCouponArgs(draft, 0);
    // Removes only the undefined entries. A null would stay and fail the comparison, so this also
    // checks that absent values are passed on as undefined.
    expect(Object.fromEntries(Object.entries(args).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});
