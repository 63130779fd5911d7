/*
 * Runs uploads through `ServiceUtil` against a fixture server and checks both ends: the request
 * the server recorded, and the result and host calls that came of it. One fixture serves all
 * tests; a test sets the server's answer before it sends, and the recorded requests and host calls
 * are cleared after each test. The reader of upload paths is state shared through the form module,
 * so a test that swaps it has to put it back. The encoding and file-name helpers are called
 * directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import type { ApiClientResult } from "@/utils/api_client_result";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { ClientVer, ServiceUtil, setServiceFetch } from "@/utils/service_util";
import { getSign, multipartSignText } from "@/utils/sign/sign";
import { encodeQueryComponent, fileNameOf, setUploadFileReader } from "./upload_form";

/** Reads every path but those of missing files as four bytes of a PNG. */
const readFile = async (path: string): Promise<Blob> => {
  // The word may stand anywhere in the path. The PNG type matters for the other paths: it shows
  // that the form replaces the reader's type with plain bytes.
  if (path.includes("missing")) throw new Error(`找不到文件 ${path}`);
  return new Blob([new Uint8Array([1, 2, 3, 4])], { type: "image/png" });
};

let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
  setUploadFileReader(readFile);
});
afterAll(async () => {
  // Null brings back the default reader, which fetches the path.
  setUploadFileReader(null);
  await fx.close();
});
afterEach(() => {
  fx.server.reset();
  // Emptied in place, so the host object keeps the same array to record into.
  fx.host.calls.length = 0;
});

const uploadDoc = () => gql`
  mutation UploadAvatarNick($file: Upload, $nick: String) {
    uploadAvatarNick(file: $file, nick: $nick) {
      url
    }
  }
`;

const text = (calls: { arguments: unknown }[]) =>
  calls.map((c) => (c.arguments as Record<string, unknown>).subTitle);

/**
 * Each call gives a new service object that already has its token data; without `setClient` an
 * upload fails at once, as a later test shows.
 */
function ready(config?: ConstructorParameters<typeof ServiceUtil>[0]): ServiceUtil {
  const util = new ServiceUtil(config);
  util.setClient(fx.tokenData());
  return util;
}

