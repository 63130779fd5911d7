/*
 * Checks how recorded calls are grouped into waves, how fetched addresses are paired with held
 * calls, and how a recorded plan is signed again. The first two work on plain data. The signing
 * tests send calls to a mock server shared by the group and read its verdict from the status: 200
 * when taken, 401 when refused.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { getRequestSignHeaders, type MockServer, startMockServer } from "../../devhost/mock_server";
import { type BarePlan, pairWithHeld, signedAfresh, wavesOf } from "./bare_calls";

// The expected numbers give the wave of each call in order. In the overlapping case the call at 30
// falls in wave 1 because one call had ended at 20, although the first stays open until 100.
test.each([
  ["nothing", [], []],
  [
    "calls that went out together",
    [
      { start: 0, end: 50 },
      { start: 1, end: 40 },
    ],
    [0, 0],
  ],
  [
    "a call after the first answer, one beside it, one after both",
    [
      { start: 0, end: 50 },
      { start: 60, end: 90 },
      { start: 61, end: 70 },
      { start: 95, end: 99 },
    ],
    [0, 1, 1, 2],
  ],
  // A call that went out while another was still open does not wait for it.
  [
    "overlapping calls",
    [
      { start: 0, end: 100 },
      { start: 10, end: 20 },
      { start: 30, end: 40 },
    ],
    [0, 0, 1],
  ],
])("%s", (_name, calls, waves) => {
  expect(wavesOf(calls)).toEqual(waves);
});

const GQL = "/app/v1?ver=1.0.0";
// The result has one entry per fetched address: the index of its held call, or null for a file
// read. Equal addresses are paired in order, so two identical calls give 0 and 1.
test.each([
  ["only server calls", [GQL, GQL], [GQL, GQL], [0, 1]],
  ["a file read before the calls", ["/files/a.xlsx", GQL], [GQL], [null, 0]],
  ["a file read between calls", [GQL, "/files/a.xlsx", GQL], [GQL, GQL], [0, null, 1]],
  ["nothing held", ["/files/a.xlsx"], [], [null]],
])("pairs fetches with held calls: %s", (_name, fetched, held, paired) => {
  expect(pairWithHeld(fetched, held)).toEqual(paired);
});

test("a held call the view did not make is an error, not a silent gap", () => {
  // The held address is not among the fetched ones, so it has nothing to pair with.
  expect(() => pairWithHeld(["/files/a.xlsx"], [GQL])).toThrow(/1 held calls are not among them/);
});

describe("a plan signed afresh", () => {
  let server: MockServer;
  beforeAll(async () => {
    server = await startMockServer();
    server.handle("GoodsName", () => ({ data: { goods: { name: "桃" } } }));
  });
  afterAll(() => server.close());

  // A call as the module sent it, recorded with its headers: a read the server declares as a
  // mutation (a change's nonce is taken once), signed `age` ms before now.
  const recorded = (age = 0): BarePlan => {
    // The same string is signed and sent; serialising it a second time for either use would risk a
    // signature that does not fit the body.
    const body = JSON.stringify({
      operationName: null,
      variables: {},
      query: "mutation GoodsName { goods { name } }",
    });
    return {
      waves: [
        [
          {
            method: "POST",
            url: `${server.origin}/app/v1?ver=1.0.0`,
            headers: {
              token: "t-1",
              "Content-type": "application/json",
              ...getRequestSignHeaders(
                server.requestKey,
                server.signId,
                body,
                undefined,
                String(Date.now() - age),
              ),
            },
            body,
          },
          { method: "GET", url: `${server.origin}/pictures/a.png`, headers: {}, body: "" },
        ],
      ],
    };
  };
  const send = (plan: BarePlan) => {
    // Sends just the first call of the first wave; the picture call beside it does not go out.
    const call = plan.waves[0]![0]!;
    return fetch(call.url, { method: call.method, headers: call.headers, body: call.body }).then(
      (r) => r.status,
    );
  };

  test("every round's calls are taken, where the recorded ones sent again are refused as replays", async () => {
    const plan = recorded();
    expect(await send(plan)).toBe(200);
    // Nothing has changed since the call above, so the nonce is the same and has been used up.
    expect(await send(plan)).toBe(401);
    // Both rounds come from one plan whose own nonce is already spent, so they pass only if each
    // gets a nonce of its own.
    const rounds = [signedAfresh(plan, server), signedAfresh(plan, server)];
    expect(await Promise.all(rounds.map(send))).toEqual([200, 200]);
    const nonces = rounds.map((r) => r.waves[0]![0]!.headers["Sign-Nonce"]);
    expect(new Set(nonces).size).toBe(2);
  });

  test("a plan recorded longer ago than the signing window is refused as it was, and taken signed afresh", async () => {
    // Six minutes is 360000 ms. This plan has not been sent before, so the refusal below comes
    // from its age and not from a repeated nonce.
    const plan = recorded(6 * 60 * 1000);
    expect(await send(plan)).toBe(401);
    expect(await send(signedAfresh(plan, server))).toBe(200);
  });

  test("the other headers, the body and the unsigned calls stay as recorded", () => {
    const plan = recorded();
    const fresh = signedAfresh(plan, server);
    const [signed, picture] = fresh.waves[0]!;
    expect(signed!.headers.token).toBe("t-1");
    expect(signed!.body).toBe(plan.waves[0]![0]!.body);
    // Matching names in any letter case would also count old signing headers left beside the new
    // ones; four means they were replaced.
    expect(Object.keys(signed!.headers).filter((h) => /^sign-/i.test(h))).toHaveLength(4);
    // toBe compares identity: the unsigned call is passed on as the same object, so changing it in
    // one plan changes it in the other.
    expect(picture).toBe(plan.waves[0]![1]);
  });
});
