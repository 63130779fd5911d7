// The creation page's state against the chain mock: the load per mode (variables, flags by role,
// the copy's styles without end time, failures), the tests in their order, the create variables
// (no style; coupons with each pay way; ended by hand), the code-200 roads with the payment and the
// rerun's pay way, the save and its "finish", the preview's arguments, the uploads and the content.

import { SampleBalance } from "@devhost/mock_ext/comm/sample_balance";
import {
  answerFromSolitaires,
  installSolitaireMock,
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_TOKENS,
  SolitaireStore,
} from "@devhost/mock_ext/solitaire/solitaire";
import type { MockServer } from "@devhost/mock_server";
import { answerWithoutRecord } from "@devhost/mock_server/recordless_answers";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { ServiceClient } from "@/graphql/service_client";
import type { Mutation_SolitaireAddCreate } from "@/graphql/solitaire/__generated__/solitaire_add_info/solitaire_add_create";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_MarketRewardStyleEnumType as S } from "@/schema/v1/__generated__/enum_market_reward_style_enum_type";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Customize } from "@/schema/v1/reward_items";
import { ApiClientResult } from "@/utils/api_client_result";
import { DialogResult, UploadAssetResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { SolitaireCreateAddPageState } from "./create_add_state";

/**
 * One environment and server serve the whole run, while `store` is replaced before each test, so
 * helpers must read the variable when they run rather than keep an older value.
 */
let env: ServiceTestEnv;
let server: MockServer;
let store: SolitaireStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
  env.initShared();
});
afterAll(() => env.close());
// Each test gets its own chains and balance, because several of them create chains or set the
// balance to zero. `shown` is emptied in place, so the array object stays the same one for whoever
// else holds it.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  store = installSolitaireMock(server, new SolitaireStore({ balance: new SampleBalance() }));
});

const MAIN = SAMPLE_SOLITAIRE_IDS.main;

/**
 * Leaving a field out and setting it to null can differ: without `payWay` the sheet answers 1,
 * with null it is dismissed. `confirm` makes no such difference, since null also falls back to ok.
 */
interface SetUp {
  args?: Record<string, unknown>;
  token?: string;
  payWay?: number | null;
  needCash?: boolean | null;
  paid?: boolean;
  failingUploads?: string[];
  silent?: boolean;
  confirm?: DialogResult | null;
  /** The creation is sent as the page's creation (its user action), as the page's own call does. */
  asAction?: boolean;
}

/**
 * Builds the page state with each outside call replaced by a recorder. App, page, routes and
 * sheets write to the same `calls` array, so a test can check order across them, for example that
 * the opener's event comes before `routerPop`.
 */
