// The import page's state against the import mock: the check's upload (variables and parts), the
// submit's keys and its sorted result, the remembered switches, the rules in use, a stale check
// dropped, a cleared path clearing the result, and the page channel's one method.
import { createAssetLibrary } from "@devhost/asset_library/library";
import { installOrderBatchImportMock } from "@devhost/mock_ext/order/order_batch_import";
import { manyRowsWorkbook } from "@devhost/mock_ext/order/spreadsheet_file";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ServiceClient } from "@/graphql/service_client";
import { OrderImportWaitSetData } from "@/json/order_import_wait_set_data";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { handTaps } from "@/platform/testing/hand_taps";
import type { OrderBatchImportSuccessResult } from "@/types/order_batch_records";
import { ApiClientResult } from "@/utils/api_client_result";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ServiceUtil } from "@/utils/service_util";
import { TokenData } from "@/utils/token_data";
import { setUploadFileReader } from "@/utils/upload/upload_form";
import { IMPORT_TOO_LARGE_TEXT, MAX_IMPORT_ROWS } from "../export_file_preview/spreadsheet_limits";
import { importFileName, skipRulesChanged } from "./import_file";
import { CHECK_TIMEOUT_TEXT, OrderBatchImportWaitPageState } from "./import_wait_state";

/**
 * One test server serves the whole file; `beforeEach` resets it, so tests can count requests from
 * zero.
 */
let env: ServiceTestEnv;
const library = createAssetLibrary();
/**
 * The last segment serves twice: `readSample` looks the sample up by it, and the page shows it as
 * the file name.
 */
const sheet = (id: string) => `http://files.test/picked/${id}.xlsx`;
// A path without a last segment reads as the first sample, so its check is sent without a name.
const readSample = async (path: string) => {
  // `||` is needed here, as the slice after a trailing slash gives an empty string, which `??`
  // would let through.
  const file = library.file(path.slice(path.lastIndexOf("/") + 1) || "sheet-import-good.xlsx");
  if (!file) throw new Error(`找不到文件 ${path}`);
  return new Blob([new Uint8Array(file.bytes)], { type: file.mimeType });
};

// The reader is set for the whole module. A test that replaces it has to put `readSample` back, or
// the later tests read the wrong file.
beforeAll(async () => {
  env = await startServiceTestEnv();
  setUploadFileReader(readSample);
});
afterAll(async () => {
  setUploadFileReader(null);
  await env.close();
});
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  installOrderBatchImportMock(env.server);
});

/** As `ServiceClient.resultCombineError`, over the test server: failures come back, none is alerted. */
function combine<T>(start: (c: ServiceClient) => unknown): Promise<ApiClientResult<T>> {
  return new Promise((resolve) => {
    // The answer comes through `onResult`, with data and error side by side, and not through the
    // promise that `start` returns.
    const util = new ServiceUtil({
      hideError: true,
      onResult: (r) => resolve(new ApiClientResult<T>(r.data as T | null, r.error)),
    });
    util.setClient(
      TokenData.fromMap({
        url: env.server.origin,
        ver: "1.0.0",
        bundle_id: "com.qumato.test",
        token: "t-1",
        request_key: env.server.requestKey,
        sign_id: env.server.signId,
      }),
    );
    // A rejection here is swallowed because the failure is expected through `onResult`; without
    // the catch it would surface as an unhandled rejection.
    void Promise.resolve(start(new ServiceClient(util))).catch(() => {});
  });
}

/**
 * Mounts a page state whose requests go to the test server, while picker, store and routes are
 * fakes that record their calls. `picks` are the picker's answers in order; once they run out the
 * picker answers null, as if nothing was chosen.
 */
