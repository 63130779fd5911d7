// The waybill rows against the order mock: the starting rows, what is handed up on each change (a
// typed number too), when recognition is asked, and how its answer lands (company, none, failure,
// no order id, a row that moved or went away meanwhile).
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { OrderCpCodeItem } from "../../order_cp_code_item";
import { orderFulfilEnv } from "../../order_fulfil_test_fixture";
import { CpCodeRowsState } from "./cp_code_rows_state";

const ORDER = SAMPLE_ORDER_IDS.byWeight;
const IDENTIFY = "OrderCnnameIdentify";

const env = orderFulfilEnv();

/**
 * Mounts a state without React. `handed` collects one string for each `onChanged` call, which
 * shows how often the list went up as well as what was in it.
 */
function setUp(items: OrderCpCodeItem[] = [], orderId: string | null = ORDER) {
  const handed: string[] = [];
  const state = new CpCodeRowsState({ client: () => env.client.order });
  // The props have to be in place before mounting, because `initState` reads the order id and the
  // starting rows from them.
  state.props = {
    orderId,
    items,
    // A row is written as number/company, so "123/" is a number without a company, "/" a blank
    // row, and "" an empty list.
    onChanged: (list) => void handed.push(list.map((i) => `${i.code}/${i.cp}`).join(",")),
  };
  const unmount = mountDetached(state);
  return { state, handed, unmount };
}

const shown = (s: CpCodeRowsState) => s.rows.map((r) => `${r.code}/${r.cp}`);
const identifies = () => env.server.requests.filter((r) => r.operationName === IDENTIFY);

/** Types a number into a row as a user does: focus, text, leave. */
async function typeAndLeave(s: CpCodeRowsState, index: number, code: string) {
  // One key serves all three steps, because focusing and typing keep a row's key; recognition and
  // choosing a company are what replace it.
  const key = s.rows[index]!.key;
  s.onFocus(key);
  s.setCode(key, code);
  await s.onBlur(key);
}

