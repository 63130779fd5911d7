import { describe, expect, test, vi } from "vitest";
import { DialogResult } from "@/utils/channel/app_channel";
import { asMounted, scriptedService } from "../testing/settings_page_fixture";
import { GoodsDraftListPageState, type OpenDraft, readDraftItem } from "./list_state";

const draft = (id: string, name: string | null, editTime: string) => ({
  id,
  logo: `https://img/${id}.png`,
  name,
  createTime: { str: "2026-01-01 10:00" },
  editTime: { str: editTime },
});

function setup(
  opts: { confirm?: DialogResult | null; answers?: Parameters<typeof scriptedService>[0] } = {},
) {
  const service = scriptedService({
    listGoodsDraft: {
      founder: { listGoodsDraft: [draft("d1", "苹果", "01-02"), draft("d2", null, "01-03")] },
    },
    goodsDraftRemove: { founder: { goodsDraft: { remove: { id: "d1" } } } },
    clearGoodsDraft: { founder: { clearGoodsDraft: true } },
    ...opts.answers,
  });
  const order: string[] = [];
  const app = {
    confirm: vi.fn(async (subTitle: string, o?: { title?: string }) => {
      order.push(`confirm:${o?.title ?? ""}:${subTitle}`);
      return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
    }),
    routerPop: vi.fn(async () => void order.push("pop")),
  };
  const page = {
    invokeOpenerEvent: (e: string, a?: unknown) => void order.push(`event:${e}:${JSON.stringify(a)}`),
  };
  const opened: Parameters<OpenDraft>[0][] = [];
  const state = asMounted(
    new GoodsDraftListPageState({
      client: () => service,
      app,
      page,
      routes: async () => ({ toDraft: (o) => void opened.push(o) }),
    }),
  );
  return { state, service, app, order, opened };
}

describe("draft box", () => {
  test("reads each draft with missing texts as empty and loads without a load call", async () => {
    expect(readDraftItem({ id: "x" })).toEqual({ id: "x", logo: "", name: "", createTime: "", editTime: "" });
    const { state, service } = setup();
    state.initState();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(service.sent.map((c) => `${c.kind}:${c.name}`)).toEqual(["query:listGoodsDraft"]);
    expect(state.items?.map((i) => [i.id, i.name, i.editTime])).toEqual([
      ["d1", "苹果", "01-02"],
      ["d2", "", "01-03"],
    ]);
  });

  test("a failed load leaves no items and ends loading", async () => {
    const { state } = setup({ answers: { listGoodsDraft: null } });
    await state.load();
    expect([state.items, state.isLoading]).toEqual([null, false]);
  });

  test.each([
    ["ok and answered", DialogResult.ok, undefined, true, ["d2"]],
    ["cancelled", DialogResult.cancel, undefined, false, ["d1", "d2"]],
    ["closed without a button", null, undefined, false, ["d1", "d2"]],
    ["ok but the server failed", DialogResult.ok, null, false, ["d1", "d2"]],
  ] as const)("remove %s", async (_, confirm, answer, removed, left) => {
    const answers: Record<string, null> = answer === null ? { goodsDraftRemove: null } : {};
    const { state, service, order } = setup({ confirm, answers });
    await state.load();
    expect(await state.removeItem(state.items![0]!)).toBe(removed);
    expect(state.items?.map((i) => i.id)).toEqual(left);
    expect(order[0]).toBe("confirm:删除:确定要删除此草稿？");
    const sent = service.sent.filter((c) => c.name === "goodsDraftRemove");
    expect(sent).toEqual(
      confirm === DialogResult.ok
        ? [{ kind: "mutate", name: "goodsDraftRemove", variables: { goodsId: "d1" } }]
        : [],
    );
  });

  test("a second delete tap on the same row while the first runs sends nothing more", async () => {
    const { state, service } = setup();
    await state.load();
    const item = state.items![0]!;
    const [a, b] = await Promise.all([state.removeItem(item), state.removeItem(item)]);
    expect([a, b]).toEqual([true, false]);
    expect(service.sent.filter((c) => c.name === "goodsDraftRemove")).toHaveLength(1);
  });

  test.each([
    ["ok", DialogResult.ok, undefined, []],
    ["cancelled", DialogResult.cancel, undefined, ["d1", "d2"]],
    ["failed", DialogResult.ok, null, ["d1", "d2"]],
  ] as const)("clear %s", async (_, confirm, answer, left) => {
    const { state, order } = setup({ confirm, answers: answer === null ? { clearGoodsDraft: null } : {} });
    await state.load();
    await state.clear();
    expect(state.items?.map((i) => i.id)).toEqual(left);
    expect(order).toEqual(["confirm::确定要清空草稿？"]);
  });

  test("clearing an empty box still asks and sends", async () => {
    const { state, service } = setup({ answers: { listGoodsDraft: { founder: { listGoodsDraft: [] } } } });
    await state.load();
    await state.clear();
    expect(service.sent.map((c) => c.name)).toEqual(["listGoodsDraft", "clearGoodsDraft"]);
  });

  test("the editor's changed updates its row; an empty edit time keeps the old one; unknown ids change nothing", async () => {
    const { state, opened } = setup();
    await state.load();
    await state.onItemTap(state.items![1]!);
    expect(opened[0]?.goodsId).toBe("d2");
    opened[0]!.onChanged({ logo: "L", name: "新名", editTime: "" });
    expect(state.items![1]).toMatchObject({ logo: "L", name: "新名", editTime: "01-03" });
    opened[0]!.onChanged({ logo: "L2", name: "再改", editTime: "01-09" });
    expect(state.items![1]).toMatchObject({ logo: "L2", name: "再改", editTime: "01-09" });
    const before = state.items;
    state.onDraftChanged("gone", { name: "x" });
    expect(state.items).toBe(before);
  });

  test("a submitted draft is passed on to the opener before the box closes", async () => {
    const { state, opened, order } = setup();
    await state.load();
    await state.onItemTap(state.items![0]!);
    opened[0]!.onUnderChanged({ goodsId: "g9" });
    await vi.waitFor(() => expect(order).toEqual(['event:underChanged:{"goodsId":"g9"}', "pop"]));
    expect(state.items?.map((i) => i.id)).toEqual(["d1", "d2"]);
  });
});