function open(
  opts: { saved?: OrderImportWaitSetData | null; picks?: (string | null)[]; checkTimeoutMs?: number } = {},
) {
  let handler: ((call: MethodCall) => unknown) | null = null;
  // Copied, because the picker takes its answers off the front with `shift`.
  const picks = [...(opts.picks ?? [])];
  const asked: string[] = [];
  const written: Record<string, unknown>[] = [];
  const opened: { fileName: string; result: OrderBatchImportSuccessResult }[] = [];
  const state = new OrderBatchImportWaitPageState({
    page: {
      // `initState` hands its handler over here and `dispose` hands over null, so `host` works
      // only between mounting and unmounting.
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      invokeMethod: async <T>(method: string) => {
        expect(method).toBe("pickExcelFile");
        asked.push(method);
        return (picks.shift() ?? null) as T | null;
      },
    },
    app: { openMiniProgram: async () => {} },
    client: () => env.client.order,
    combine,
    store: {
      getSettingData: async () => opts.saved ?? null,
      setSettingData: async (d) => void written.push(d.toJson()),
    },
    routes: async () => ({
      toImportLogs: async () => {},
      toImportSuccess: async (fileName, result) => void opened.push({ fileName, result }),
    }),
    ...(opts.checkTimeoutMs !== undefined ? { checkTimeoutMs: opts.checkTimeoutMs } : null),
  });
  // Mounting also starts reading the saved switches, which ends later: a test that depends on
  // `saved` has to wait for its effect first.
  const unmount = mountDetached(state);
  // Plays the host calling the page. It throws when no handler is set, so a missing registration
  // cannot pass unnoticed.
  const host = (method: string, args: unknown) => {
    if (handler === null) throw new Error("no handler");
    return handler({ method, arguments: args } as MethodCall);
  };
  return { state, host, written, opened, unmount, asked };
}

const checks = () => env.server.requests.filter((r) => r.operationName === "ImportWaitSendOrderCheck");
/**
 * Can be called straight after `host`: a path that is not empty sets `parsing` before the first
 * await of `check`, so this does not pass before the check has begun.
 */
const idle = (state: OrderBatchImportWaitPageState) =>
  vi.waitFor(() => expect(state.parsing).toBe(false), { timeout: 5000 });

describe("the file name", () => {
  test.each([
    ["escapes and a plus sign", `/x/${encodeURIComponent("订单")}+1.xlsx`, "订单 1.xlsx"],
    ["no slash", "plain.xlsx", "plain.xlsx"],
    ["a trailing slash", "/storage/Download/", ""],
    ["a broken escape", "/d/%E8%AE.xlsx", "%E8%AE.xlsx"],
    ["a lone percent sign", "/d/50%.xlsx", "50%.xlsx"],
    ["an address", "http://h/a/b/%E5%8F%91%E8%B4%A7.xlsx", "发货.xlsx"],
  ])("%s", (_l, path, name) => {
    // A "+" becomes a space before the escapes are decoded. "%E8%AE" holds two bytes of a
    // three-byte character, so decoding throws and the raw text is kept; "50%.xlsx" fails
    // likewise, since no hex digits follow the percent sign.
    expect(importFileName(path)).toBe(name);
  });
});

describe("the rules-list change test", () => {
  const r = (...ids: (string | null)[]) => ids.map((id) => ({ id }));
  test.each([
    ["both absent", null, null, false],
    ["absent to empty", null, r(), true],
    ["present to absent", r("a"), null, true],
    ["a rule added", r("a"), r("a", "b"), true],
    ["same ids in another order", r("a", "b"), r("b", "a"), false],
    ["one id replaced", r("a", "b"), r("a", "c"), true],
    ["both empty", r(), r(), false],
  ])("%s", (_l, before, after, changed) => {
    // Only length and ids count. From a, b to b, a every old id is found again, so nothing
    // changed; from a, b to a, c the length is equal but b is missing.
    expect(skipRulesChanged(before, after)).toBe(changed);
  });
});

