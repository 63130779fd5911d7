// The texts of a request's tip and group cells.
import { describe, expect, test } from "vitest";
import {
  requestGroupLabel,
  requestTipFeeText,
  requestTipLabel,
  requestTipName,
} from "./verification_tip_text";

/**
 * Holds just the fields the text functions read; they accept any object of that shape, so no
 * generated record is needed.
 */
const req = (over: object = {}) => ({
  tipInfo: null,
  groupInfo: null,
  minTipFee: null,
  maxTipFee: null,
  ...over,
});

describe("request cell texts", () => {
  // Fees are whole hundredths of the shown price, so 150 reads 1.5. The leading space belongs to
  // the expected text.
  test.each([
    ["no fees show ¥0", req(), " ¥0"],
    ["a range with spaces round the tilde", req({ minTipFee: 150, maxTipFee: 990 }), " ¥1.5 ~ ¥9.9"],
    ["equal fees one price", req({ minTipFee: 2600, maxTipFee: 2600 }), " ¥26"],
    ["only the highest known: min 0 < max", req({ maxTipFee: 500 }), " ¥0 ~ ¥5"],
  ])("fee: %s", (_n, r, text) => {
    expect(requestTipFeeText(r)).toBe(text);
  });

  // Expected columns: tip label, group label, tip name. The second row is where they part: an
  // empty id sends both labels to their defaults, while requestTipName ignores the id and still
  // gives 老客户.
  test.each([
    ["no tip, no group", req(), "默认供货价", "无组别", "默认"],
    [
      "empty ids keep the defaults even with names",
      req({ tipInfo: { id: "", name: "老客户" }, groupInfo: { id: "", name: "新客户" } }),
      "默认供货价",
      "无组别",
      "老客户",
    ],
    [
      "named tip and group",
      req({ tipInfo: { id: "t", name: "老客户" }, groupInfo: { id: "g", name: "新客户" } }),
      "老客户",
      "新客户",
      "老客户",
    ],
  ])("labels: %s", (_n, r, tip, group, name) => {
    expect([requestTipLabel(r), requestGroupLabel(r), requestTipName(r)]).toEqual([tip, group, name]);
  });
});
