/*
 * Runs the freight template list's state against scripted server pages, a fake opener page and a
 * fake editor. The set-up records the requests sent, the events to the opener and the order of
 * events and closing. Tests load the first page, then act as the user or as the editor by calling
 * the callbacks the state handed over. They cover paging, search, choosing, editing and adding.
 */
import { describe, expect, test, vi } from "vitest";
import { GoodsFreightItem } from "@/types/goods_self_spece_values";
import {
  FREIGHT_PAGE_SIZE,
  GoodsFreightSelectListState,
  type OpenFreightEditor,
} from "./freight_select_state";

const tpl = (n: number) => ({ id: `f${n}`, name: `模板${n}` });
const answer = (list: unknown[] | null) => ({ founder: { listFreightTpl: list } });

/**
 * Each request takes the next entry of `pages`, so they must be listed in the order the test
 * causes requests. A null entry, or a request beyond the last one, stands for a failed call.
 */
function setUp(pages: (Record<string, unknown> | null)[], selectedId: string | null = null) {
  const order: string[] = [];
  const events: [string, unknown][] = [];
  const sent: Record<string, unknown>[] = [];
  // Keeps what the state passed to the editor, so a test can later play a save with `changed` or a
  // removal with `removed`.
  const editor: {
    changed?: (i: GoodsFreightItem) => void;
    removed?: (id: string) => void;
    id?: string | null;
  } = {};
  const openEditor: OpenFreightEditor = async (onChanged, opts) => {
    editor.changed = onChanged;
    editor.removed = opts?.onRemoved ?? undefined;
    editor.id = opts?.freightId ?? null;
  };
  const state = new GoodsFreightSelectListState({
    page: {
      onLoad: async () => ({ freightId: selectedId }),
      invokeOpenerEvent: (e, a) => {
        // Events and the closing share this list; `events` alone could not show which came first.
        order.push(e);
        events.push([e, a]);
      },
    },
    app: { routerPop: vi.fn(async () => void order.push("pop")) },
    client: async (v) => {
      sent.push(v);
      return pages.shift() ?? null;
    },
    routes: async () => ({ toEditor: openEditor }),
  });
  // No component mounts the state in these tests, so a property on this instance reports it as
  // mounted.
  Object.defineProperty(state, "mounted", { get: () => true });
  return { state, order, events, sent, editor };
}

async function loaded(s: ReturnType<typeof setUp>) {
  s.state.initState();
  await vi.waitFor(() => expect(s.state.firstLoad.isLoading).toBe(false));
}

const ids = (s: ReturnType<typeof setUp>) => s.state.items?.map((i) => i.id);

