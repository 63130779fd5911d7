/*
 * Drives the typing queue alone and then the whole write page state, with fake timers so that each
 * 50 ms step can be placed exactly. The page state gets scripted dependencies: streams the test
 * feeds, ends or breaks by hand, a save that can be held open, and arrays that record toasts,
 * pushes, bodies, saves and copies. A typical test calls onLoad, taps without awaiting, lets
 * microtasks settle so the reader is waiting, and then moves the clock to see chunks typed and the
 * finish reached.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_GoodsAIWriteInfo } from "@/graphql/goods/__generated__/goods_ai_write_info";
import { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { SseEvent } from "@/utils/sse/sse_event";
import { GoodsAiTypingQueue, TYPING_STEP_MS } from "./goods_ai_typing";
import {
  GENERATION_FAILED_TOAST,
  type GoodsAiWriteClient,
  type GoodsAiWriteDeps,
  GoodsAiWritePageState,
} from "./goods_ai_write_state";

describe("typing queue", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("one chunk per step, in order; a chunk into an empty queue shows 50 ms after it came", () => {
    const shown: string[] = [];
    let drained = 0;
    const q = new GoodsAiTypingQueue({ append: (c) => shown.push(c), drained: () => drained++ });
    // Only this first chunk schedules a step. The next two find a queue that is not empty and ride
    // on the chain, each appended chunk scheduling the following step.
    q.add("a");
    q.add("b");
    q.add("c");
    vi.advanceTimersByTime(TYPING_STEP_MS - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(["a"]);
    vi.advanceTimersByTime(TYPING_STEP_MS * 2);
    expect(shown).toEqual(["a", "b", "c"]);
    // The clock is at 150 ms. The step that typed "c" has scheduled one more for 200 ms, and only
    // that one would find the queue empty and report it.
    expect(drained).toBe(0);
    // A chunk right after the queue ran empty: two steps wait, both drain in order.
    q.add("d");
    // Both waiting steps are due now: the first types "d", the second finds nothing and reports
    // drained.
    vi.advanceTimersByTime(TYPING_STEP_MS);
    expect(shown).toEqual(["a", "b", "c", "d"]);
    vi.advanceTimersByTime(TYPING_STEP_MS * 3);
    // Not an exact count, because two chains were running: one report came at 200 ms and another
    // from the step that followed "d" at 250 ms.
    expect(drained).toBeGreaterThan(0);
    q.add("x");
    q.clear();
    vi.advanceTimersByTime(TYPING_STEP_MS * 3);
    expect(shown).toEqual(["a", "b", "c", "d"]);
  });
});

/** A stream the test writes into. */
function scriptedStream() {
  // Assigned inside start, which the ReadableStream constructor calls synchronously, so send, end
  // and fail can use it as soon as the stream is returned.
  let controller!: ReadableStreamDefaultController<SseEvent>;
  let cancelled = false;
  const stream = new ReadableStream<SseEvent>({
    start: (c) => {
      controller = c;
    },
    cancel: () => {
      cancelled = true;
    },
  });
  return {
    stream,
    send: (...titles: string[]) => {
      for (const t of titles) controller.enqueue(new SseEvent(0, t));
    },
    end: () => controller.close(),
    fail: () => controller.error(new TypeError("cut")),
    // A getter, so the test reads the present value; a plain property would have kept the false
    // from creation.
    get cancelled() {
      return cancelled;
    },
  };
}

/**
 * The null among the styles is there to be filtered out, and the five-letter name gives the
 * positions 0 to 4.
 */
const info = Query_GoodsAIWriteInfo.fromJson({
  goodsInfo: [{ logo: "https://img.test/l.jpg", name: "ABCDE", __typename: "GoodsType" }],
  listGenerationTypes: [
    { name: "默认", color: "#FF5A00", __typename: "GenerationType" },
    null,
    { name: "种草", color: "#5DC774", __typename: "GenerationType" },
  ],
  __typename: "Query",
});

/**
 * Builds a mounted page state over recording fakes. Members of over replace the defaults whole,
 * since they are spread last; stored and post feed the default store and client instead.
 */
