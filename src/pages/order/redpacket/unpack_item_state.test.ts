// The unpack dialog's work against the checkout mock: the variables it sends, the unpack-all record,
// one mutation per dialog, failures, a dialog closed while the unpack runs, and the lock.
import { installOrderCheckoutMock, type OrderCheckoutState } from "@devhost/mock_ext/order/order_checkout";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Fragment_RedPacketTypeDetail } from "@/graphql/order/__generated__/red_packet_type";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { UNPACK_SOUND, UnpackDialogController, unpackVariables } from "./unpack_item_state";
import { OrderRedPacketUnpackAllData } from "./unpack_result";

/**
 * The mock server knows the mutation by this name, both in its recorded requests and for canned
 * answers.
 */
const OP = "RedPacketUnpack";
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: OrderCheckoutState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The environment starts once for the file, but the mock is installed again before each test, so
// helpers must read `store` when they are called and not keep an earlier one.
beforeEach(() => {
  server.reset();
  store = installOrderCheckoutMock(server, new UserSettingsStore());
});

/**
 * Copies a stored packet into the client's type without its fee, which tests read from the store.
 * Index 0 serves as an openable packet and index 4 as a locked one.
 */
function packet(at: number): Fragment_RedPacketTypeDetail {
  const p = store.redPackets[at]!;
  return new Fragment_RedPacketTypeDetail({
    id: p.id,
    isUnpack: p.isUnpack,
    orderId: p.orderId,
    name: p.name,
    $__typename: "RedPacketType",
  });
}

/**
 * All effects append to one `calls` list, so a single comparison checks both what ran and in which
 * order, while the mutation goes through the real client to the mock server. `open` is an object
 * so that a test can flip `now` after the controller is made. `wait` records its length and
 * resolves at once.
 */
function setUp(value: Fragment_RedPacketTypeDetail | null, count: number | null, open = { now: true }) {
  const calls: string[] = [];
  let clock = 0;
  const c = new UnpackDialogController(value, count, () => calls.push("unpacked"), {
    client: () => client.order,
    vibrate: () => void calls.push("vibrate"),
    playSound: (name) => void calls.push(`sound ${name}`),
    showResult: (r) => calls.push(`result ${r.id} ${r.fee}`),
    close: () => calls.push("close"),
    isOpen: () => open.now,
    wait: async (ms) => void calls.push(`wait ${ms}`),
    now: () => clock,
  });
  // Time stands still until `tick` moves it, so shakes are tested without waiting.
  return { c, calls, tick: (ms: number) => (clock += ms) };
}

const sent = () => server.requests.filter((r) => r.operationName === OP).map((r) => r.variables);

describe("unpack variables", () => {
  test.each([
    ["one packet sends only its id", false, { id: "p1" }],
    ["all packets send only all", true, { all: true }],
  ])("%s", (_, isAll, json) => {
    // The id is set in both rows, so the second shows that unpack-all wins over an id that is
    // present.
    const item = new Fragment_RedPacketTypeDetail({ id: "p1", isUnpack: true, $__typename: "RedPacketType" });
    expect(unpackVariables(item, isAll).toJson()).toEqual(json);
  });
});

