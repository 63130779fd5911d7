/*
 * Drives ServiceUtil end to end against the server and host that one shared pipeline fixture
 * starts, and checks both the wire and what the host is told. A typical test registers an answer
 * under the operation's name, builds a service object with its token data already set, makes a
 * call, then compares the returned value with the requests the server recorded and the calls the
 * host received. The fixture lives for the whole run, so its records are emptied after each test
 * and the counts start from zero. Tests that replace the clock, timers or console put them back in
 * a finally block. The last group also checks the time-limit arithmetic directly, with a faked
 * clock and no request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import type { ApiClientResult } from "@/utils/api_client_result";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import {
  LATE_LOAD_MS,
  readTimeLimitMs,
  timeLimitFromNow,
  withinOneTimeLimit,
} from "@/utils/request_time_limit";
import { ClientVer, ServiceUtil, setServiceTimeLimit } from "@/utils/service_util";
import { getSign } from "@/utils/sign/sign";
import { SIGN_SEPARATOR } from "@/utils/sign/sign_constants";

/**
 * Assigned once in beforeAll and shared by the tests, so use it inside a test or hook; while the
 * describe bodies and test.each tables are being evaluated it is still undefined.
 */
let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
});
afterAll(() => fx.close());
// Runs after each test because many assertions count requests or host calls from zero. Setting the
// length to 0 empties the recorded calls in place, keeping the same array. Answers registered on
// the host are not touched here, so a test that leaves one pending has to replace it itself.
afterEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
});

/**
 * The selection does not ask for __typename, yet the wire test expects it in the sent query, so it
 * is added on the way out.
 */
const goodsQuery = () => gql`
  query GoodsInfo($id: String!) {
    goods(id: $id) {
      id
      name
    }
  }
`;
const saveMutation = () => gql`
  mutation SaveGoods($name: String) {
    saveGoods(name: $name)
  }
`;

/**
 * config goes to the constructor (hideError, onResult), extra into the fixture's token data
 * (debug, proxy, request_key). setClient has run before the object is returned, so calls on it do
 * not enter the wait that a call made before setClient goes through.
 */
function ready(
  config?: ConstructorParameters<typeof ServiceUtil>[0],
  extra?: Record<string, unknown>,
): ServiceUtil {
  const util = new ServiceUtil(config);
  util.setClient(fx.tokenData(extra));
  return util;
}