describe("percent-encoding and file names", () => {
  // A space ends as "+" while a real "+" becomes "%2B", so the two stay distinct after encoding.
  // "中" is three UTF-8 bytes and so gives three escapes.
  test.each([
    ["a b", "a+b"],
    ["-_.!~*'()", "-_.!~*'()"],
    ["中", "%E4%B8%AD"],
    ['{"a":1}', "%7B%22a%22%3A1%7D"],
    ["+&=/", "%2B%26%3D%2F"],
  ])("%s → %s", (input, encoded) => {
    expect(encodeQueryComponent(input)).toBe(encoded);
  });

  test.each([
    ["/data/user/0/cache/头像 1.png", "头像 1.png"],
    ["avatar.png", "avatar.png"],
    ["dir/", ""],
  ])("file name of %s", (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe("uploadTo", () => {
  test("sends the five fields, the headers, and a signature over the encoded texts", async () => {
    fx.server.handle("UploadAvatarNick", {
      data: { uploadAvatarNick: { url: "https://img/1.png" } },
      errors: [],
    });
    const util = ready();
    const got = await util.uploadTo(uploadDoc(), "/tmp/相册/头像 1.png", (j) => j, {
      variables: { file: "file", nick: "小 明" },
      ver: ClientVer.v2,
    });
    expect(got).toEqual({ uploadAvatarNick: { url: "https://img/1.png" } });
    const req = fx.server.requests[0]!;
    expect(req.upload).toBe(true);
    expect(req.url).toBe("/app/v2?ver=3.2.1");
    expect(req.signatureValid).toBe(true);
    // The upload code sets the bare type; the boundary has to be in the header that arrives, or
    // the server could not split the body into its parts.
    expect(String(req.headers["content-type"])).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers).toMatchObject({
      token: "tok-123",
      bundleid: "com.example.embed",
      "sign-id": "sign-7",
    });
    // The file is recorded apart from the text fields, under `req.files`.
    expect(Object.keys(req.fields)).toEqual(["encode", "query", "variables", "extensions"]);
    expect(req.fields.encode).toBe("uri");
    // The action's key, encoded as the variables are: 32 hex digits.
    expect(req.fields.extensions).toMatch(/^%7B%22idempotencyKey%22%3A%22[0-9a-f]{32}%22%7D$/);
    expect(req.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    // Pinned to the exact text because the signature covers the encoded form: another key order,
    // or "%20" in place of "+", would change what is signed.
    expect(req.fields.variables).toBe(
      "%7B%22file%22%3A%22file%22%2C%22nick%22%3A%22%E5%B0%8F+%E6%98%8E%22%7D",
    );
    expect(req.fields.query).toContain("mutation+UploadAvatarNick");
    expect(req.variables).toEqual({ file: "file", nick: "小 明" });
    expect(req.files).toHaveLength(1);
    // The reader saw a PNG; a file read from a path still goes as plain bytes.
    expect(req.files[0]).toMatchObject({
      field: "file",
      name: "头像 1.png",
      size: 4,
      type: "application/octet-stream",
    });
    // Computed again from the nonce and timestamp the request carried, over the encoded query and
    // variables only. The extensions field stays outside the signature.
    const expected = getSign(
      fx.server.requestKey,
      "sign-7",
      String(req.headers["sign-nonce"]),
      String(req.headers["sign-timestamp"]),
      multipartSignText(req.fields.query!, req.fields.variables!),
    );
    expect(req.headers["sign-signature"]).toBe(expected);
  });

  // Each row pairs a server answer with the expected error and the number of host calls. Code 1000
  // is reported as an expired login without an alert; the other rows give one alert. Status 202 is
  // a failure too, since only 200 is read as an answer.
  test.each([
    {
      name: "GraphQL error with code 1000",
      answer: { data: null, errors: [{ message: "x", extensions: { code: 1000 } }] },
      error: { message: "登录已过期", code: 1000 },
      expired: 1,
      alerts: 0,
    },
    {
      name: "status 202",
      answer: { raw: "{}", status: 202, signed: false },
      error: { message: "您的网络似乎不太给力哦！", code: 202 },
      expired: 0,
      alerts: 1,
    },
    {
      name: "status 500",
      answer: { http: 500 },
      error: { message: "您的网络似乎不太给力哦！", code: 500 },
      expired: 0,
      alerts: 1,
    },
    {
      name: "wrong signature",
      answer: { wrongSignature: "body" as const, answer: { data: {} } },
      error: { message: "应答签名校验失败", code: -1 },
      expired: 0,
      alerts: 1,
    },
    {
      name: "broken connection",
      answer: { broken: true as const },
      error: { message: "连接已中断！", code: -1 },
      expired: 0,
      alerts: 1,
    },
  ])("failure: $name", async ({ answer, error, expired, alerts }) => {
    fx.server.handle("UploadAvatarNick", answer);
    const results: ApiClientResult<unknown>[] = [];
    const got = await ready({ onResult: (r) => results.push(r) }).uploadTo(uploadDoc(), "a.png", (j) => j, {
      variables: { file: "file" },
    });
    expect(got).toBeNull();
    expect(results[0]!.error).toMatchObject(error);
    // Only an error sent by the GraphQL server brings extensions; the failures made on this side
    // have none.
    expect(results[0]!.error!.extensions ?? null).toEqual(error.code === 1000 ? { code: 1000 } : null);
    expect(await fx.hostCalls("loginExpired")).toHaveLength(expired);
    expect(await fx.hostCalls("alert")).toHaveLength(alerts);
    // A second request would mean that the failed upload had been sent again by itself.
    expect(fx.server.requests.length).toBeLessThanOrEqual(1);
  });

  test("422 to an upload's first send is the usual failure, to its second what it means", async () => {
    // Both sends get 422. A refused status leaves the action's key unsettled, so the second send
    // finds the key already there and is told that the operation was submitted.
    fx.server.fault("UploadAvatarNick", { http: 422 }, 2);
    const results: ApiClientResult<unknown>[] = [];
    const util = ready({ hideError: true, onResult: (r) => results.push(r) });
    // The path is part of the action's identity, so both calls need the same one to share a key.
    const upload = () => util.uploadTo(uploadDoc(), "same.png", (j) => j, { variables: { file: "file" } });
    await upload();
    await upload();
    expect(results.map((r) => r.error)).toMatchObject([
      { message: "您的网络似乎不太给力哦！", code: 422 },
      { message: "该操作已提交", code: 422 },
    ]);
    const keys = fx.server.requests.map((r) => r.idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
  });

  // The key is made before the form is built. When building fails, a new key is settled again, so
  // the later 409 gets the text of a first send, not that of a repeated one.
  test("an upload whose form could not be built sent nothing: the next send of it is its first", async () => {
    let readable = false;
    setUploadFileReader(async (path) => {
      if (!readable) throw new Error(`找不到文件 ${path}`);
      return readFile(path);
    });
    try {
      const results: ApiClientResult<unknown>[] = [];
      const util = ready({ hideError: true, onResult: (r) => results.push(r) });
      const upload = () => util.uploadTo(uploadDoc(), "later.png", (j) => j, { variables: { file: "file" } });
      await upload();
      expect(fx.server.requests).toHaveLength(0);
      readable = true;
      fx.server.fault("UploadAvatarNick", { http: 409 }, 1);
      await upload();
      expect(results[1]!.error).toMatchObject({ message: "您的网络似乎不太给力哦！", code: 409 });
    } finally {
      // Puts the shared reader back even when an expectation fails, since later tests read paths
      // through it.
      setUploadFileReader(readFile);
    }
  });

  test("a file that cannot be read fails with its own text and sends nothing", async () => {
    const results: ApiClientResult<unknown>[] = [];
    await ready({ onResult: (r) => results.push(r) }).uploadTo(uploadDoc(), "/missing/x.png", (j) => j);
    // The reader's error is a plain `Error`, not an HTTP client failure, so its message reaches
    // the result unchanged.
    expect(results[0]!.error).toMatchObject({ message: "找不到文件 /missing/x.png", code: -1 });
    expect(fx.server.requests).toHaveLength(0);
  });

  test("an upload before the service object is set up fails at once", async () => {
    const results: ApiClientResult<unknown>[] = [];
    // `setClient` is left out on purpose: this object has no token data and no client.
    const util = new ServiceUtil({ hideError: true, onResult: (r) => results.push(r) });
    // At once: with the clock stopped, an answer that waited for a timer or a retry would never come.
    vi.useFakeTimers();
    try {
      expect(await util.uploadTo(uploadDoc(), new Blob(["x"]), (j) => j)).toBeNull();
    } finally {
      // Later tests wait on real network traffic and need the real clock.
      vi.useRealTimers();
    }
    expect(results[0]!.error?.code).toBe(-1);
    expect(fx.server.requests).toHaveLength(0);
  });

  test("a file that cannot be read while the body is sent is a file-permission failure", async () => {
    const unreadable = Object.assign(new Error("the file is gone"), { name: "NotReadableError" });
    // The replacement is in place only while `ready` builds the client, so this object keeps the
    // failing fetch after the reset while other tests are not affected. The cause's name,
    // `NotReadableError`, tells this failure from a lost connection.
    setServiceFetch(() => Promise.reject(new TypeError("fetch failed", { cause: unreadable })));
    const results: ApiClientResult<unknown>[] = [];
    let util: ServiceUtil;
    try {
      util = ready({ onResult: (r) => results.push(r) });
    } finally {
      setServiceFetch(null);
    }
    expect(await util.uploadTo(uploadDoc(), "/tmp/a.png", (j) => j)).toBeNull();
    expect(results[0]!.error).toMatchObject({ message: "访问文件权限获取失败", code: -1, extensions: null });
    expect(text(await fx.hostCalls("alert"))).toEqual(["访问文件权限获取失败"]);
  });

  test("a Blob is uploaded with its bytes", async () => {
    fx.server.handle("UploadAvatarNick", { data: { uploadAvatarNick: null } });
    // A `File` carries its own name and bytes, so the path reader is not involved; a Blob that is
    // no `File` would be named "file".
    await ready().uploadTo(uploadDoc(), new File([new Uint8Array(10)], "表格.xlsx"), (j) => j);
    expect(fx.server.requests[0]!.files[0]).toMatchObject({ name: "表格.xlsx", size: 10 });
  });
});