function setUp(o: SetUp = {}) {
  const calls: string[] = [];
  const client = o.token ? env.clientAs(o.token) : env.client;
  const state = new SolitaireCreateAddPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      alert: async (t) => {
        calls.push(`alert ${t}`);
        return null;
      },
      confirm: async (t) => {
        calls.push(`confirm ${t}`);
        return o.confirm ?? DialogResult.ok;
      },
      routerPop: async () => void calls.push("routerPop"),
      uploadAssetFromId: async (id, opts) => {
        // A call without a mode would be logged as "undefined", so an expected "none" also proves
        // that the page passed one.
        calls.push(`upload ${id} ${opts?.mode?.text === "" ? "none" : String(opts?.mode?.text)}`);
        return o.failingUploads?.includes(id) ? null : new UploadAssetResult(`https://up.test/${id}.jpg`);
      },
      appPay: async (input) => {
        calls.push(`appPay ${JSON.stringify(input.toJson())}`);
        // A paid recharge has to reach the store before the answer returns, because the page
        // creates again from the balance right away and would otherwise be refused a second time.
        if (o.paid) store.balance.fen += Number((input.toJson() as { incFee: number }).incFee);
        return o.paid ?? false;
      },
    },
    page: {
      onLoad: async () => o.args ?? {},
      invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`),
    },
    // Serves the chain read, the content save and the save of an edit, with the identity of
    // `token` when one is given. The goods read and the creation go through `ServiceClient` below
    // instead.
    client: () => client.solitaire,
    // The failure comes back inside the result, so the page decides what to do with it and the
    // service layer shows nothing.
    goodsItems: (goodsIds) =>
      ServiceClient.resultCombineError((c) =>
        c.solitaire.queryToSolitaireAddInfoGoodsItemsWith({ goodsIds }),
      ),
    create: (args, action) => {
      // Neither data nor error, and no request at all: this reaches the branch of `create` that
      // has no server message to show and falls back to its own text.
      if (o.silent) return Promise.resolve(new ApiClientResult<Mutation_SolitaireAddCreate>(null, null));
      // Without `asAction` the send is not tied to the page's creation. Tests about repeated sends
      // under one key must set it.
      return ServiceClient.resultCombineError(
        (c) =>
          import("@/graphql/solitaire/solitaire_fixed_variables").then((m) =>
            m.mutateToSolitaireAddCreateWith(c.solitaire, args),
          ),
        o.asAction ? action : null,
      );
    },
    routes: async () => ({
      toCreateContent: async (contents, onChanged) => {
        calls.push(`content ${JSON.stringify(contents?.map((c) => c.toJson()) ?? null)}`);
        // Calls back at once, as if the user had written a text, so `contents` is filled by the
        // time `onContentEdit` resolves.
        onChanged([new ImageContentType("CONTENT", "新的描述", "")]);
      },
      toDetailPreview: async (contents, goodsIds, styles, title) =>
        void calls.push(
          `preview ${title} ${JSON.stringify(goodsIds)} ${JSON.stringify(styles?.map((s) => s.toJson()) ?? null)} ${contents?.length ?? 0}`,
        ),
    }),
    sheets: {
      payWay: async (entries) => {
        calls.push(`payWay ${entries.map((e) => `${e.fee}x${e.total}`).join(",")}`);
        // Compared with undefined on purpose: `??` would turn a dismissed sheet (null) into way 1.
        return o.payWay === undefined ? 1 : o.payWay;
      },
      needCash: async (ext) => {
        calls.push(`needCash ${String(ext?.needCash)}`);
        return o.needCash ?? null;
      },
    },
  });
  // Mounting starts the load, so faults and handlers meant for the load must be installed before
  // `setUp` or `loaded` is called.
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

async function loaded(o: SetUp = {}) {
  const s = setUp(o);
  // Either end, done or failed, lets the helper return, so tests of a failing load use it too and
  // must check the status themselves.
  await expect.poll(() => s.state.firstLoad.status).not.toBe("loading");
  return s;
}

/** The operation's next call fails with `message`; later calls go to the chain store again. */
function failOnce(op: string, message: string): void {
  // The handler stays installed after the failure, so it counts: the first call sees 1 and fails,
  // the second sees 0 and goes to the store, as do later ones. `store` is read at each call and is
  // therefore the current test's.
  let left = 1;
  server.handle(op, (req) => {
    if (left-- > 0) return { errors: [{ message }] };
    return answerFromSolitaires(store, req);
  });
}

const requests = (op: string) => server.requests.filter((r) => r.operationName === op);
/**
 * The value is one above the fee, 501 for a fee of 500, so a pay-way list built from the wrong
 * field would show up in the logged entries.
 */
const coupon = (fee: number, number: number) =>
  new Input_MarketRewardItemInputType({
    type: Enum_MarketRewardTypeEnumType.COUPON,
    couponFee: fee,
    couponValue: fee + 1,
    couponUnit: 1,
    couponExp: 604800,
    number,
    isAddr: false,
  });
const points = (n: number) =>
  new Input_MarketRewardItemInputType({ type: Enum_MarketRewardTypeEnumType.POINT, point: n, isAddr: false });
/**
 * The asset id ties the steps together: `failingUploads` is matched against it, and the uploaded
 * address is built from it.
 */
const gift = (asset: string) =>
  new Input_MarketRewardItemInputType_Customize({
    name: "果篮",
    number: 1,
    isAddr: true,
    logoAsset: { id: asset, url: `/a/${asset}`, thumbnail: `/t/${asset}` },
  });

/** A filled form of a new chain: title, one goods. */
async function filledNew(o: SetUp = {}) {
  // Title and goods are what `validate` asks of a form without styles, so a tap passes straight on
  // to the later steps. The contents stay null, and therefore no content save is sent unless a
  // test writes some.
  const s = await loaded(o);
  s.state.titleController.text = "周末鲜果接龙";
  s.state.setGoodsItems([new GoodsItem({ id: "goods-apple", logo: "", name: "苹果" })]);
  return s;
}

describe("load", () => {
  test.each([
    ["a new chain", {}, { hasInfo: false, isCopy: false }, "new"],
    ["an edit", { id: MAIN }, { id: MAIN, hasInfo: true, isCopy: false }, "edit"],
    ["a copy", { id: MAIN, type: "copy" }, { id: MAIN, hasInfo: true, isCopy: true }, "copy"],
    ["another type", { id: MAIN, type: "other" }, { id: MAIN, hasInfo: true, isCopy: false }, "edit"],
  ])("%s sends its variables", async (_n, args, variables, mode) => {
    const { state } = await loaded({ args });
    expect(requests("SolitaireAddInfo").map((r) => r.variables)).toEqual([variables]);
    // For a new chain `initState` sets `editId` to an empty text, not to null, which is why
    // `isEdit` has to rule out both. Any type other than "copy" together with an id counts as an
    // edit.
    expect(state.isEdit).toBe(mode === "edit");
    expect(state.isCopy).toBe(mode === "copy");
    expect(state.firstLoad.status).toBe("done");
  });

  test("goods ids read their goods in the answer's order, texts made of numbers too", async () => {
    const { state } = await loaded({ args: { goodsIds: ["goods-orange", "goods-apple", 7] } });
    expect(requests("SolitaireAddInfoGoodsItems").map((r) => r.variables)).toEqual([
      { goodsIds: ["goods-orange", "goods-apple", "7"] },
    ]);
    // Three ids were asked for and two goods came back. The form takes the goods of the answer and
    // does not complain about the id without one.
    expect(state.goodsItems?.map((g) => g.id)).toEqual(["goods-orange", "goods-apple"]);
  });

  test("with an id and goods ids the goods come from the chain only", async () => {
    // Both reads would write `goodsItems`, and the later one would win. `load` avoids that by
    // reading goods by id just when there is no chain id.
    const { state } = await loaded({ args: { id: MAIN, goodsIds: ["goods-egg"] } });
    expect(requests("SolitaireAddInfoGoodsItems")).toHaveLength(0);
    expect(state.goodsItems?.map((g) => g.id)).toEqual(["goods-apple", "goods-orange"]);
  });

  test("a failing goods read is shown nowhere and leaves the list", async () => {
    server.handle("SolitaireAddInfoGoodsItems", { errors: [{ message: "产品不存在" }] });
    const { state } = await loaded({ args: { goodsIds: ["goods-apple"] } });
    // The result of the load depends on the chain read alone. A goods read without data returns
    // early and leaves `goodsItems` null, so the user can still pick goods by hand.
    expect(state.firstLoad.status).toBe("done");
    expect(state.goodsItems).toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("an edit fills the form, not the styles", async () => {
    const { state } = await loaded({ args: { id: MAIN } });
    const c = store.chain(MAIN)!;
    expect(state.titleController.text).toBe(c.title);
    expect(state.endTimeValue).toBe(c.endTime);
    expect(state.showReward).toBe(2);
    expect(state.isRewardProxy).toBe(true);
    // `apply` loads styles for a copy but not for an edit, and the save of an edit sends an empty
    // list to match. The contents also stay null, so a save leaves them out unless they are
    // written in this visit.
    expect(state.rewards.styles).toEqual([]);
    expect(state.contents).toBeNull();
  });

  test("a copy loads the styles in order with their numbers, rate and unit, and no end time", async () => {
    const { state } = await loaded({ args: { id: MAIN, type: "copy" } });
    const m = state.rewards;
    expect(state.endTime).toBeNull();
    expect(m.styles).toEqual([S.BEFORE_BUY, S.RAND_BUY, S.ARRIVE_FEE, S.FIRST_BUY]);
    expect(m.beforeController.value).toBe(3);
    expect([m.randTotalController.value, m.randEachController.value, m.rateType.value]).toEqual([5, 1, 20]);
    // 9900 fen in yuan.
    expect([m.arriveAmountController.value, m.arriveFeeUnit, m.arriveTotalController.value]).toEqual([
      99, 1, 2,
    ]);
    expect(m.rewardsOf(S.FIRST_BUY).map((r) => r.type?.name)).toEqual(["COUPON", "POINT", "CUSTOMIZE"]);
    // The whole set of keys is compared, because these prizes are sent back as input: an extra
    // field carried over from the answer, such as `__typename`, would fail here.
    expect(Object.keys(m.rewardsOf(S.FIRST_BUY)[2]!.toJson()).sort()).toEqual([
      "couponExp",
      "couponFee",
      "couponUnit",
      "couponValue",
      "isAddr",
      "logo",
      "name",
      "number",
      "point",
      "type",
    ]);
  });

  test.each([
    ["the dev host's seller (PROXY)", undefined, false, true],
    ["a supplier", SOLITAIRE_TOKENS.supplier, true, false],
    ["a seller", SOLITAIRE_TOKENS.seller, true, true],
    ["a customer", SOLITAIRE_TOKENS.customer, false, false],
  ])("the points flags of %s", async (_n, token, canOpen, open) => {
    const { state } = await loaded({ token });
    // `isCanOpenCustomPoint` needs the role supplier or seller as well as the user's own limit,
    // while `isOpenCustomPoint` comes from the group without a look at the role. That is how the
    // first row can be false and true.
    expect(state.isCanOpenCustomPoint).toBe(canOpen);
    expect(state.isOpenCustomPoint).toBe(open);
    expect(state.isSupply).toBe(token === SOLITAIRE_TOKENS.supplier);
    if (token === SOLITAIRE_TOKENS.seller) expect(state.userRole).toBe(Enum_UserRoleEnumType.SELLER);
  });

  test.each([
    ["a failing read of an edit", { id: MAIN }, true],
    ["a failing read of a copy", { id: MAIN, type: "copy" }, true],
    ["an edit of a chain the server has not", { id: "no-such-chain" }, false],
  ])("%s shows the failure, and 重试 loads again", async (_n, args, fault) => {
    // Installed before `loaded`, since the first read starts with the mount. The chain the server
    // does not have gets no retry below, because the same read would give the same answer.
    if (fault) failOnce("SolitaireAddInfo", "服务器开小差了");
    const { state } = await loaded({ args });
    expect(state.firstLoad.status).toBe("failed");
    if (fault) {
      await state.firstLoad.retry();
      expect(state.firstLoad.status).toBe("done");
      expect(state.titleController.text).toBe(store.chain(MAIN)!.title);
    }
  });
});

describe("tests before sending", () => {
  // A title of blanks passes the title test, which compares with the empty text and does not trim,
  // so the second row gets the goods message. One toast per row also shows that the tests stop at
  // the first failure.
  test.each([
    ["an empty title", "", [], "请输入接龙标题"],
    ["a title of blanks and no goods", "  ", [], "至少选择一个产品"],
    ["a title and no goods", "接龙", [], "至少选择一个产品"],
  ])("%s", async (_n, title, goods, toast) => {
    const { state, calls } = await loaded();
    state.titleController.text = title;
    state.setGoodsItems(goods);
    await state.onCreateTap();
    expect(calls).toEqual([`toast ${toast}`]);
    expect(requests("SolitaireAddCreate")).toHaveLength(0);
  });

  test("the style test stops the create after title and goods, nothing uploaded", async () => {
    const { state, calls } = await filledNew();
    // The first style is complete and holds a new picture, the second has no number. If the styles
    // were tested after the uploads, an "upload img-1" would stand before the toast.
    state.changeRewards((m) => {
      m.setOn(S.FIRST_BUY, true);
      m.addReward(S.FIRST_BUY, gift("img-1"));
      m.setOn(S.BEFORE_BUY, true);
    });
    await state.onCreateTap();
    expect(calls).toEqual(["toast #早鸟福利#请输入前几名下单可获奖"]);
  });
});

describe("create", () => {
  test("no style: no pay way asked, no couponPayWay, ended by hand without endTime; finish before the close", async () => {
    const { state, calls } = await filledNew();
    await state.onCreateTap();
    // A null pay way and a null end time are left out of the variables altogether. The empty `id`
    // is not set by `create`; it is added where the variables are built.
    expect(requests("SolitaireAddCreate").map((r) => r.variables)).toEqual([
      {
        id: "",
        title: "周末鲜果接龙",
        showReward: 1,
        goodsIds: ["goods-apple"],
        styles: [],
        isRewardProxy: false,
        isSyncProxy: false,
      },
    ]);
    const id = store.chains.at(-1)!.id;
    // The event has to come first, since a host may drop the calls of a view that has closed, and
    // the opener would then never learn the new id.
    expect(calls).toEqual([`event finish {"id":"${id}"}`, "routerPop"]);
  });

  test.each([
    ["cost deduction", 1],
    ["balance deduction", 0],
  ])("coupons with %s: the pay-way sheet's list and its answer sent", async (_n, way) => {
    const { state, calls } = await filledNew({ payWay: way });
    // The store counts in seconds and `DateTime` here takes milliseconds. `endTimeValue` divides
    // by 1000 again, so the sent `endTime` must equal `end` exactly.
    const end = store.now() + 86_400;
    state.setEndTime(DateTime.fromMillisecondsSinceEpoch(end * 1000));
    state.changeRewards((m) => {
      m.setOn(S.RAND_BUY, true);
      m.randTotalController.value = 10;
      m.addReward(S.RAND_BUY, coupon(500, 2));
      m.setOn(S.FIRST_BUY, true);
      m.addReward(S.FIRST_BUY, coupon(300, 1));
      m.addReward(S.FIRST_BUY, points(20));
    });
    await state.onCreateTap();
    // A random total of 10 with 2 coupons each gives 20 coupons at 500, and the first-buy coupon
    // counts once at 300. The points prize adds no entry.
    expect(calls[0]).toBe("payWay 500x20,300x1");
    const v = requests("SolitaireAddCreate")[0]!.variables;
    expect(v.couponPayWay).toBe(way);
    expect(v.endTime).toBe(end);
    expect((v.styles as { style: string }[]).map((s) => s.style)).toEqual(["RAND_BUY", "FIRST_BUY"]);
    // The test sets the total but neither `each` nor `rate`, so 1 and 30 are the values the form
    // starts with.
    expect((v.styles as Record<string, unknown>[])[0]).toMatchObject({ total: 10, each: 1, rate: 30 });
    expect(calls.at(-1)).toBe("routerPop");
  });

  // The server stored the chain, yet nothing tells it: the key's body was stored before this send
  // (refused at once), or the first send's answer was lost and, after an edit, neither the refusal
  // nor the first body asked again carries a record (a server that trims).
  test.each([
    { name: "refused at once", edited: false },
    { name: "edited after a lost answer", edited: true },
  ])(
    "a creation refused as stored with nothing to show ($name): made, no alert of its own, the opener reloads",
    async ({ edited }) => {
      // The key belongs to the page's creation, so the sends must carry its action here; otherwise
      // a changed form could not be recognised as the same creation.
      const { state, calls } = await filledNew({ asAction: true });
      if (edited) {
        answerWithoutRecord(server, "SolitaireAddCreate");
        // Applies to one send: the server stores the chain, but the page cannot accept the answer,
        // so the creation stays open under its key.
        server.fault("SolitaireAddCreate", { wrongSignature: "signature" }, 1);
        await state.onCreateTap();
        // The body now differs from the stored one while the key stays the same, which is what
        // makes the server refuse it.
        state.titleController.text = "周末鲜果接龙改过的标题";
        server.fault("SolitaireAddCreate", { firstAnswer: "missing" });
      } else {
        server.handle("SolitaireAddCreate", {
          data: null,
          errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
        });
      }
      // Taken after the first attempt, so the comparison below covers the second tap alone,
      // including that the attempt added no alert.
      const before = calls.length;
      const chains = store.chains.length;
      await state.onCreateTap();
      // The id is empty because no answer ever carried it; the opener takes this as a reason to
      // reload.
      expect(calls.slice(before)).toEqual(['event finish {"id":""}', "routerPop"]);
      expect(state.saving.running).toBe(false);
      expect(store.chains.length).toBe(chains);
      await state.onCreateTap();
      // One key over all sends, the third tap included, is what keeps the server from storing
      // another chain.
      expect(new Set(requests("SolitaireAddCreate").map((r) => r.idempotencyKey)).size).toBe(1);
      expect(store.chains.length).toBe(chains);
    },
  );

  test("dismissing the pay-way sheet sends nothing", async () => {
    const { state, calls } = await filledNew({ payWay: null });
    state.changeRewards((m) => {
      m.setOn(S.FIRST_BUY, true);
      m.addReward(S.FIRST_BUY, coupon(500, 1));
    });
    await state.onCreateTap();
    // Dismissing returns from `create` before the uploads and the content save, so nothing is left
    // behind on the server.
    expect(calls).toEqual(["payWay 500x1"]);
    expect(requests("SolitaireAddCreate")).toHaveLength(0);
  });

  test("code 200 → recharge paid: appPay of needCash, then again with way 0 and no second pay-way sheet", async () => {
    store.balance.fen = 0;
    const { state, calls } = await filledNew({ payWay: 0, needCash: true, paid: true });
    state.changeRewards((m) => {
      m.setOn(S.BEFORE_BUY, true);
      m.beforeController.value = 4;
      m.addReward(S.BEFORE_BUY, coupon(500, 1));
    });
    await state.onCreateTap();
    // The first 0 is the sheet's answer, the second is passed in by `needCash` after the payment.
    // A pay way that is not null skips the sheet, hence the single "payWay" entry.
    expect(requests("SolitaireAddCreate").map((r) => r.variables.couponPayWay)).toEqual([0, 0]);
    expect(calls.filter((c) => c.startsWith("payWay"))).toHaveLength(1);
    // Four places with one coupon of 500 each need 4 × 500 = 2000, and the balance is 0, so the
    // whole sum is missing. The payment then adds exactly these 2000, which lets the second
    // attempt through.
    expect(calls).toContain("needCash 2000");
    expect(calls).toContain('appPay {"incFee":2000,"incType":"COUPON"}');
    expect(calls.slice(-2)).toEqual([`event finish {"id":"${store.chains.at(-1)!.id}"}`, "routerPop"]);
  });

  test.each([
    ["cost deduction chosen: again with way 1", false, false, [0, 1], true],
    ["the payment not made: stop", true, false, [0], false],
    ["the confirmation closed: stop", null, false, [0], false],
  ])("code 200, %s", async (_n, needCash, paid, ways, made) => {
    store.balance.fen = 0;
    const { state, calls } = await filledNew({ payWay: 0, needCash, paid });
    state.changeRewards((m) => {
      m.setOn(S.FIRST_BUY, true);
      m.addReward(S.FIRST_BUY, coupon(500, 1));
    });
    await state.onCreateTap();
    // False from the sheet means cost deduction and runs `create(1)`. True without a completed
    // payment and null both end the attempt, leaving the page open with the form as it was.
    expect(requests("SolitaireAddCreate").map((r) => r.variables.couponPayWay)).toEqual(ways);
    expect(calls.includes("routerPop")).toBe(made);
  });

  test.each([
    ["no data and no message", { silent: true }, "alert 发起失败"],
    ["another message", {}, "alert 请添加接龙产品"],
  ])("%s alerts and keeps the page", async (_n, o: SetUp, alert) => {
    const { state, calls } = await filledNew(o);
    if (!o.silent) failOnce("SolitaireAddCreate", "请添加接龙产品");
    await state.onCreateTap();
    expect(calls).toEqual([alert]);
    expect(state.titleController.text).toBe("周末鲜果接龙");
    // The creation's failure is handed back to the page, so its own alert is the one message; an
    // entry here would mean the user was told twice.
    expect(env.shown).toEqual([]);
  });

  test("a new custom picture is uploaded (mode none) before every attempt and sent by its address", async () => {
    const { state, calls } = await filledNew();
    state.changeRewards((m) => {
      m.setOn(S.FIRST_BUY, true);
      m.addReward(S.FIRST_BUY, gift("img-1"));
    });
    failOnce("SolitaireAddCreate", "稍后再试");
    await state.onCreateTap();
    await state.onCreateTap();
    // Each tap runs `getRewardStyles` from the start. The uploaded address goes into the sent
    // input and not into the form, so a second attempt has nothing to reuse.
    expect(calls.filter((c) => c.startsWith("upload"))).toEqual(["upload img-1 none", "upload img-1 none"]);
    const sent = requests("SolitaireAddCreate")[1]!.variables.styles as { rewards: { logo: string }[] }[];
    expect(sent[0]!.rewards[0]!.logo).toBe("https://up.test/img-1.jpg");
    // The prize in the form keeps its picture on the device.
    expect(
      (state.rewards.rewardsOf(S.FIRST_BUY)[0] as Input_MarketRewardItemInputType_Customize).logoAsset?.id,
    ).toBe("img-1");
  });

  test("a failed upload alerts once and sends nothing", async () => {
    const { state, calls } = await filledNew({ failingUploads: ["img-1", "img-2"] });
    state.changeRewards((m) => {
      m.setOn(S.FIRST_BUY, true);
      m.addReward(S.FIRST_BUY, gift("img-1"));
      m.addReward(S.FIRST_BUY, gift("img-2"));
    });
    await state.onCreateTap();
    // Two pictures fail, yet one alert is shown. The log is filtered because the upload attempts
    // are recorded in it as well.
    expect(calls.filter((c) => c.startsWith("alert"))).toEqual(["alert 有图片上传失败！请重试"]);
    expect(requests("SolitaireAddCreate")).toHaveLength(0);
  });

  test("content: saved first and its id sent; a failed content save stops the create", async () => {
    const { state } = await filledNew();
    await state.onContentEdit();
    expect(state.contents?.map((c) => c.content)).toEqual(["新的描述"]);
    failOnce("SolitaireUpsertImageContent", "内容保存失败");
    await state.onCreateTap();
    expect(requests("SolitaireAddCreate")).toHaveLength(0);
    // This message comes from the service layer, so it lands in `shown` and not in `calls`;
    // `create` just stops, as `upsertContent` returned false.
    expect(env.shown).toEqual(["alert 内容保存失败"]);
    await state.onCreateTap();
    // `create` passes null as the content id, so a repeated attempt asks for new content each
    // time, unlike `save`, which hands over the id it already has.
    expect(requests("SolitaireUpsertImageContent").map((r) => r.variables)).toEqual([
      { id: "", items: [{ type: "CONTENT", content: "新的描述", url: "" }] },
      { id: "", items: [{ type: "CONTENT", content: "新的描述", url: "" }] },
    ]);
    const contentId = requests("SolitaireAddCreate")[0]!.variables.contentId as string;
    expect(store.contents.get(contentId)?.map((c) => c.content)).toEqual(["新的描述"]);
  });

  test("a second tap while the create runs makes no second chain", async () => {
    const { state } = await filledNew();
    const first = state.onCreateTap();
    // Gives the first run time to get under way, so the second tap arrives in the middle of it.
    await settle();
    await state.onCreateTap();
    await first;
    // Counted after both taps have resolved, so a second run that was merely queued would be
    // noticed too.
    expect(requests("SolitaireAddCreate")).toHaveLength(1);
    expect(state.saving.running).toBe(false);
  });
});

describe("save and preview", () => {
  test("save: id, empty styles, no pay way or sync; finish with title and endTime null before the close", async () => {
    const { state, calls } = await loaded({ args: { id: MAIN } });
    state.titleController.text = "改过的标题";
    state.setEndTime(null);
    await state.onSaveTap();
    const v = requests("SolitaireAddCreate")[0]!.variables;
    // `save` passes neither `isSyncProxy` nor `couponPayWay`; false and 0 are filled in where the
    // variables are built. A creation differs: it passes null for a missing pay way, and the key
    // is then left out.
    expect(v).toEqual({
      id: MAIN,
      title: "改过的标题",
      showReward: 2,
      goodsIds: ["goods-apple", "goods-orange"],
      styles: [],
      isRewardProxy: true,
      isSyncProxy: false,
      couponPayWay: 0,
    });
    // `endTime` is present as null, so the opener can tell a removed end time from one that was
    // not reported.
    expect(calls).toEqual([`event finish {"id":"${MAIN}","title":"改过的标题","endTime":null}`, "routerPop"]);
    // The empty style list of a save does not clear the rewards: the chain still has its four.
    expect(store.chain(MAIN)!.styles).toHaveLength(4);
  });

  test("a second save keeps the content id this visit saved", async () => {
    const { state } = await loaded({ args: { id: MAIN } });
    await state.onContentEdit();
    failOnce("SolitaireAddCreate", "稍后再试");
    await state.onSaveTap();
    await state.onSaveTap();
    // The content save succeeded although the chain save after it failed. `contentId` was kept, so
    // the second save updates that content instead of making another.
    expect(requests("SolitaireUpsertImageContent").map((r) => r.variables.id)).toEqual(["", "content-new-3"]);
  });

  test("preview: the page's values and the style inputs, nothing sent, the page stays", async () => {
    const { state, calls } = await filledNew();
    state.changeRewards((m) => {
      m.setOn(S.ARRIVE_FEE, true);
      m.arriveAmountController.value = 50;
      m.arriveTotalController.value = 3;
      m.addReward(S.ARRIVE_FEE, points(10));
    });
    await state.onPreviewTap();
    // The amount typed as 50 yuan goes out as 5000 fen. The final 0 is the number of contents,
    // which were never written here.
    expect(calls).toEqual([
      'preview 周末鲜果接龙 ["goods-apple"] [{"unit":1,"rewards":[{"point":10,"isAddr":false,"type":"POINT"}],"total":3,"amount":5000,"style":"ARRIVE_FEE"}] 0',
    ]);
    expect(requests("SolitaireAddCreate")).toHaveLength(0);
  });

  test("removing a goods asks first; cancelling keeps it", async () => {
    const { state, calls } = await filledNew({ confirm: DialogResult.cancel });
    const item = state.goodsItems![0]!;
    // The question is asked before anything changes, and any answer other than ok returns with the
    // list untouched.
    await state.onDelGoods(item);
    expect(calls).toEqual(["confirm 确定移除该产品？"]);
    expect(state.goodsItems).toHaveLength(1);
  });
});