describe("wire form", () => {
  test("posts the exact URL, headers in order and body, signed over the body as sent", async () => {
    // The answer carries __typename and Chinese text, so the equality below also shows that both
    // come back to the caller unchanged.
    fx.server.handle("GoodsInfo", { data: { goods: { __typename: "Goods", id: "g1", name: "苹果" } } });
    const util = ready();
    const got = await util.query(goodsQuery(), { variables: { id: "g1" } });
    expect(got).toEqual({ goods: { __typename: "Goods", id: "g1", name: "苹果" } });

    const [req] = fx.server.requests;
    expect(req!.url).toBe("/app/v1?ver=3.2.1");
    expect(req!.signatureValid).toBe(true);
    const body = JSON.parse(req!.body);
    // Comparing the key list as an array fixes the order of the members, not just their presence.
    // The signature covers the body text, so another order would be another text to sign.
    expect(Object.keys(body)).toEqual(["operationName", "variables", "query"]);
    // The document names its operation, but the field is sent as null. The server's handlers are
    // still found by name, so that name has to come from elsewhere than this field.
    expect(body.operationName).toBeNull();
    expect(body.variables).toEqual({ id: "g1" });
    expect(body.query).toContain("__typename");
    const names = req!.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    const ours = [
      "content-type",
      "accept",
      "token",
      "bundleid",
      "sign-id",
      "sign-nonce",
      "sign-timestamp",
      "sign-signature",
    ];
    // Filtering the sent names by ours keeps the order they were sent in, so this checks order and
    // completeness while letting headers added by the HTTP client stand anywhere between them.
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    expect(req!.headers).toMatchObject({
      "content-type": "application/json",
      accept: "*/*",
      token: "tok-123",
      bundleid: "com.example.embed",
      "sign-id": "sign-7",
    });
    expect(req!.headers["sign-nonce"]).toMatch(/^[0-9a-f]{32}$/);
    expect(req!.headers["sign-timestamp"]).toMatch(/^\d{13}$/);
    // The nonce and the time differ on each run, so the expected digest is worked out from the
    // values this request carried, with the key the server holds and the body as received.
    const expected = getSign(
      fx.server.requestKey,
      "sign-7",
      String(req!.headers["sign-nonce"]),
      String(req!.headers["sign-timestamp"]),
      req!.body,
    );
    expect(req!.headers["sign-signature"]).toBe(expected);
  });

  test("sends to the second endpoint for v2, while mutate always uses the first", async () => {
    fx.server.handle("GoodsInfo", { data: { goods: null } });
    fx.server.handle("SaveGoods", { data: { saveGoods: true } });
    const util = ready();
    // The three calls are awaited one after another, so the recorded order is the call order. The
    // result v2, v1, v2 shows that ver moves a query and a mutateTo alike.
    await util.query(goodsQuery(), { variables: { id: "x" }, ver: ClientVer.v2 });
    await util.mutate(saveMutation(), { variables: { name: "n" } });
    await util.mutateTo(saveMutation(), (j) => j, { ver: ClientVer.v2 });
    expect(fx.server.requests.map((r) => r.endpoint)).toEqual(["v2", "v1", "v2"]);
    expect(String(ClientVer.v1)).toBe("ClientVer.v1");
  });

  test("a server that digests the received bytes accepts a Chinese body; the answer verifies too", async () => {
    fx.server.handle("SaveGoods", (req) => ({
      data: { saveGoods: `已保存：${String(req.variables.name)}` },
    }));
    const util = ready();
    // The name mixes three-byte characters with an emoji that takes four bytes in UTF-8, so a
    // digest over anything but the UTF-8 bytes would not match the server's.
    const got = await util.mutate(saveMutation(), { variables: { name: "红富士 苹果🍎" } });
    expect(got).toEqual({ saveGoods: "已保存：红富士 苹果🍎" });
    expect(fx.server.requests[0]!.body).toContain("红富士 苹果🍎");
    // A failed check of the answer would leave a reportError call, as the answer verification
    // tests show, so an empty list means the Chinese answer verified too.
    expect(await fx.hostCalls("reportError")).toEqual([]);
  });

  test("two calls in the same millisecond carry different nonces", async () => {
    // With the clock pinned, both timestamps come out as 1700000000123 and the nonce is what
    // remains to tell the two requests apart. The finally block has to restore it, or later tests
    // would run with a stopped clock.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    try {
      fx.server.handle("GoodsInfo", { data: { goods: null } });
      const util = ready();
      await Promise.all([util.query(goodsQuery()), util.query(goodsQuery())]);
      const [a, b] = fx.server.requests;
      expect(a!.headers["sign-timestamp"]).toBe("1700000000123");
      expect(b!.headers["sign-timestamp"]).toBe("1700000000123");
      expect(a!.headers["sign-nonce"]).not.toBe(b!.headers["sign-nonce"]);
    } finally {
      vi.restoreAllMocks();
    }
  });

  test("a request refused with 401 (here signed with a wrong key) is a failed call told as a refusal to check the clock by", async () => {
    fx.server.handle("GoodsInfo", { data: { goods: null } });
    // The token data's request_key is replaced while the server keeps its own, so the digests
    // differ and the server refuses the request.
    const util = ready({}, { request_key: "not-the-key" });
    expect(await util.query(goodsQuery())).toBeNull();
    expect(fx.server.requests[0]!.signatureValid).toBe(false);
    const alerts = await fx.hostCalls("alert");
    expect(alerts).toHaveLength(1);
    expect((alerts[0]!.arguments as Record<string, unknown>).subTitle).toBe(
      "请求被拒绝，请检查手机时间是否准确",
    );
  });
});

