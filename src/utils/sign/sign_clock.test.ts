// A view whose clock is off: the server refuses its request as signed outside its window and tells
// its time; the view signs once more by that time and keeps signing by it.
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { ServiceUtil } from "@/utils/service_util";
import { setUploadFileReader } from "@/utils/upload/upload_form";
import { adoptServerTime, resetSignClock, signClockOffsetMs, signTimestamp } from "./sign_clock";

/**
 * One server serves the whole suite, so whatever a test leaves in it is cleared after that test.
 */
let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
});
afterAll(() => fx.close());
// The clock offset and the upload reader are module state, not part of a ServiceUtil. Left set,
// they would shift the signing time or the file contents of the next test.
afterEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
  resetSignClock();
  setUploadFileReader(null);
});

const HOUR = 60 * 60 * 1000;
const read = () => gql`
  query ClockRead {
    clock {
      n
    }
  }
`;
const save = () => gql`
  mutation ClockSave($name: String) {
    clockSave(name: $name)
  }
`;

function ready(): ServiceUtil {
  const util = new ServiceUtil({ hideError: true });
  util.setClient(fx.tokenData());
  return util;
}

/** The view's clock set `by` off the true time (the tests' process clock is the server's). */
function clockOff(by: number): void {
  // The offset becomes the told time minus now, so -HOUR makes later requests carry a timestamp
  // about 3,600,000 ms in the past.
  adoptServerTime(String(Date.now() + by));
}

const stamps = () => fx.server.requests.map((r) => Number(r.headers["sign-timestamp"]));

describe("signing by the server's time", () => {
  test.each([
    ["an hour behind", -HOUR],
    ["a day ahead", 24 * HOUR],
  ])(
    "a clock %s: the read is refused once, signed again by the server's time and answered",
    async (_n, by) => {
      fx.server.handle("ClockRead", { data: { clock: { n: 1 } } });
      clockOff(by);
      const util = ready();
      expect(await util.query(read())).toEqual({ clock: { n: 1 } });
      // The list is in order of arrival: the first send was refused for its time, the second
      // accepted.
      expect(fx.server.requests.map((r) => r.repeat)).toEqual(["out-of-window", null]);
      const [refused, signed] = fx.server.requests;
      // Signing again draws a new nonce as well as a new timestamp.
      expect(refused!.headers["sign-nonce"]).not.toBe(signed!.headers["sign-nonce"]);
      // The minute of tolerance covers the time between signing and this check; it is far below
      // the hour or day the clock was off.
      expect(Math.abs(stamps()[1]! - Date.now())).toBeLessThan(60_000);
      // Kept for the view: the next request goes out signed by it, once.
      expect(Math.abs(signClockOffsetMs())).toBeLessThan(60_000);
      // Two sends came from the first read, so a total of three means this one needed no second
      // attempt.
      expect(await util.query(read())).toEqual({ clock: { n: 1 } });
      expect(fx.server.requests).toHaveLength(3);
      expect(fx.server.requests[2]!.repeat).toBeNull();
      expect(await fx.hostCalls("alert")).toEqual([]);
    },
  );

  test("a mutation signed again keeps its action key and is carried out once", async () => {
    // Counts runs of the handler, so a refused request that was still carried out would show as 2.
    let stored = 0;
    fx.server.handle("ClockSave", () => ({ data: { clockSave: ++stored } }));
    clockOff(-HOUR);
    expect(await ready().mutate(save(), { variables: { name: "桃" } })).toEqual({ clockSave: 1 });
    const [refused, signed] = fx.server.requests;
    expect(refused!.repeat).toBe("out-of-window");
    expect(signed!.repeat).toBeNull();
    expect(signed!.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    // The key names the action and must survive signing again, while the nonce belongs to one send
    // and must change.
    expect(signed!.idempotencyKey).toBe(refused!.idempotencyKey);
    expect(signed!.headers["sign-nonce"]).not.toBe(refused!.headers["sign-nonce"]);
    expect(stored).toBe(1);
  });

  test("an upload is signed again by the server's time", async () => {
    // The reader hands back three fixed bytes whatever the path, so no file has to exist.
    setUploadFileReader(async () => new Blob([new Uint8Array([1, 2, 3])]));
    fx.server.handle("ClockUpload", { data: { clockUpload: "ok" } });
    clockOff(-HOUR);
    const doc = gql`
      mutation ClockUpload($file: Upload) {
        clockUpload(file: $file)
      }
    `;
    expect(await ready().uploadTo(doc, "/tmp/a.png", (j) => j)).toEqual({ clockUpload: "ok" });
    expect(fx.server.requests.map((r) => [r.upload, r.repeat])).toEqual([
      [true, "out-of-window"],
      [true, null],
    ]);
  });

  test("a refusal without the server's time is not sent again, nor one a second time", async () => {
    // Without a Server-Timestamp header, onRefused finds nothing to adopt and returns false, so
    // the first refusal is final and the query gives null.
    fx.server.fault("ClockRead", { http: 401, body: "wrong request signature" }, 1);
    expect(await ready().query(read())).toBeNull();
    expect(fx.server.requests).toHaveLength(1);
    fx.server.reset();
    // The server's time told on every refusal: the view signs again once, then the refusal stands.
    fx.server.handle("ClockRead", { data: { clock: { n: 1 } } });
    let sends = 0;
    // Each answer here tells a valid time, so onRefused would agree to sign again every time. The
    // stop after two sends therefore has to come from the code that sends the request.
    fx.server.route("POST", "/app/v1", (_req, res) => {
      sends++;
      res.writeHead(401, { "Server-Timestamp": String(Date.now()) });
      res.end("wrong request signature");
    });
    expect(await ready().query(read())).toBeNull();
    expect(sends).toBe(2);
  });

  test("only a server time of digits is taken", () => {
    // The first four fail the digits-only pattern, and the run of nines is too large to be
    // accepted.
    for (const text of ["", "soon", "1.5e12", "-5", "99999999999999999"]) {
      expect(adoptServerTime(text)).toBe(false);
    }
    // A refused text must leave the offset as it was, here the 0 set by the reset after the
    // previous test.
    expect(signClockOffsetMs()).toBe(0);
    // The offset is 1000 - 400 = 600, with the spaces trimmed first, so a request signed at 500
    // carries 500 + 600 = 1100.
    expect(adoptServerTime(" 1000 ", 400)).toBe(true);
    expect(signTimestamp(500)).toBe("1100");
  });
});