describe("freight template list state", () => {
  test("a full first page leaves more; the next pull asks skip 20; a short page ends", async () => {
    const full = Array.from({ length: FREIGHT_PAGE_SIZE }, (_, i) => tpl(i));
    const s = setUp([answer(full), answer([tpl(20)])]);
    await loaded(s);
    expect(s.sent[0]).toEqual({ key: null, skip: 0, limit: 20 });
    // The second page brings 1 entry where 20 were asked for, so this pull already reports the
    // end: 20 + 1 = 21 rows.
    expect(await s.state.onLoadMore()).toBe("noMore");
    expect(s.sent[1]).toEqual({ key: null, skip: 20, limit: 20 });
    expect(s.state.items).toHaveLength(21);
    // Reached the end: a further pull asks nothing.
    expect(await s.state.onLoadMore()).toBe("noMore");
    expect(s.sent).toHaveLength(2);
  });

  test("the chosen template first in its page; entries without an id dropped", async () => {
    // The server's order is f1, blank, f2, f3. The blank id is dropped, f3 moves to the front as
    // the chosen one, and the others keep their order.
    const s = setUp([answer([tpl(1), { id: "", name: "空" }, tpl(2), tpl(3)])], "f3");
    await loaded(s);
    expect(ids(s)).toEqual(["f3", "f1", "f2"]);
  });

  test.each([
    ["a failed call", null],
    ["an answer without the list", { founder: {} }],
  ])("%s on the first load leaves no entries and stops loading", async (_n, page) => {
    const s = setUp([page]);
    await loaded(s);
    expect(s.state.items).toBeNull();
  });

  test('searching with the empty text asks key "" from page 0; a failed search keeps the rows', async () => {
    const s = setUp([answer([tpl(1), tpl(2)]), answer([tpl(2)]), null]);
    await loaded(s);
    // The first load sends key null, whereas an empty search sends "", so the two requests differ
    // although both look unfiltered.
    await s.state.onSearch("");
    expect(s.sent[1]).toEqual({ key: "", skip: 0, limit: 20 });
    expect(ids(s)).toEqual(["f2"]);
    await s.state.onSearch("x");
    // After the failed search the rows are still those of the previous one, while the key is
    // already "x" and the searching mark is off again.
    expect([ids(s), s.state.searchKey, s.state.searching]).toEqual([["f2"], "x", false]);
  });

  test("choosing sends changed before closing, once; the chosen one again does nothing", async () => {
    const s = setUp([answer([tpl(1), tpl(2)])], "f1");
    await loaded(s);
    await s.state.onFreightItemTap(s.state.items![0]!);
    expect(s.order).toEqual([]);
    const second = s.state.items![1]!;
    // Both taps start before either has finished, so the guard has to take hold at the first tap,
    // not after the closing.
    await Promise.all([s.state.onFreightItemTap(second), s.state.onFreightItemTap(second)]);
    expect(s.order).toEqual(["changed", "pop"]);
    expect(s.events[0]).toEqual(["changed", { id: "f2", name: "模板2" }]);
  });

  test("the editor's save and removal reach the opener for the chosen template only", async () => {
    const s = setUp([answer([tpl(1), tpl(2)])], "f1");
    await loaded(s);
    await s.state.onFreightItemEdit(s.state.items![1]!);
    expect(s.editor.id).toBe("f2");
    // f2 is not the chosen template: its row takes the new name, but the opener hears nothing.
    s.editor.changed!(new GoodsFreightItem("f2", "新名"));
    expect(s.events).toEqual([]);
    expect(s.state.items![1]!.name).toBe("新名");
    await s.state.onFreightItemEdit(s.state.items![0]!);
    s.editor.changed!(new GoodsFreightItem("f1", "改名"));
    s.editor.removed!("f1");
    // Removing the chosen template is reported as a "changed" event with null. The row goes, while
    // `selectedId` still reads "f1".
    expect(s.events).toEqual([
      ["changed", { id: "f1", name: "改名" }],
      ["changed", null],
    ]);
    expect([ids(s), s.state.selectedId]).toEqual([["f2"], "f1"]);
  });

  test("a new template is appended last and not chosen", async () => {
    const s = setUp([answer([tpl(1)])], "f1");
    await loaded(s);
    await s.state.onFreightAdd();
    expect(s.editor.id).toBeNull();
    // A template not yet stored cannot be removed, so the editor gets no removal callback along
    // with the null id.
    expect(s.editor.removed).toBeUndefined();
    s.editor.changed!(new GoodsFreightItem("f9", "新"));
    expect([ids(s), s.state.selectedId, s.events]).toEqual([["f1", "f9"], "f1", []]);
  });

  test("a new template saved without its id (stored before, its answer lost) reads the list again", async () => {
    const s = setUp([answer([tpl(1)]), answer([tpl(1), tpl(9)])], "f1");
    await loaded(s);
    await s.state.onFreightAdd();
    // An empty id gives no row that could be appended or opened later, so the list is fetched
    // anew.
    s.editor.changed!(new GoodsFreightItem("", "新"));
    await vi.waitFor(() => expect(ids(s)).toEqual(["f1", "f9"]));
    // Both requests start at skip 0: the list is read from its beginning, not continued with a
    // next page.
    expect(s.sent.map((v) => v.skip)).toEqual([0, 0]);
    expect(s.events).toEqual([]);
  });
});