describe("the import page", () => {
  test("a pick is checked with its name and the skip option of the moment, as a multipart upload", async () => {
    const p = open({ picks: [sheet("sheet-import-good")] });
    await p.state.pickFromDevice();
    await idle(p.state);
    expect(p.state.fileName).toBe("sheet-import-good.xlsx");
    expect(p.state.checkResult).toMatchObject({ stotalOrder: 3 });
    expect(p.state.canShip).toBe(true);
    const req = checks()[0]!;
    expect(req.upload).toBe(true);
    // Lists the form's parts in the order sent. The leading "; " in the pattern keeps the
    // `filename` attribute of the file part from being taken for a name.
    expect([...req.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
      "file",
      "encode",
      "query",
      "variables",
      "extensions",
    ]);
    // The variables travel as percent-encoded JSON, in which `file` holds the name of the part
    // that carries the bytes.
    expect(JSON.parse(decodeURIComponent(req.fields.variables!))).toEqual({
      file: "file",
      fileName: "sheet-import-good.xlsx",
      skipEmpty: false,
    });
    // Turning the option on checks the same file again without another pick, hence the second
    // request with `skipEmpty` true.
    p.state.setSkipEmpty(true);
    await vi.waitFor(() => expect(checks()).toHaveLength(2));
    await idle(p.state);
    expect(JSON.parse(decodeURIComponent(checks()[1]!.fields.variables!)).skipEmpty).toBe(true);
    // The rules come by a query of their own that `parsing` does not cover, so they are waited for
    // separately.
    await vi.waitFor(() => expect(p.state.rules?.length).toBeGreaterThan(0));
    p.unmount();
  });

  test("a path ending in a slash is checked without a file name key", async () => {
    const p = open();
    // The name of this path is empty; `check` then passes null for it, and the key is absent from
    // what is sent.
    p.host("onImportWait", { path: "http://files.test/picked/" });
    await idle(p.state);
    expect(JSON.parse(decodeURIComponent(checks()[0]!.fields.variables!))).toEqual({
      file: "file",
      skipEmpty: false,
    });
    p.unmount();
  });

  test("ship sends the three keys, saves the switches and opens the sorted result", async () => {
    const p = open({ picks: [sheet("sheet-import-mixed")], saved: new OrderImportWaitSetData(false, true) });
    // Waits for the saved switches, as the shipment below must carry `notForceSend` true from
    // them.
    await vi.waitFor(() => expect(p.state.notForceSend).toBe(true));
    await p.state.pickFromDevice();
    await idle(p.state);
    await p.state.setReplace(true, async () => true);
    // A second tap while the first shipment runs sends nothing.
    await Promise.all([p.state.ship(), p.state.ship()]);
    // `ship` sets its `shipping` flag before its first await, so the second call, made in the same
    // turn, returns at once.
    expect(
      env.server.requests.filter((r) => r.operationName === "ImportWaitSendImportWaitSendOrderSub"),
    ).toHaveLength(1);
    const sub = env.server.requests.find((r) => r.operationName === "ImportWaitSendImportWaitSendOrderSub")!;
    expect(Object.keys(sub.variables!).sort()).toEqual(["id", "notForceSend", "replace"]);
    expect(sub.variables).toMatchObject({ replace: true, notForceSend: true, id: p.state.checkResult!.id });
    // Only the two remembered switches are stored; `replace` was on for this shipment and is not
    // kept.
    expect(p.written).toEqual([{ skipEmpty: false, notForceSend: true }]);
    expect(p.opened).toHaveLength(1);
    const { fileName, result } = p.opened[0]!;
    expect(fileName).toBe("sheet-import-mixed.xlsx");
    // Six rows, two of one order: five orders answered.
    expect(result.count + result.errorCount).toBe(5);
    // The failures are counted by their own list, while the hint count is the sum of three lists
    // and is no further part of the five orders.
    expect(result.errorCount).toBe(result.failItem.length);
    expect(result.hintCount).toBe(
      result.forceItem.length + result.repetItem.length + result.coverItem.length,
    );
    p.unmount();
  });

  test("a refused confirmation keeps 覆盖旧单号 off; a check without an id ships nothing", async () => {
    const p = open();
    await p.state.setReplace(true, async () => false);
    expect(p.state.replace).toBe(false);
    // No file was taken, so there is no check result and `ship` returns before sending.
    await p.state.ship();
    expect(env.server.requests.some((r) => r.operationName === "ImportWaitSendImportWaitSendOrderSub")).toBe(
      false,
    );
    p.unmount();
  });

  test("saved skipEmpty turns the option on and loads the rules in use at once", async () => {
    const p = open({ saved: new OrderImportWaitSetData(true, null) });
    // Nobody touched the switch here: reading the settings turns it on and then starts the query
    // for the rules.
    await vi.waitFor(() => expect(p.state.rules).not.toBeNull());
    const q = env.server.requests.find((r) => r.operationName === "ImportWaitSendIOSkipRules")!;
    expect(q.variables).toEqual({ used: true, isInit: false });
    expect(p.state.skipEmpty).toBe(true);
    // A stored null reads as off.
    expect(p.state.notForceSend).toBe(false);
    p.unmount();
  });

  test("an answer of an earlier check is dropped; the parse line stays while the latest runs", async () => {
    const p = open({ picks: [sheet("sheet-import-good"), sheet("sheet-import-refund")] });
    // The first check's own answer is held until after the second's.
    env.server.fault("ImportWaitSendOrderCheck", { delayMs: 800 }, 1);
    const first = p.state.pickFromDevice();
    // The first request must have reached the server before the second pick, or the single delay
    // would fall on the wrong check.
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    await p.state.pickFromDevice();
    // Each pick raises `checkSeq` twice, once for the new path and once for its check. The first
    // check holds 2 and the second 4, so when the first answer arrives, 2 no longer equals 4 and
    // it is dropped.
    expect(p.state.checkResult).toMatchObject({ stotalOrder: 2 });
    expect(p.state.parsing).toBe(false);
    // The first check's answer arrives last and is dropped.
    await first;
    expect(p.state.fileName).toBe("sheet-import-refund.xlsx");
    expect(p.state.checkResult).toMatchObject({ stotalOrder: 2 });
    p.unmount();
  });

  test("an earlier check answering first leaves the parse line of the latest", async () => {
    const p = open({ picks: [sheet("sheet-import-good"), sheet("sheet-import-refund")] });
    const first = p.state.pickFromDevice();
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    // Set only after the first request has arrived, so this time the delay falls on the second
    // check.
    env.server.fault("ImportWaitSendOrderCheck", { delayMs: 800 }, 1);
    const second = p.state.pickFromDevice();
    await first;
    // The stale answer returns before any state is written, so it neither shows a result nor ends
    // the parse line of the check still running.
    expect([p.state.parsing, p.state.checkResult, p.state.canShip]).toEqual([true, null, false]);
    await second;
    expect([p.state.parsing, p.state.checkResult?.stotalOrder]).toEqual([false, 2]);
    p.unmount();
  });

  test("a pick answered with nothing clears the file and its check at once", async () => {
    const p = open({ picks: [sheet("sheet-import-good"), null] });
    await p.state.pickFromDevice();
    await idle(p.state);
    expect(p.state.canShip).toBe(true);
    await p.state.pickFromDevice();
    // No waiting is needed: a null path clears file, result and error in one step and starts no
    // check.
    expect([p.state.hasFile, p.state.checkResult, p.state.checkError, p.state.canShip]).toEqual([
      false,
      null,
      null,
      false,
    ]);
    p.unmount();
  });

  test("a workbook past the import's rows is refused on the device: no upload, its failure in the file box", async () => {
    const big = manyRowsWorkbook(MAX_IMPORT_ROWS);
    // Answers the big workbook for any path, so the name below needs no sample in the library.
    setUploadFileReader(async () => new Blob([new Uint8Array(big)]));
    try {
      const p = open();
      p.host("onImportWait", { path: sheet("sheet-import-big") });
      await idle(p.state);
      expect([p.state.checkError, p.state.checkResult, p.state.parsing]).toEqual([
        IMPORT_TOO_LARGE_TEXT,
        null,
        false,
      ]);
      // The size is tested between reading and uploading, so the refusal comes before anything is
      // sent.
      expect(checks()).toEqual([]);
      p.unmount();
    } finally {
      setUploadFileReader(readSample);
    }
  });

  test.each([
    ["a file that never finishes arriving", "read"],
    ["a check the server never answers", "answer"],
  ] as const)(
    "%s ends in the time-limit failure; 重试 checks the file again and a late answer is dropped",
    async (_l, stall) => {
      // The limit leaves the check after 重试 room on a loaded machine; the stalled answer comes
      // well past it.
      const p = open({ checkTimeoutMs: 1000 });
      // Lets the test decide when the withheld file arrives; it stays unresolved until `arrive` is
      // called.
      let arrive: () => void = () => {};
      const arrived = new Promise<void>((r) => {
        arrive = r;
      });
      // The two rows stall different halves of one check: the first holds back the read, so
      // nothing is uploaded yet, while the second delays the server's answer by 2500 ms against a
      // limit of 1000. That delay applies to one request, so the retry is answered normally.
      if (stall === "read")
        setUploadFileReader(async (path) => {
          await arrived;
          return readSample(path);
        });
      else env.server.fault("ImportWaitSendOrderCheck", { delayMs: 2500 }, 1);
      try {
        p.host("onImportWait", { path: sheet("sheet-import-good") });
        await vi.waitFor(() => expect(p.state.checkError).toBe(CHECK_TIMEOUT_TEXT), { timeout: 5000 });
        expect(p.state.parsing).toBe(false);
        expect(p.state.canShip).toBe(false);
        setUploadFileReader(readSample);
        // The timeout cleared neither the path nor the name, so the retry needs no new pick.
        await p.state.check();
        expect(p.state.checkError).toBeNull();
        expect(p.state.checkResult).toMatchObject({ stotalOrder: 3 });
        // The stalled check's own answer, when it comes, changes nothing.
        arrive();
        // 2600 ms passes the delayed answer's 2500; a released read needs far less. The race of
        // the first check ended with null at its limit, so whatever comes now is not looked at.
        await new Promise((r) => setTimeout(r, stall === "answer" ? 2600 : 200));
        expect(p.state.checkResult).toMatchObject({ stotalOrder: 3 });
        expect(p.state.checkError).toBeNull();
      } finally {
        // Repeated here so that the withheld read also ends when an expectation above fails.
        arrive();
        setUploadFileReader(readSample);
        p.unmount();
      }
    },
  );

  test("a refused check shows its message; the host's other methods are not implemented", async () => {
    const p = open();
    // Replaces the mock's answer with an error and no data, the case in which `check` shows the
    // error's own message.
    env.server.handle("ImportWaitSendOrderCheck", { errors: [{ message: "表格格式不正确" }] });
    p.host("onImportWait", { path: sheet("sheet-import-good") });
    await idle(p.state);
    expect(p.state.checkError).toBe("表格格式不正确");
    expect(p.state.checkResult).toBeNull();
    // The failure belongs in the file box alone; an alert would show up in this list.
    expect(env.shown).toEqual([]);
    // The refusal is thrown while the handler runs, so `host` itself throws. "pickExcelFile" is a
    // call the page makes to the host, not one it accepts.
    for (const m of ["load", "pickExcelFile"]) expect(() => p.host(m, {})).toThrow(`not implemented ${m}`);
    p.unmount();
  });
});

// Last in the file: its taps are the view's sequences, which no earlier test pressed.
describe("a double tap on 从文件选择", () => {
  const { tap } = handTaps();
  test("opens one picker and checks its file once; a tap after the interval picks again", async () => {
    const p = open({ picks: [sheet("sheet-import-good"), sheet("sheet-import-good")] });
    tap();
    const first = p.state.pickFromDevice();
    // 150 ms lies within the double tap interval, so the next tap continues the same sequence and
    // its pick shares the first one's run.
    vi.advanceTimersByTime(150);
    tap();
    await Promise.all([first, p.state.pickFromDevice()]);
    await idle(p.state);
    // Two answers were queued, so a second picker would have been able to take one: a single
    // request shows that none was opened.
    expect([p.asked.length, checks().length, p.state.filePath]).toEqual([1, 1, sheet("sheet-import-good")]);
    // One millisecond past the interval starts a new sequence, in which the picker opens again and
    // the same file is checked anew.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    tap();
    await p.state.pickFromDevice();
    await idle(p.state);
    expect([p.asked.length, checks().length]).toEqual([2, 2]);
    p.unmount();
  });
});
