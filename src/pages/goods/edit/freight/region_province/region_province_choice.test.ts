/*
 * Checks the picker's choice and its tree search as plain data, with no sheet or host involved.
 * The choice tests tap nodes of a small shared tree and compare the box states and the name paths
 * handed back, where order counts. The search tests compare the filtered tree and the branches to
 * expand. The tests do not change the tree, so it can be shared, while each choice test starts
 * with a new choice.
 */
import { describe, expect, test } from "vitest";
import { QmProvinceDataItem } from "@/utils/location/province_data_item";
import { RegionProvinceChoice, searchRegionTree } from "./region_province_choice";

const node = (code: string, name: string, items: QmProvinceDataItem[] | null = null) =>
  new QmProvinceDataItem(code, name, items);
// Province "1" has a code that occurs inside province "11"'s codes.
const tree = [
  node("11", "北京市", [node("01", "市辖区", [node("05", "朝阳区"), node("08", "海淀区")])]),
  node("1", "河北省", [node("01", "石家庄市", [node("02", "长安区")]), node("02", "唐山市")]),
  node("44", "广东省", [node("01", "广州市", [node("06", "天河区")]), node("03", "深圳市")]),
];
const P = (code: string) => tree.find((p) => p.code === code)!;
/**
 * Looked up within its province, since the code "01" occurs under all three.
 */
const C = (p: string, c: string) => P(p).items!.find((x) => x.code === c)!;

describe("region picker choice", () => {
  test("a province tapped twice leaves nothing; a partial one is cleared whole", () => {
    const c = new RegionProvinceChoice();
    c.tapProvince("44", "广东省");
    expect(c.branchState("44")).toBe("checked");
    c.tapProvince("44", "广东省");
    expect(c.namePaths()).toEqual([]);
    // One chosen city makes the province partial. The next province tap therefore finds it not
    // unchecked and just removes the branch, without choosing the province.
    c.tapCity(P("44"), C("44", "03"));
    expect(c.branchState("44")).toBe("partial");
    c.tapProvince("44", "广东省");
    expect([c.branchState("44"), c.namePaths()]).toEqual(["unchecked", []]);
  });

  test("a city under a whole province, a district under a chosen city: each replaces the level above", () => {
    const c = new RegionProvinceChoice();
    c.tapProvince("44", "广东省");
    expect(c.branchState("44/01")).toBe("unchecked");
    c.tapCity(P("44"), C("44", "01"));
    expect(c.namePaths()).toEqual(["广东省/广州市"]);
    // A fresh node serves as well as the tree's own, because a tap reads nothing but code and
    // name.
    c.tapDistrict(P("44"), C("44", "01"), node("06", "天河区"));
    expect(c.namePaths()).toEqual(["广东省/广州市/天河区"]);
    expect([c.branchState("44"), c.branchState("44/01"), c.isChosen("44/01/06")]).toEqual([
      "partial",
      "partial",
      true,
    ]);
  });

  test("colliding codes: one branch's choices never mark or clear another's", () => {
    const c = new RegionProvinceChoice();
    c.tapCity(P("11"), C("11", "01"));
    expect(c.branchState("1")).toBe("unchecked");
    // "11/01" does not start with "1/", so province "1" still counts as unchecked and this tap
    // chooses it; the next one removes key "1" alone.
    c.tapProvince("1", "河北省");
    expect(c.namePaths()).toEqual(["北京市/市辖区", "河北省"]);
    c.tapProvince("1", "河北省");
    expect(c.namePaths()).toEqual(["北京市/市辖区"]);
    // "1/01" is also the text start of nothing in "11/01": the city of 河北省 stands alone.
    c.tapCity(P("1"), C("1", "01"));
    expect([c.branchState("11/01"), c.branchState("1/01")]).toEqual(["checked", "checked"]);
  });

  test("opening paths: restored in order, then new choices; a cleared and rechosen node moves last", () => {
    const c = new RegionProvinceChoice();
    // "河北省/不存在市" resolves as far as the province, so its key is "1" while its full text is kept as
    // the name path. The last two paths match nothing and get keys of their own.
    c.restore(["广东省/深圳市", "河北省/不存在市", "火星/月亮", "土星"], tree);
    expect([...c.selected.keys()].slice(0, 2)).toEqual(["44/03", "1"]);
    // Unresolvable paths each keep their own text.
    expect(c.namePaths()).toEqual(["广东省/深圳市", "河北省/不存在市", "火星/月亮", "土星"]);
    expect(c.branchState("1")).toBe("checked");
    // The first tap removes the restored city and the second adds it again; a Map puts a key that
    // was deleted and set anew at its end.
    c.tapCity(P("44"), C("44", "03"));
    c.tapCity(P("44"), C("44", "03"));
    expect(c.namePaths().at(-1)).toBe("广东省/深圳市");
    c.clear();
    expect(c.namePaths()).toEqual([]);
  });

  test("opening paths without a tree are all kept", () => {
    const c = new RegionProvinceChoice();
    // With no tree neither path yields a code. If both fell back to one common key, the second
    // would overwrite the first.
    c.restore(["广东省", "河北省"], null);
    expect(c.namePaths()).toEqual(["广东省", "河北省"]);
  });
});

describe("region search", () => {
  // A node shows as its name, or as { name: what is kept below it }.
  const show = (n: QmProvinceDataItem): unknown =>
    n.items === null || n.items.length === 0 ? n.name : { [n.name]: n.items.map(show) };
  // In the province case the match ends the descent, so both cities stay although neither contains
  // "河北", and nothing is expanded.
  test.each([
    ["a district", "天河", [{ 广东省: [{ 广州市: ["天河区"] }] }], ["44", "44/01"]],
    ["a province", "河北", [{ 河北省: [{ 石家庄市: ["长安区"] }, "唐山市"] }], []],
    ["a city", "唐山", [{ 河北省: ["唐山市"] }], ["1"]],
    ["nothing", "火星", [], []],
  ])("for %s", (_n, text, shape, expanded) => {
    const r = searchRegionTree(tree, text)!;
    expect(r.items.map(show)).toEqual(shape);
    // Sorted because the search adds a city before its province: "44/01" comes ahead of "44".
    expect([...r.expanded].sort()).toEqual(expanded);
  });

  test("without a tree the search gives nothing", () => {
    expect(searchRegionTree(null, "天河")).toBeNull();
  });
});