describe("answer verification", () => {
  test.each(["signature", "body", "header"] as const)(
    "an answer with a spoiled %s is rejected and reported with the exact reason",
    async (spoil) => {
      // wrongSignature names the part that is spoiled while the answer itself stays well formed,
      // so the null result comes from the signature check and not from decoding.
      fx.server.handle("GoodsInfo", {
        wrongSignature: spoil,
        answer: { data: { goods: { id: "1", name: "梨" } } },
      });
      const util = ready();
      expect(await util.query(goodsQuery())).toBeNull();
      const reports = await fx.hostCalls("reportError");
      expect(reports).toHaveLength(1);
      const args = reports[0]!.arguments as { name: string; reason: string; messages: string[] };
      expect(args.name).toBe("embed signature error");
      // The reason holds both digests, 64 hex digits each, so a report shows what was received and
      // what was computed.
      expect(args.reason).toMatch(/^签名错误! signature: [0-9a-f]{64} != sign: [0-9a-f]{64} = true$/);
      expect(args.messages).toHaveLength(5);
      expect(args.messages[0]).toBe("signId: sign-7");
      expect(args.messages[1]).toMatch(/^nonce: [0-9a-f]{32}$/);
      expect(args.messages[2]).toMatch(/^timestamp: \d+$/);
      // The optional space at the end lets one pattern fit all three rows, including a body that
      // arrives with an extra trailing space.
      expect(args.messages[3]).toMatch(/^body: \{"data":\{"goods":\{"id":"1","name":"梨"\}\}\} ?$/);
      expect(args.messages[4]).toMatch(/^bodyLength: \d+$/);
      // shown once, not retried
      expect(fx.server.requests).toHaveLength(1);
      const alerts = await fx.hostCalls("alert");
      expect(alerts.map((c) => (c.arguments as Record<string, unknown>).subTitle)).toEqual([
        "应答签名校验失败",
      ]);
    },
  );

  test.each([
    ["garbage", null],
    ["spoilt signatures", { wrongSignature: "signature" } as const],
  ])("under a server answering %s, each request is reported once and never sent again", async (_, fault) => {
    // The first row turns the whole server to garbage; the second sets a fault for each operation
    // used below. The handlers registered afterwards are valid, so the failures come from the mode
    // or the fault and not from the data.
    if (fault === null) fx.server.setServerMode("garbage");
    else for (const op of ["GoodsInfo", "SaveGoods", "UploadFile"]) fx.server.fault(op, fault);
    fx.server.handle("GoodsInfo", { data: { goods: null } });
    fx.server.handle("SaveGoods", { data: { saveGoods: true } });
    fx.server.handle("UploadFile", { data: { uploadFile: "u" } });
    const util = ready();
    const upload = gql`
      mutation UploadFile($file: Upload) {
        uploadFile(file: $file)
      }
    `;
    // One call of each kind runs at the same time: a plain read, a decoded read, a write and an
    // upload. The two reads share an operation name, hence GoodsInfo twice in the sorted list.
    const got = await Promise.all([
      util.query(goodsQuery()),
      util.queryTo(goodsQuery(), (j) => j),
      util.mutate(saveMutation()),
      util.uploadTo(upload, new Blob(["x"]), (j) => j),
    ]);
    expect(got).toEqual([null, null, null, null]);
    // a few more turns: a loop would show up as more requests and reports
    await new Promise((r) => setTimeout(r, 100));
    // Sorted because calls running in parallel may reach the server in any order.
    expect(fx.server.requests.map((r) => r.operationName).sort()).toEqual([
      "GoodsInfo",
      "GoodsInfo",
      "SaveGoods",
      "UploadFile",
    ]);
    const reports = await fx.hostCalls("reportError");
    expect(reports).toHaveLength(4);
    for (const r of reports) expect((r.arguments as { reason: string }).reason).toMatch(/^签名错误! /);
  });

  test("the answer digest ends with the separator, the request digest does not", async () => {
    // Key, id, nonce and time are held fixed, so any difference between the two digests comes from
    // the separator at the end of the body.
    const sign = (body: string) => getSign("k", "i", "n", "1", body);
    expect(sign("{}")).not.toBe(sign(`{}${SIGN_SEPARATOR}`));
  });

  test("a signed 200 body that is not JSON gives nothing and one alert", async () => {
    fx.server.handle("GoodsInfo", { raw: "<html>oops</html>" });
    const util = ready();
    expect(await util.queryTo(goodsQuery(), (j) => j)).toBeNull();
    const alerts = await fx.hostCalls("alert");
    expect(alerts).toHaveLength(1);
    // Matches just the beginning, leaving room for details after the fixed text.
    expect(String((alerts[0]!.arguments as Record<string, unknown>).subTitle)).toMatch(/^应答数据格式错误/);
  });
});

/**
 * Takes the subTitle of each call because alerts carry their message there; their title is empty.
 */
const text = (calls: { arguments: unknown }[]) =>
  calls.map((c) => (c.arguments as Record<string, unknown>).subTitle);