function setUp(
  over: Partial<GoodsAiWriteDeps> & { stored?: number[] | null; post?: GoodsAiWriteClient["post"] } = {},
) {
  const toasts: string[] = [];
  const pushes: string[] = [];
  const bodies: Record<string, unknown>[] = [];
  const saves: Record<string, unknown>[] = [];
  const copies: string[] = [];
  const streams: ReturnType<typeof scriptedStream>[] = [];
  // Already resolved, so saves answer at once unless holdSaves puts a pending promise in its
  // place.
  let saveGate: Promise<void> = Promise.resolve();
  const deps: GoodsAiWriteDeps = {
    app: {
      showToast: async (t: string) => {
        toasts.push(t);
      },
      routerPush: async (e: string) => {
        pushes.push(e);
      },
    },
    page: { onLoad: () => new Promise(() => undefined) },
    // The state calls this factory again for each use, so the recorded bodies and streams live
    // outside it.
    client: () => ({
      // The generated client over a scripted service object: the saves are the encoded variables.
      goods: Object.assign(
        new GoodsServiceClient({
          mutateTo: async (
            _d: unknown,
            fromJson: (j: Record<string, unknown>) => unknown,
            o: { variables: Record<string, unknown> },
          ) => {
            // Recorded before the gate, so a held save already counts as sent.
            saves.push(o.variables);
            await saveGate;
            return fromJson({
              saveTextGeneration: `saved:${String(o.variables.content)}`,
              ...(o.variables.hasGoodsLink === true ? { goodsShortLink: "#link" } : {}),
              __typename: "Mutation",
            });
          },
        } as never),
        { queryToGoodsAIWriteInfoWith: async () => info },
      ),
      post:
        over.post ??
        (async (body) => {
          bodies.push(body);
          const s = scriptedStream();
          streams.push(s);
          return s.stream;
        }),
    }),
    copy: async (t) => {
      copies.push(t);
      return true;
    },
    store: {
      getAutoInsert: async () => false,
      // Left out, the stored choice is positions 0 and 1, giving "AB"; null stands for no stored
      // choice; a list becomes a set.
      getWriteGoodsName: async () =>
        over.stored === undefined ? new Set([0, 1]) : over.stored && new Set(over.stored),
      setWriteGoodsName: async () => undefined,
    },
    ...over,
  };
  const state = new GoodsAiWritePageState(deps);
  // The page channel's onLoad never settles, so mounting loads no goods; the tests call
  // state.onLoad with their own arguments.
  const unmount = mountDetached(state);
  return {
    unmount,
    state,
    toasts,
    pushes,
    bodies,
    saves,
    copies,
    streams,
    holdSaves(p: Promise<void>) {
      saveGate = p;
    },
  };
}

