// The notice publish page's load, publish and delete: what is sent, in which order
// the opener hears of it, and what a failure, a refusal or a missing id leave.
import { describe, expect, test } from "vitest";
import { DialogResult } from "@/utils/channel/app_channel";
import { DELETE_CONFIRM, GoodsNoticePublishState, type GoodsNoticeService } from "./notice_publish_state";

/**
 * Builds a query answer for one goods. Passing undefined gives an empty notice list, which is how
 * goods without an own notice look to the state.
 */
const noticeAnswer = (notice: unknown, bindCount: unknown = 3) => ({
  goodsInfo: [{ bindCount, notice: notice === undefined ? [] : [notice] }],
});

/**
 * Builds a state on fakes. Options left out mean success: an existing notice, a mutation that is
 * taken and a confirmed dialog.
 */
function setup(opts: {
  answer?: Record<string, unknown> | null;
  mutate?: boolean;
  confirm?: DialogResult | null;
}) {
  // Service, app and page fakes write to this one log, so a test can check the order across all
  // three.
  const log: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const queried: Record<string, unknown>[] = [];
  const service: GoodsNoticeService = {
    query: async (v) => {
      queried.push(v);
      // Compared with undefined and not defaulted by ??, because null is a meaningful answer here:
      // the failed query.
      return opts.answer === undefined ? noticeAnswer({ notice: "周末到货", toCustomer: true }) : opts.answer;
    },
    mutate: async (v) => {
      sent.push(v);
      log.push("mutate");
      return opts.mutate === false ? null : { founder: { goodsInfo: { setNotice: { id: v.goodsId } } } };
    },
  };
  const state = new GoodsNoticePublishState({
    client: service,
    app: {
      showToast: async (t) => void log.push(`toast ${t}`),
      confirm: async (text) => {
        log.push(`confirm ${text}`);
        return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
      },
      routerPop: async () => void log.push("pop"),
    },
    page: {
      // Never settles, so the page channel delivers no arguments; the tests call state.onLoad
      // themselves.
      onLoad: () => new Promise(() => {}),
      invokeOpenerEvent: (event, args) => void log.push(`${event} ${JSON.stringify(args)}`),
    },
  });
  // Mounted, as the page binding makes it.
  Object.defineProperty(state, "mounted", { get: () => true });
  return { state, log, sent, queried };
}

describe("load", () => {
  // Columns after the answer: text, hasNotice, toCustomer, bindCount. A bindCount of 0 is kept as
  // 0, while the failed query leaves it null; loading has ended in each case.
  test.each([
    ["an own notice", noticeAnswer({ notice: "周末到货", toCustomer: true }), "周末到货", true, true, 3],
    ["no own notice", noticeAnswer(undefined, 0), "", false, false, 0],
    ["a failed query", null, "", false, false, null],
  ])("%s", async (_n, answer, text, hasNotice, toCustomer, bindCount) => {
    const { state } = setup({ answer });
    await state.onLoad({ goodsId: "g-1" });
    expect(state.editingController.text).toBe(text);
    expect([state.hasNotice, state.toCustomer, state.bindCount, state.isLoading]).toEqual([
      hasNotice,
      toCustomer,
      bindCount,
      false,
    ]);
  });

  test("without a goods id the query asks with an empty id", async () => {
    const { state, queried } = setup({});
    await state.onLoad({});
    expect(queried).toEqual([{ goodsId: "" }]);
  });
});

describe("publish and delete", () => {
  test("publish sends the text and switch, then reports, toasts and closes, the event before the close", async () => {
    const { state, log, sent } = setup({});
    await state.onLoad({ goodsId: "g-1" });
    state.editingController.text = "今天发货";
    // The loaded notice has toCustomer true, so one change sends false.
    state.onToCustomerChange();
    await state.onPublish();
    expect(sent).toEqual([{ goodsId: "g-1", notice: "今天发货", toCustomer: false }]);
    expect(log).toEqual([
      "mutate",
      "toast 发布成功",
      'changed {"goodsId":"g-1","notice":"今天发货","toCustomer":false}',
      "pop",
    ]);
  });

  test("an empty publish over an existing notice asks first; declined, nothing is sent", async () => {
    // The default answer has a notice, so hasNotice is true and onPublish takes the onDelete path.
    const { state, log, sent } = setup({ confirm: DialogResult.cancel });
    await state.onLoad({ goodsId: "g-1" });
    state.editingController.text = "";
    await state.onPublish();
    expect(log).toEqual([`confirm ${DELETE_CONFIRM}`]);
    expect(sent).toEqual([]);
  });

  test("an empty publish without a notice publishes at once", async () => {
    // With no notice loaded the field is already empty and hasNotice is false, so no confirmation
    // is due.
    const { state, log, sent } = setup({ answer: noticeAnswer(undefined) });
    await state.onLoad({ goodsId: "g-1" });
    await state.onPublish();
    expect(sent).toEqual([{ goodsId: "g-1", notice: "", toCustomer: false }]);
    // log[0] is "mutate"; the toast right after it shows that no confirm entry came first.
    expect(log[1]).toBe("toast 发布成功");
  });

  test("a confirmed delete sends an empty notice without customers", async () => {
    const { state, log, sent } = setup({});
    await state.onLoad({ goodsId: "g-1" });
    await state.onDelete();
    // The switch was loaded as true, yet a delete sends false.
    expect(sent).toEqual([{ goodsId: "g-1", notice: "", toCustomer: false }]);
    expect(log.slice(0, 3)).toEqual([`confirm ${DELETE_CONFIRM}`, "mutate", "toast 删除成功"]);
  });

  test("a failed publish keeps the text, sends no event and can be tapped again", async () => {
    const { state, log } = setup({ mutate: false });
    await state.onLoad({ goodsId: "g-1" });
    state.editingController.text = "新的";
    // Called directly because onPublish drops the boolean that tells failure from success.
    expect(await state.setNoticeInfo("新的", true, "发布成功")).toBe(false);
    expect(log).toEqual(["mutate"]);
    expect(state.editingController.text).toBe("新的");
    expect(state.isSending).toBe(false);
    await state.onPublish();
    // The second "mutate" proves that the failed send released isSending.
    expect(log).toEqual(["mutate", "mutate"]);
  });

  test("without a goods id nothing is sent", async () => {
    const { state, sent, log } = setup({});
    // A number is not accepted as an id, so goodsId stays null.
    await state.onLoad({ goodsId: 42 });
    await state.onPublish();
    await state.onDelete();
    expect(sent).toEqual([]);
    // onDelete asks before setNoticeInfo refuses the missing id, so the confirm entry is expected
    // and filtered out.
    expect(log.filter((l) => l !== `confirm ${DELETE_CONFIRM}`)).toEqual([]);
  });

  test("a second publish while the first runs is ignored", async () => {
    const { state, sent } = setup({});
    await state.onLoad({ goodsId: "g-1" });
    state.editingController.text = "x";
    // Both calls start before either answer arrives. The first sets isSending ahead of its await,
    // so the second returns without sending.
    await Promise.all([state.onPublish(), state.onPublish()]);
    expect(sent).toHaveLength(1);
  });
});
