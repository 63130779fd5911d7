// The bound goods' further settings, bind review, tips and logs sent to the mock server: exact variables and
// key order, the operation names on the wire, and the scripted answers read as their pages read them.

import {
  BOUND_GOODS_ID,
  type BoundGoodsState,
  installGoodsBindMock,
} from "@devhost/mock_ext/goods/goods_bind";
import {
  type BoundGoodsSettingsState,
  installGoodsBindSettingsMock,
  PAY_LOG_COUNT,
  PENDING_REQUEST_ID,
} from "@devhost/mock_ext/goods/goods_bind_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ObjectUtil } from "@/base/object_util";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Enum_GoodsBindLimitTypeEnum } from "../../schema/v1/__generated__/schema";
import { queryGoodsBindAutoUnbindInfo } from "./__generated__/goods_bind_auto_unbind_info";
import { mutationGoodsBindSetAutoUnbind } from "./__generated__/goods_bind_auto_unbind_set";
import {
  mutationGoodsBindCancelVerification,
  queryBindGoodsVerificationSharePoster,
  queryGoodsBindVerificationInfo,
} from "./__generated__/goods_bind_cancel_verification";
import { queryGoodsBindSyncSetInfo } from "./__generated__/goods_bind_sync_set_info";
import { mutationGoodsBindSetSyncSupplyFee } from "./__generated__/goods_bind_sync_set_set";
import { queryGoodsOrderCommentList } from "./__generated__/goods_order_comment_list.query";
import { customLookChanged, customLookRestoreArgs, customLookSaveArgs } from "./goods_bind_custom_look";
import {
  BIND_LOG_PAGE_SIZE,
  queryToGoodsBindListSupplyTipsWith,
  queryToGoodsBindPayLogListWith,
  queryToGoodsPayLogListWith,
  queryToListFeedSupplyLogsWith,
} from "./goods_bind_fixed_variables";
import { bindReviewSaveArgs } from "./goods_bind_review_save";

/**
 * Drives the client against one mock server that is started once for all the tests. Before each
 * test the server is reset and both mocks are installed again, the settings mock on top of the
 * bound goods' state, so the two work on the same goods. A test then calls an operation, compares
 * the last recorded request with an exact JSON text, and reads the answer or the mock's state to
 * see the effect. Because only the last request is looked at, the check of what was sent has to
 * come before the next call.
 */
let env: ServiceTestEnv;
let bound: BoundGoodsState;
let settings: BoundGoodsSettingsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
// The arrow hands the result of `close` back to vitest, which waits for it when it is a promise.
afterAll(() => env.close());
// The reset comes first and the settings mock last, since it needs the `bound` object just
// returned. Tests must read `bound` and `settings` through these variables, because they are
// assigned anew each time.
beforeEach(() => {
  env.server.reset();
  bound = installGoodsBindMock(env.server);
  settings = installGoodsBindSettingsMock(env.server, bound);
});

/**
 * A function and not a constant, because `env` is assigned only in `beforeAll`, after this line
 * and the describe bodies have run.
 */
const goods = () => env.client.goods;
/**
 * Valid only after a request has been awaited. With none recorded it is undefined, and reading its
 * variables throws.
 */
const last = () => env.server.requests.at(-1)!;
/** The variables of the last request as their JSON text, so that key order counts. */
const sent = () => JSON.stringify(last().variables);