describe("UnpackDialogController", () => {
  test("two quick taps send one mutation and vibrate once; the result follows the sound and the callback", async () => {
    const p = packet(0);
    const { c, calls } = setUp(p, null);
    const first = c.onUnpack();
    // `onUnpack` sets `isUnpacking` before its first await, so this call, made while the first is
    // pending, returns without vibrating or sending.
    const second = c.onUnpack();
    await Promise.all([first, second]);
    expect(sent()).toEqual([{ id: p.id }]);
    const fee = store.redPackets[0]!.fee;
    expect(calls).toEqual([
      "vibrate",
      "wait 1000",
      `sound ${UNPACK_SOUND}`,
      "unpacked",
      `result ${p.id} ${fee}`,
      "wait 300",
      "close",
    ]);
  });

  test("unpack-all gives the all record with the fee and the count", async () => {
    // Taken before the unpack runs, so the expected total and count rest on the packets that were
    // openable then.
    const ready = store.redPackets.filter((p) => p.isUnpack);
    let shown: unknown = null;
    // The 7 only switches the controller to unpack-all; the count in the result comes from the
    // server's answer, so the test expects `ready.length` instead.
    const c = new UnpackDialogController(null, 7, null, {
      client: () => client.order,
      vibrate: () => {},
      playSound: () => {},
      showResult: (r) => (shown = r),
      close: () => {},
      isOpen: () => true,
      wait: async () => {},
    });
    expect(c.item.id).toBe("all");
    await c.onUnpack();
    expect(sent()).toEqual([{ all: true }]);
    expect(shown).toBeInstanceOf(OrderRedPacketUnpackAllData);
    const all = shown as OrderRedPacketUnpackAllData;
    expect([all.id, all.$__typename, all.isUnpack, all.fee, all.count, all.fromUser, all.goodsInfo]).toEqual([
      "all",
      "RedPacketType",
      true,
      ready.reduce((s, p) => s + p.fee, 0),
      ready.length,
      null,
      null,
    ]);
  });

  // Two ways to a null result: an error answer, and an answer whose `info` is null. The fee of 100
  // and the count of 1 in the second change nothing, since only unpack-all reads them.
  test.each([
    ["a refused unpack", { errors: [{ message: "拆包失败" }] }],
    [
      "an answer without the packet",
      {
        data: {
          unpackPacket: { count: 1, fee: 100, info: null, __typename: "UnpackType" },
          __typename: "Mutation",
        },
      },
    ],
  ])("%s plays nothing, calls nobody back and closes after the pause", async (_, answer) => {
    server.handle(OP, answer);
    const { c, calls } = setUp(packet(0), null);
    await c.onUnpack();
    expect(calls).toEqual(["vibrate", "wait 1000", "wait 300", "close"]);
  });

  test("a dialog closed while the unpack runs still plays and calls back, but shows no result", async () => {
    const open = { now: true };
    const { c, calls } = setUp(packet(0), null, open);
    const running = c.onUnpack();
    // Flipped after the mutation has started but before its answer is handled, as if the user had
    // dismissed the dialog meanwhile.
    open.now = false;
    await running;
    expect(calls).toEqual(["vibrate", "wait 1000", `sound ${UNPACK_SOUND}`, "unpacked", "wait 300", "close"]);
    // The packet is open in the store although no result was shown, which is why the callback must
    // still run.
    expect(store.redPackets[0]!.unpacked).toBe(true);
  });

  test("the lock shakes and vibrates once per shake; taps during a shake are ignored; it never unpacks", async () => {
    const locked = packet(4);
    expect(locked.isUnpack).toBe(false);
    const { c, calls, tick } = setUp(locked, null);
    expect(c.hasLock).toBe(true);
    expect(c.onLock()).toBe(true);
    // These steps hold only while SHAKE_MS is above 150 and at most 300: the tap at 150 must fall
    // inside the shake and the one at 300 after it. The ignored tap does not restart the shake, so
    // both are counted from the first.
    tick(150);
    expect(c.onLock()).toBe(false);
    tick(150);
    expect(c.onLock()).toBe(true);
    // Stops at the `hasLock` guard before vibrating, so the two vibrations expected below are
    // those of the two shakes.
    await c.onUnpack();
    expect(calls).toEqual(["vibrate", "vibrate"]);
    expect(sent()).toEqual([]);
  });

  // `onLock` returns false before it reads the clock, so an openable packet never records a shake.
  test("an openable packet has no lock to shake", () => {
    const { c, calls } = setUp(packet(0), null);
    expect(c.onLock()).toBe(false);
    expect(calls).toEqual([]);
  });
});