describe("rows", () => {
  test("start from the given waybills with the express names; nothing is handed up", async () => {
    const { state, handed } = setUp([new OrderCpCodeItem("SF", "SF100"), new OrderCpCodeItem("JD", "JD200")]);
    await expect.poll(() => state.expresses.length).toBe(5);
    expect(shown(state)).toEqual(["SF100/SF", "JD200/JD"]);
    expect(state.rows.map((r) => state.companyName(r.cp))).toEqual(["顺丰速运", "京东快递"]);
    // A blank row has "" as its company, which matches no express code, so the view can show its
    // placeholder.
    expect(state.companyName("")).toBeNull();
    expect(handed).toEqual([]);
  });

  test("add, type, choose and remove each hand the list up", async () => {
    const { state, handed } = setUp([], null);
    state.add();
    state.setCode(state.rows[0]!.key, "123");
    // Choosing a company builds a new row, so the key is noted first in order to show that it
    // changed while the number "123" stayed.
    const before = state.rows[0]!.key;
    state.chooseCompany(before, { code: "ZTO", name: "中通快递" });
    expect(state.rows[0]!.key).not.toBe(before);
    state.add();
    state.remove(state.rows[0]!.key);
    state.remove(state.rows[0]!.key);
    // One entry for each call: the added blank row, the typed number, the chosen company, the
    // second added row, the blank row left after the first remove, and the empty list after the
    // second.
    expect(handed).toEqual(["/", "123/", "123/ZTO", "123/ZTO,/", "/", ""]);
  });

  test("a failed express list leaves the menu empty", async () => {
    env.server.handle("OrderListExpress", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp([new OrderCpCodeItem("SF", "SF100")]);
    // An empty list is also the starting value, so polling for it would pass at once. The test
    // waits for the request to be seen, then gives the failed answer time to arrive.
    await expect
      .poll(() => env.server.requests.some((r) => r.operationName === "OrderListExpress"))
      .toBe(true);
    await settle({ turns: 10 });
    expect(state.expresses).toEqual([]);
    expect(state.companyName("SF")).toBeNull();
  });
});

describe("recognition", () => {
  test.each([
    ["an answered company replaces a chosen one", "SF900", "JD", undefined, "SF900/SF"],
    ["an answer without a company keeps the chosen one", "XX900", "JD", undefined, "XX900/JD"],
    ["a failed call removes the company", "SF900", "JD", { errors: [{ message: "识别失败" }] }, "SF900/"],
  ])("%s", async (_name, code, chosen, fault, expected) => {
    // Without a fault the mock's own handler answers.
    if (fault) env.server.handle(IDENTIFY, fault);
    // The row starts with a company and no number, so whatever is typed counts as changed on
    // leaving, and the row's old company can be told from the recognised one.
    const { state } = setUp([new OrderCpCodeItem(chosen, "")]);
    await typeAndLeave(state, 0, code);
    expect(shown(state)).toEqual([expected]);
    // Comparing the whole list shows that exactly one request went out, with the order id and the
    // typed number.
    expect(identifies().map((r) => r.variables)).toEqual([{ id: ORDER, code }]);
  });

  test.each([
    ["no order id", null],
    ["an empty order id", ""],
  ])("with %s nothing is asked", async (_name, orderId) => {
    const { state } = setUp([new OrderCpCodeItem("", "")], orderId);
    await typeAndLeave(state, 0, "SF1");
    expect(identifies()).toHaveLength(0);
  });

  test("leaving unchanged or emptied asks nothing; a new number asks once", async () => {
    const { state } = setUp([new OrderCpCodeItem("", "SF1")]);
    // Leaving with "SF1" as focused is no change; leaving with "" is a change but has no number to
    // ask about. The focus before "SF2" records "" as the number seen, so that one is asked. The
    // row keeps this key until an answer replaces it.
    const key = state.rows[0]!.key;
    state.onFocus(key);
    await state.onBlur(key);
    await typeAndLeave(state, 0, "");
    expect(identifies()).toHaveLength(0);
    await typeAndLeave(state, 0, "SF2");
    expect(identifies()).toHaveLength(1);
  });

  /** Holds recognition answers until `release`. */
  function holdAnswers() {
    // The normal handler is kept, so the held request still gets its usual answer after the gate
    // opens.
    const answer = env.server.handlerOf(IDENTIFY)!;
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when
    // `holdAnswers` returns.
    const gate = new Promise<void>((r) => (release = r));
    env.server.handle(IDENTIFY, async (req) => {
      await gate;
      return typeof answer === "function" ? answer(req) : answer;
    });
    return () => release();
  }

  test.each([
    ["the row moved up: the answer follows it", (s: CpCodeRowsState) => s.remove(s.rows[0]!.key), ["SF7/SF"]],
    [
      "the row's number changed: the answer goes nowhere",
      (s: CpCodeRowsState) => s.setCode(s.rows[1]!.key, "JD8"),
      ["A/", "JD8/"],
    ],
    ["the row was removed: the answer is dropped", (s: CpCodeRowsState) => s.remove(s.rows[1]!.key), ["A/"]],
    [
      "another row now holds the number: the answer goes there",
      (s: CpCodeRowsState) => {
        // The asked row gives "SF7" up and the first row takes it. The check by key and number
        // then fails, and the search by number alone finds the first row, which gets the company
        // SF.
        s.setCode(s.rows[1]!.key, "JD8");
        s.setCode(s.rows[0]!.key, "SF7");
      },
      ["SF7/SF", "JD8/"],
    ],
  ])("an answer while the rows change: %s", async (_name, meanwhile, expected) => {
    const release = holdAnswers();
    const { state } = setUp([new OrderCpCodeItem("", "A"), new OrderCpCodeItem("", "B")]);
    const key = state.rows[1]!.key;
    state.onFocus(key);
    state.setCode(key, "SF7");
    // The promise is kept and not awaited here: it settles after `release`, so awaiting it now
    // would hang the test.
    const asked = state.onBlur(key);
    // The rows must change between question and answer, so the test goes on once the server has
    // received the request.
    await expect.poll(() => identifies().length).toBe(1);
    meanwhile(state);
    release();
    await asked;
    expect(shown(state)).toEqual(expected);
  });
});
