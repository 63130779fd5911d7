import { expect, test } from "vitest";
import { windowGeocoder } from "./window_geocoder";

test.each([
  ["no geocoder", {}, null],
  ["not a list", { qmReverseGeocoder: async () => "广州" }, []],
  [
    "places read field by field",
    {
      // The null entry is dropped, while the numeric name and the absent street become empty
      // strings; the district appears only if both coordinates arrive positive.
      qmReverseGeocoder: async (lat: number, lng: number) => [
        null,
        {
          administrativeArea: "广东省",
          locality: "广州市",
          subLocality: lat > 0 && lng > 0 ? "越秀区" : "",
          name: 7,
        },
      ],
    },
    [
      {
        administrativeArea: "广东省",
        subAdministrativeArea: "",
        locality: "广州市",
        subLocality: "越秀区",
        name: "",
        street: "",
      },
    ],
  ],
])("%s", async (_, win, places) => {
  const g = windowGeocoder(win);
  expect(g === null ? null : await g(23.1, 113.2)).toEqual(places);
});
