// The prize and rule steps' members of the page state, without a view: the rate check, adding,
// appending, replacing and removing rewards, deleting and renaming levels, the drop index and the
// step's check; the rule switches with their counts, the free type and the threshold kept or replaced.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { DialogResult } from "@/utils/channel/app_channel";
import { LotteryCreateAddOrderTimesValue } from "../order_times_value";
import { LotteryCreateAddRewardItem } from "../reward_item";
import { LotteryCreateAddPageState, type LotteryCreateRule } from "./add_state";

/**
 * The amount doubles as an identity: the tests below tell rewards apart by reading `point`.
 */
const points = (point: number) =>
  new Input_MarketRewardItemInputType({ type: Enum_MarketRewardTypeEnumType.POINT, isAddr: false, point });

/**
 * `confirm` is the answer every confirmation gets. `showsStep` stands for the arrival of a step's
 * code, and its key is left out altogether when no function is given, rather than passed as
 * undefined.
 */
function setUp(
  confirm: DialogResult | null = DialogResult.ok,
  showsStep?: (step: number) => Promise<boolean>,
) {
  // Toasts, confirmations and vibrations go into one list, so a test can check their order as well
  // as that nothing else happened.
  const calls: string[] = [];
  // `onLoad` returns a promise that never settles, so no load result can arrive later and replace
  // the items a test has set.
  const state = new LotteryCreateAddPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      alert: async () => null,
      routerPop: async () => {},
      uploadAssetFromId: async () => null,
      appPay: async () => false,
      confirm: async (subTitle, opts) => {
        // An empty title stays empty in the record while a missing one becomes "-", which lets the
        // delete test tell the two apart.
        calls.push(`confirm ${opts?.title ?? "-"}|${subTitle}`);
        return confirm;
      },
      vibrateShort: async () => void calls.push("vibrate"),
    },
    page: { onLoad: () => new Promise(() => {}), invokeOpenerEvent: () => {} },
    lifecycle: () => () => {},
    ...(showsStep ? { showsStep } : {}),
  });
  mountDetached(state);
  return { state, calls };
}

/**
 * With a name, a rate and one reward the level passes the step's check, so tests can make it
 * incomplete by changing a single part.
 */
const level = (name: string, rate: number | null) =>
  new LotteryCreateAddRewardItem(name, rate, [points(1)], 0);
const names = (s: LotteryCreateAddPageState) => (s.items ?? []).map((l) => l.name);

describe("rate check", () => {
  // Columns: name, the levels' rates, the index of the edited level, the new value and the
  // expected toast, null for a pass. In the third row 60 + 50 = 110 is refused, though the stored
  // 60 + 30 would pass. In the fifth 60 + 40 = 100 passes, though counting the old 90 as well
  // would not. In the last 50 + 40 + 11 = 101 is just over.
  test.each([
    ["above 100 alone", [null], 0, 101, "中奖概率不能超过100%"],
    ["100 alone", [null], 0, 100, null],
    ["sum over 100 counts the new value", [60, 30], 1, 50, "所有奖项中奖概率之和不能超过100%"],
    ["sum of 100 passes", [60, 30], 1, 40, null],
    ["the old value of the edited level does not count", [60, 90], 1, 40, null],
    ["levels without a rate are skipped", [null, 70, null], 0, 30, null],
    ["a third level pushing the sum over", [50, 40, null], 2, 11, "所有奖项中奖概率之和不能超过100%"],
  ])("%s", (_n, rates, index, value, toast) => {
    const { state, calls } = setUp();
    state.items = rates.map((r, i) => level(`L${i}`, r));
    const target = state.items[index] as LotteryCreateAddRewardItem;
    const before = target.rateController.value;
    expect(state.checkRate(target, value)).toBe(toast === null);
    expect(calls).toEqual(toast === null ? [] : [`toast ${toast}`]);
    // The check never writes the field: a refused value leaves it as it was.
    expect(target.rateController.value).toBe(before);
  });
});

