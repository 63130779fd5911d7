/*
 * Drives the editor state without rendering it, in two suites. The first injects hand-written deps
 * that write creates, toasts, opener events and pops into one ordered log, so a test can assert
 * order across them. The second leaves the client at its default and lets a mock server hold the
 * templates, which brings the key shared by the sends of one save into play. In both, `mounted` is
 * overridden and loading must finish before a save: until `onLoad` has resolved, `isAdd` is false
 * and `freightId` is empty, and `onSaveFreight` returns without sending.
 */
import { type FreightTplStore, installFreightTplMock } from "@devhost/mock_ext/goods/freight_tpl";
import { answerWithoutRecord } from "@devhost/mock_server/recordless_answers";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import {
  Mutation_FreightEditCreateTpl,
  Mutation_FreightEditRemoveTpl,
  Query_FreightEditGetTplInfo,
} from "@/graphql/goods/__generated__/freight_edit_tpl";
import { DialogResult } from "@/utils/channel/app_channel";
import { FIRST_SAVE_STORED_TEXT } from "@/utils/exception_message";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsEditFreightAddPageState } from "./freight_add_state";

/**
 * With no `name` the answer carries none and the state reports the typed name instead. A null `id`
 * gives an answer without a record, which differs from a null answer: the first still counts as
 * saved, the second does not.
 */
const created = (id: string | null, name?: string) =>
  Mutation_FreightEditCreateTpl.fromJson({
    __typename: "Mutation",
    founder: {
      __typename: "FounderMutation",
      createFreightTpl: id === null ? null : { __typename: "FreightTplType", id, name },
    },
  });

/**
 * Each option replaces one outside answer. With none given, the page opens without a `freightId`,
 * so the state is a new template, creates succeed as "new-1", and confirmations are accepted.
 */
function setUp(opts: {
  args?: Record<string, unknown>;
  info?: unknown;
  create?: () => Promise<Mutation_FreightEditCreateTpl | null>;
  picks?: (string[] | null)[];
  confirm?: DialogResult;
}) {
  // One log for all channels, because the order between a toast, an event and a pop is what the
  // tests check.
  const calls: string[] = [];
  const sent: Record<string, unknown>[] = [];
  // Copied because `pickAreas` shifts entries off, which would otherwise empty the caller's array.
  const picks = [...(opts.picks ?? [])];
  const state = new GoodsEditFreightAddPageState({
    client: () => ({
      // Without `info` the read is answered but holds no template. The state treats that as a
      // successful load with an empty name and a blank default region, unlike a null answer, which
      // is a failed load.
      queryToFreightEditGetTplInfoWith: async () =>
        Query_FreightEditGetTplInfo.fromJson({
          __typename: "Query",
          founder: { __typename: "FounderQuery", freightTplInfo: opts.info ?? null },
        }),
      mutateToFreightEditCreateTplWith: async (v) => {
        // Recorded before `create` runs, so a create that stays pending or fails is still counted
        // as sent.
        sent.push(v.args.toJson());
        calls.push("create");
        return (opts.create ?? (async () => created("new-1")))();
      },
      mutateToFreightEditUpdateTplWith: async (v) => {
        sent.push(v.args.toJson());
        return null;
      },
      mutateToFreightEditRemoveTplWith: async () =>
        Mutation_FreightEditRemoveTpl.fromJson({
          __typename: "Mutation",
          founder: {
            __typename: "FounderMutation",
            removeFreightTpl: { __typename: "FreightTplType", id: "t" },
          },
        }),
    }),
    page: {
      onLoad: async () => opts.args ?? {},
      invokeOpenerEvent: (event, args) => void calls.push(`${event} ${JSON.stringify(args)}`),
    },
    app: {
      showToast: vi.fn(async (t: string) => void calls.push(`toast ${t}`)),
      confirm: vi.fn(async () => opts.confirm ?? DialogResult.ok),
      routerPop: vi.fn(async () => void calls.push("pop")),
      vibrateShort: vi.fn(async () => {}),
    },
    // Each opening of the picker takes the next entry. Null, or a list that has run out, means
    // cancelled, while an empty array is a confirmed choice of no areas.
    pickAreas: async () => picks.shift() ?? null,
  });
  // No view mounts this state. Without the override, adding, editing and removing a region would
  // return after their await and change nothing.
  Object.defineProperty(state, "mounted", { get: () => true });
  return { state, calls, sent };
}

/**
 * `initState` returns before its load is done and hands back no promise, so the end of loading has
 * to be polled.
 */
async function loaded(s: ReturnType<typeof setUp>) {
  s.state.initState();
  await vi.waitFor(() => expect(s.state.loading).toBe(false));
  return s;
}

