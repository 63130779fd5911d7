import { describe, expect, test } from "vitest";
import { Variables_Mutation_BindedFounderAppendAndRemoveBindGroupFounder } from "./__generated__/binded_founder_list_group/binded_founder_append_and_remove_bind_group_founder";
import {
  Query_BindedFounderListBindFounderGroupType_founder_listBindFounderGroupType as Group,
  Query_BindedFounderListBindFounderGroupType,
} from "./__generated__/binded_founder_list_group/binded_founder_list_bind_founder_group_type";
import { Variables_Mutation_BindedFounderUpsertBindGroup } from "./__generated__/binded_founder_list_group/binded_founder_upsert_bind_group";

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
  // The variables runtime never writes a null: an upsert without a group id leaves the key out, so the
  // document's default "" applies and the server creates a group, as the page's own "" does.
  test.each<[string | null, Record<string, unknown>]>([
    [null, { name: "新组" }],
    ["", { groupId: "", name: "新组" }],
    ["ga", { groupId: "ga", name: "新组" }],
  ])("upsert with group id %j sends %j", (groupId, wire) => {
    expect(new Variables_Mutation_BindedFounderUpsertBindGroup({ groupId, name: "新组" }).toJson()).toEqual(
      wire,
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
    expect(() =>
      group({ founders: [{ logo: null, nickname: null, __typename: "BindFounderUserType" }] }),
    ).toThrow();
  });

  test("copy-with replaces only what it is given; a given null clears", () => {
    const g = group();
    expect(g.copyWith({ gblType: 0 }).equals(group({ gblType: 0 }))).toBe(true);
    expect(g.copyWith({ founders: null }).founders).toBeNull();
    expect(g.copyWith({ founders: null }).name).toBe("老客户");
    expect(g.founders).toHaveLength(2);
  });
});
