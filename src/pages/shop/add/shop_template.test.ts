// A shop type's template number and back.
import { describe, expect, test } from "vitest";
import { getShopTemplate, getShopTypeFromTemplate } from "./shop_template";

describe("shop template", () => {
  // Null and the empty text give −1 before shopTemplateNumberOf is asked. The text before the
  // underscore need not be "template", since "x_2" gives 2.
  test.each<[string | null, number]>([
    ["template_0", 0],
    ["template_1", 1],
    ["template_3", 3],
    ["template_12", 12],
    ["x_2", 2],
    ["", -1],
    [null, -1],
    ["template", -1],
    ["template_", -1],
    ["template_-1", -1],
    ["template_1.5", -1],
    ["template_a", -1],
    ["custom_page_7", -1],
    ["_1_", -1],
  ])("%j is template %i", (type, template) => {
    expect(getShopTemplate(type)).toBe(template);
  });

  // Template 0 is valid, so the guard tests for null and negatives; a plain truthiness test would
  // lose "template_0".
  test.each<[number | null, string | null]>([
    [0, "template_0"],
    [1, "template_1"],
    [3, "template_3"],
    [-1, null],
    [null, null],
  ])("template %j has the type %j", (template, type) => {
    expect(getShopTypeFromTemplate(template)).toBe(type);
  });
});
