// The replies sheet's state against the assistant mock: the load, adding at the end, editing the
// first reply with the same id, deleting after the confirmation, failures leaving the list, and
// one add at a time.
import {
  AfterSalesAssistantState,
  installAfterSalesAssistantMock,
} from "@devhost/mock_ext/order/after_sales_assistant";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ADDING, HuashuSheetState, REMOVE_CONFIRM } from "./huashu_sheet_state";

let env: ServiceTestEnv;
/**
 * Made anew before each test, so replies added, edited or deleted in one test do not show in the
 * next. It holds the server's side of the list, against which the sheet's own copy is compared.
 */
let store: AfterSalesAssistantState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  store = installAfterSalesAssistantMock(env.server, new AfterSalesAssistantState());
});

/**
 * Mounts a sheet state and returns once its load has ended. `texts` are the answers of the text
 * prompt in order; when they run out the prompt gives null, as a field closed without a submit
 * does. `confirm` is the answer to each delete question. `asked` and `confirms` record what the
 * prompts were opened with.
 */
async function open(texts: (string | null)[] = [], confirm: DialogResult | null = DialogResult.ok) {
  const asked: (string | null)[] = [];
  const confirms: string[] = [];
  const state = new HuashuSheetState({
    app: {
      confirm: vi.fn(async (subTitle: string) => {
        confirms.push(subTitle);
        return confirm;
      }),
    },
    client: () => env.client.order,
    askText: async (value) => {
      asked.push(value);
      return texts.shift() ?? null;
    },
  });
  mountDetached(state);
  await vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false), { timeout: 5000 });
  return { state, asked, confirms };
}

/**
 * Undefined while the list is null, so a list that never loaded differs from an empty one.
 */
const contents = (s: HuashuSheetState) => s.replies?.map((r) => [r.id, r.content]);
/**
 * As text, the variables also show member order and which members are there: an add sends content
 * alone, an edit the id and then the content.
 */
const sentVariables = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => JSON.stringify(r.variables));

describe("the replies sheet", () => {
  test("loads the replies in the server's order; a new one goes at the end with the server's id", async () => {
    const p = await open(["新鲜直达，坏果包赔"]);
    expect(contents(p.state)).toEqual(store.replies.map((r) => [r.id, r.content]));
    await p.state.onAdd();
    expect(p.asked).toEqual([null]);
    expect(sentVariables("AfterSaleHuashuEdit")).toEqual(['{"content":"新鲜直达，坏果包赔"}']);
    // `isSys` is null and not false; the sheet's row hides its actions only for true, so the new
    // reply can be edited and deleted at once.
    expect(p.state.replies?.at(-1)?.toJson()).toEqual({
      id: "huashu-new-1",
      content: "新鲜直达，坏果包赔",
      isSys: null,
      __typename: "ProxyAfterSaleHuashuType",
    });
    expect(p.state.busy.size).toBe(0);
  });

  test("an edit starts from the reply's text and replaces the first reply with that id", async () => {
    const p = await open(["坏果包赔，拍照发我"]);
    // Keeps the reply as it was before the edit. The edit puts a new object in the list and leaves
    // this one alone, so its content is still the text the prompt must have started from.
    const own = p.state.replies![2]!;
    await p.state.onEdit(own);
    expect(p.asked).toEqual([own.content]);
    expect(sentVariables("AfterSaleHuashuEdit")).toEqual([
      `{"id":"${own.id}","content":"坏果包赔，拍照发我"}`,
    ]);
    expect(contents(p.state)?.[2]).toEqual([own.id, "坏果包赔，拍照发我"]);
    expect(p.state.replies).toHaveLength(store.replies.length);
  });

  test("a delete asks first; a refused confirmation sends nothing", async () => {
    // Two sheets are opened in turn on the same server. The requests of both are counted together,
    // so the single delete found at the end belongs to the second sheet.
    const no = await open([], DialogResult.cancel);
    await no.state.onRemove(no.state.replies![3]!);
    expect(no.confirms).toEqual([REMOVE_CONFIRM]);
    expect(sentVariables("AfterSaleHuashuRemove")).toEqual([]);
    const yes = await open();
    const gone = yes.state.replies![3]!;
    await yes.state.onRemove(gone);
    expect(sentVariables("AfterSaleHuashuRemove")).toEqual([`{"id":"${gone.id}"}`]);
    expect(yes.state.replies?.some((r) => r.id === gone.id)).toBe(false);
  });

  // The actions take the state as an argument because it does not exist yet when the table is
  // built. Adding and editing go through one operation, told apart by the id. The failure can be
  // scripted before `open` since the load uses a different operation.
  test.each([
    ["an edit", (s: HuashuSheetState) => s.onEdit(s.replies![2]!), "AfterSaleHuashuEdit"],
    ["an add", (s: HuashuSheetState) => s.onAdd(), "AfterSaleHuashuEdit"],
    ["a delete", (s: HuashuSheetState) => s.onRemove(s.replies![2]!), "AfterSaleHuashuRemove"],
  ])("%s that fails leaves the list and the busy marks as they were; sent once", async (_l, act, name) => {
    env.server.handle(name, { errors: [{ message: "保存失败" }] });
    const p = await open(["新的话术"]);
    const before = contents(p.state);
    await act(p.state);
    expect(contents(p.state)).toEqual(before);
    // A mark left behind would keep the reply or the add button busy after the failure.
    expect(p.state.busy.size).toBe(0);
    expect(sentVariables(name)).toHaveLength(1);
  });

  test("while a new reply is saved the add is busy and a second add is ignored", async () => {
    // The delay holds the first save open long enough to see its busy mark and to try a second add
    // meanwhile.
    env.server.handle("AfterSaleHuashuEdit", {
      delayMs: 150,
      answer: {
        data: {
          proxyer: {
            afterSaleHuashuEdit: { id: "h-9", __typename: "ProxyAfterSaleHuashuType" },
            __typename: "ProxyerMutation",
          },
          __typename: "Mutation",
        },
      },
    });
    const p = await open(["一", "二"]);
    const first = p.state.onAdd();
    await vi.waitFor(() => expect(p.state.busy.has(ADDING)).toBe(true));
    // "二" is still waiting in the prompt's answers, so an add that got through would show up as a
    // second request carrying it.
    await p.state.onAdd();
    await first;
    expect(sentVariables("AfterSaleHuashuEdit")).toEqual(['{"content":"一"}']);
    expect(p.state.replies?.filter((r) => r.id === "h-9")).toHaveLength(1);
  });

  test("a failed load shows its failure, not 空空如也; an add then changes nothing shown; 重试 lists", async () => {
    // Keeps the mock's working handler so that it can be put back before the retry.
    const answer = env.server.handlerOf("AfterSaleHuashuList")!;
    env.server.handle("AfterSaleHuashuList", { errors: [{ message: "服务繁忙" }] });
    const p = await open(["新的话术"]);
    expect([p.state.firstLoad.failed, p.state.firstLoad.failureText, p.state.replies]).toEqual([
      true,
      "服务繁忙",
      null,
    ]);
    await p.state.onAdd();
    // The list stays null instead of becoming a list of one, which would pass for the seller's
    // whole set of replies.
    expect(p.state.replies).toBeNull();
    env.server.handle("AfterSaleHuashuList", answer);
    expect(await p.state.firstLoad.retry()).toBe(true);
    expect(p.state.replies?.length).toBeGreaterThan(0);
  });
});
