// The freight-template operations against the mock server's template store: exact variables sent,
// decoding edge cases of the records, and saves that a later read and the hand-written list show.

import { type FreightTplStore, installFreightTplMock } from "@devhost/mock_ext/goods/freight_tpl";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import {
  Enum_FreightRangeItemEnumType,
  Enum_FreightRegionSendEnumType,
  Input_FreightInfoInput,
  Input_FreightRangeRuleInput,
  Input_FreightRangeRuleItemInput,
  Input_UpsertFreightTplInput,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Fragment_FreightEditTplRegionInfoType } from "./__generated__/freight_edit_tpl";
import { Query_FreightEditGetTplInfo_founder_freightTplInfo } from "./__generated__/freight_edit_tpl/freight_edit_get_tpl_info";
import { queryListFreightTpl } from "./__generated__/list_freight_tpl";

/**
 * One environment serves the whole file; the template store is installed afresh before each test,
 * so the removal of freight-1 in one test does not affect the others.
 */
let env: ServiceTestEnv;
let store: FreightTplStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  store = installFreightTplMock(env.server);
});

/**
 * Looks at the latest request of any operation, so it has to be called right after the awaited
 * send it is about.
 */
const lastRequest = () => env.server.requests.at(-1)!;
/**
 * An end of -1 means the range has no upper limit. It travels as a plain number, and the tests
 * below check that it survives both sending and reading back.
 */
const unbounded = new Input_FreightRangeRuleItemInput({
  rangeType: Enum_FreightRangeItemEnumType.COUNT,
  begin: 1,
  end: -1,
  fee: 800,
});
/**
 * A region rule covering two areas in one name text, with a full-width comma between them and a
 * slash before the city. It serves both the check of the sent variables and the round trip through
 * the store.
 */
const remote = new Input_FreightInfoInput({
  name: "新疆维吾尔自治区，西藏自治区/拉萨市",
  sendType: Enum_FreightRegionSendEnumType.SEND,
  oneFee: 1200,
  rangeRule: new Input_FreightRangeRuleInput({ isOpen: true, items: [unbounded] }),
});