describe("failures shown through the host", () => {
  // Messages are joined with a space, and the code is that of the last error that has one, or -1
  // when none does. In the second row 1000 is followed by 2000, so the result is 2000 and an alert
  // is shown. Only the first row ends at 1000, and there the host gets loginExpired in place of an
  // alert.
  test.each([
    {
      name: "login expired",
      errors: [{ message: "token invalid", extensions: { code: 1000 } }],
      message: "登录已过期",
      code: 1000,
      alerts: [],
      expired: 1,
    },
    {
      name: "1000 then 2000",
      errors: [
        { message: "x", extensions: { code: 1000 } },
        { message: "余额不足", extensions: { code: 2000, needCash: 300 } },
      ],
      message: "登录已过期 余额不足",
      code: 2000,
      alerts: ["登录已过期 余额不足"],
      expired: 0,
    },
    {
      name: "errors without code",
      errors: [{ message: "名称重复" }, { message: "价格无效" }],
      message: "名称重复 价格无效",
      code: -1,
      alerts: ["名称重复 价格无效"],
      expired: 0,
    },
  ])("GraphQL errors: $name", async ({ errors, message, code, alerts, expired }) => {
    fx.server.handle("GoodsInfo", { data: null, errors });
    const results: ApiClientResult<unknown>[] = [];
    const util = ready({ onResult: (r) => results.push(r) });
    expect(await util.queryTo(goodsQuery(), (j) => j)).toBeNull();
    expect(results).toHaveLength(1);
    expect(results[0]!.data).toBeNull();
    expect(results[0]!.error).toMatchObject({ message, code });
    const shown = await fx.hostCalls("alert");
    expect(text(shown)).toEqual(alerts);
    // an alert has an empty title and no button
    for (const call of shown) expect(call.arguments).toMatchObject({ title: "", okButton: null });
    // Checked in every row, so an ordinary failure that also sent the user to log in would fail
    // here, as would an expired login that did not.
    expect(await fx.hostCalls("loginExpired")).toHaveLength(expired);
  });

  test("the extensions of the last error are kept", async () => {
    fx.server.handle("SaveGoods", {
      errors: [{ message: "a", extensions: { code: 200, needCash: 5 } }, { message: "b" }],
    });
    const results: ApiClientResult<unknown>[] = [];
    const util = ready({ hideError: true, onResult: (r) => results.push(r) });
    await util.mutate(saveMutation());
    // The code and the extensions are chosen separately. The second error has no code, so 200 from
    // the first stays, while extensions follow the last error and become null; needCash 5 is lost
    // with them.
    expect(results[0]!.error).toMatchObject({ code: 200, extensions: null });
  });

  // Each row is a different way for an answer to fail, and a mutation is used so that the broken
  // connection is met once, without a retry. The 204 row is unsigned and its message is matched by
  // its beginning, since the rest may vary.
  test.each([
    { name: "500 with an HTML body", answer: { http: 500 }, message: "您的网络似乎不太给力喔！" },
    {
      name: "204",
      answer: { raw: "", status: 204, signed: false },
      message: /^the answer \(status 204\) is a text/,
    },
    { name: "{} with neither member", answer: { raw: "{}" }, message: "服务器返回的数据无效" },
    { name: "broken connection", answer: { broken: true as const }, message: "连接已中断！" },
  ])("transport and format failures: $name", async ({ answer, message }) => {
    fx.server.handle("SaveGoods", answer);
    const util = ready();
    expect(await util.mutate(saveMutation())).toBeNull();
    const alerts = text(await fx.hostCalls("alert"));
    expect(alerts).toHaveLength(1);
    if (typeof message === "string") expect(alerts[0]).toBe(message);
    else expect(alerts[0]).toMatch(message);
  });

  // A rejected status of a GraphQL call is the client's unclassified failure ("喔", no code): its body
  // arrives as text, a JSON one too (a body decoded to an object would be a server failure, which
  // dio_link.test.ts holds); an upload tells it as the network text ("哦") with the status as its code.
  const unclassified = ["您的网络似乎不太给力喔！", -1] as const;
  // Kept in a constant because the test compares body with it to decide on the JSON content type;
  // a row using another text would be sent without that type.
  const json = '{"errors":[{"message":"网关"}]}';
  test.each([
    ["a query, 500 with an HTML body", "query", 500, undefined, unclassified],
    ["a query, 404 with a text body", "query", 404, "not found", unclassified],
    ["a query, 500 with a JSON text", "query", 500, json, unclassified],
    ["a mutation, 502 with a text body", "mutate", 502, "bad gateway", unclassified],
    ["a mutation, 502 with a JSON text", "mutate", 502, json, unclassified],
    ["an upload, 503", "upload", 503, undefined, ["您的网络似乎不太给力哦！", 503]],
    ["an upload, 413 with a text body", "upload", 413, "too large", ["您的网络似乎不太给力哦！", 413]],
  ] as const)(
    "a rejected status: %s shows its text and code, sent once",
    async (_name, call, http, body, shown) => {
      const answer = body === json ? { http, body, contentType: "application/json" } : { http, body };
      // All three operations get the same answer, so the row's call alone decides which path
      // handles the status.
      for (const op of ["GoodsInfo", "SaveGoods", "UploadFile"]) fx.server.handle(op, answer);
      const results: ApiClientResult<unknown>[] = [];
      const util = ready({ onResult: (r) => results.push(r) });
      const upload = gql`
      mutation UploadFile($file: Upload) {
        uploadFile(file: $file)
      }
    `;
      const got =
        call === "query"
          ? await util.query(goodsQuery())
          : call === "mutate"
            ? await util.mutate(saveMutation())
            : await util.uploadTo(upload, new Blob(["x"]), (j) => j);
      expect(got).toBeNull();
      // Mapping every result to a pair checks three things at once: onResult ran once, with this
      // text and with this code. A 503 gives -1 for a query but 503 for an upload.
      expect(results.map((r) => [r.error?.message, r.error?.code])).toEqual([shown]);
      expect(text(await fx.hostCalls("alert"))).toEqual([shown[0]]);
      expect(fx.server.requests).toHaveLength(1);
    },
  );

  test("while a failure's alert is on screen, the same text is not stacked; other texts are; closing it lets it show again", async () => {
    // Each alert's promise stays pending until its function in this list is called, which stands
    // for an alert still on screen. The service calls below finish all the same, so they do not
    // wait for the user to close it.
    const close: (() => void)[] = [];
    fx.host.answer(APP, "alert", () => new Promise((done) => close.push(() => done("ok"))));
    fx.server.handle("GoodsInfo", { http: 500 });
    fx.server.handle("SaveGoods", { errors: [{ message: "名称重复" }] });
    const util = ready();
    await Promise.all([
      util.query(goodsQuery()),
      util.query(goodsQuery()),
      util.mutate(saveMutation()),
      util.query(goodsQuery()),
    ]);
    // Four failures give two alerts: three queries share one text, and the mutation's text
    // differs.
    expect(text(await fx.hostCalls("alert"))).toEqual(["您的网络似乎不太给力喔！", "名称重复"]);
    // splice(0) hands back the functions and empties the list, so the same loop at the end closes
    // just the alert opened in between.
    for (const c of close.splice(0)) c();
    await util.query(goodsQuery());
    expect(text(await fx.hostCalls("alert"))).toEqual([
      "您的网络似乎不太给力喔！",
      "名称重复",
      "您的网络似乎不太给力喔！",
    ]);
    // The clean-up after each test leaves the host's answers alone, so the pending one is replaced
    // here; otherwise alerts in later tests would stay open and hide repeats of the same text.
    fx.host.answer(APP, "alert", "ok");
    for (const c of close.splice(0)) c();
  });

  test("an answer with errors and data is a failure", async () => {
    fx.server.handle("GoodsInfo", {
      data: { goods: { id: "1", name: "a" } },
      errors: [{ message: "部分失败" }],
    });
    const util = ready();
    expect(await util.queryTo(goodsQuery(), (j) => j)).toBeNull();
    expect(text(await fx.hostCalls("alert"))).toEqual(["部分失败"]);
  });

  test("a broken connection in the debug proxy mode adds the proxy hint", async () => {
    fx.server.handle("SaveGoods", { broken: true });
    // Debug on, a proxy host and a numeric port together switch the proxy mode on; the next test
    // takes them away or spoils them one at a time.
    const util = ready({}, { debug: true, http_proxy: "10.0.0.2", http_port: 8888 });
    expect(util.proxyRule?.("https://x")).toBe("PROXY 10.0.0.2:8888");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      await util.mutate(saveMutation());
      expect(text(await fx.hostCalls("alert"))).toEqual(["连接已中断！(请检查HTTP代理)"]);
      const printed = log.mock.calls.map((c) => c.join(" ")).join("\n");
      // Without the m flag, ^ matches only at the very start, so this has to be the first thing
      // printed.
      expect(printed).toMatch(/^请求错误: true ===: /);
      // The debug output tells of the failed request but must contain neither the token nor the
      // signing key.
      expect(printed).not.toContain("tok-123");
      expect(printed).not.toContain(fx.server.requestKey);
    } finally {
      log.mockRestore();
    }
  });

  // Each row breaks one condition of the proxy mode. With proxyRule null, the same broken
  // connection is told without the proxy hint.
  test.each([
    {
      name: "a port text that is not a whole number",
      extra: { debug: true, http_proxy: "10.0.0.2", http_port: "88x" },
    },
    { name: "a boolean port", extra: { debug: true, http_proxy: "10.0.0.2", http_port: true } },
    { name: "no proxy host", extra: { debug: true, http_port: 8888 } },
    { name: "debug off", extra: { debug: false, http_proxy: "10.0.0.2", http_port: 8888 } },
  ])("the debug proxy mode stays off with $name", async ({ extra }) => {
    fx.server.handle("SaveGoods", { broken: true });
    const util = ready({}, extra);
    expect(util.proxyRule).toBeNull();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      await util.mutate(saveMutation());
    } finally {
      log.mockRestore();
    }
    expect(text(await fx.hostCalls("alert"))).toEqual(["连接已中断！"]);
  });

  // A failing call is used because the debug print seen above is made for a failed request.
  test("nothing is printed outside debug mode", async () => {
    fx.server.handle("SaveGoods", { http: 502 });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      await ready().mutate(saveMutation());
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});