describe("custom look", () => {
  test("a save without a new picture sends logo as the empty text; the opener hears the sent name and the logo in force", async () => {
    // The assertion `!` is needed because the builder returns null for an empty goods id. The null
    // picture is what becomes the empty `logo` text on the wire.
    const args = customLookSaveArgs(BOUND_GOODS_ID, "果园脐橙", null)!;
    const result = await goods().mutateToGoodsBindSetCustomInfoWith(args);
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}","name":"果园脐橙","logo":""}`);
    // The name is taken from what was sent, while the logo comes from the answer, as the sent one
    // is empty. The last argument is passed on as `isCustom`.
    expect(customLookChanged(result!, args as { name: string; logo: string }, true)).toEqual({
      logo: "https://img.qumato.test/navel-orange.jpg",
      name: "果园脐橙",
      isCustom: true,
    });
    // Reads the goods again, to show that the mock kept the change and that the flag is more than
    // an echo of the argument.
    const info = await goods().queryToGoodsBindCustomInfoWith({ goodsId: BOUND_GOODS_ID });
    expect(info!.founder.listGoodsInfo[0]!.bindInfo!.isCustom).toBe(true);
  });

  test("a restore sends name and logo as empty texts and gives back the supplier's look", async () => {
    // Sets a custom name and picture first, since without them the restore would have nothing to
    // undo.
    await goods().mutateToGoodsBindSetCustomInfoWith(
      customLookSaveArgs(BOUND_GOODS_ID, "果园脐橙", "up://1")!,
    );
    const result = await goods().mutateToGoodsBindSetCustomInfoWith(customLookRestoreArgs(BOUND_GOODS_ID)!);
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}","name":"","logo":""}`);
    // With an empty name sent, the name now comes from the answer too, so the opener gets the
    // supplier's name and not a blank.
    expect(customLookChanged(result!, { name: "", logo: "" }, false)).toEqual({
      logo: "https://img.qumato.test/navel-orange.jpg",
      name: "赣南脐橙",
      isCustom: false,
    });
    // The mock holds null after a restore: the empty texts clear the custom look and are not
    // stored as a look of their own.
    expect([settings.customName, settings.customLogo]).toEqual([null, null]);
  });

  // Both builders signal a missing id by returning null, so callers must check before they call
  // the mutation.
  test("without a goods id nothing is to be sent", () => {
    expect([customLookSaveArgs("", "a", null), customLookRestoreArgs("")]).toEqual([null, null]);
  });
});

describe("more settings and the note", () => {
  test("the query sends the goods id alone and reads every row's source", async () => {
    const result = await goods().queryToGoodsBindSettingMoreInfoWith({ goodsId: BOUND_GOODS_ID });
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}"}`);
    const info = result!.goodsInfo[0]!;
    // The four values come from different places in the row: two plain flags, an enum read by its
    // name, and a list of level ids inside an object.
    expect([
      info.isSyncFee,
      info.autoUnBind,
      info.visibleSetting!.type!.name,
      info.customVisible!.ids,
    ]).toEqual([true, false, "SHOW_ALL", ["level-2"]]);
    expect(result!.founder.isCanCopyGoods).toBe(true);
  });

  // An empty note is a real value, the way to clear it. Dropping the key as if it were unset would
  // leave the server unable to tell that from no change.
  test("a note submitted empty is sent with the key present", async () => {
    const result = await goods().mutateToGoodsBindSettingMoreSetNoteWith({
      goodsId: BOUND_GOODS_ID,
      note: "",
    });
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}","note":""}`);
    expect(result!.founder.goodsOpt!.toJson()).toEqual({ setBindNote: true, __typename: "BindGoodsOpt" });
    // The mock keeps the empty text as it is, unlike the custom name, which goes back to null.
    expect(settings.note).toBe("");
  });
});

