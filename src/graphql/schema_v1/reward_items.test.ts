// The custom prize record: its encoding in key order (never the picked asset) and `setLogo`, which
// puts the uploaded address in and drops the asset.
import { describe, expect, test } from "vitest";
import { Input_MarketRewardItemInputType_Customize } from "./reward_items";

const asset = { id: "asset-1", url: "blob:1", thumbnail: "blob:1-small" };
/**
 * Key order is compared through this list because `toEqual` on two objects ignores the order of
 * their keys.
 */
const keysOf = (json: Record<string, unknown>) => Object.keys(json);

describe("custom prize record", () => {
  test.each([
    [
      "every field",
      { name: "保温杯", number: 2, isAddr: true, logo: "https://img/cup.png" },
      { logo: "https://img/cup.png", number: 2, type: "CUSTOMIZE", name: "保温杯", isAddr: true },
    ],
    ["only the flag", { isAddr: false }, { type: "CUSTOMIZE", isAddr: false }],
    [
      "a picked picture, not uploaded",
      { name: "杯", number: 1, isAddr: false, logoAsset: asset },
      { number: 1, type: "CUSTOMIZE", name: "杯", isAddr: false },
    ],
    [
      "a picked picture beside an older address",
      { name: "杯", isAddr: false, logo: "https://img/old.png", logoAsset: asset },
      { logo: "https://img/old.png", type: "CUSTOMIZE", name: "杯", isAddr: false },
    ],
  ])("%s", (_, args, wire) => {
    // The arguments come with `name` first, while the expected record runs logo, number, type,
    // name, isAddr, so a `toJson` that merely copied its input order would fail here.
    const record = new Input_MarketRewardItemInputType_Customize(args);
    expect(record.toJson()).toEqual(wire);
    expect(keysOf(record.toJson())).toEqual(keysOf(wire));
    // The search runs over the whole encoded text, so the asset's id would be found under whatever
    // key it had slipped in.
    expect(JSON.stringify(record.toJson())).not.toContain("asset-1");
  });

  test.each([
    [
      "an uploaded address",
      "https://img/up.png",
      { logo: "https://img/up.png", number: 3, type: "CUSTOMIZE", name: "灯", isAddr: true },
    ],
    ["a failed upload", null, { number: 3, type: "CUSTOMIZE", name: "灯", isAddr: true }],
  ])("setLogo with %s keeps the other fields and drops the asset", (_, logo, wire) => {
    const picked = new Input_MarketRewardItemInputType_Customize({
      name: "灯",
      number: 3,
      isAddr: true,
      logo: "https://img/old.png",
      logoAsset: asset,
    });
    // With null the old address must not survive: `setLogo` passes the null on, and `toJson`
    // leaves out a null logo, so the expected record has no `logo` key at all.
    const uploaded = picked.setLogo(logo);
    expect(uploaded).toBeInstanceOf(Input_MarketRewardItemInputType_Customize);
    // The asset is held in a map keyed by the record object, so the new record has none unless it
    // is passed to the constructor.
    expect(uploaded.logoAsset).toBeNull();
    expect(uploaded.toJson()).toEqual(wire);
    expect(keysOf(uploaded.toJson())).toEqual(keysOf(wire));
    // The picked record is left as it was.
    expect(picked.logoAsset).toBe(asset);
    expect(picked.logo).toBe("https://img/old.png");
  });

  test("two records differ by their picked asset", () => {
    const a = new Input_MarketRewardItemInputType_Customize({ name: "杯", isAddr: false, logoAsset: asset });
    const b = new Input_MarketRewardItemInputType_Customize({ name: "杯", isAddr: false });
    expect(a.equals(b)).toBe(false);
    // The spread makes a different asset object with the same id, "asset-1"; equality goes by that
    // id, not by object identity.
    expect(
      a.equals(
        new Input_MarketRewardItemInputType_Customize({ name: "杯", isAddr: false, logoAsset: { ...asset } }),
      ),
    ).toBe(true);
  });
});
