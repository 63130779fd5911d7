// The customer detail page's texts as tables: an order's state band and figure, the summary, the
// note on how figures count, and the header's subtitle parts.
import { describe, expect, test } from "vitest";
import { fromJson_Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { detailNoteParts, orderFigure, orderStateBand, subtitleParts, summaryText } from "./detail_rows";
import { CustUserDetailFilterData } from "./filter_data";

describe("order rows", () => {
  // "LOST" goes through the enum's own parser like the others and has to end in the default
  // branch, which gives an empty band rather than an error.
  test.each([
    ["NOSEND", "未发货"],
    ["SENDED", "已发货"],
    ["REFUND", "已退款"],
    ["CUSTOM", "售后中"],
    // A state this module does not know.
    ["LOST", ""],
  ])("state %s: band %j", (state, band) => {
    expect(orderStateBand(fromJson_Enum_OrderStateDescType(state))).toBe(band);
  });

  // Fees count hundredths of the unit shown, so 1234 reads 12.34. The two missing values differ:
  // no fee leaves the bare unit, while no item count reads as 0.
  test.each([
    [1234, 3, false, "12.34元"],
    [null, 3, false, "元"],
    [1234, 3, true, "3件"],
    [1234, null, true, "0件"],
  ])("fee %j, items %j, count mode %s: %s", (payFee, num, countMode, text) => {
    expect(orderFigure({ payFee, num }, countMode)).toBe(text);
  });

  // A total of 0 is still written out as 0.00, unlike the missing fee of a single order above.
  test.each([
    [13500, 9, false, "消费：135.00元"],
    [0, 0, false, "消费：0.00元"],
    [13500, 9, true, "消费：9件"],
  ])("totals %i, %i, count mode %s: %s", (fee, count, countMode, text) => {
    expect(summaryText(fee, count, countMode)).toBe(text);
  });
});

describe("note", () => {
  // The empty filter leaves after-sales out, as the first two rows show; the later rows must
  // switch isSkipRefund off before the range flags can appear in the line.
  const f = CustUserDetailFilterData.empty();
  // Count mode drops the lead, since no amounts are shown, and leaves the rest of the note as it
  // is.
  test.each([
    [false, f, "按实际付款统计，不含运费和退款/售后"],
    [true, f, "不含运费和退款/售后"],
    [false, f.copyWith({ isSkipRefund: false }), "按实际付款统计，不含运费，包含售后"],
    [
      true,
      f.copyWith({ isSkipRefund: false, isSkipAllAmountRefund: true, isSkipRefundFee: true }),
      "不含运费，包含售后（仅部分退款），仅显示未退金额",
    ],
  ])("count mode %s: %s", (countMode, filter, line) => {
    expect(
      detailNoteParts(countMode, filter)
        .map((p) => p.text)
        .join(""),
    ).toBe(line);
  });
});

describe("subtitle", () => {
  // A customer for whom no part applies; each row below overrides only the fields it is about.
  const none = {
    economyFee: null,
    inviterName: null,
    inviterPresent: false,
    sellerName: null,
    hasLevel: false,
  };
  // Each part has its own condition: savings must be above 0, the recommender needs only the
  // present flag and may lack a name, and the seller needs a name that is not empty. The level
  // only picks the ending of the seller text.
  test.each([
    ["nothing", none, []],
    ["savings of 0", { ...none, economyFee: 0 }, []],
    [
      "all three, a member",
      { economyFee: 1200, inviterName: "李四", inviterPresent: true, sellerName: "果园小店", hasLevel: true },
      ["economy 累计节省12.00元", "inviter 李四", "seller 果园小店的会员"],
    ],
    ["a recommender without a name", { ...none, inviterPresent: true }, ["inviter "]],
    ["a customer without a level", { ...none, sellerName: "果园小店" }, ["seller 果园小店的顾客"]],
    ["an empty seller name", { ...none, sellerName: "" }, []],
  ])("%s", (_, info, parts) => {
    // Each part is flattened to its kind and text, so one comparison covers both content and
    // order. The inviter part carries a name field in place of text, hence the check of the kind.
    expect(subtitleParts(info).map((p) => `${p.kind} ${p.kind === "inviter" ? p.name : p.text}`)).toEqual(
      parts,
    );
  });
});