// These operations go through `env.util` with explicit variables and answer with plain maps, so
// values are read by key or dotted path and not through typed records.
describe("price sync and automatic unbinding (hand-written)", () => {
  // Each row holds a label, the read operation and its wire name, the save operation and its wire
  // name, the variable that carries the flag, and the two places to read back. The saved variable
  // and the key read can differ: price sync is saved as `isSync` but read as `isSyncFee`. `as
  // const` keeps the rows as tuples, so each column has its own type.
  test.each([
    [
      "price sync",
      queryGoodsBindSyncSetInfo,
      "goodsBindSyncSetInfo",
      mutationGoodsBindSetSyncSupplyFee,
      "goodsBindSyncSupplyFee",
      "isSync",
      ["isSyncFee", "userInfo.isAllSameSyncSet"],
    ],
    [
      "auto-unbind",
      queryGoodsBindAutoUnbindInfo,
      "goodsBindAutoUnbindInfo",
      mutationGoodsBindSetAutoUnbind,
      "goodsBindSetAutoUnbind",
      "autoUnBind",
      ["autoUnBind", "userInfo.isAllSameAutoUnBind"],
    ],
  ] as const)(
    "%s: read, save with all three variables, read again",
    async (_l, read, readName, save, saveName, flag, [key, allPath]) => {
      // Returns the goods' own flag and the flag for all goods. The first is read in the first
      // `goodsInfo` row, the second from the top of the answer. A missing row is replaced by an
      // empty object, so it shows up as a failed comparison and not as a thrown error.
      const readFlags = async () => {
        const map = await env.util.query(read(), { variables: { goodsId: BOUND_GOODS_ID } });
        const first = ObjectUtil.getValue<Record<string, unknown>[]>(map, "goodsInfo")?.[0];
        return [ObjectUtil.getBooleanValue(first ?? {}, key), ObjectUtil.getBooleanValue(map, allPath)];
      };
      const before = await readFlags();
      expect([last().operationName, sent()]).toEqual([readName, `{"goodsId":"${BOUND_GOODS_ID}"}`]);
      // Saves the opposite of what was just read, so the test holds for either starting value: a
      // flag read as true is sent as false. The computed key puts it under the name given in the
      // row.
      const saved = await env.util.mutate(save(), {
        variables: { goodsId: BOUND_GOODS_ID, [flag]: !before[0], toAll: true },
      });
      expect(saved).not.toBeNull();
      expect([last().operationName, sent()]).toEqual([
        saveName,
        `{"goodsId":"${BOUND_GOODS_ID}","${flag}":${!before[0]},"toAll":true}`,
      ]);
      // The goods' own flag must have flipped, and with `toAll` sent as true the flag for all
      // goods must read true as well.
      expect(await readFlags()).toEqual([!before[0], true]);
    },
  );
});

describe("bind help", () => {
  test("the help query and the opening send no variables; after opening supplier status reads as open", async () => {
    const before = await goods().queryToGoodsBindHelpInfo();
    // Accepts both a request without variables and one with an empty object.
    expect(last().variables ?? {}).toEqual({});
    // Supplier status is read by whether the field is there, through `has`, and not by a value
    // inside it.
    expect([before!.userLimits!.isOpenSupplier.has, before!.listHelpUrl.supplyHelpUrl]).toEqual([
      false,
      "https://media.qumato.test/help/supply.mp4",
    ]);
    const opened = await goods().mutateToGoodsBindHelpOpenSupplier();
    expect(last().operationName).toBe("GoodsBindHelpOpenSupplier");
    expect(opened!.openSupplier.id).toBe("supplier-self");
    // Asks again because the opening's answer carries only the supplier. The second read shows
    // both the status and the changed role.
    const after = await goods().queryToGoodsBindHelpInfo();
    expect([after!.userLimits!.isOpenSupplier.has, after!.userInfo!.userRole.name]).toEqual([true, "SUPPLY"]);
  });
});