describe("hideError", () => {
  // A boolean given with the call wins over the object's own setting; null and undefined both fall
  // back to it. So own true with argument false shows 1 alert, while own true with argument null
  // shows 0.
  test.each([
    { own: false, arg: true, shown: 0 },
    { own: true, arg: false, shown: 1 },
    { own: true, arg: null, shown: 0 },
    { own: false, arg: undefined, shown: 1 },
  ])("service object $own, argument $arg → $shown alerts", async ({ own, arg, shown }) => {
    fx.server.handle("GoodsInfo", { errors: [{ message: "失败" }] });
    const util = ready({ hideError: own });
    await util.queryTo(goodsQuery(), (j) => j, { hideError: arg });
    expect(await fx.hostCalls("alert")).toHaveLength(shown);
  });

  test("hidden failure without onResult: nothing at all reaches the host", async () => {
    // Code 1000 would normally send loginExpired to the host, so the empty call list shows that
    // hiding covers that too, not only the alert.
    fx.server.handle("GoodsInfo", { errors: [{ message: "x", extensions: { code: 1000 } }] });
    expect(await ready({ hideError: true }).query(goodsQuery())).toBeNull();
    expect(fx.host.calls).toEqual([]);
  });
});

describe("retry", () => {
  test("a query whose connection breaks before the answer is sent exactly twice", async () => {
    let n = 0;
    // n counts the attempts: the first is broken and the second gets data. The caller sees just
    // the second outcome, and no alert is left from the first.
    fx.server.handle("GoodsInfo", () => (++n === 1 ? { broken: true } : { data: { goods: null } }));
    expect(await ready().query(goodsQuery())).toEqual({ goods: null });
    expect(fx.server.requests).toHaveLength(2);
    expect(await fx.hostCalls("alert")).toEqual([]);
  });

  test("the second failure is the one reported", async () => {
    let n = 0;
    fx.server.handle("GoodsInfo", () =>
      ++n === 1 ? { broken: true } : { errors: [{ message: "第二次失败" }] },
    );
    expect(await ready().query(goodsQuery())).toBeNull();
    expect(fx.server.requests).toHaveLength(2);
    expect(text(await fx.hostCalls("alert"))).toEqual(["第二次失败"]);
  });

  test("two broken attempts stop after the second", async () => {
    fx.server.handle("GoodsInfo", { broken: true });
    expect(await ready().queryTo(goodsQuery(), (j) => j)).toBeNull();
    expect(fx.server.requests).toHaveLength(2);
  });

  // A broken connection does not tell whether the server already carried out the write, so sending
  // it again could apply it twice.
  test.each(["mutate", "mutateTo"] as const)("%s is never retried", async (method) => {
    fx.server.handle("SaveGoods", { broken: true });
    const util = ready();
    if (method === "mutate") await util.mutate(saveMutation());
    else await util.mutateTo(saveMutation(), (j) => j);
    expect(fx.server.requests).toHaveLength(1);
  });

  test("six reads that meet a broken connection together send seven requests: one shared retry", async () => {
    fx.server.handle("GoodsInfo", { broken: true });
    const util = ready();
    const got = await Promise.all(Array.from({ length: 6 }, () => util.query(goodsQuery())));
    expect(got).toEqual([null, null, null, null, null, null]);
    // Six first sends plus one shared retry make seven. As that retry breaks too, the other five
    // reads fail without being sent again, and the six equal failures show one alert.
    expect(fx.server.requests).toHaveLength(7);
    expect(text(await fx.hostCalls("alert"))).toEqual(["连接已中断！"]);
  });

  test("when the shared retry gets through, every waiting read is sent again once and gets its answer", async () => {
    let n = 0;
    // The first four sends break and everything from the fifth on is answered, so four reads take
    // 4 + 4 = 8 requests. Echoing the id back shows that each waiting read gets its own answer and
    // not that of the read that went first.
    fx.server.handle("GoodsInfo", (req) =>
      ++n <= 4 ? { broken: true } : { data: { goods: { id: String(req.variables.id), name: "桃" } } },
    );
    const util = ready();
    // The reads alternate between two service objects with different hideError settings, so the
    // recovery is tested across objects and not just within one.
    const other = ready({ hideError: true });
    const ids = ["a", "b", "c", "d"];
    const got = await Promise.all(
      ids.map((id, i) => (i % 2 === 0 ? util : other).query(goodsQuery(), { variables: { id } })),
    );
    expect(got).toEqual(ids.map((id) => ({ goods: { id, name: "桃" } })));
    expect(fx.server.requests).toHaveLength(8);
    expect(await fx.hostCalls("alert")).toEqual([]);
  });

  test("an HTTP status is not retried", async () => {
    // A status is an answer from the server, unlike a connection that breaks before one arrives,
    // so the read is sent once.
    fx.server.handle("GoodsInfo", { http: 503 });
    await ready().query(goodsQuery());
    expect(fx.server.requests).toHaveLength(1);
  });
});

