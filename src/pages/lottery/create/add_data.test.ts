// The lottery draft: its records' JSON (every key, in order, null for unset; strict types), the store
// of the draft and of the pay way, and the round trips page → draft text → page: counts and their
// switches, levels (the win limit is not kept), coupon rewards with their goods limits (partial stays
// partial), points, custom rewards with an uploaded or a local picture looked up through the host.
import { afterAll, afterEach, beforeEach, describe, expect, test } from "vitest";
import {
  LOTTERY_CREATE_ADD_COUPON_PAY_WAY_KEY,
  LOTTERY_CREATE_ADD_DATA_KEY,
  LotteryCreateAddData,
  LotteryCreateAddDataGoodsItem,
  LotteryCreateAddDataGoodsSpecItem,
  LotteryCreateAddDataGoodsTypeItem,
  LotteryCreateAddDataItem,
  LotteryCreateAddDataOrderTimesCond,
  LotteryCreateAddDataRewardItem,
} from "@/json/lottery_create_add_data";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { FakeHost } from "@/platform/testing/fake_host";
import {
  Enum_MarketRewardTypeEnumType as Kind,
  Input_MarketRewardItemInputType as Prize,
} from "@/schema/v1/__generated__/schema";
import {
  Input_MarketRewardItemInputType_Coupon,
  Input_MarketRewardItemInputType_Customize,
} from "@/schema/v1/reward_items";
import { ASSET_PICKER_CHANNEL_NAME } from "@/utils/picker/asset_picker";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import {
  goodsItemOfAddData,
  LotteryCreateAddDataShared,
  type LotteryCreateAddPageDraft,
  lotteryCreateAddDataOf,
  restoreLotteryCreateAddPage,
  toAddDataItem,
} from "./add_data";
import { type LotteryCreateAddCouponReward, LotteryCreateAddRewardItem } from "./reward_item";