describe("bind review", () => {
  test("the review query sends its kinds as enum names, in order", async () => {
    const result = await goods().queryToGoodsBindLimitInfoWith({
      type: [Enum_GoodsBindLimitTypeEnum.WHITE_GROUP, Enum_GoodsBindLimitTypeEnum.WHITE_ONE],
    });
    expect(sent()).toBe(`{"type":["WHITE_GROUP","WHITE_ONE"]}`);
    const entries = result!.founder.listGoodsBindLimit;
    // A group entry is identified by its group's id and a seller entry by the nickname, so the
    // fallback also shows which of the two objects each kind carries.
    expect(entries.map((e) => [e.type.name, e.groupInfo?.id ?? e.userInfo?.nickname])).toEqual([
      ["WHITE_GROUP", "group-a"],
      ["WHITE_ONE", "阿芳生鲜"],
    ]);
    // The mark is written into the query text itself, so it cannot be seen among the variables.
    expect(last().query).toContain("nickname(mark: FOUNDER)");
  });

  // With review off the filled lists are ignored and only the switch goes out. With it on, an
  // empty white list is still sent as `[]`, while chats that were not loaded leave `wxGroups` out.
  // A chat with a null id is sent with an empty one, and its null `noCheck` is dropped. The key
  // order on the wire is `wxGroups`, `eles`, `open`, not the order in which the arguments are
  // built.
  test.each([
    ["review off", { open: false, groupIds: ["g"], sellerIds: ["s"], wxGroups: [] }, `{"open":false}`],
    [
      "review on, empty lists, no group chats loaded",
      { open: true, groupIds: [], sellerIds: [], wxGroups: null },
      `{"eles":[],"open":true}`,
    ],
    [
      "review on with white lists and loaded chats",
      {
        open: true,
        groupIds: ["group-b"],
        sellerIds: ["seller-3"],
        wxGroups: [
          { wxGroupId: "wx-1", noCheck: false },
          { wxGroupId: null, noCheck: null },
        ],
      },
      `{"wxGroups":[{"wxGroupId":"wx-1","noCheck":false},{"wxGroupId":""}],"eles":[{"id":"group-b","type":"WHITE_GROUP"},{"id":"seller-3","type":"WHITE_ONE"}],"open":true}`,
    ],
  ])("saving with %s", async (_label, state, variables) => {
    const result = await goods().mutateToGoodsBindLimitsSBindVerifyWith(bindReviewSaveArgs(state));
    expect(sent()).toBe(variables);
    expect(result!.founder.setGoodsBindVerify).toBe(true);
    // Checks the stored switch as well, since the answer is true for turning review off and on
    // alike.
    expect(settings.reviewOpen).toBe(state.open);
  });

  test("the pending request is found, its poster read and the request withdrawn, all by variables", async () => {
    // Set directly on the bound goods' state, which the settings mock shares, so that there is a
    // pending request to find.
    bound.bindState = "PENDING";
    const found = await env.util.query(queryGoodsBindVerificationInfo(), {
      variables: { goodsId: BOUND_GOODS_ID },
    });
    expect([last().operationName, sent()]).toEqual([
      "goodsBindVerificationInfo",
      `{"goodsId":"${BOUND_GOODS_ID}"}`,
    ]);
    // This id feeds both the poster query and the withdrawal, so the later steps depend on this
    // read.
    const id = ObjectUtil.getStringValue(found, "founder.goodsBindVerificationInfo.id");
    expect(id).toBe(PENDING_REQUEST_ID);
    const poster = await env.util.query(queryBindGoodsVerificationSharePoster(), { variables: { id } });
    expect([last().operationName, sent()]).toEqual(["bindGoodsVerificationSharePoster", `{"id":"${id}"}`]);
    expect(ObjectUtil.getStringValue(poster, "founder.bindGoodsVerificationInfo.sharePoster")).toMatch(
      /poster/,
    );
    const cancelled = await env.util.mutate(mutationGoodsBindCancelVerification(), { variables: { id } });
    expect([last().operationName, sent()]).toEqual(["goodsBindCancelVerification", `{"id":"${id}"}`]);
    expect(cancelled).not.toBeNull();
    // The id must travel as a variable. Finding it in the query text would mean that it had been
    // pasted into the document.
    expect(last().query).not.toContain(PENDING_REQUEST_ID);
    // Withdrawing ends in the unbound state, seen on the same object that was set to pending
    // above.
    expect(bound.bindState).toBe("NOBIND");
  });
});

describe("supply tips", () => {
  test("always sends the goods id and hideGroup false, exactly", async () => {
    // The caller passes the goods id alone, and the helper adds `hideGroup`.
    const result = await queryToGoodsBindListSupplyTipsWith(goods(), BOUND_GOODS_ID);
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}","hideGroup":false}`);
    // A tip without a fee stays null in its place and does not turn into 0 or drop out of the
    // list.
    expect(result!.founder.listSupplyTip[1]!.listFee.map((f) => f.tipFee)).toEqual([1500, null, 990]);
  });
});

