/*
 * Checks how a lane is read from the page's address and how it then changes the token data handed
 * to the views.
 */
import { expect, test } from "vitest";
import { type DevHostConfig, defaultTokenData, laneOfAddress } from "./start_texts";

const config: DevHostConfig = {
  mockOrigin: "http://127.0.0.1:4100",
  requestKey: "k",
  signId: "s",
  moduleBase: "/app/",
  entries: [],
  assets: [],
};

// Each refused name breaks one part of the pattern: empty is too short, "Down" has a capital,
// "../app" has dots and a slash, and 41 letters are one past the limit of 40.
test.each([
  ["?entry=&lane=down-0", "down-0"],
  ["?lane=later-pages-3&log=off", "later-pages-3"],
  ["?entry=toGoodsInfo", null],
  ["?lane=", null],
  ["?lane=Down", null],
  ["?lane=../app", null],
  [`?lane=${"a".repeat(41)}`, null],
])("the address %s names the lane %s", (search, lane) => {
  expect(laneOfAddress(search)).toBe(lane);
});

test("a page in a lane points its views at the mock's endpoints under the lane; pictures stay on the mock", () => {
  expect(defaultTokenData(config)).toMatchObject({ url: config.mockOrigin, img_host: config.mockOrigin });
  expect(defaultTokenData(config, "down-0")).toMatchObject({
    url: `${config.mockOrigin}/lane/down-0`,
    img_host: config.mockOrigin,
  });
});