describe("levels and rewards", () => {
  test("the first level gets 30, later ones an empty rate, each put first with total 0", () => {
    const { state } = setUp();
    state.addReward(null, points(5), "一等奖");
    expect(state.rewardTotalRate).toBe(30);
    state.addReward(null, points(6), "二等奖");
    expect(names(state)).toEqual(["二等奖", "一等奖"]);
    // New levels go to the front, so the one added last comes first in the list.
    const [second, first] = state.items as LotteryCreateAddRewardItem[];
    expect([first?.rateController.value, second?.rateController.value]).toEqual([30, null]);
    expect([second?.totalController.value, second?.userWinLimit]).toEqual([0, null]);
    expect(second?.rewards.map((r) => r.point)).toEqual([6]);
    // The second level blocks the step until it has a rate.
    expect(state.validateReward()).toBe(false);
  });

  test("no reward from the sheet changes nothing", () => {
    const { state } = setUp();
    // The list stays null rather than becoming an empty array, so a sheet closed without a reward
    // leaves no trace.
    state.addReward(null, null, "一等奖");
    expect(state.items).toBeNull();
  });

  test("append, replace and remove in place", () => {
    const { state, calls } = setUp();
    state.addReward(null, points(1), "一等奖");
    const l = state.items?.[0] as LotteryCreateAddRewardItem;
    // The name argument matters only when a new level is made; here the level is given, and its
    // name is still 一等奖 at the end.
    state.addReward(l, points(2), "ignored");
    state.addReward(l, points(3), "");
    expect(l.rewards.map((r) => r.point)).toEqual([1, 2, 3]);
    state.setReward(l, 1, points(20));
    expect(l.rewards.map((r) => r.point)).toEqual([1, 20, 3]);
    // Null removes the reward at that index and the rest move down, so removing index 0 three
    // times empties a list of three. The level itself remains, and the check then reports
    // incomplete data, not missing prizes.
    state.setReward(l, 0, null);
    state.setReward(l, 0, null);
    state.setReward(l, 0, null);
    expect(l.rewards).toEqual([]);
    expect(l.name).toBe("一等奖");
    expect(state.validateReward()).toBe(false);
    expect(calls).toEqual(["toast 请设置完整的奖品数据"]);
  });

  test("the check: none, then incomplete, then passes", () => {
    const { state, calls } = setUp();
    expect(state.validateReward()).toBe(false);
    state.items = [level("A", 10)];
    expect(state.validateReward()).toBe(true);
    // The rate and the reward are untouched, so the missing name alone makes the level incomplete.
    // The passing check in between adds no toast, which is why two are expected for three calls.
    state.renameLevel(state.items[0] as LotteryCreateAddRewardItem, null);
    expect(state.validateReward()).toBe(false);
    expect(calls).toEqual(["toast 请设置奖品", "toast 请设置完整的奖品数据"]);
  });

  test("a step whose code did not arrive leaves the page on its step with what was typed; the next tap shows it", async () => {
    // Each request for a step's code takes one answer from this list. Step 1 fails and then
    // arrives, and so does step 2, which gives the asked steps 1, 1, 2, 2. A failure is not
    // remembered: the next tap asks again.
    const arrives = [false, true, false, true];
    const asked: number[] = [];
    const { state } = setUp(DialogResult.ok, async (step) => {
      asked.push(step);
      return arrives.shift() ?? true;
    });
    state.items = [level("A", 10)];
    const typed = state.items[0] as LotteryCreateAddRewardItem;
    typed.totalController.value = 37;
    await state.onNextStep();
    expect([state.step, state.items[0], typed.totalController.value]).toEqual([0, typed, 37]);
    await state.onNextStep();
    expect(state.step).toBe(1);
    await state.onStepTap(2);
    expect(state.step).toBe(1);
    await state.onNextStep();
    expect([state.step, asked]).toEqual([2, [1, 1, 2, 2]]);
  });

  // The publishing step's code comes late; then the later tap, with the rule step's code here or
  // coming once the publishing step's has come.
  type Later = (
    s: LotteryCreateAddPageState,
    codes: { publish: () => void; rule: () => void },
  ) => Promise<void>;
  // The number at the end of each row is the step the page must be on once everything has settled.
  // In all four rows step 2 was asked for first and must not appear, because a later tap has taken
  // its place.
  test.each<[string, Later, number]>([
    [
      "another step whose code is here",
      async (s, codes) => {
        // The rule step's code is released before its tap, so that tap can finish while the
        // publishing step is still pending.
        codes.rule();
        await s.onStepTap(1);
      },
      1,
    ],
    [
      "another step whose code comes after it",
      async (s, codes) => {
        // The later tap is left pending while the publishing code arrives first. Awaiting it here
        // would hang, since the rule code is released two lines below.
        const later = s.onStepTap(1);
        codes.publish();
        codes.rule();
        await later;
      },
      1,
    ],
    ["the step shown", (s) => s.onStepTap(0), 0],
    [
      "another step its check refused",
      async (s) => {
        // Without levels the check refuses the later tap, so it shows nothing, yet it still
        // cancels the pending one and the page ends on step 0.
        s.items = [];
        await s.onStepTap(1);
      },
      0,
    ],
  ])("a step whose code comes after a tap on %s does not show", async (_name, later, ends) => {
    const code = () => {
      let come: () => void = () => {};
      // The executor runs at once inside the constructor, so `come` is already the real resolver
      // when the pair is returned.
      const here = new Promise<boolean>((r) => (come = () => r(true)));
      return { here, come };
    };
    const publish = code();
    const rule = code();
    const { state } = setUp(DialogResult.ok, (step) =>
      step === 2 ? publish.here : step === 1 ? rule.here : Promise.resolve(true),
    );
    state.items = [level("A", 10)];
    // Not awaited yet: this tap stays pending until `publish.come()` is called.
    const slow = state.onStepTap(2);
    await later(state, { publish: publish.come, rule: rule.come });
    // In the second row the promise has already been resolved, and resolving it again has no
    // effect. Awaiting `slow` afterwards lets the late tap finish before the step is read.
    publish.come();
    await slow;
    expect(state.step).toBe(ends);
  });

  test("delete asks with an empty title; OK removes and releases, cancel keeps", async () => {
    const kept = setUp(DialogResult.cancel);
    kept.state.items = [level("A", 10)];
    await kept.state.deleteLevel(kept.state.items[0] as LotteryCreateAddRewardItem);
    expect(names(kept.state)).toEqual(["A"]);
    expect(kept.calls).toEqual(["confirm |确定删除该奖项？"]);

    const { state } = setUp();
    const a = level("A", 10);
    const heard: string[] = [];
    a.nameController.addListener(() => heard.push("name"));
    state.items = [a, level("B", 20)];
    await state.deleteLevel(a);
    expect(names(state)).toEqual(["B"]);
    // The listener was added before the deletion and must stay silent now, which shows that the
    // removed level's controller was released.
    a.nameController.text = "x";
    expect(heard).toEqual([]);
  });
});