describe("pay logs", () => {
  // The common shape of both pay log helpers, so that one table can run them. The result is
  // `unknown` because their answers nest the logs differently.
  type PageQuery = (
    client: ReturnType<typeof goods>,
    args: { goodsId: string; skip: number },
  ) => Promise<unknown>;
  test.each<[string, PageQuery]>([
    ["through the goods", queryToGoodsPayLogListWith],
    ["through the seller's bound goods", queryToGoodsBindPayLogListWith],
  ])("%s: page 0 sends skip 0, page 2 skip 40, limit 20 both times", async (_label, query) => {
    const page0 = await query(goods(), { goodsId: BOUND_GOODS_ID, skip: 0 });
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}","skip":0,"limit":20}`);
    // `skip` counts entries and not pages, so page 2 is 2 × 20 = 40. The limit is added by the
    // helper and cannot be passed here.
    await query(goods(), { goodsId: BOUND_GOODS_ID, skip: 2 * BIND_LOG_PAGE_SIZE });
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}","skip":40,"limit":20}`);
    expect(page0).not.toBeNull();
  });

  test("both queries give the same entries as equal fragment records; the second page is short", async () => {
    const a = await queryToGoodsPayLogListWith(goods(), { goodsId: BOUND_GOODS_ID, skip: 20 });
    const b = await queryToGoodsBindPayLogListWith(goods(), { goodsId: BOUND_GOODS_ID, skip: 20 });
    // The same logs sit under `goodsInfo` in one answer and under `founder.listGoodsInfo` in the
    // other.
    const viaGoods = a!.goodsInfo[0]!.payLogs;
    const viaFounder = b!.founder.listGoodsInfo[0]!.payLogs;
    expect(viaGoods).toHaveLength(PAY_LOG_COUNT - 20);
    // Compares by position with `equals`, so both the content and the order of the entries have to
    // match.
    expect(viaGoods.every((log, i) => log.equals(viaFounder[i]))).toBe(true);
  });

  test("the comment list's page 1 sends skip 10 and limit 10 and reads the list by path", async () => {
    // This query takes its limit from the caller, unlike the pay log helpers: with 10 a page, page
    // 1 starts at `skip` 10.
    const map = await env.util.query(queryGoodsOrderCommentList(), {
      variables: { goodsId: BOUND_GOODS_ID, skip: 10, limit: 10 },
    });
    expect([last().operationName, sent()]).toEqual([
      "goodsOrderCommentList",
      `{"goodsId":"${BOUND_GOODS_ID}","skip":10,"limit":10}`,
    ]);
    // A missing list falls back to an empty one, which then fails the comparison of ids below.
    const list = ObjectUtil.getValue<Record<string, unknown>[]>(map, "orderComment.list") ?? [];
    expect(list.map((c) => c.id)).toEqual(["comment-11", "comment-12"]);
    // `all: true` is fixed in the query text, while the other three arguments are bound to
    // variables.
    expect(last().query).toContain("list(goodsId: $goodsId, skip: $skip, limit: $limit, all: true)");
  });
});

describe("the supplier's change log", () => {
  test("sends skip, limit and goodsId in that order, and never types, specId or lastTime", async () => {
    // The goods id is passed first here but sent last, so the order on the wire is set by the
    // operation and not by the caller.
    const result = await queryToListFeedSupplyLogsWith(goods(), { goodsId: BOUND_GOODS_ID, skip: 0 });
    expect(sent()).toBe(`{"skip":0,"limit":20,"goodsId":"${BOUND_GOODS_ID}"}`);
    expect(result!.founder.listFeedSupplyLogs).toHaveLength(20);
    // Without a goods id the key is left out altogether and is not sent as null or as an empty
    // text.
    await queryToListFeedSupplyLogsWith(goods(), { skip: 20 });
    expect(sent()).toBe(`{"skip":20,"limit":20}`);
  });

  test("a picture change carries thumbnails under logos and full pictures under logoOrgs", async () => {
    const result = await queryToListFeedSupplyLogsWith(goods(), { goodsId: BOUND_GOODS_ID, skip: 0 });
    const picture = result!.founder.listFeedSupplyLogs.find((e) => e.type === 4)!;
    expect(picture.logos.every((l) => l.endsWith(".logo"))).toBe(true);
    // Cutting the five characters of `.logo` off a thumbnail gives its full picture: `a.jpg.logo`
    // becomes `a.jpg`. Both lists must also have the same length and order.
    expect(picture.logoOrgs).toEqual(picture.logos.map((l) => l.slice(0, -".logo".length)));
  });
});