describe("freight template editor", () => {
  test("a new template without regions sends name and default, no regions", async () => {
    const s = await loaded(setUp({}));
    expect(s.state.isAdd).toBe(true);
    // Two spaces pass because only the empty string is refused; the name is sent and reported
    // untrimmed.
    s.state.nameController.text = "  ";
    await s.state.onSaveFreight();
    // `regionKeys` is still null here, so `regions` is left out of the body altogether.
    expect(s.sent).toEqual([{ name: "  ", default: {} }]);
    // Toast, then the opener event, then the view closes.
    expect(s.calls).toEqual(["create", "toast 新增成功", 'changed {"freightId":"new-1","name":"  "}', "pop"]);
  });

  test("the opener hears the template the server holds: a stored first save's name, not the edited one", async () => {
    // A save after a lost answer whose edit the server refused, answering with the first save.
    const s = await loaded(setUp({ create: async () => created("tpl-7", "R7模板") }));
    s.state.nameController.text = "R7改过的模板";
    await s.state.onSaveFreight();
    expect(s.calls).toContain('changed {"freightId":"tpl-7","name":"R7模板"}');
  });

  test("a region added and removed again sends an empty list", async () => {
    const s = await loaded(setUp({ picks: [["广东省"]] }));
    await s.state.onRegionAdd();
    // The filter leaves an empty array, not null, so the body carries `regions: []`, where an
    // untouched new template omits the field.
    await s.state.onRegionClose(s.state.regionKeys![0]!);
    s.state.nameController.text = "t";
    expect(s.state.saveInput().toJson()).toEqual({ name: "t", default: {}, regions: [] });
  });

  test("regions are added at the top and saved in display order after a drop", async () => {
    const s = await loaded(setUp({ picks: [["A"], ["B"], []] }));
    await s.state.onRegionAdd();
    await s.state.onRegionAdd();
    await s.state.onRegionAdd();
    const names = () => s.state.saveInput().regions!.map((r) => r.name ?? null);
    // Each add goes to the front: [A], then [B, A], then ["", B, A]. The empty pick is joined to
    // an empty name.
    expect(names()).toEqual(["", "B", "A"]);
    // Sets `pressedIndex` to 0 first, so the -1 checked below shows that the drop itself cleared
    // it.
    s.state.onRegionPressed(0);
    // Index 2 is the final place: taking "" out leaves [B, A], and putting it in at 2 gives [B, A,
    // ""].
    s.state.onRegionReorder(0, 2);
    expect(names()).toEqual(["B", "A", ""]);
    expect(s.state.pressedIndex).toBe(-1);
  });

  test("editing areas splits at both commas and stores the choice with the full-width one", async () => {
    const seen: (readonly string[] | null)[] = [];
    const s = setUp({
      args: { freightId: "t1" },
      info: {
        __typename: "FreightTplInfoType",
        name: "偏远",
        default: { __typename: "FreightRegionInfoType", sendType: "NOSEND" },
        others: [{ __typename: "FreightRegionInfoType", name: "新疆,西藏", oneFee: 100 }],
      },
    });
    await loaded(s);
    // Replaced because the picker from `setUp` ignores its argument, and this test must see which
    // areas are handed over. The state reads `deps.pickAreas` at each call, so swapping it after
    // loading takes effect.
    (s.state as unknown as { deps: { pickAreas: unknown } }).deps.pickAreas = async (
      v: readonly string[] | null,
    ) => {
      seen.push(v);
      return ["新疆", "青海"];
    };
    const key = s.state.regionKeys![0]!;
    await s.state.onRegionEdit(key);
    expect(seen).toEqual([["新疆", "西藏"]]);
    // The stored name had a half-width comma and now has the full-width one. `oneFee` is still 100
    // because an edit assigns only the region's name.
    expect(key.getEditValue().toJson()).toMatchObject({ name: "新疆，青海", oneFee: 100 });
    expect(s.state.nameController.text).toBe("偏远");
    expect(s.state.defaultRegionKey!.getEditValue().toJson()).toMatchObject({ sendType: "NOSEND" });
  });

  test("an empty name toasts and sends nothing; a cancelled region removal keeps it", async () => {
    const s = await loaded(setUp({ picks: [["A"]], confirm: DialogResult.cancel }));
    await s.state.onSaveFreight();
    // The toast is the only entry: an empty name returns before a body is built, so no "create"
    // follows.
    expect(s.calls).toEqual(["toast 请输入模版名称"]);
    await s.state.onRegionAdd();
    await s.state.onRegionClose(s.state.regionKeys![0]!);
    expect(s.state.regionKeys).toHaveLength(1);
  });

  test("a second tap while saving sends nothing more; a failed save sends no event", async () => {
    // The placeholder gives `finish` a value until the promise below hands over its resolver,
    // which lets the test decide when the create ends.
    let finish: (v: Mutation_FreightEditCreateTpl | null) => void = () => {};
    const s = await loaded(setUp({ create: () => new Promise((r) => (finish = r)) }));
    s.state.nameController.text = "t";
    // Not awaited: the call runs synchronously up to the pending create, so `saving` is already
    // true when the second call reaches its guard.
    const first = s.state.onSaveFreight();
    await s.state.onSaveFreight();
    expect(s.state.saving).toBe(true);
    // A null answer leaves `saved` undefined, so the state returns after resetting `saving`,
    // without toast, event or pop.
    finish(null);
    await first;
    expect(s.calls).toEqual(["create"]);
    expect(s.state.saving).toBe(false);
  });

  test("delete: confirmed, removed, the opener hears it before the view closes", async () => {
    const s = await loaded(setUp({ args: { freightId: "t1" } }));
    expect(s.state.isAdd).toBe(false);
    await s.state.onDeleteFreight();
    // The event carries the state's own id "t1", not the "t" of the mock's answer, and comes
    // before the pop.
    expect(s.calls).toEqual(["toast 删除成功", 'removed {"freightId":"t1"}', "pop"]);
  });

  test("a failed read leaves no regions and no default region", async () => {
    const s = setUp({ args: { freightId: "t1" } });
    // Swapped before `initState`, since the load takes its client from `deps`. The null answer
    // makes the read fail before any region key is assigned.
    (s.state as unknown as { deps: { client: () => unknown } }).deps.client = () => ({
      queryToFreightEditGetTplInfoWith: async () => null,
    });
    await loaded(s);
    expect([s.state.regionKeys, s.state.defaultRegionKey]).toEqual([null, null]);
  });
});