let backend: MemoryStoreBackend;
let host: FakeHost;
// The store's backend is static, so a new one for each test keeps a saved draft or pay way from
// reaching the next. The new host likewise starts without recorded calls or scripted answers.
beforeEach(() => {
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());
afterAll(() => KeyValueStore.setBackend(null));

/**
 * The title and both picture addresses are built from the id, so a check on any of them tells
 * which picture came back.
 */
const asset = (id: string) => ({
  id,
  kind: "image",
  title: id,
  mimeType: "image/png",
  width: 1,
  height: 1,
  duration: 0,
  size: 9,
  url: `http://x/${id}.png`,
  thumbnail: `http://x/${id}-small.png`,
});

describe("JSON of records with every field unset", () => {
  // Each row holds a label, a record built without arguments and the keys its JSON must have. A
  // field added to a record has to be added here too, at its place in the order.
  test.each([
    [
      "the draft",
      new LotteryCreateAddData(),
      [
        "items",
        "freeType",
        "freeTimes",
        "orderTimes",
        "pointTimes",
        "commentTimes",
        "orderTimesCond",
        "title",
        "desc",
        "endTime",
        "isSyncProxy",
        "autoDisplayOnShop",
        "autoDisplayOnGoods",
      ],
    ],
    ["a level", new LotteryCreateAddDataItem(), ["id", "name", "total", "rate", "rewards"]],
    [
      "a reward",
      new LotteryCreateAddDataRewardItem(),
      [
        "logo",
        "logoEntityId",
        "couponFee",
        "couponExp",
        "type",
        "number",
        "couponUnit",
        "isAddr",
        "coupon",
        "name",
        "point",
        "couponValue",
        "useAvailableTime",
        "goodsLimitType",
        "goodsLimit",
        "typeLimit",
      ],
    ],
    ["a goods", new LotteryCreateAddDataGoodsItem(), ["id", "logo", "name", "isSelectedAllSpec", "specs"]],
    ["a spec", new LotteryCreateAddDataGoodsSpecItem(), ["id", "name"]],
    ["a category", new LotteryCreateAddDataGoodsTypeItem(), ["id", "logo", "name"]],
    [
      "the order condition",
      new LotteryCreateAddDataOrderTimesCond(),
      ["payCondType", "payCondVal", "goodsLimitType", "goodsLimit", "typeLimit"],
    ],
  ])("%s: an object of its keys in order, each null; its text is that JSON", (_, record, keys) => {
    const json = record.toJson();
    // Comparing arrays checks the order as well as the names, and the order decides the stored
    // text.
    expect(Object.keys(json)).toEqual(keys);
    // Strictly null, because JSON.stringify drops a key whose value is undefined and the key would
    // then be gone from the text.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(record.toString()).toBe(JSON.stringify(json));
  });

  // Written out as a literal, so the format is pinned without going through toJson, which the
  // check in the table above relies on.
  test("a spec reads {id: null, name: null}", () => {
    expect(new LotteryCreateAddDataGoodsSpecItem().toString()).toBe('{"id":null,"name":null}');
  });
});

describe("reading a stored text", () => {
  test("a missing key and null are the same; nested records and lists are read", () => {
    // desc is left out while goodsLimit is given as null, and both are accepted. The reads below
    // go down into a level's reward and into a category of the order condition.
    const data = LotteryCreateAddData.fromText(
      JSON.stringify({
        title: "年货节",
        items: [{ name: "一等奖", rewards: [{ type: "POINT", point: 5, goodsLimit: null }] }],
        orderTimesCond: { payCondType: 1, typeLimit: [{ id: "t1" }] },
      }),
    );
    expect(data.title).toBe("年货节");
    expect(data.desc).toBeNull();
    expect(data.items![0]!.rewards![0]!.point).toBe(5);
    expect(data.orderTimesCond!.typeLimit![0]!.id).toBe("t1");
  });

  // Every row is valid JSON with one value of the wrong type, some of them several records deep,
  // so a strict check is needed at each level of nesting. No value is converted: "1" is not taken
  // as 1, nor 1 as true.
  test.each([
    ["a count as a text", { freeTimes: "1" }],
    ["a flag as a number", { isSyncProxy: 1 }],
    ["a fraction", { endTime: 1.5 }],
    ["levels as a map", { items: {} }],
    ["a level that is a text", { items: ["一等奖"] }],
    ["a reward type that is a number", { items: [{ rewards: [{ type: 1 }] }] }],
    ["a goods spec that is a list", { orderTimesCond: { goodsLimit: [{ specs: [[]] }] } }],
  ])("%s fails", (_, json) => {
    // TypeError comes from the field checks; text that is not JSON at all would make JSON.parse
    // throw a SyntaxError instead.
    expect(() => LotteryCreateAddData.fromText(JSON.stringify(json))).toThrow(TypeError);
  });

  test("the order condition reads back from its text", () => {
    // typeLimit stays unset and specs is an empty list. Comparing the JSON of both sides shows
    // that null and [] are still told apart after the reading.
    const cond = new LotteryCreateAddDataOrderTimesCond({
      payCondType: 2,
      payCondVal: 3,
      goodsLimitType: 1,
      goodsLimit: [new LotteryCreateAddDataGoodsItem({ id: "g1", isSelectedAllSpec: true, specs: [] })],
    });
    expect(LotteryCreateAddDataOrderTimesCond.fromText(cond.toString()).toJson()).toEqual(cond.toJson());
    expect(() => LotteryCreateAddDataOrderTimesCond.fromText("[]")).toThrow(TypeError);
  });
});

describe("the store", () => {
  // Reads the raw text straight from the key-value store, so the tests see what was written and
  // not what getData makes of it.
  const stored = async () => (await KeyValueStore.getInstance()).getString(LOTTERY_CREATE_ADD_DATA_KEY);

  test("save writes the draft's text, getData reads it, clear removes it", async () => {
    await LotteryCreateAddDataShared.save(new LotteryCreateAddData({ title: "a", endTime: 1_700_000_000 }));
    expect(await stored()).toBe(new LotteryCreateAddData({ title: "a", endTime: 1_700_000_000 }).toString());
    expect((await LotteryCreateAddDataShared.getData()).title).toBe("a");
    await LotteryCreateAddDataShared.save(new LotteryCreateAddData({ title: "b" }));
    // The second save replaces the whole draft and merges nothing: the end time of the first one
    // is gone.
    expect((await LotteryCreateAddDataShared.getData()).endTime).toBeNull();
    await LotteryCreateAddDataShared.clear();
    expect(await stored()).toBeNull();
  });

  // getData does not pass on the errors that fromText throws. One mistyped field, such as the rate
  // "30", costs the whole draft and not just that level, so a change to a field's type empties
  // drafts stored earlier.
  test.each([
    ["nothing stored", null],
    ["a text that is no JSON", "{"],
    ["a JSON list", "[1]"],
    ["JSON null", "null"],
    ["a mistyped field", '{"items":[{"rate":"30"}]}'],
  ])("%s gives an empty draft", async (_, text) => {
    // For null nothing is written, so that row tests an absent key and not an empty text.
    if (text !== null) await (await KeyValueStore.getInstance()).setString(LOTTERY_CREATE_ADD_DATA_KEY, text);
    expect((await LotteryCreateAddDataShared.getData()).toJson()).toEqual(
      new LotteryCreateAddData().toJson(),
    );
  });

  test("the pay way: none until set, then the last one set; under its own key", async () => {
    expect(await LotteryCreateAddDataShared.getCouponPayWay()).toBeNull();
    // 0 is a real pay way and must not be confused with null, which means that none was set.
    await LotteryCreateAddDataShared.setCouponPayWay(0);
    expect(await LotteryCreateAddDataShared.getCouponPayWay()).toBe(0);
    await LotteryCreateAddDataShared.setCouponPayWay(1);
    expect((await KeyValueStore.getInstance()).getInt(LOTTERY_CREATE_ADD_COUPON_PAY_WAY_KEY)).toBe(1);
    await LotteryCreateAddDataShared.clear();
    // clear removes the draft alone; the pay way of 1 outlives it.
    expect(await LotteryCreateAddDataShared.getCouponPayWay()).toBe(1);
  });
});

/**
 * The least a page can hold, with the changes spread last so that a test names only what it is
 * about. isSyncProxy is true here, as on the page restored from an empty draft.
 */
const page = (changes: Partial<LotteryCreateAddPageDraft> = {}): LotteryCreateAddPageDraft => ({
  items: null,
  freeType: null,
  freeTimes: null,
  orderTimes: null,
  pointTimes: null,
  commentTimes: null,
  orderTimesCond: null,
  title: "",
  desc: "",
  endTime: null,
  isSyncProxy: true,
  autoDisplayOnShop: false,
  autoDisplayOnGoods: false,
  ...changes,
});

/** Page → draft → stored text → draft → page. */
const roundTrip = async (values: LotteryCreateAddPageDraft) => {
  // Going through the store turns every record into text, so the page that comes back shares no
  // object with the one put in, and whatever the records have no key for is lost on the way.
  await LotteryCreateAddDataShared.save(lotteryCreateAddDataOf(values));
  return restoreLotteryCreateAddPage(await LotteryCreateAddDataShared.getData());
};

describe("page → draft → page: counts, switches and settings", () => {
  test("an empty draft gives a new lottery's page", async () => {
    const restored = await restoreLotteryCreateAddPage(new LotteryCreateAddData());
    // Defaults are filled in where the draft holds null: freeType becomes 0, the texts become
    // empty and isSyncProxy becomes true, while the counts, the levels and the end time stay null.
    expect(restored).toEqual({
      items: null,
      isFreeTimes: false,
      isOrderTimes: false,
      isPointTimes: false,
      isCommentTimes: false,
      freeType: 0,
      orderTimesCond: null,
      freeTimes: null,
      orderTimes: null,
      pointTimes: null,
      commentTimes: null,
      title: "",
      desc: "",
      endTime: null,
      isSyncProxy: true,
      autoDisplayOnShop: false,
      autoDisplayOnGoods: false,
      autoDisplay: false,
    });
    // With no local picture in the draft the host is not asked at all.
    expect(host.callsTo(ASSET_PICKER_CHANNEL_NAME)).toEqual([]);
  });

  test("counts come back as typed; a count of at least 1 switches its field on, 0 or none off", async () => {
    const restored = await roundTrip(
      page({ freeTimes: 2, orderTimes: 0, pointTimes: 100, commentTimes: null }),
    );
    // 0 and null both leave their switch off, yet each comes back as itself: orderTimes is still 0
    // and commentTimes still null.
    expect([restored.freeTimes, restored.orderTimes, restored.pointTimes, restored.commentTimes]).toEqual([
      2,
      0,
      100,
      null,
    ]);
    expect([
      restored.isFreeTimes,
      restored.isOrderTimes,
      restored.isPointTimes,
      restored.isCommentTimes,
    ]).toEqual([true, false, true, false]);
  });

  test("texts, free type, end time, the three switches and the order condition", async () => {
    const cond = new LotteryCreateAddDataOrderTimesCond({
      payCondType: 1,
      payCondVal: 5900,
      goodsLimitType: 0,
    });
    const restored = await roundTrip(
      page({
        freeType: 1,
        title: "年货节抽奖",
        desc: "评价再得1次",
        endTime: 1_767_225_600,
        isSyncProxy: false,
        autoDisplayOnShop: false,
        autoDisplayOnGoods: true,
        orderTimesCond: cond,
      }),
    );
    expect([restored.freeType, restored.title, restored.desc, restored.isSyncProxy]).toEqual([
      1,
      "年货节抽奖",
      "评价再得1次",
      false,
    ]);
    // The draft keeps the end time in seconds and the page holds a date, so 1,767,225,600 becomes
    // that number times 1000 in milliseconds.
    expect(restored.endTime!.millisecondsSinceEpoch).toBe(1_767_225_600_000);
    // autoDisplay is not part of what the page hands over. It is worked out on restoring: true
    // here with only the goods switch on, and false for the empty draft, where both are off.
    expect([restored.autoDisplayOnShop, restored.autoDisplayOnGoods, restored.autoDisplay]).toEqual([
      false,
      true,
      true,
    ]);
    expect(restored.orderTimesCond!.toJson()).toEqual(cond.toJson());
  });

  // Zero and negative seconds become null, so the page shows no date around 1970.
  test.each([
    [0, null],
    [-5, null],
  ])("a stored end time of %i is no end time", async (endTime) => {
    expect((await restoreLotteryCreateAddPage(new LotteryCreateAddData({ endTime }))).endTime).toBeNull();
  });
});

describe("page → draft → page: levels and rewards", () => {
  const restoredLevels = async (levels: LotteryCreateAddRewardItem[]) =>
    (await roundTrip(page({ items: levels }))).items!;
  const points = (n: number) => new Prize({ type: Kind.POINT, point: n, isAddr: false });

  test("a level keeps its id, name, rate and total, and loses its win limit", async () => {
    // The arguments are name, rate, rewards and total, so 30 is the rate and 0 the total. A total
    // of 0 is a value of its own and must not come back as null.
    const level = new LotteryCreateAddRewardItem("一等奖", 30, [points(20)], 0, {
      id: "lv-1",
      userWinLimit: 2,
    });
    // The record has no key for the win limit, which is why the 2 set above is null after the
    // round trip.
    expect(toAddDataItem(level).toJson()).not.toHaveProperty("userWinLimit");
    const [back] = await restoredLevels([level]);
    expect([
      back!.id,
      back!.name,
      back!.rateController.value,
      back!.totalController.value,
      back!.userWinLimit,
    ]).toEqual(["lv-1", "一等奖", 30, 0, null]);
    // The reward is built anew from the text, so it is compared by value and not by identity.
    expect(back!.rewards[0]!.equals(points(20))).toBe(true);
  });

  test("a level with empty fields and no rewards", async () => {
    const draft = new LotteryCreateAddDataItem({ name: "二等奖" });
    // Missing rewards become an empty list that the page can go through, while a missing rate and
    // total stay null instead of turning into 0.
    const [back] = (await restoreLotteryCreateAddPage(new LotteryCreateAddData({ items: [draft] }))).items!;
    expect([back!.id, back!.rateController.value, back!.totalController.value, back!.rewards]).toEqual([
      null,
      null,
      null,
      [],
    ]);
  });

  const spec = (id: string) => new GoodsSpecItem({ id, name: `规格${id}` });
  // Only the limit type and the two lists vary between the tests; the fixed amounts are there to
  // be found again in the JSON afterwards.
  const coupon = (goodsLimitType: number | null, goods: GoodsItem[] | null, types: GoodsTypeItem[] | null) =>
    new Input_MarketRewardItemInputType_Coupon({
      coupon: "c-1",
      couponFee: 1000,
      couponExp: 86_400,
      number: 2,
      couponUnit: 1,
      couponValue: 5000,
      useAvailableTime: 3600,
      goodsLimitType,
      goodsLimitItems: goods,
      typeLimitItems: types,
    });

  test("a coupon with a goods limit comes back as a coupon reward, a partly picked goods partly picked", async () => {
    // Three ways of picking: g1 has 2 of its 3 specs and is partial, g2 has 2 of 2 and is whole,
    // and g3 has no spec list and counts as whole.
    const goods = [
      new GoodsItem({ id: "g1", logo: "l1", name: "苹果", specs: [spec("a"), spec("b")], specCount: 3 }),
      new GoodsItem({ id: "g2", logo: "l2", name: "橙子", specs: [spec("c"), spec("d")], specCount: 2 }),
      new GoodsItem({ id: "g3", logo: "l3", name: "梨", specs: null }),
    ];
    const types = [new GoodsTypeItem({ id: "t1", logo: "tl", name: "水果" })];
    const original = coupon(1, goods, types);
    const [level] = await restoredLevels([new LotteryCreateAddRewardItem("一等奖", 10, [original], 5)]);
    const back = level!.rewards[0] as LotteryCreateAddCouponReward;
    expect(back).toBeInstanceOf(Input_MarketRewardItemInputType_Coupon);
    expect(back.toJson()).toEqual(original.toJson());
    // The ids are derived from the goods: a partly picked one gives the ids of its specs, a whole
    // one its own id. So g1 gives "a" and "b", followed by "g2" and "g3".
    expect([back.coupon, back.goodsLimit, back.typeLimit]).toEqual(["c-1", ["a", "b", "g2", "g3"], ["t1"]]);
    // A stored goods has no key for specCount, so after reading, the 2 specs of g1 can't be
    // measured against 3. The stored isSelectedAllSpec is what keeps it partial.
    expect(back.goodsLimitItems!.map((g) => [g.id, g.logo, g.name, g.isSelectedAllSpec])).toEqual([
      ["g1", "l1", "苹果", false],
      ["g2", "l2", "橙子", true],
      ["g3", "l3", "梨", true],
    ]);
    expect(back.goodsLimitItems![0]!.specs!.map((s) => [s.id, s.name])).toEqual([
      ["a", "规格a"],
      ["b", "规格b"],
    ]);
    expect(back.typeLimitItems!.map((t) => [t.id, t.logo, t.name])).toEqual([["t1", "tl", "水果"]]);
  });

  // The coupon is given a goods list in both rows, but without a limit in force the lists are not
  // restored.
  test.each([
    ["0", 0],
    ["none", null],
  ])("a coupon whose goods limit type is %s comes back as a schema reward without lists", async (_, type) => {
    const [level] = await restoredLevels([
      new LotteryCreateAddRewardItem(
        "一等奖",
        10,
        [coupon(type, [new GoodsItem({ id: "g1", logo: "", name: "" })], [])],
        5,
      ),
    ]);
    const back = level!.rewards[0]!;
    // Comparing the constructor asks for exactly this class; instanceof would accept a subclass
    // too.
    expect(back.constructor).toBe(Prize);
    // A limit type of 0 comes back as 0, whereas null gives no goodsLimitType. Neither row has
    // goodsLimit or typeLimit in its JSON.
    expect(back.toJson()).toEqual({
      couponFee: 1000,
      couponExp: 86_400,
      number: 2,
      couponValue: 5000,
      isAddr: false,
      couponUnit: 1,
      useAvailableTime: 3600,
      type: "COUPON",
      coupon: "c-1",
      ...(type === null ? {} : { goodsLimitType: 0 }),
    });
  });

  test("a stored goods with no spec picked counts as picked whole once restored", () => {
    // The flag says false, but an empty spec list leaves nothing that could be partly picked, so
    // the goods becomes whole. A null logo and name become empty texts.
    const goods = goodsItemOfAddData(
      new LotteryCreateAddDataGoodsItem({ id: "g1", isSelectedAllSpec: false, specs: [] }),
    );
    expect([goods.isSelectedAllSpec, goods.logo, goods.name]).toEqual([true, "", ""]);
  });

  test("a custom reward with an uploaded picture comes back as a schema reward of kind CUSTOMIZE", async () => {
    // The picture is already uploaded, so the reward has a logo and no logoAsset. That is why it
    // needs no look-up and comes back as the plain schema class.
    const gift = new Input_MarketRewardItemInputType_Customize({
      name: "礼盒",
      number: 1,
      isAddr: true,
      logo: "https://img/gift.png",
    });
    const [level] = await restoredLevels([new LotteryCreateAddRewardItem("一等奖", 10, [gift], 5)]);
    const back = level!.rewards[0]!;
    expect(back.constructor).toBe(Prize);
    expect([back.type, back.name, back.number, back.isAddr, back.logo]).toEqual([
      Kind.CUSTOMIZE,
      "礼盒",
      1,
      true,
      "https://img/gift.png",
    ]);
    expect(host.callsTo(ASSET_PICKER_CHANNEL_NAME)).toEqual([]);
  });

  test("custom rewards with local pictures: one look-up for all ids; a gone picture leaves the stored logo", async () => {
    // The answer is in another order than the ids asked for and leaves out p3, so pictures have to
    // be matched by id; matching by position would give the cup the picture of the umbrella.
    host.answer(ASSET_PICKER_CHANNEL_NAME, "assetsFromIds", [asset("p2"), asset("p1")]);
    const local = (name: string, id: string, logo: string | null = null) =>
      new Input_MarketRewardItemInputType_Customize({
        name,
        number: 1,
        isAddr: false,
        logo,
        logoAsset: asset(id),
      });
    // p1 is used in both levels, and only the reward with the missing p3 has a stored logo to fall
    // back on.
    const levels = [
      new LotteryCreateAddRewardItem(
        "一等奖",
        10,
        [local("杯", "p1"), local("灯", "p3", "https://img/old.png")],
        5,
      ),
      new LotteryCreateAddRewardItem("二等奖", 20, [local("伞", "p2"), local("杯", "p1")], 5),
    ];
    const [first, second] = await restoredLevels(levels);
    const calls = host.callsTo(ASSET_PICKER_CHANNEL_NAME, "assetsFromIds");
    // One call covers both levels. Met in the order p1, p3, p2, p1, the ids are asked for once
    // each, in the order of their first use.
    expect(calls.map((c) => c.arguments)).toEqual([{ ids: ["p1", "p3", "p2"] }]);
    const rewards = [...first!.rewards, ...second!.rewards] as Input_MarketRewardItemInputType_Customize[];
    // The lamp whose picture is gone keeps this class as well; the stored picture id decides it,
    // not the outcome of the look-up.
    expect(rewards.every((r) => r instanceof Input_MarketRewardItemInputType_Customize)).toBe(true);
    expect(rewards.map((r) => [r.name, r.logoAsset?.id ?? null, r.logo])).toEqual([
      ["杯", "p1", null],
      ["灯", null, "https://img/old.png"],
      ["伞", "p2", null],
      ["杯", "p1", null],
    ]);
    // The draft's reward keeps only the picture's id, so the address can come only from the host's
    // answer.
    expect(rewards[0]!.logoAsset!.url).toBe("http://x/p1.png");
  });

  test("a host that cannot look pictures up: the rewards come back without local pictures", async () => {
    // The failed look-up must not make the restore reject, or the seller's whole draft would be
    // lost over one picture.
    host.notHandled(ASSET_PICKER_CHANNEL_NAME, "assetsFromIds");
    const gift = new Input_MarketRewardItemInputType_Customize({
      name: "杯",
      isAddr: true,
      logoAsset: asset("p1"),
    });
    const [level] = await restoredLevels([new LotteryCreateAddRewardItem("一等奖", 10, [gift], 5)]);
    const back = level!.rewards[0] as Input_MarketRewardItemInputType_Customize;
    expect(back).toBeInstanceOf(Input_MarketRewardItemInputType_Customize);
    // Only the picture is missing; the other fields, such as isAddr, come from the draft and are
    // kept.
    expect([back.logoAsset, back.isAddr]).toEqual([null, true]);
  });

  test('a reward of an unknown kind is stored as "$unknown" and comes back as $unknown', async () => {
    const unknown = new Prize({ type: Kind.$unknown, isAddr: false, name: "福袋" });
    const level = new LotteryCreateAddRewardItem("一等奖", 10, [unknown], 5);
    // The kind is stored as text, and the strict reader accepts this one like any other, so a
    // single unknown reward does not empty the whole draft.
    expect(toAddDataItem(level).rewards![0]!.type).toBe("$unknown");
    const [back] = await restoredLevels([level]);
    expect([back!.rewards[0]!.type, back!.rewards[0]!.name]).toEqual([Kind.$unknown, "福袋"]);
  });
});