describe("write page state", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("loads name, logo and styles; stored positions compose the name", async () => {
    const t = setUp({ stored: [3, 0, 1, 9] });
    await t.state.onLoad({ goodsId: "g1" });
    expect(t.state.isLoading).toBe(false);
    expect(t.state.generationTypes!.map((x) => x.name)).toEqual(["默认", "种草"]);
    expect(t.state.generationType).toBe("默认");
    // From "ABCDE" the positions 3, 0, 1 and 9 give A, B and D: name order wins over stored order,
    // and 9 lies past the end and adds nothing.
    expect(t.state.selectedGoodsName).toBe("ABD");
  });

  test("no name chosen: 请选择品名 and nothing is sent", async () => {
    const t = setUp({ stored: null });
    await t.state.onLoad({ goodsId: "g1" });
    await t.state.onThinkingTap();
    expect(t.toasts).toEqual(["请选择品名"]);
    expect(t.bodies).toEqual([]);
    expect(t.state.isThinking).toBe(false);
  });

  test("streams, types one chunk per step and finishes after the last one; the body keys in order", async () => {
    const t = setUp();
    await t.state.onLoad({ goodsId: "g1" });
    t.state.traitsController.text = "甜 多汁";
    t.state.selectGenerationType("种草");
    // Not awaited: the promise settles only when the stream has ended, and the test ends it
    // further down.
    void t.state.onThinkingTap();
    await settle({ microtasks: 10 });
    expect(t.state.isThinking).toBe(true);
    // Compared as an array because toEqual on the object ignores the order of its keys.
    expect(Object.keys(t.bodies[0]!)).toEqual(["goodsId", "name", "traits", "type"]);
    expect(t.bodies[0]).toEqual({ goodsId: "g1", name: "AB", traits: "甜 多汁", type: "种草" });
    t.streams[0]!.send("一", "二", "三");
    t.streams[0]!.end();
    await settle({ microtasks: 10 });
    expect(t.state.isStreamDone).toBe(true);
    // The stream is over but three chunks still wait in the queue, so the finish is left to the
    // typing.
    expect(t.state.isFinished).toBe(false);
    await vi.advanceTimersByTimeAsync(TYPING_STEP_MS);
    expect(t.state.thinkingController.text).toBe("一");
    expect(t.state.thinkingController.selection.baseOffset).toBe(1);
    await vi.advanceTimersByTimeAsync(TYPING_STEP_MS * 2);
    expect(t.state.thinkingController.text).toBe("一二三");
    // At 150 ms the last chunk is typed, yet the finish needs the step at 200 ms that finds the
    // queue empty.
    expect(t.state.isFinished).toBe(false);
    await vi.advanceTimersByTimeAsync(TYPING_STEP_MS);
    expect(t.state.isFinished).toBe(true);

    // 再想 empties the copy before the new stream's first chunk.
    void t.state.onThinkingTap();
    // Checked without waiting, because the tap clears the text and the flags before its first
    // await.
    expect(t.state.thinkingController.text).toBe("");
    expect(t.state.isFinished).toBe(false);
    await settle({ microtasks: 10 });
    t.streams[1]!.end();
    await settle({ microtasks: 10 });
    // No clock movement is needed: with no chunk queued, the end of the stream finishes the page
    // directly.
    expect(t.state.isFinished).toBe(true);
  });

  test.each([
    ["a refused start (error status, no connection)", "refuse"],
    ["a body cut after one chunk", "cut"],
  ])("%s reaches Finished; 再想 starts again", async (_n, how) => {
    let refused = 0;
    const t = setUp(
      how === "refuse"
        ? {
            post: async () => {
              refused++;
              throw new Error("stream answered HTTP 500");
            },
          }
        : {},
    );
    await t.state.onLoad({ goodsId: "g1" });
    void t.state.onThinkingTap();
    await settle({ microtasks: 10 });
    if (how === "cut") {
      // The reader is already waiting, so this chunk goes straight to its pending read. A chunk
      // still queued inside the stream would be thrown away by the error that follows.
      t.streams[0]!.send("半");
      t.streams[0]!.fail();
      await settle({ microtasks: 10 });
      await vi.advanceTimersByTimeAsync(TYPING_STEP_MS * 2);
      expect(t.state.thinkingController.text).toBe("半");
      expect(t.toasts).toEqual([]);
    } else {
      expect(t.toasts).toEqual([GENERATION_FAILED_TOAST]);
      expect(t.state.thinkingController.text).toBe("");
    }
    expect(t.state.isFinished).toBe(true);
    // A refusing post replaces the recording one and leaves bodies empty, so the two counters are
    // added to serve both cases.
    const attempts = () => refused + t.bodies.length;
    const before = attempts();
    void t.state.onThinkingTap();
    await settle({ microtasks: 10 });
    expect(attempts()).toBe(before + 1);
  });

  test("copy saves the edited copy with the link choice and copies the saved text and the link; taps while busy are ignored", async () => {
    const t = setUp();
    await t.state.onLoad({ goodsId: "g1" });
    t.state.isAutoInsertLink = true;
    void t.state.onThinkingTap();
    await settle({ microtasks: 10 });
    t.streams[0]!.send("原文");
    t.streams[0]!.end();
    await vi.advanceTimersByTimeAsync(TYPING_STEP_MS * 2);
    expect(t.state.isFinished).toBe(true);
    // Stands for the user's edit, and shows that the save reads the text field and not the
    // streamed chunks.
    t.state.thinkingController.text = "改过的文案";
    let open!: () => void;
    t.holdSaves(new Promise<void>((r) => (open = r)));
    // The first save hangs on the gate, so the second tap arrives while isCopying is true and
    // returns at once.
    const first = t.state.onCopyTap();
    const second = t.state.onCopyTap();
    expect(t.state.isCopying).toBe(true);
    open();
    await Promise.all([first, second]);
    expect(t.saves).toEqual([
      { goodsId: "g1", name: "AB", traits: "", content: "改过的文案", type: "默认", hasGoodsLink: true },
    ]);
    // The text comes from the save's answer, hence the "saved:" prefix, with the link put directly
    // behind it.
    expect(t.copies).toEqual(["saved:改过的文案#link"]);
    expect(t.toasts).toEqual(["复制成功"]);
    expect(t.state.isCopying).toBe(false);
  });

  test("without the link choice the saved text alone; a refused clipboard says so", async () => {
    const t = setUp({ copy: async () => false });
    await t.state.onLoad({ goodsId: "g1" });
    t.state.thinkingController.text = "文案";
    await t.state.onCopyTap();
    expect(t.saves[0]!.hasGoodsLink).toBe(false);
    expect(t.toasts).toEqual(["复制失败"]);
  });

  test("leaving mid-stream cancels the body and the typing; nothing follows", async () => {
    const t = setUp();
    await t.state.onLoad({ goodsId: "g1" });
    void t.state.onThinkingTap();
    await settle({ microtasks: 10 });
    t.streams[0]!.send("一", "二");
    await settle({ microtasks: 10 });
    t.unmount();
    await settle({ microtasks: 10 });
    // Unmounting cancels the reader, which reaches the stream's cancel callback.
    expect(t.streams[0]!.cancelled).toBe(true);
    // 250 ms would be enough to type both chunks and finish if a step had survived.
    await vi.advanceTimersByTimeAsync(TYPING_STEP_MS * 5);
    expect(t.state.isFinished).toBe(false);
    expect(t.toasts).toEqual([]);
  });

  test("the history icon opens toGoodsAiHistory", async () => {
    const t = setUp();
    await t.state.onAiHistory();
    expect(t.pushes).toEqual(["toGoodsAiHistory"]);
  });
});