describe("readiness and decoding", () => {
  test("a call made before setClient waits in 100 ms steps and is sent once it runs", async () => {
    // Only setTimeout is faked, because the waiting steps use it; the rest of the timing functions
    // stay real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      fx.server.handle("GoodsInfo", { data: { goods: { id: "1", name: "桃" } } });
      const util = new ServiceUtil();
      const pending = util.query(goodsQuery());
      // Ten steps of 100 ms pass without a client, and the call neither gives up nor sends
      // anything.
      await vi.advanceTimersByTimeAsync(1000);
      expect(fx.server.requests).toHaveLength(0);
      util.setClient(fx.tokenData());
      await vi.advanceTimersByTimeAsync(100);
      // Real timers come back before the answer is awaited, since from here on nothing moves the
      // fake ones forward.
      vi.useRealTimers();
      expect(await pending).toEqual({ goods: { id: "1", name: "桃" } });
      expect(fx.server.requests).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  test("a record that cannot be decoded gives nothing, no message to the user, and a report", async () => {
    fx.server.handle("GoodsInfo", { data: { goods: { id: 5 } } });
    const results: ApiClientResult<unknown>[] = [];
    const util = ready({ onResult: (r) => results.push(r) });
    // The decoder throws whatever it is given, so the failure lies in decoding and not in the
    // request or its signature.
    const got = await util.queryTo(goodsQuery(), () => {
      throw new TypeError("goods.id: expected a text");
    });
    expect(got).toBeNull();
    // A screen that shows its own failure view still learns of it.
    expect(results[0]!.error?.message).toBe("数据解析错误！");
    expect(await fx.hostCalls("alert")).toEqual([]);
    expect(await fx.hostCalls("loginExpired")).toEqual([]);
    const reports = await fx.hostCalls("reportError");
    expect(reports).toHaveLength(1);
    // Searches the whole arguments as text, so the check does not depend on which field holds the
    // decoder's message.
    expect(JSON.stringify(reports[0]!.arguments)).toContain("goods.id: expected a text");
  });

  test("an answer without data decodes to nothing and is no failure", async () => {
    // The "errors" member is what separates this from a bare {}, which the transport tests treat
    // as invalid data and show to the user.
    fx.server.handle("SaveGoods", { data: null, errors: [] });
    const results: ApiClientResult<unknown>[] = [];
    const decoder = vi.fn((j: Record<string, unknown>) => j);
    expect(await ready({ onResult: (r) => results.push(r) }).mutateTo(saveMutation(), decoder)).toBeNull();
    // {"data":null,"errors":[]}: "errors" present, so a response; nothing to decode
    expect(decoder).not.toHaveBeenCalled();
    expect(results[0]!.error).toBeNull();
  });

  test("a cache write failure still gives the decoded data and shows nothing", async () => {
    // "goods" has a selection but the server sends a text: the store cannot keep it
    fx.server.handle("GoodsInfo", { data: { goods: "不是对象" } });
    const got = await ready().queryTo(goodsQuery(), (j) => ({ decoded: j.goods }));
    expect(got).toEqual({ decoded: "不是对象" });
    expect(fx.host.calls).toEqual([]);
  });

  test("cache-first answers from the store when the whole selection is there", async () => {
    // As a server answers the document: `gql` asks for the root's __typename too.
    fx.server.handle("GoodsInfo", (req) => ({
      data: { __typename: "Query", goods: { __typename: "Goods", id: String(req.variables.id), name: "梨" } },
    }));
    const util = ready();
    // The store is empty for id 7, so even cache-first goes to the network here, and the answer
    // fills the store for the next call.
    const first = await util.queryTo(goodsQuery(), (j) => j, {
      variables: { id: "7" },
      fetchPolicy: "cache-first",
    });
    const second = await util.queryTo(goodsQuery(), (j) => j, {
      variables: { id: "7" },
      fetchPolicy: "cache-first",
    });
    const other = await util.queryTo(goodsQuery(), (j) => j, {
      variables: { id: "8" },
      fetchPolicy: "cache-first",
    });
    // No fetchPolicy is given, and the read goes to the network although the store holds id 7.
    // Four calls thus make three requests: 7, 8, 7. The second call for 7 is the one missing from
    // the list.
    const network = await util.queryTo(goodsQuery(), (j) => j, { variables: { id: "7" } });
    expect(second).toEqual(first);
    expect(other).toMatchObject({ goods: { id: "8" } });
    expect(network).toEqual(first);
    expect(fx.server.requests.map((r) => r.variables.id)).toEqual(["7", "8", "7"]);
  });

  test("host failures never reach the call", async () => {
    // The alert that would tell of the GraphQL error fails in the host itself. The call must still
    // resolve to null rather than reject with "boom".
    fx.host.fail(APP, "alert", "boom");
    fx.server.handle("GoodsInfo", { errors: [{ message: "x" }] });
    expect(await ready().query(goodsQuery())).toBeNull();
  });
});

describe("shared object", () => {
  test("imgHost and appVer come from the token data", () => {
    const util = ready();
    expect(util.imgHost).toBe("https://img.example.com");
    expect(util.appVer).toBe("3.2.1");
    // Before setClient there is no token data, and reading imgHost gives an empty text instead of
    // throwing.
    expect(new ServiceUtil().imgHost).toBe("");
    expect(ServiceUtil.shared).toBe(ServiceUtil.shared);
  });
});

describe("the request time limit", () => {
  // The limit belongs to the module and not to a service object, so a value left behind would
  // shorten calls in other tests. Passing null brings back the 20 s that the tables below expect.
  afterEach(() => {
    setServiceTimeLimit(null);
  });

  test("a query past the limit fails with the network text, is not sent again and is told once", async () => {
    fx.server.handle("GoodsInfo", {
      delayMs: 5_000,
      answer: { data: { goods: { __typename: "Goods", id: "g1", name: "苹果" } } },
    });
    setServiceTimeLimit(50);
    const results: ApiClientResult<unknown>[] = [];
    const util = ready({ onResult: (r) => results.push(r) });
    expect(await util.query(goodsQuery(), { variables: { id: "g1" } })).toBeNull();
    expect(results.map((r) => r.error?.message)).toEqual(["您的网络似乎不太给力哦！"]);
    // Running out of time is not treated like a broken connection: even a query is sent once.
    expect(fx.server.requests).toHaveLength(1);
    const alerts = await fx.hostCalls("alert");
    expect(alerts.map((c) => (c.arguments as Record<string, unknown>).subTitle)).toEqual([
      "您的网络似乎不太给力哦！",
    ]);
  });

  test("a load's chained reads share one limit from its start; a read outside it has its own", async () => {
    const answer = { data: { goods: { __typename: "Goods", id: "g1", name: "苹果" } } };
    setServiceTimeLimit(400);
    const util = ready({ hideError: true });
    const read = () => util.query(goodsQuery(), { variables: { id: "g1" } });
    // Alone, a read held 200 ms is well within its 400 ms.
    fx.server.handle("GoodsInfo", { delayMs: 200, answer });
    expect(await read()).not.toBeNull();
    // In one load, a lookup held 300 ms leaves its follow-up (held 200 ms) less than it needs.
    fx.server.handle("GoodsInfo", { delayMs: 300, answer });
    // The limit counts from the start of the load: after the 300 ms lookup about 100 of the 400 ms
    // are left, too little for the 200 ms follow-up, although either read alone would fit.
    const chained = await withinOneTimeLimit(async () => {
      const lookup = await read();
      fx.server.handle("GoodsInfo", { delayMs: 200, answer });
      const followUp = read();
      return { lookup: await lookup, followUp: await followUp };
    });
    expect(chained.lookup).not.toBeNull();
    expect(chained.followUp).toBeNull();
    // Once the load has settled, reads have their own limit again.
    expect(await read()).not.toBeNull();
  });

  // The numbers are when a second load opens (null: no load at all, 0: just the first), when the
  // limit is read, and the result, all in ms from the start. 15 s in, 20,000 - 15,000 leaves
  // 5,000. At the end the result is held at 1 and not 0, until the allowance has passed and a full
  // limit applies again. With two loads, the first has 5,000 left and the second, opened at
  // 10,000, has 15,000, so 15,000 wins.
  test.each([
    ["no load running", null, 0, 20_000],
    ["a load just started", 0, 0, 20_000],
    ["a load 15 s in", 0, 15_000, 5_000],
    ["a load at its end", 0, 20_000, 1],
    ["a load past its end, within the late allowance", 0, 20_000 + LATE_LOAD_MS, 1],
    ["a load past its end and the allowance counts no more", 0, 20_001 + LATE_LOAD_MS, 20_000],
    ["of two loads, the one with the most time left", 10_000, 15_000, 15_000],
  ])("a read's limit with %s", async (_, secondAt, readAt, limit) => {
    setServiceTimeLimit(null);
    const start = Date.now();
    vi.useFakeTimers({ now: start, toFake: ["Date"] });
    try {
      // Holds the resolve function of each opened load, so the loads stay running until the test
      // ends them.
      const ends: (() => void)[] = [];
      const open = () => void withinOneTimeLimit(() => new Promise<void>((resolve) => ends.push(resolve)));
      if (secondAt !== null) {
        open();
        if (secondAt > 0) {
          vi.setSystemTime(start + secondAt);
          open();
        }
      }
      expect(readTimeLimitMs(start + readAt)).toBe(limit);
      for (const end of ends) end();
      // The load's clean-up runs in promise callbacks after it resolves; these two turns let it
      // finish before the limit is read again.
      await Promise.resolve();
      await Promise.resolve();
      expect(readTimeLimitMs(start + readAt)).toBe(20_000);
    } finally {
      vi.useRealTimers();
    }
  });

  // The numbers are when the part's load begins, when the limit is read, and the result. The
  // start's limit ends at 20,000, so a load begun at 15,000 has 5,000 left and not a fresh 20,000.
  // For a load begun after that end, the late allowance counts from its own beginning: at 20,500 +
  // LATE_LOAD_MS the result is still 1, and one millisecond later it is the full limit.
  test.each([
    ["begun 15 s into the start's limit, read at once", 15_000, 15_000, 5_000],
    ["begun 15 s into the start's limit, read 4 s later", 15_000, 19_000, 1_000],
    ["begun after the start's limit ran out, read at once", 20_500, 20_500, 1],
    [
      "begun after the start's limit ran out, read within the late allowance",
      20_500,
      20_500 + LATE_LOAD_MS,
      1,
    ],
    ["begun after the start's limit ran out, read past the allowance", 20_500, 20_501 + LATE_LOAD_MS, 20_000],
  ])("a part's load within its start's limit, %s", async (_, beginAt, readAt, limit) => {
    setServiceTimeLimit(null);
    const start = Date.now();
    vi.useFakeTimers({ now: start, toFake: ["Date"] });
    try {
      // Taken before the clock moves, so its end stays at start + 20,000 however late the load
      // begins.
      const startLimit = timeLimitFromNow();
      vi.setSystemTime(start + beginAt);
      // Starts as an empty function so that it always has a value; the promise below replaces it
      // with its resolve, and calling it ends the load.
      let end = () => {};
      void withinOneTimeLimit(() => new Promise<void>((resolve) => (end = resolve)), startLimit);
      expect(readTimeLimitMs(start + readAt)).toBe(limit);
      end();
      await Promise.resolve();
      await Promise.resolve();
      expect(readTimeLimitMs(start + readAt)).toBe(20_000);
    } finally {
      vi.useRealTimers();
    }
  });

  test("an upload past the limit fails with the network text", async () => {
    fx.server.handle("UploadAvatar", { delayMs: 5_000, answer: { data: { uploadAvatar: "u" } } });
    setServiceTimeLimit(50);
    const results: ApiClientResult<unknown>[] = [];
    const util = ready({ hideError: true, onResult: (r) => results.push(r) });
    const upload = gql`
      mutation UploadAvatar($file: Upload) {
        uploadAvatar(file: $file)
      }
    `;
    expect(await util.uploadTo(upload, new Blob(["x"]), (j) => j)).toBeNull();
    // The code is -1 because no status ever arrived; an upload refused with 503 would carry 503
    // here under the same text.
    expect(results[0]!.error).toMatchObject({ message: "您的网络似乎不太给力哦！", code: -1 });
  });
});
