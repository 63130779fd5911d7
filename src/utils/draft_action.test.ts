// A kept draft's save against the mock server: which of its sends repeat an earlier one, so that a
// refusal of the key (422, 409) reads as about that send (a 422 to a draft opened again: its first
// send was stored), and which are first sends, for which the same refusal is the usual failure.
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { failureOf } from "@/utils/call_failure";
import { DraftAction, type DraftActionKeyStore } from "@/utils/draft_action";
import { FIRST_SAVE_STORED_TEXT } from "@/utils/exception_message";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { isActionStored, ServiceUtil } from "@/utils/service_util";

let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
});
afterAll(() => fx.close());
afterEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
});

const saveNote = () => gql`
  mutation SaveNote($text: String) {
    saveNote(text: $text)
  }
`;

/** The draft's place for its key, as the device's store keeps it across views. */
function memoryStore(): DraftActionKeyStore & { kept: string | null } {
  const store = {
    kept: null as string | null,
    getActionKey: async () => store.kept,
    keepActionKey: async (key: string | null) => {
      store.kept = key;
    },
  };
  return store;
}

const USUAL = { message: "您的网络似乎不太给力喔！", code: -1 };
const SUBMITTED = { message: "该操作已提交", code: 422 };

/** Stores each carried-out send's text. */
function storeTexts(): string[] {
  const stored: string[] = [];
  fx.server.handle("SaveNote", (request) => {
    stored.push(String(request.variables.text));
    return { data: { saveNote: true } };
  });
  return stored;
}

/** One view's screen on the draft: sends the note under the draft's save. */
function screen(store: DraftActionKeyStore) {
  const draft = new DraftAction(store);
  const util = new ServiceUtil({ hideError: true });
  util.setClient(fx.tokenData());
  return async (text: string) => {
    let call: Promise<unknown> = Promise.resolve(null);
    await draft.send((action) => (call = util.forAction(action).mutate(saveNote(), { variables: { text } })));
    return failureOf(call);
  };
}

describe("a kept draft's save refused with 422", () => {
  test("the first send of a new draft is told the usual failure; the form's 重试 is a repeat", async () => {
    const store = memoryStore();
    const send = screen(store);
    fx.server.fault("SaveNote", { http: 422 }, 2);
    expect(await send("订单能按手机号搜")).toMatchObject(USUAL);
    expect(store.kept).toMatch(/^[0-9a-f]{32}$/);
    expect(await send("订单能按手机号搜")).toMatchObject(SUBMITTED);
  });

  // The view closed after a send whose answer was lost; the form opens again on the draft and its
  // key, and the user edits it. A 422 to that key says the first send was stored with another body:
  // the save is done, though no record tells what (its first body went out from the closed view).
  test.each([
    { name: "a bare 422", server: { http: 422 } as const },
    { name: "a draft-style server's 422", server: { keyRefusals: "draft" } as const },
  ])(
    "a draft opened again on the key of a send whose answer was lost repeats it: $name reads as stored",
    async ({ server }) => {
      const stored = storeTexts();
      const store = memoryStore();
      fx.server.fault("SaveNote", { lostAnswer: true }, 1);
      expect(await screen(store)("订单能按手机号搜")).not.toBeNull();
      const kept = store.kept;
      expect(kept).toMatch(/^[0-9a-f]{32}$/);
      fx.server.fault("SaveNote", server);
      const failure = await screen(store)("订单能按付款时间筛选");
      expect(isActionStored(failure)).toBe(true);
      expect(failure?.message).toBe(FIRST_SAVE_STORED_TEXT);
      const keys = fx.server.requests.map((r) => r.idempotencyKey);
      expect(keys).toEqual([kept, kept]);
      expect(stored).toEqual(["订单能按手机号搜"]);
    },
  );

  test("a draft whose last save was answered starts a new action: its first send is told the usual failure", async () => {
    const store = memoryStore();
    fx.server.handle("SaveNote", { data: { saveNote: true } });
    expect(await screen(store)("订单能按手机号搜")).toBeNull();
    expect(store.kept).toBeNull();
    fx.server.fault("SaveNote", { http: 422 }, 1);
    expect(await screen(store)("订单能按手机号搜")).toMatchObject(USUAL);
  });
});