describe("variables as sent", () => {
  // The three rows reach a null name by different ways: given as null, never given, and cleared by
  // copyWith. All must end in the same text.
  test.each([
    [
      "made with a null name",
      new Input_UpsertFreightTplInput({ name: null, default: new Input_FreightInfoInput({ oneFee: 0 }) }),
    ],
    [
      "made without a name",
      new Input_UpsertFreightTplInput({ default: new Input_FreightInfoInput({ oneFee: 0 }) }),
    ],
    [
      "whose name is copied to null",
      new Input_UpsertFreightTplInput({
        name: "运费",
        default: new Input_FreightInfoInput({ oneFee: 0 }),
      }).copyWith({
        name: null,
      }),
    ],
  ])("a template %s still carries the name, as null; unset keys stay out", async (_label, args) => {
    await env.client.goods.mutateToFreightEditCreateTplWith({ args });
    // Only name is written as an explicit null. Regions is absent from the text, and the default
    // region holds just oneFee, whose 0 is kept as a real value and not taken for unset.
    expect(JSON.stringify(lastRequest().variables)).toBe('{"args":{"name":null,"default":{"oneFee":0}}}');
  });

  test("the update sends id first, then the template under args (the field's argument is info)", async () => {
    const res = await env.client.goods.mutateToFreightEditUpdateTplWith({
      id: "freight-1",
      args: new Input_UpsertFreightTplInput({ name: "新名", regions: [remote] }),
    });
    // Object.keys keeps insertion order, so this checks the order of the two variables, which
    // toEqual would not.
    expect(Object.keys(lastRequest().variables)).toEqual(["id", "args"]);
    // The variable is called args but the server field's argument is info; the document does the
    // mapping, so renaming either side alone would break the call.
    expect(lastRequest().query).toContain("updateFreightTpl(id: $id, info: $args)");
    // The nested inputs become plain JSON with enum members written as their names. Keys that were
    // not set, in the region or its rule, do not appear.
    expect((lastRequest().variables.args as { regions: unknown[] }).regions).toEqual([
      {
        oneFee: 1200,
        sendType: "SEND",
        rangeRule: { isOpen: true, items: [{ rangeType: "COUNT", begin: 1, end: -1, fee: 800 }] },
        name: "新疆维吾尔自治区，西藏自治区/拉萨市",
      },
    ]);
    expect(res?.founder.updateFreightTpl?.id).toBe("freight-1");
  });

  // Each check is a full comparison, so an extra key beside the id would fail it.
  test("read and remove send the id alone", async () => {
    await env.client.goods.queryToFreightEditGetTplInfoWith({ id: "freight-2" });
    expect(lastRequest().variables).toEqual({ id: "freight-2" });
    await env.client.goods.mutateToFreightEditRemoveTplWith({ id: "freight-2" });
    expect(lastRequest().variables).toEqual({ id: "freight-2" });
  });

  test('the list sent without variables falls to key "", skip 0 and limit 0, which lists all', async () => {
    // The variables go out as an empty object and the defaults are declared in the document
    // itself, so it is the server that applies them.
    const data = await env.util.query(queryListFreightTpl(), { variables: {} });
    expect(lastRequest().variables).toEqual({});
    expect(lastRequest().query).toContain(
      'query listFreightTpl($key: String = "", $skip: Int = 0, $limit: Int = 0)',
    );
    // Both seeded templates come back although the limit is 0, which shows that the store reads 0
    // as no limit rather than as no rows.
    expect((data!.founder as { listFreightTpl: unknown[] }).listFreightTpl).toEqual([
      { __typename: "FreightTplType", id: "freight-1", name: "全国包邮" },
      { __typename: "FreightTplType", id: "freight-2", name: "偏远地区加运费" },
    ]);
  });
});

describe("decoding", () => {
  // Gives a region record with nothing but its type name unless a test adds fields.
  const region = (fields: Record<string, unknown>) => ({ __typename: "FreightRegionInfoType", ...fields });

  // An absent list and an empty one stay apart: the first decodes as null, the second as [].
  test.each([
    ["missing others", {}, null],
    ["empty others", { others: [] }, []],
  ])("a template with %s", (_name, extra, others) => {
    const tpl = Query_FreightEditGetTplInfo_founder_freightTplInfo.fromJson({
      __typename: "FreightTplInfoType",
      name: "t",
      default: region({}),
      ...extra,
    });
    expect(tpl.others).toEqual(others);
  });

  // Unlike others, default is required: without it decoding throws and no half-filled template is
  // returned.
  test("a template without default cannot be decoded", () => {
    expect(() =>
      Query_FreightEditGetTplInfo_founder_freightTplInfo.fromJson({
        __typename: "FreightTplInfoType",
        name: "t",
      }),
    ).toThrow();
  });

  test("unknown send text, missing numbers and rules, null items and an unbounded end", () => {
    const r = Fragment_FreightEditTplRegionInfoType.fromJson(
      region({
        sendType: "AIR",
        ladderRule: { __typename: "FreightLadderRuleType", isOpen: true, initCount: 2 },
        rangeRule: {
          __typename: "FreightRangeRuleType",
          isOpen: true,
          items: [
            null,
            { __typename: "FreightRangeRuleItemType", begin: 0, end: -1, fee: 500, rangeType: "WEIGHT" },
          ],
        },
      }),
    );
    // "AIR" is no known way of sending, so it becomes $unknown; the rest of the region still
    // decodes.
    expect(r.sendType).toBe(Enum_FreightRegionSendEnumType.$unknown);
    expect([r.oneFee, r.fullRule, r.name]).toEqual([null, null, null]);
    // The ladder rule came with initCount but no initFee: the missing number is null, not 0, so a
    // reader can tell it from a fee of nothing.
    expect([r.ladderRule?.initFee, r.ladderRule?.initCount]).toEqual([null, 2]);
    expect(r.rangeRule?.items?.[0]).toBeNull();
    const item = r.rangeRule?.items?.[1];
    // "WEIGHT" is not known to the range enum either, and the end of -1 comes through unchanged.
    expect([item?.end, item?.rangeType]).toEqual([-1, Enum_FreightRangeItemEnumType.$unknown]);
    // A missing send type is null, which differs from the $unknown given for a text that is
    // present but not recognised.
    expect(Fragment_FreightEditTplRegionInfoType.fromJson(region({})).sendType).toBeNull();
  });
});

