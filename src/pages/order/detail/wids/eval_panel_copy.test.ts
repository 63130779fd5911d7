// The evaluation panel's copy row: the text and the label by the kind of order, the toast only
// after the clipboard took the text.
import { describe, expect, test } from "vitest";
import { copyEvalPanelName } from "./eval_panel";
import { type EvalPanelInfo, evalPanelCopyLabel, evalPanelCopyText } from "./eval_panel_copy";

/**
 * For `address` and `from`, `undefined` makes the whole object null, while null or "" stays as the
 * `name` inside an existing object, so both kinds of absence can be tested. The payer is fixed,
 * which makes a fallback to "付款人" easy to recognise.
 */
const info = (
  valetOrder: boolean | null,
  address: string | null | undefined,
  from: string | null | undefined,
) =>
  ({
    valetOrder,
    address: address === undefined ? null : { name: address },
    payUser: { nickname: "付款人" },
    fromUser: from === undefined ? null : { name: from },
  }) as unknown as EvalPanelInfo;

describe("evaluation panel copy", () => {
  // An empty recipient name and a null address both end at the payer's nickname. A null
  // `valetOrder` counts as an ordinary order, because the code compares with `=== true`.
  test.each([
    [info(true, "收件人甲", "顾客乙"), "收件人甲", "复制收件人"],
    [info(true, "", "顾客乙"), "付款人", "复制收件人"],
    [info(true, undefined, "顾客乙"), "付款人", "复制收件人"],
    [info(false, "收件人甲", "顾客乙"), "顾客乙", "复制顾客昵称"],
    [info(null, "收件人甲", undefined), "", "复制顾客昵称"],
    [null, "", "复制顾客昵称"],
  ])("%j copies %j under %s", (i, text, label) => {
    expect([evalPanelCopyText(i), evalPanelCopyLabel(i)]).toEqual([text, label]);
  });

  // `seen` keeps call order, so the first row also proves that the copy comes before the toast.
  test.each([
    [true, ["copy 顾客乙", "toast 已复制到剪切板"]],
    [false, ["copy 顾客乙"]],
  ])("clipboard took it: %s", async (ok, calls) => {
    const seen: string[] = [];
    await copyEvalPanelName(info(false, null, "顾客乙"), {
      copy: async (t) => {
        seen.push(`copy ${t}`);
        return ok;
      },
      toast: (t) => seen.push(`toast ${t}`),
    });
    expect(seen).toEqual(calls);
  });
});
