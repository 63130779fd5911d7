/*
 * Checks position distances and their texts, place names with their fallbacks, and the region tree
 * read from host maps. Most cases call pure functions on small literals. The reverse geocoder is
 * the exception: it is module state, so its test installs and clears it in a fixed order.
 */
import { describe, expect, test } from "vitest";
import {
  formatDistance,
  getAddressFromPlacemark,
  getPlacemarkFromLocationData,
  LocationData,
  type Placemark,
  PlacemarkExtend,
  setReverseGeocoder,
} from "./location_data";
import { QmProvinceDataItem } from "./province_data_item";

describe("distances", () => {
  test("a position to itself is 0 and 0.00m; none gives none and -", () => {
    const p = new LocationData(23.1291, 113.2644);
    expect(p.getDistance(p)).toBe(0);
    expect(p.getDistanceDesc(p)).toBe("0.00m");
    expect(p.getDistance(null)).toBeNull();
    expect(p.getDistanceDesc(undefined)).toBe("-");
  });

  // On the equator both cosines are 1 and the latitude term is 0, so the haversine reduces to
  // radius times angle: about 111319.49, rounded to 111319.
  test("one degree of longitude on the equator is 2πR/360, rounded", () => {
    const d = new LocationData(0, 0).getDistance(new LocationData(0, 1));
    expect(d).toBe(Math.round((2 * Math.PI * 6378137) / 360)); // 111319
  });

  // Half of 180 degrees has sine 1, so asin sits at the edge of its domain; a sum slightly above 1
  // would give NaN without the clamp.
  test("antipodes do not overflow asin", () => {
    expect(new LocationData(0, 0).getDistance(new LocationData(0, 180))).toBe(Math.round(Math.PI * 6378137));
  });

  // Kilometres are rounded as whole hundredths: 12345 / 10 = 1234.5 becomes 1235, hence 12.35km.
  // Calling toFixed on 1.005 directly would give 1.00, as its binary value lies just below the
  // half.
  test.each([
    [999, "999.00m"],
    [1000, "1.00km"],
    [12345, "12.35km"],
    [1005, "1.01km"], // 1.005 km: the half goes away from zero
    [0, "0.00m"],
  ])("%s metres read %s", (m, text) => {
    expect(formatDistance(m)).toBe(text);
  });

  test("text form", () => {
    expect(String(new LocationData(1.5, 2))).toBe("LocationData(latitude: 1.5, longitude: 2)");
    expect(LocationData.fromJson({ latitude: 1, longitude: "x" })).toBeNull();
    expect(LocationData.fromJson({ latitude: 1, longitude: 2 })?.longitude).toBe(2);
  });
});

describe("places", () => {
  // The empty subAdministrativeArea serves two tests: the address skips it without a double dash,
  // and city falls back to the locality.
  const gz: Placemark = {
    administrativeArea: "广东省",
    subAdministrativeArea: "",
    locality: "广州市",
    subLocality: "天河区",
  };

  test("address text leaves out empty names", () => {
    expect(getAddressFromPlacemark(gz)).toBe("广东省-广州市-天河区");
    expect(getAddressFromPlacemark(null)).toBeNull();
  });

  test("area and city fall back to the locality", () => {
    expect(PlacemarkExtend.area({ ...gz, subLocality: "" })).toBe("广州市");
    expect(PlacemarkExtend.area(gz)).toBe("天河区");
    expect(PlacemarkExtend.city(gz)).toBe("广州市");
    expect(PlacemarkExtend.city({ ...gz, subAdministrativeArea: "粤中" })).toBe("粤中");
  });

  test("reverse geocoding takes the first place; without a geocoder or on failure none", async () => {
    const here = new LocationData(23, 113);
    // Clears the shared geocoder first, so the null below comes from having none installed.
    setReverseGeocoder(null);
    expect(await getPlacemarkFromLocationData(here)).toBeNull();
    setReverseGeocoder(async (lat, lng) => (lat === 23 && lng === 113 ? [gz, { ...gz, locality: "x" }] : []));
    // toBe compares identity: the first place is handed back as the same object, not a copy.
    expect(await getPlacemarkFromLocationData(here)).toBe(gz);
    // The fake answers an empty list for this position, and its missing first element becomes
    // null.
    expect(await getPlacemarkFromLocationData(new LocationData(1, 1))).toBeNull();
    expect(await getPlacemarkFromLocationData(null)).toBeNull();
    setReverseGeocoder(() => Promise.reject(new Error("offline")));
    expect(await getPlacemarkFromLocationData(here)).toBeNull();
    setReverseGeocoder(null);
  });
});

describe("QmProvinceDataItem", () => {
  test("a tree, with a leaf that has no item list", () => {
    const tree = QmProvinceDataItem.fromJson({
      code: "44",
      name: "广东省",
      items: [{ code: "4401", name: "广州市" }],
    });
    expect(tree.items?.[0]?.name).toBe("广州市");
    // A leaf keeps null, not an empty list, so toJson writes items as null for it too.
    expect(tree.items?.[0]?.items).toBeNull();
    expect(QmProvinceDataItem.fromJson({}).code).toBe("");
    expect(QmProvinceDataItem.listFromJson([])).toBeNull();
    expect(QmProvinceDataItem.listFromJson(null)).toBeNull();
    expect(QmProvinceDataItem.listFromJson([{ code: "11", name: "北京市" }])?.[0]?.name).toBe("北京市");
  });
});