describe("against the store", () => {
  test("a created template reads back with its regions in order and is listed last", async () => {
    // Copied from remote with its rule cleared, so the two regions differ in name, fee and rule,
    // and a swap or a mix-up between them would show.
    const second = remote.copyWith({ name: "海南省", oneFee: 300, rangeRule: null });
    const created = await env.client.goods.mutateToFreightEditCreateTplWith({
      args: new Input_UpsertFreightTplInput({
        name: "新模板",
        default: new Input_FreightInfoInput({ sendType: Enum_FreightRegionSendEnumType.NOSEND }),
        regions: [remote, second],
      }),
    });
    // The id comes from the answer to the create call; the reads below need it to find the new
    // template.
    const id = created!.founder.createFreightTpl!.id!;
    const info = (await env.client.goods.queryToFreightEditGetTplInfoWith({ id }))!.founder.freightTplInfo!;
    expect(info.name).toBe("新模板");
    expect(info.default.sendType).toBe(Enum_FreightRegionSendEnumType.NOSEND);
    // The default region was sent without a fee and reads back as null; the store does not fill in
    // 0.
    expect(info.default.oneFee).toBeNull();
    // The regions sent under regions are read back under others, in the order they were given.
    expect(info.others!.map((o) => [o.name, o.oneFee])).toEqual([
      ["新疆维吾尔自治区，西藏自治区/拉萨市", 1200],
      ["海南省", 300],
    ]);
    expect(info.others![0]!.rangeRule!.items![0]!.end).toBe(-1);
    expect(info.others![1]!.rangeRule).toBeNull();
    // Two templates are seeded, so skip 2 passes over exactly those. With a limit of 20, finding
    // just the new id proves that it was added at the end and only once.
    const page = await env.util.query(queryListFreightTpl(), {
      variables: { key: null, skip: 2, limit: 20 },
    });
    expect((page!.founder as { listFreightTpl: { id: string }[] }).listFreightTpl.map((t) => t.id)).toEqual([
      id,
    ]);
  });

  test("a removed template is gone from the list; an unknown one reads as null", async () => {
    const res = await env.client.goods.mutateToFreightEditRemoveTplWith({ id: "freight-1" });
    expect(res?.founder.removeFreightTpl?.id).toBe("freight-1");
    // Checks the store itself, so the removal is known to have happened and not merely been
    // answered.
    expect(store.templates.map((t) => t.id)).toEqual(["freight-2"]);
    // Reading an id that no longer exists is not a failure: the answer arrives, and only
    // freightTplInfo inside it is null.
    const info = await env.client.goods.queryToFreightEditGetTplInfoWith({ id: "freight-1" });
    expect(info?.founder.freightTplInfo).toBeNull();
  });

  test("a failed remove returns nothing and has been shown", async () => {
    const res = await env.client.goods.mutateToFreightEditRemoveTplWith({ id: "freight-none" });
    // Removing an unknown id does fail, in contrast to reading one: the whole result is null, and
    // the reason is among the messages shown.
    expect(res).toBeNull();
    expect(env.shown.join("\n")).toContain("运费模板不存在");
  });
});