describe("dragging", () => {
  // `to` is the place the level has after the move: taking A from 0 to 2 in A, B, C gives B, C, A.
  // An index past the end, such as 7, puts the level last.
  test.each([
    ["first below the last", 0, 2, ["B", "C", "A"]],
    ["last to the top", 2, 0, ["C", "A", "B"]],
    ["to its own place", 1, 1, ["A", "B", "C"]],
    ["beyond the end", 0, 7, ["B", "C", "A"]],
  ])("%s", (_n, from, to, order) => {
    const { state, calls } = setUp();
    state.items = [level("A", 10), level("B", 10), level("C", 10)];
    state.startDrag(from);
    expect(state.dragIndex).toBe(from);
    state.reorderLevels(from, to);
    expect(names(state)).toEqual(order);
    expect(state.dragIndex).toBe(-1);
    // One vibration for the whole drag, also when the level returns to its own place.
    expect(calls).toEqual(["vibrate"]);
  });

  test("a drag that ends without a drop folds nothing any more", () => {
    const { state } = setUp();
    state.items = [level("A", 10)];
    state.startDrag(0);
    // No reorder happens here, so `endDrag` alone has to bring the index back to -1; otherwise the
    // cards would stay folded.
    state.endDrag();
    expect(state.dragIndex).toBe(-1);
  });
});

describe("rules", () => {
  const RULES: LotteryCreateRule[] = ["free", "order", "point", "comment"];

  test.each(RULES)("%s: off at start with 1; on keeps it; 0 confirmed turns off; on again sets 1", (rule) => {
    const { state } = setUp();
    const c = state.ruleController(rule);
    expect([state.isRuleOn(rule), c.value]).toEqual([false, 1]);
    state.setRule(rule, true);
    expect([state.isRuleOn(rule), c.value]).toEqual([true, 1]);
    // The test writes the controller itself before each submission, as the submit call is given
    // the number separately.
    c.value = 5;
    state.onRuleCountSubmitted(rule, 5);
    expect(state.isRuleOn(rule)).toBe(true);
    c.value = 0;
    state.onRuleCountSubmitted(rule, 0);
    expect([state.isRuleOn(rule), c.value]).toEqual([false, 0]);
    // Switching on replaces a 0 or an empty count by 1 and keeps a usable one. Switching off
    // changes no count, so the null set below is still there after it.
    state.setRule(rule, true);
    expect(c.value).toBe(1);
    c.value = null;
    state.setRule(rule, false);
    expect(c.value).toBeNull();
    state.setRule(rule, true);
    expect(c.value).toBe(1);
    // Only this rule moved.
    expect(RULES.filter((r) => state.isRuleOn(r))).toEqual([rule]);
  });

  test("a switched-on empty count is not sent; an off one with a count is not sent either", () => {
    const { state } = setUp();
    // Two opposite cases: free is on without a count, order is off with a count of 3. Neither is
    // sent, so an argument needs both the switch and a number.
    state.setRule("free", true);
    state.freeTimesController.value = null;
    state.orderTimesController.value = 3;
    const args = state.createArgs([], null);
    expect(args.freeTimes).toBeUndefined();
    expect(args.orderTimes).toBeUndefined();
  });

  test("free type: a choice replaces it, a dismissal keeps it", () => {
    const { state } = setUp();
    state.setFreeType(1);
    // Null is what a dismissed sheet passes, and it must not reset the choice of 1.
    state.setFreeType(null);
    expect(state.freeType).toBe(1);
  });

  test("opening the threshold makes an empty value that stays and is sent as an empty object", () => {
    const { state } = setUp();
    expect(state.createArgs([], null).orderTimesCond).toBeUndefined();
    // Asking for the value to edit creates an empty one and stores it, so this getter has a side
    // effect. Before the call the argument is undefined, and after it an empty object, even when
    // the sheet is dismissed with null.
    const opened = state.orderTimesValueToEdit();
    state.setOrderTimesValue(null);
    expect(state.orderTimesValue).toBe(opened);
    expect(state.createArgs([], null).orderTimesCond?.toJson()).toEqual({});
    const next = LotteryCreateAddOrderTimesValue.empty();
    state.setOrderTimesValue(next);
    // Compared by identity: once a value is set, editing gets that same object and not a new empty
    // one.
    expect(state.orderTimesValueToEdit()).toBe(next);
  });
});
