// Saving a mark: the text goes out untrimmed (an empty one too); the page hears the server's mark,
// then the toast and the close; a failure or an answer without the order keeps the dialog.
import { describe, expect, test } from "vitest";
import { Mutation_UpdateMark } from "@/graphql/order/__generated__/order_info_fulfil/update_mark";
import { saveOrderMark } from "./edit_mark_save";

const answer = (orderInfo: unknown) => Mutation_UpdateMark.fromJson({ orderInfo, __typename: "Mutation" });
const saved = (mark: string | null) =>
  answer({ updateMark: { mark, __typename: "OrderInfoType" }, __typename: "OrderInfoMutationType" });

describe("saveOrderMark", () => {
  test.each([
    [
      "  周末前发 ",
      saved("  周末前发 "),
      true,
      ['send o1 "  周末前发 "', 'changed "  周末前发 "', "toast 设置成功", "close"],
    ],
    ["", saved(null), true, ['send o1 ""', "changed null", "toast 设置成功", "close"]],
    ["改期", null, false, ['send o1 "改期"']],
    ["改期", answer(null), false, ['send o1 "改期"', "toast 设置失败"]],
  ])("%j answered %o: saved %s", async (text, reply, ok, steps) => {
    const calls: string[] = [];
    const result = await saveOrderMark("o1", text, {
      send: async (a) => {
        calls.push(`send ${a.id} ${JSON.stringify(a.mark)}`);
        return reply;
      },
      toast: (t) => calls.push(`toast ${t}`),
      onChanged: (m) => calls.push(`changed ${JSON.stringify(m)}`),
      close: () => calls.push("close"),
    });
    expect(result).toBe(ok);
    expect(calls).toEqual(steps);
  });
});
