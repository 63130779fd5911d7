// The creation page's state against the lottery mock: the load per mode (flags by role, the copy
// without end time, the draft fallback, a failed read), the create variables per mode, the failure
// table of the save, the insufficient-balance repeats, the uploads, the preview and the draft on pause.

import { SampleBalance } from "@devhost/mock_ext/comm/sample_balance";
import {
  installLotteryMock,
  LOTTERY_TOKENS,
  LotteryStore,
  SAMPLE_LOTTERY_IDS,
} from "@devhost/mock_ext/lottery/lottery";
import { sampleLotteryCreateDraft } from "@devhost/mock_ext/lottery/lottery_create_samples";
import type { MockServer } from "@devhost/mock_server";
import { answerWithoutRecord } from "@devhost/mock_server/recordless_answers";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { DateUtil } from "@/base/date_util";
import type { Mutation_LotteryCreate } from "@/graphql/lottery/__generated__/lottery_add_info/lottery_create";
import type { LotteryCreateArgs } from "@/graphql/lottery/lottery_create_variables";
import { ServiceClient } from "@/graphql/service_client";
import { LotteryCreateAddData } from "@/json/lottery_create_add_data";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { ApiClientResult } from "@/utils/api_client_result";
import type { AppLifecycleState } from "@/utils/app_lifecycle";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { LotteryCreateAddPageState } from "./add_state";

/**
 * One server serves the whole file; the `store` behind it is replaced before each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let store: LotteryStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
  env.initShared();
});
afterAll(() => env.close());
// Lotteries created and money recharged live in the store and its balance, so a new pair per test
// keeps them from leaking into the next. The mock goes in after the reset, not before it.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  // The test's own clock: an end time set from it is the one the variables carry, whenever the
  // real clock ticks over a second.
  const now = Math.floor(Date.now() / 1000);
  store = installLotteryMock(server, new LotteryStore({ balance: new SampleBalance(), now: () => now }));
});

/**
 * The sample most tests edit or copy. It has three levels, and copying it opens the pay-way sheet
 * because it carries new coupons.
 */
const MAIN = SAMPLE_LOTTERY_IDS.main;

interface SetUp {
  /**
   * What the page's "load" answers; left out it is an empty record, which means a new lottery.
   */
  args?: Record<string, unknown>;
  /**
   * Chooses the user for the reads. The creation goes through `ServiceClient` and does not use
   * this client.
   */
  token?: string;
  draft?: LotteryCreateAddData | null;
  /**
   * Left out, the sheet answers 1; null is a dismissed sheet, so the two must be told apart.
   */
  payWay?: number | null;
  /**
   * True recharges, false takes the cost deduction; left out counts as null, a closed dialog.
   */
  needCash?: boolean | null;
  /**
   * Both the answer of `appPay` and whether the store's balance really grows.
   */
  paid?: boolean;
  failingUploads?: string[];
  /** The creation answers neither data nor a message. */
  silent?: boolean;
  /** The creation is sent as the page's save (its user action), as the page's own call does. */
  asAction?: boolean;
}

/**
 * Builds the page state over recorded host calls and mounts it without a page. Toasts, alerts,
 * uploads, sheets, the opener's event and the closing go into one `calls` list, so a test can
 * check their order across kinds and not just that they happened.
 */
