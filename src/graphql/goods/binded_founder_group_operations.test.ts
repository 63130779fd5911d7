/*
 * Checks how the generated seller-group variables and answers turn into JSON and back, first on
 * the classes alone, then through a client whose requests a test server records. The first block
 * builds variables and records directly and needs no environment. The second starts one
 * environment before its tests, sends both mutations through the goods client and reads the
 * recorded variables back as text. Serialized text is compared where key order and an explicit
 * null matter.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Variables_Mutation_BindedFounderAppendAndRemoveBindGroupFounder } from "./__generated__/binded_founder_list_group/binded_founder_append_and_remove_bind_group_founder";
import {
  Query_BindedFounderListBindFounderGroupType_founder_listBindFounderGroupType as Group,
  Query_BindedFounderListBindFounderGroupType,
} from "./__generated__/binded_founder_list_group/binded_founder_list_bind_founder_group_type";
import { Variables_Mutation_BindedFounderUpsertBindGroup } from "./__generated__/binded_founder_list_group/binded_founder_upsert_bind_group";

/**
 * The given fields are spread last, so a test overrides single keys of an otherwise valid record;
 * passing undefined for a key stands for an absent one. The default founders list ends in a null
 * entry, which makes its length two.
 */
const group = (fields: Record<string, unknown> = {}) =>
  Group.fromJson({
    id: "ga",
    name: "老客户",
    gblType: 4,
    founders: [{ id: "s1", logo: null, nickname: "小林", __typename: "BindFounderUserType" }, null],
    __typename: "BindFounderGroupType",
    ...fields,
  });

describe("seller group operations", () => {
  // `groupId` is written always: without one it goes as an explicit null, so the document's default ""
  // does not apply; the page itself always passes a text ("" for a new group).
  test.each<[string | null | undefined, string]>([
    [undefined, '{"groupId":null,"name":"新组"}'],
    [null, '{"groupId":null,"name":"新组"}'],
    ["", '{"groupId":"","name":"新组"}'],
    ["ga", '{"groupId":"ga","name":"新组"}'],
  ])("upsert with group id %j sends %s", (groupId, wire) => {
    const v = new Variables_Mutation_BindedFounderUpsertBindGroup({ groupId, name: "新组" });
    expect(JSON.stringify(v.toJson())).toBe(wire);
    // Presence is checked apart from the text: even the row that passes undefined counts groupId
    // as set.
    expect(v.$has("groupId")).toBe(true);
  });

  test("the variables of both group mutations agree on groupId's presence: a null equals one left out", () => {
    const none = new Variables_Mutation_BindedFounderUpsertBindGroup({ name: "新组" });
    expect(
      none.equals(new Variables_Mutation_BindedFounderUpsertBindGroup({ groupId: null, name: "新组" })),
    ).toBe(true);
    // An empty text is a value of its own, so it is not equal to the left-out id, which counts as
    // null.
    expect(
      none.equals(new Variables_Mutation_BindedFounderUpsertBindGroup({ groupId: "", name: "新组" })),
    ).toBe(false);
    const moved = new Variables_Mutation_BindedFounderAppendAndRemoveBindGroupFounder({
      appendFounderIds: ["s1"],
      removeFounderIds: [],
    });
    expect(JSON.stringify(moved.toJson())).toBe(
      '{"groupId":null,"appendFounderIds":["s1"],"removeFounderIds":[]}',
    );
  });

  test("removing one seller sends an empty append list and that seller", () => {
    const v = new Variables_Mutation_BindedFounderAppendAndRemoveBindGroupFounder({
      groupId: "ga",
      appendFounderIds: [],
      removeFounderIds: ["s2"],
    });
    expect(v.toJson()).toEqual({ groupId: "ga", appendFounderIds: [], removeFounderIds: ["s2"] });
  });

  test("absent lists decode as null, null entries stay; a seller without id fails", () => {
    const none = Query_BindedFounderListBindFounderGroupType.fromJson({
      founder: { __typename: "FounderQuery" },
      __typename: "Query",
    });
    expect(none.founder.listBindFounderGroupType).toBeNull();
    expect(group({ founders: undefined }).founders).toBeNull();
    expect(group().founders?.[1]).toBeNull();
    // A bad entry is not turned into a null inside the list: the failure of one seller makes the
    // decoding of the whole group throw.
    expect(() =>
      group({ founders: [{ logo: null, nickname: null, __typename: "BindFounderUserType" }] }),
    ).toThrow();
  });

  test("copy-with replaces only what it is given; a given null clears", () => {
    const g = group();
    expect(g.copyWith({ gblType: 0 }).equals(group({ gblType: 0 }))).toBe(true);
    // copyWith tells a key given as null from a key left out: founders is cleared here, while the
    // name, not mentioned, is carried over.
    expect(g.copyWith({ founders: null }).founders).toBeNull();
    expect(g.copyWith({ founders: null }).name).toBe("老客户");
    // The source still holds both entries, the seller and the null, after the copies above, so
    // copying does not change it in place.
    expect(g.founders).toHaveLength(2);
  });
});

describe("seller group mutations on the wire", () => {
  let env: ServiceTestEnv;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env.close());
  // Picks the last recorded request with this operation name, so other operations sent in between
  // do not matter. The send must be awaited first: with no match, at(-1) gives undefined and
  // reading its variables throws.
  const sent = (name: string) =>
    JSON.stringify(env.server.requests.filter((r) => r.operationName === name).at(-1)!.variables);

  test("an upsert and a move without a group id send groupId as an explicit null", async () => {
    await env.client.goods.mutateToBindedFounderUpsertBindGroupWith({ name: "新组" });
    expect(sent("BindedFounderUpsertBindGroup")).toBe('{"groupId":null,"name":"新组"}');
    await env.client.goods.mutateToBindedFounderAppendAndRemoveBindGroupFounderWith({
      appendFounderIds: [],
      removeFounderIds: ["s2"],
    });
    expect(sent("BindedFounderAppendAndRemoveBindGroupFounder")).toBe(
      '{"groupId":null,"appendFounderIds":[],"removeFounderIds":["s2"]}',
    );
  });
});