describe("freight template editor against the template store", () => {
  let env: ServiceTestEnv;
  let store: FreightTplStore;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    env.initShared();
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    // Emptied in place, because the env holds this same array and goes on adding to it.
    env.shown.length = 0;
    store = installFreightTplMock(env.server);
  });

  // The server stored the save, yet nothing tells the stored template: the key's body was stored
  // before this send (refused at once), or the first send's answer was lost and, after an edit,
  // neither the refusal nor the first body asked again carries a record (a server that trims).
  test.each([
    { mode: "a new template", op: "FreightEditCreateTpl", args: {}, id: null, edited: false },
    {
      mode: "an edit",
      op: "FreightEditUpdateTpl",
      args: { freightId: "freight-2" },
      id: "freight-2",
      edited: false,
    },
    { mode: "a new template", op: "FreightEditCreateTpl", args: {}, id: null, edited: true },
    {
      mode: "an edit",
      op: "FreightEditUpdateTpl",
      args: { freightId: "freight-2" },
      id: "freight-2",
      edited: true,
    },
  ])(
    "$mode refused as stored with nothing to show (edited after a lost answer: $edited): saved, the first name told, the view closed",
    async ({ op, args, id, edited }) => {
      const calls: string[] = [];
      // With no `client` given, sends go through the real service client, bound to the action of
      // the save.
      const state = new GoodsEditFreightAddPageState({
        page: {
          onLoad: async () => args,
          invokeOpenerEvent: (event, a) => void calls.push(`${event} ${JSON.stringify(a)}`),
        },
        app: {
          showToast: async (t) => void calls.push(`toast ${t}`),
          confirm: async () => DialogResult.ok,
          routerPop: async () => void calls.push("pop"),
          vibrateShort: async () => {},
        },
      });
      Object.defineProperty(state, "mounted", { get: () => true });
      state.initState();
      await vi.waitFor(() => expect(state.loading).toBe(false));
      state.nameController.text = "一次的模板";
      // The edited case saves once without a readable answer and then changes the name, so the
      // second save has a different body from the stored one. The other case has its only save
      // refused as already submitted.
      if (edited) {
        answerWithoutRecord(env.server, op);
        env.server.fault(op, { wrongSignature: "signature" }, 1);
        await state.onSaveFreight();
        state.nameController.text = "改过的模板";
        env.server.fault(op, { firstAnswer: "missing" });
      } else {
        env.server.handle(op, {
          data: null,
          errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
        });
      }
      // Taken after the first save of the edited case, so the checks below cover only what the
      // last save does.
      const before = calls.length;
      const shown = env.shown.length;
      const templates = store.templates.length;
      await state.onSaveFreight();
      // The first name is expected even after the edit, since the report uses the input of the
      // first send. A new template reports a null id, as no answer ever told it.
      expect(calls.slice(before)).toEqual([
        `toast ${id === null ? "新增成功" : "保存成功"}`,
        `changed ${JSON.stringify({ freightId: id, name: "一次的模板" })}`,
        "pop",
      ]);
      expect(env.shown.slice(shown)).toEqual([`alert ${FIRST_SAVE_STORED_TEXT}`]);
      expect(state.saving).toBe(false);
      // The last save must not add a second template to the store.
      expect(store.templates.length).toBe(templates);
      const sends = env.server.requests.filter((r) => r.operationName === op);
      // All sends of the operation share one key, also when the name changed between them.
      expect(new Set(sends.map((r) => r.idempotencyKey)).size).toBe(1);
    },
  );
});