function setUp(o: SetUp = {}) {
  const calls: string[] = [];
  const sent: LotteryCreateArgs[] = [];
  const saved: LotteryCreateAddData[] = [];
  let lifecycle: ((s: AppLifecycleState) => void) | null = null;
  // Changed by `save` and `clear` below, so a later `getData` sees what the page stored.
  let draft = o.draft ?? null;
  const client = o.token ? env.clientAs(o.token) : env.client;
  const state = new LotteryCreateAddPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      alert: async (t) => {
        calls.push(`alert ${t}`);
        return null;
      },
      routerPop: async () => void calls.push("routerPop"),
      confirm: async () => null,
      vibrateShort: async () => {},
      // An id listed in `failingUploads` answers null, the host's sign of a failed upload; others
      // get a made-up address holding the id.
      uploadAssetFromId: async (id, opts) => {
        calls.push(`upload ${id} ${opts?.mode?.text === "" ? "none" : String(opts?.mode?.text)}`);
        return o.failingUploads?.includes(id) ? null : new UploadAssetResult(`https://up.test/${id}.jpg`);
      },
      appPay: async (input) => {
        calls.push(`appPay ${JSON.stringify(input.toJson())}`);
        // Credits the amount the page asked to pay, so a creation repeated after the recharge
        // meets a higher balance. With `paid` unset the balance stays as it was.
        if (o.paid) store.balance.fen += Number((input.toJson() as { incFee: number }).incFee);
        return o.paid ?? false;
      },
    },
    page: {
      onLoad: async () => o.args ?? {},
      invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`),
    },
    client: () => client.lottery,
    // Takes the place of the page's default call, so the arguments can be noted before anything is
    // sent.
    create: (args, action) => {
      sent.push(args);
      // Resolves before a request is made: `sent` has the entry while the server's log has none.
      if (o.silent) return Promise.resolve(new ApiClientResult<Mutation_LotteryCreate>(null, null));
      // Without `asAction` the action is dropped, so repeated sends are not tied together as one
      // save. Tests about lost answers and kept keys need it set.
      return ServiceClient.resultCombineError(
        (c) => c.lottery.mutateToLotteryCreateWith(args),
        o.asAction ? action : null,
      );
    },
    routes: async () => ({
      toDetailPreview: async (v, cond) =>
        void calls.push(`preview ${JSON.stringify(v.toJson())} ${cond === null ? "null" : cond.toString()}`),
    }),
    store: {
      // An absent draft is an empty record here, never null.
      getData: async () => draft ?? new LotteryCreateAddData(),
      save: async (d) => {
        saved.push(d);
        draft = d;
      },
      clear: async () => {
        calls.push("clear");
        draft = null;
      },
    },
    sheets: {
      payWay: async (entries) => {
        // One entry reads as fee, "x", total: "1000x100".
        calls.push(`payWay ${entries.map((e) => `${e.fee}x${e.total}`).join(",")}`);
        // Compared with undefined because `??` would turn a dismissed sheet's null into way 1.
        return o.payWay === undefined ? 1 : o.payWay;
      },
      needCash: async (ext) => {
        calls.push(`needCash ${String(ext?.needCash)}`);
        return o.needCash ?? null;
      },
    },
    // Every id resolves, so a draft's pictures are always restored with their ids.
    assetsFromIds: async (ids) => ids.map((id) => ({ id, url: `/a/${id}`, thumbnail: `/t/${id}` })),
    // Holds one listener. Once the returned function has run, `pause` calls nothing.
    lifecycle: (l) => {
      lifecycle = l;
      return () => (lifecycle = null);
    },
  });
  const unmount = mountDetached(state);
  const pause = () => lifecycle?.("paused");
  return { state, calls, sent, saved, unmount, pause };
}

/**
 * Waits until the first load leaves "loading". A failed load ends the wait as well, so tests of
 * failures use this too and check the status themselves.
 */
async function loaded(s: ReturnType<typeof setUp>) {
  await expect.poll(() => s.state.firstLoad.status).not.toBe("loading");
  return s;
}

/**
 * A function, not a constant: each test gets its own record and can change it freely.
 */
const draftOf = () => LotteryCreateAddData.fromJson(sampleLotteryCreateDraft());
/**
 * The log covers the whole test, so pages set up one after another in the same test are counted
 * together.
 */
const addInfoRequests = () => server.requests.filter((r) => r.operationName === "LotteryAddInfo");
const createRequests = () => server.requests.filter((r) => r.operationName === "LotteryCreate");

describe("load", () => {
  // The state's id and the id asked for differ for a copy: the state holds null, so the save
  // creates, while the read still asks for the lottery being copied. `hasInfo` is false just for
  // the new lottery, which has nothing to read.
  test.each([
    ["new", {}, "", false, false],
    ["edit", { id: MAIN }, MAIN, false, true],
    ["copy", { id: MAIN, type: "copy" }, null, true, true],
  ])("%s: id, copy flag and what is asked", async (_, args, id, isCopy, hasInfo) => {
    const s = await loaded(setUp({ args }));
    expect(s.state.id).toBe(id);
    expect(s.state.isCopy).toBe(isCopy);
    expect(addInfoRequests()[0]?.variables).toEqual({ id: (args as { id?: string }).id ?? "", hasInfo });
  });

  test("an edit is filled from the lottery; a copy drops only its end time", async () => {
    const edit = await loaded(setUp({ args: { id: MAIN } }));
    const lottery = store.lottery(MAIN)!;
    expect(edit.state.items?.map((l) => l.name)).toEqual(["一等奖", "二等奖", "三等奖"]);
    expect(edit.state.titleController.text).toBe("年货节抽奖");
    // The form's number equals the stored one, so the time survives the way through the date
    // object unchanged.
    expect(edit.state.endTimeValue).toBe(lottery.endTime);
    expect([edit.state.isFreeTimes, edit.state.isOrderTimes, edit.state.isPointTimes]).toEqual([
      true,
      true,
      true,
    ]);
    expect(edit.state.pointTimesController.value).toBe(100);
    expect(edit.state.freeType).toBe(1);
    // The threshold's input must give back exactly what was stored, or saving an untouched edit
    // would alter it.
    expect(edit.state.orderTimesValue?.input.toJson()).toEqual(lottery.orderTimesCond);
    expect([edit.state.autoDisplay, edit.state.autoDisplayOnShop, edit.state.autoDisplayOnGoods]).toEqual([
      true,
      true,
      true,
    ]);
    expect(edit.state.couponPayWay).toBe(0);
    // A second page over the same store, so the differences come from the copy mode alone.
    const copy = await loaded(setUp({ args: { id: MAIN, type: "copy" } }));
    expect(copy.state.endTime).toBeNull();
    expect(copy.state.titleController.text).toBe("年货节抽奖");
    expect(copy.state.items).toHaveLength(3);
  });

  // The three users differ in role and in whether they may open custom points; none of them has it
  // open.
  test.each([
    ["the dev host's seller (PROXY)", undefined, Enum_UserRoleEnumType.PROXY, false, false],
    ["a supplier", LOTTERY_TOKENS.supplier, Enum_UserRoleEnumType.SUPPLY, true, false],
    ["a seller who may not", LOTTERY_TOKENS.seller, Enum_UserRoleEnumType.SELLER, false, false],
  ])("role flags: %s", async (_, token, role, mayOpen, isOpen) => {
    const s = await loaded(setUp({ token }));
    expect(s.state.userRole).toBe(role);
    // The may-open flag counts only for suppliers and sellers (the PROXY seller's store says true).
    expect(s.state.isCanOpenCustomPoint).toBe(mayOpen);
    expect(s.state.isOpenCustomPoint).toBe(isOpen);
  });

  test("a new lottery and an edit without data fall back to the draft; a copy never does", async () => {
    // The default `args` make this a new lottery, whose form comes from the draft.
    const fresh = await loaded(setUp({ draft: draftOf() }));
    expect(fresh.state.items?.map((l) => l.name)).toEqual(["一等奖", "二等奖"]);
    expect(fresh.state.titleController.text).toBe("新年抽奖");
    expect(fresh.state.isFreeTimes).toBe(true);
    // The read succeeds but finds no lottery. The form is filled from the draft, yet the id stays,
    // so the page is still tied to the lottery it was opened for.
    const gone = await loaded(setUp({ args: { id: "lottery-gone" }, draft: draftOf() }));
    expect(gone.state.id).toBe("lottery-gone");
    expect(gone.state.titleController.text).toBe("新年抽奖");
    // `items` stays null, its start value, rather than an empty list: nothing was filled in at
    // all.
    const copy = await loaded(setUp({ args: { id: "lottery-gone", type: "copy" }, draft: draftOf() }));
    expect(copy.state.items).toBeNull();
    expect(copy.state.titleController.text).toBe("");
  });

  test.each([{}, { id: MAIN }, { id: MAIN, type: "copy" }])(
    "a failed read shows the failure with a retry (%o), never a form of start values",
    async (args) => {
      // Replaces the mock's answer for this one operation.
      server.handle("LotteryAddInfo", { errors: [{ message: "服务繁忙" }] });
      const s = await loaded(setUp({ args }));
      expect(s.state.firstLoad.status).toBe("failed");
      expect(s.state.firstLoad.failureText).toBe("服务繁忙");
      // Puts the working answers back over the same store, so the retry on the same page can
      // succeed.
      installLotteryMock(server, store);
      expect(await s.state.firstLoad.retry()).toBe(true);
      // The role comes from the read, so it shows that the retry filled the state and did not
      // merely clear the failure.
      expect(s.state.userRole).toBe(Enum_UserRoleEnumType.PROXY);
    },
  );
});

describe("create", () => {
  test("a copy sends no id, the chosen pay way, counts only where on, the threshold; success reports and closes", async () => {
    const s = await loaded(setUp({ args: { id: MAIN, type: "copy" }, payWay: 1 }));
    // The switch goes off while the field holds 9. The variables must follow the switch, so the 9
    // is not sent.
    s.state.isCommentTimes = false;
    s.state.commentTimesController.value = 9;
    // A copy starts without an end time; this sets one a day (86,400 seconds) after the store's
    // clock.
    s.state.setEndTime(DateUtil.timestampToDate(store.now() + 86_400));
    await s.state.onCreateTap();
    const v = createRequests()[0]?.variables as Record<string, unknown>;
    expect(v.id).toBeUndefined();
    expect(v.couponPayWay).toBe(1);
    expect(v.commentTimes).toBeUndefined();
    expect([v.freeTimes, v.orderTimes, v.pointTimes, v.freeType]).toEqual([1, 1, 100, 1]);
    expect(v.orderTimesCond).toEqual(store.lottery(MAIN)!.orderTimesCond);
    expect(v.endTime).toBe(store.now() + 86_400);
    expect([v.title, v.desc, v.isSyncProxy, v.autoDisplayOnShop, v.autoDisplayOnGoods]).toEqual([
      "年货节抽奖",
      "下单满59元得1次抽奖机会，评价再得1次",
      false,
      true,
      true,
    ]);
    // The server gives the id, so it is read from the newest stored lottery and then expected in
    // the opener's event.
    const id = store.lotteries.at(-1)!.id;
    // The whole list in order: the sheet before the send, then the toast, the draft cleared, the
    // opener told and the page closed last. A copy clears the stored draft as well, though it
    // never reads it.
    expect(s.calls).toEqual([
      "payWay 1000x100",
      "toast 发起成功",
      "clear",
      `event finish ${JSON.stringify({ id, title: "年货节抽奖", endTime: store.now() + 86_400 })}`,
      "routerPop",
    ]);
    // Saved, the copy counts as an edit of the lottery it created.
    expect(s.state.isEdit).toBe(true);
  });

  test("after a lost answer an edited title is refused: the opener hears the stored title and end time", async () => {
    const s = await loaded(setUp({ args: { id: MAIN, type: "copy" }, payWay: 1, asAction: true }));
    const end = store.now() + 86_400;
    s.state.setEndTime(DateUtil.timestampToDate(end));
    // Affects one creation: the server stores it, but the page does not get to read the answer.
    server.fault("LotteryCreate", { lostAnswer: true }, 1);
    await s.state.onCreateTap();
    // Edits made between the two taps. The stored lottery still has the first title and `end`, so
    // these values must not reach the opener.
    s.state.titleController.text = "年货节抽奖改过的标题";
    s.state.setEndTime(DateUtil.timestampToDate(end + 3600));
    await s.state.onCreateTap();
    // The server knows the second send by its key as a repeat with another body, so it is refused
    // and not stored as a second lottery.
    expect(createRequests().map((r) => [r.variables.title, r.repeat])).toEqual([
      ["年货节抽奖", null],
      ["年货节抽奖改过的标题", "other-body"],
    ]);
    const id = store.lotteries.at(-1)!.id;
    // The event carries the stored id, the first title and `end`, not `end + 3600`.
    expect(s.calls.filter((c) => c.startsWith("event"))).toEqual([
      `event finish ${JSON.stringify({ id, title: "年货节抽奖", endTime: end })}`,
    ]);
  });

  // The server stored the save, yet nothing tells the stored lottery: the key's body was stored
  // before this send (refused at once), or the first send's answer was lost and, after an edit,
  // neither the refusal nor the first body asked again carries a record (a server that trims).
  test.each([
    { mode: "a copy", args: { id: MAIN, type: "copy" }, id: "", edited: false },
    { mode: "an edit", args: { id: MAIN }, id: MAIN, edited: false },
    { mode: "a copy", args: { id: MAIN, type: "copy" }, id: "", edited: true },
    { mode: "an edit", args: { id: MAIN }, id: MAIN, edited: true },
  ])(
    "$mode refused as stored with nothing to show (edited after a lost answer: $edited): saved, no alert of its own, the first send told",
    async ({ args, id, edited }) => {
      const s = await loaded(setUp({ args, payWay: 1, asAction: true }));
      const end = store.now() + 86_400;
      s.state.setEndTime(DateUtil.timestampToDate(end));
      // Two roads to the same outcome. With an edit, a first send is stored with an unreadable
      // answer, and the second tap sends a changed form. Without one, the first tap is already
      // refused with 409.
      if (edited) {
        answerWithoutRecord(server, "LotteryCreate");
        server.fault("LotteryCreate", { wrongSignature: "signature" }, 1);
        await s.state.onCreateTap();
        s.state.titleController.text = "年货节抽奖改过的标题";
        s.state.setEndTime(DateUtil.timestampToDate(end + 3600));
        server.fault("LotteryCreate", { firstAnswer: "missing" });
      } else {
        // Neither data nor a record comes with the refusal, so the page has just its own variables
        // to tell the opener.
        server.handle("LotteryCreate", {
          data: null,
          errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
        });
      }
      // Measured after the first tap of the edited case, so that the checks below cover the tap
      // that follows and nothing before it.
      const before = s.calls.length;
      const lotteries = store.lotteries.length;
      await s.state.onCreateTap();
      // The toast depends on whether the save creates or edits. For a copy the opener gets an
      // empty id, because no answer ever told the page the real one.
      const toast = id === "" ? "toast 发起成功" : "toast 保存成功";
      // The sheet's lines are left out because the copy opens it and the edit does not. In the
      // edited cases the title and `end` are still those of the first send.
      expect(s.calls.slice(before).filter((c) => !c.startsWith("payWay"))).toEqual([
        toast,
        "clear",
        `event finish ${JSON.stringify({ id, title: "年货节抽奖", endTime: end })}`,
        "routerPop",
      ]);
      expect(s.state.saving.running).toBe(false);
      expect(store.lotteries.length).toBe(lotteries);
      // The key is kept: a later tap is the same action, refused again, never a new lottery.
      await s.state.onCreateTap();
      // Counts the distinct keys over every creation in the test, the last tap's included; a
      // second key would let the server store another lottery.
      const keys = new Set(createRequests().map((r) => r.idempotencyKey));
      expect(keys.size).toBe(1);
      expect(store.lotteries.length).toBe(lotteries);
    },
  );

  test("an edit without new coupons sends its loaded pay way and toasts 保存成功", async () => {
    // This sample has no new coupons, so the sheet has nothing to ask and the loaded way, 0, goes
    // out as it is.
    const s = await loaded(setUp({ args: { id: SAMPLE_LOTTERY_IDS.payResult } }));
    await s.state.onCreateTap();
    const v = createRequests()[0]?.variables as Record<string, unknown>;
    expect(v.id).toBe(SAMPLE_LOTTERY_IDS.payResult);
    expect(v.couponPayWay).toBe(0);
    // Being first, the toast also shows that no upload and no sheet came before it.
    expect(s.calls[0]).toBe("toast 保存成功");
    expect(s.calls.some((c) => c.startsWith("payWay"))).toBe(false);
  });

  test("a new lottery without coupons sends id '' and no pay way; its gift pictures are uploaded first", async () => {
    const json = sampleLotteryCreateDraft();
    // Drops the draft's first level, which leaves the second with its one picture, img-002.
    json.items = (json.items as unknown[]).slice(1);
    const draft = LotteryCreateAddData.fromJson(json);
    const s = await loaded(setUp({ draft }));
    await s.state.onCreateTap();
    const v = createRequests()[0]?.variables as Record<string, unknown>;
    expect(v.id).toBe("");
    // Tested with `in`: the key must be absent, not present with an empty value.
    expect("couponPayWay" in v).toBe(false);
    expect("endTime" in v).toBe(false);
    // Without a threshold an empty object is sent, whereas the pay way and end time above are left
    // out.
    expect(v.orderTimesCond).toEqual({});
    const items = v.items as { rewards: Record<string, unknown>[] }[];
    expect(items[0]?.rewards[0]).toMatchObject({ type: "CUSTOMIZE", logo: "https://up.test/img-002.jpg" });
    expect(s.calls[0]).toBe("upload img-002 none");
    // The level keeps its local picture: the next save uploads it again.
    expect(s.state.items?.[0]?.rewards[0]?.logo ?? null).toBeNull();
  });

  test("a failed upload alerts and sends nothing", async () => {
    const s = await loaded(setUp({ draft: draftOf(), failingUploads: ["img-002"] }));
    await s.state.onCreateTap();
    // Both uploads are tried although one fails. Sorting keeps the check free of the order in
    // which they start.
    expect(s.calls.filter((c) => c.startsWith("upload")).sort()).toEqual([
      "upload img-001 none",
      "upload img-002 none",
    ]);
    // The failure stops the save before the creation, so the lottery cannot be stored with a
    // picture missing.
    expect(s.calls).toContain("alert 有图片上传失败！请重试");
    expect(createRequests()).toHaveLength(0);
  });

  test.each([
    ["no data and no message", null, "alert 发起失败"],
    ["another message", { errors: [{ message: "只能操作自己创建的抽奖" }] }, "alert 只能操作自己创建的抽奖"],
    ["a garbled answer", { data: null }, "alert 服务器返回的数据无效"],
  ])("%s: the page stays as it was", async (_, answer, shown) => {
    // The first case has no server answer to script: `silent` resolves the creation with neither
    // data nor a message.
    if (answer !== null) server.handle("LotteryCreate", answer);
    const s = await loaded(setUp({ args: { id: MAIN }, silent: answer === null }));
    await s.state.onCreateTap();
    // The alert is the last call, so nothing follows a failure: no event to the opener and no
    // closing.
    expect(s.calls.at(-1)).toBe(shown);
    expect(s.calls).not.toContain("routerPop");
    expect(s.state.titleController.text).toBe("年货节抽奖");
  });

  test.each([
    ["the title", (st: LotteryCreateAddPageState) => (st.titleController.text = ""), "toast 请输入奖品标题"],
    ["the levels", (st: LotteryCreateAddPageState) => (st.items = []), "toast 请设置奖品"],
    [
      "a level's rate",
      (st: LotteryCreateAddPageState) => (st.items![0]!.rateController.value = null),
      "toast 请设置完整的奖品数据",
    ],
  ])("the tests stop on %s", async (_, spoil, shown) => {
    const s = await loaded(setUp({ args: { id: MAIN } }));
    // Spoils one value of a form that was complete, so the toast can come from that test alone.
    spoil(s.state);
    await s.state.onCreateTap();
    await s.state.onPreviewTap();
    // Creating and previewing run the same tests, hence the same toast twice. The exact list also
    // rules out a sheet or an upload before them.
    expect(s.calls).toEqual([shown, shown]);
    expect(createRequests()).toHaveLength(0);
  });

  test("a dismissed pay-way sheet sends nothing", async () => {
    // The explicit null gets past the default of 1 in `setUp`.
    const s = await loaded(setUp({ args: { id: MAIN, type: "copy" }, payWay: null }));
    await s.state.onCreateTap();
    expect(createRequests()).toHaveLength(0);
  });

  test("a level with total 0 still puts its new coupons into the sheet; named coupons never do", async () => {
    const s = await loaded(setUp({ args: { id: MAIN, type: "copy" }, payWay: null }));
    // The new coupons sit in the second level: its total changes the entry from 1000x100 to
    // 1000x0, and the zero entry is not filtered out.
    s.state.items![1]!.totalController.value = 0;
    await s.state.onCreateTap();
    expect(s.calls[0]).toBe("payWay 1000x0");
    // This lottery gives coupons by name, so its copy goes on without asking for a pay way.
    const leader = await loaded(
      setUp({ args: { id: SAMPLE_LOTTERY_IDS.leader, type: "copy" }, payWay: null }),
    );
    await leader.state.onCreateTap();
    expect(leader.calls.some((c) => c.startsWith("payWay"))).toBe(false);
  });

  test("code 200 then recharge: appPay of needCash, the repeat with way 0 passes without the sheet", async () => {
    // The path in numbers: way 0 is refused for lack of 50000, the dialog answers true, `appPay`
    // adds 50000 to the balance, and the repeat with way 0 goes through.
    const s = await loaded(
      setUp({ args: { id: MAIN, type: "copy" }, payWay: 0, needCash: true, paid: true }),
    );
    await s.state.onCreateTap();
    const ways = createRequests().map((r) => (r.variables as Record<string, unknown>).couponPayWay);
    expect(ways).toEqual([0, 0]);
    // The repeat keeps the way already chosen and does not open the sheet again.
    expect(s.calls.filter((c) => c.startsWith("payWay"))).toHaveLength(1);
    expect(s.calls).toContain("needCash 50000");
    expect(s.calls).toContain(`appPay ${JSON.stringify({ incFee: 50000, incType: "COUPON" })}`);
    expect(s.calls).toContain("toast 发起成功");
  });

  test("code 200 then cost deduction repeats with way 1; a refused recharge or a closed dialog sends no more", async () => {
    // False takes the cost deduction: no payment is asked for, and the repeat changes the way from
    // 0 to 1.
    const cost = await loaded(setUp({ args: { id: MAIN, type: "copy" }, payWay: 0, needCash: false }));
    await cost.state.onCreateTap();
    expect(createRequests().map((r) => (r.variables as Record<string, unknown>).couponPayWay)).toEqual([
      0, 1,
    ]);
    expect(cost.calls.filter((c) => c.startsWith("payWay"))).toHaveLength(1);
    expect(cost.calls).toContain("routerPop");
    // Two ways to stop after the first answer: the recharge is chosen but not paid, or the dialog
    // is closed.
    for (const o of [{ needCash: true, paid: false }, { needCash: null }]) {
      // Emptied in place for each round, or the count below would include the creations sent
      // before it.
      server.requests.length = 0;
      const s = await loaded(setUp({ args: { id: MAIN, type: "copy" }, payWay: 0, ...o }));
      await s.state.onCreateTap();
      expect(createRequests()).toHaveLength(1);
      expect(s.calls).not.toContain("routerPop");
    }
  });

  test("a double tap sends one creation", async () => {
    const s = await loaded(setUp({ args: { id: MAIN, type: "copy" } }));
    // The three taps start in the same turn, before any of them has an answer. The first marks the
    // save as running, and the second creation and the preview must both give way to it.
    await Promise.all([s.state.onCreateTap(), s.state.onCreateTap(), s.state.onPreviewTap()]);
    expect(createRequests()).toHaveLength(1);
    expect(s.calls.filter((c) => c.startsWith("preview"))).toHaveLength(0);
    // The mark is released at the end, or the page could not save again.
    expect(s.state.saving.running).toBe(false);
  });
});

describe("preview", () => {
  test("uploads, the save's variables without a pay way and the threshold's draft form; nothing sent", async () => {
    const s = await loaded(setUp({ args: { id: MAIN } }));
    await s.state.onPreviewTap();
    const line = s.calls.find((c) => c.startsWith("preview "))!;
    // Splits the recorded line into the variables and the threshold. The second part has to be
    // JSON text, since it is parsed below.
    const [, json, cond] = /^preview (\{.*\}) (\{.*\}|null)$/.exec(line)!;
    const v = JSON.parse(json!) as Record<string, unknown>;
    // The way is asked for by the save alone, so a preview has none to show.
    expect("couponPayWay" in v).toBe(false);
    expect(v.id).toBe(MAIN);
    expect(v.title).toBe("年货节抽奖");
    expect(JSON.parse(cond!)).toMatchObject({ payCondType: 1, payCondVal: 5900, goodsLimitType: 1 });
    expect(createRequests()).toHaveLength(0);
    expect(s.calls).not.toContain("routerPop");
  });
});

describe("draft on pause", () => {
  test("a new lottery writes its state at a pause; an edit, a copy and a resume write nothing", async () => {
    const fresh = await loaded(setUp({ draft: draftOf() }));
    // Changed after the load, so the saved title proves that the page's state was written and not
    // the draft it came from.
    fresh.state.titleController.text = "改过的标题";
    fresh.pause();
    // Read right after the pause without waiting: the page must call `save` at once, as the app
    // may be suspended next.
    expect(fresh.saved.map((d) => d.title)).toEqual(["改过的标题"]);
    // The picture is kept by its device id, from which the next load can restore it.
    expect(fresh.saved[0]?.items?.[0]?.rewards?.[0]?.logoEntityId).toBe("img-001");
    for (const args of [{ id: MAIN }, { id: MAIN, type: "copy" }]) {
      const s = await loaded(setUp({ args }));
      s.pause();
      expect(s.saved).toEqual([]);
    }
  });

  test("a pause before the draft was read, or after a failed read, keeps the stored draft", async () => {
    // The delay leaves time for a pause while the read is still out; the answer that follows is a
    // failure.
    server.handle("LotteryAddInfo", { delayMs: 200, answer: { errors: [{ message: "服务繁忙" }] } });
    const s = setUp({ draft: draftOf() });
    // Waits for the request to reach the server, so the first pause falls between question and
    // answer.
    await expect.poll(() => addInfoRequests().length).toBe(1);
    s.pause();
    await loaded(s);
    // The second pause comes after the failure. The form still holds its start values, and saving
    // those would overwrite the user's draft.
    s.pause();
    expect(s.saved).toEqual([]);
  });

  test("an answer after the page is gone changes nothing", async () => {
    // Keeps the mock's own handler, so the answer is the real one and merely arrives later.
    const answer = server.handlerOf("LotteryAddInfo")!;
    server.handle("LotteryAddInfo", async (req) => {
      await settle({ ms: 100 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const s = setUp({ args: { id: MAIN } });
    await expect.poll(() => addInfoRequests().length).toBe(1);
    // The page goes while its read is under way, so the answer finds it unmounted.
    s.unmount();
    // Waits past the delayed answer; checking sooner would pass even if a late answer filled the
    // form.
    await settle({ turns: 20, ms: 20 });
    // Null is the start value: the three levels in the answer were not put in place.
    expect(s.state.items).toBeNull();
  });
});
