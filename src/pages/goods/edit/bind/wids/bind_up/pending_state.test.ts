/*
 * Runs `BindPendingState` without its view, against a test server and a mocked host channel. Its
 * requests are real documents sent through the test environment, so the tests assert on what the
 * server recorded, on the channel's calls and on the opener's callback. Each test starts from
 * bound goods in the "PENDING" state and builds its panel with `panel()`. `load` has to be awaited
 * before an action, since `remind` and `cancelWait` do nothing without a request id.
 */
import {
  BOUND_GOODS_ID,
  type BoundGoodsState,
  boundGoodsState,
  installGoodsBindMock,
} from "@devhost/mock_ext/goods/goods_bind";
import {
  installGoodsBindSettingsMock,
  PENDING_REQUEST_ID,
} from "@devhost/mock_ext/goods/goods_bind_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import {
  mutationGoodsBindCancelVerification,
  queryBindGoodsVerificationSharePoster,
  queryGoodsBindVerificationInfo,
} from "@/graphql/goods/__generated__/goods_bind_cancel_verification";
import { DialogResult } from "@/utils/channel/app_channel";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  BindPendingState,
  CANCEL_WAIT_CONFIRM,
  type PendingSender,
  REMIND_SHARE_TITLE,
} from "./pending_state";

let env: ServiceTestEnv;
/**
 * Replaced before each test and shared with both mocks. A test can change `bindState` on it midway
 * and the next lookup answers accordingly.
 */
let bound: BoundGoodsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  bound = installGoodsBindMock(env.server, { ...boundGoodsState(), bindState: "PENDING" });
  installGoodsBindSettingsMock(env.server, bound);
});

/**
 * Picks documents as `defaultPendingSender` does, but sends them through the test environment
 * instead of `ServiceUtil.shared`.
 */
const sender: PendingSender = {
  query: (doc, variables) =>
    env.util.query(
      doc === "verificationInfo" ? queryGoodsBindVerificationInfo() : queryBindGoodsVerificationSharePoster(),
      { variables },
    ),
  mutateCancel: (variables) => env.util.mutate(mutationGoodsBindCancelVerification(), { variables }),
};
/**
 * Variables of each recorded request of one operation, as JSON text. Comparing text makes an extra
 * variable fail a test too, and an empty list proves that nothing was sent.
 */
const sent = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => JSON.stringify(r.variables));

function panel(opts: {
  auditId?: string | null;
  onCancel?: (() => void) | null;
  answer?: DialogResult | null;
}) {
  // The `in` test separates an omitted `answer`, which confirms, from an explicit null, which
  // means the dialog was dismissed. A plain `??` default would turn the dismissal into a
  // confirmation.
  const channel = {
    confirm: vi.fn(async () => ("answer" in opts ? (opts.answer ?? null) : DialogResult.ok)),
    shareMiniProgram: vi.fn(
      async (_p: PathsMiniProgram, _a: Record<string, unknown>, _l: string, _t: string) => {},
    ),
  };
  const state = new BindPendingState(
    BOUND_GOODS_ID,
    opts.auditId ?? null,
    opts.onCancel ?? null,
    sender,
    channel,
    () => {},
  );
  // A hook-held panel state, shown as its view shows it.
  state.mounted = true;
  return { state, channel };
}

describe("pending bind request panel", () => {
  // Columns: label, given `auditId`, variables of the expected lookups, resulting request id.
  // "audit-9" returns before any query, hence the empty list.
  test.each<[string, string | null, string[], string]>([
    ["a given request is used as it is", "audit-9", [], "audit-9"],
    ["an empty one is looked up by the goods", "", [`{"goodsId":"${BOUND_GOODS_ID}"}`], PENDING_REQUEST_ID],
    ["so is a missing one", null, [`{"goodsId":"${BOUND_GOODS_ID}"}`], PENDING_REQUEST_ID],
  ])("%s", async (_l, auditId, lookups, requestId) => {
    const { state } = panel({ auditId });
    await state.load();
    expect(sent("goodsBindVerificationInfo")).toEqual(lookups);
    expect([state.isLoading, state.requestId]).toEqual([false, requestId]);
  });

  test("no request found: neither remind nor cancel; a cancel offered only with an opener's handler", async () => {
    bound.bindState = "NOBIND";
    // This panel has a handler but no request, so both getters are false. The second has a request
    // but no handler, so only the reminder is offered.
    const none = panel({ onCancel: () => {} });
    await none.state.load();
    expect([none.state.showRemind, none.state.showCancel]).toEqual([false, false]);
    bound.bindState = "PENDING";
    const fromSheet = panel({});
    await fromSheet.state.load();
    expect([fromSheet.state.showRemind, fromSheet.state.showCancel]).toEqual([true, false]);
  });

  test("提醒供货商 shares the request's poster to the bind page with the goods and the request", async () => {
    const { state, channel } = panel({});
    await state.load();
    // Both calls start before either finishes. The first sets `sharing` before its first await, so
    // the second returns at once, which is why one poster query and one share are expected.
    await Promise.all([state.remind(), state.remind()]);
    expect(sent("bindGoodsVerificationSharePoster")).toEqual([`{"id":"${PENDING_REQUEST_ID}"}`]);
    expect(channel.shareMiniProgram).toHaveBeenCalledTimes(1);
    const [page, args, logo, title] = channel.shareMiniProgram.mock.calls[0]!;
    // `remind` passes only `id` and `auditId`; `open_type=share` is added by the page's own path
    // building.
    expect([page.getPathFromArgs(args), logo, title]).toEqual([
      `/pages/goods/bind/bind?id=${BOUND_GOODS_ID}&auditId=${PENDING_REQUEST_ID}&open_type=share`,
      "https://img.qumato.test/bind-verify-poster.png",
      REMIND_SHARE_TITLE,
    ]);
  });

  // Columns: label, the host's answer, withdrawals sent, times the opener is told. Only
  // `DialogResult.ok` gets past the check in `cancelWait`.
  test.each<[string, DialogResult | null, number, number]>([
    ["declined: nothing is sent", DialogResult.cancel, 0, 0],
    ["dismissed: nothing is sent", null, 0, 0],
    ["confirmed: withdrawn, the opener told once", DialogResult.ok, 1, 1],
  ])("取消等待 %s", async (_l, answer, cancels, told) => {
    const onCancel = vi.fn();
    const { state, channel } = panel({ onCancel, answer });
    await state.load();
    // The `cancelling` flag stops the second tap before it reaches the dialog, so even a double
    // tap asks once.
    await Promise.all([state.cancelWait(), state.cancelWait()]);
    expect(channel.confirm).toHaveBeenCalledTimes(1);
    expect(channel.confirm.mock.calls[0]).toEqual([
      CANCEL_WAIT_CONFIRM,
      { okButton: expect.objectContaining({ title: "确定", backgroundColor: 0xffbe2a2a }) },
    ]);
    expect(sent("goodsBindCancelVerification")).toHaveLength(cancels);
    expect(onCancel).toHaveBeenCalledTimes(told);
  });

  test("a refused withdrawal does not tell the opener", async () => {
    // The dialog is confirmed by default, so the withdrawal really is sent and the service refuses
    // it. `cancelWait` then ends without throwing and without calling `onCancel`.
    env.server.handle("goodsBindCancelVerification", { errors: [{ message: "已审核" }] });
    const onCancel = vi.fn();
    const { state } = panel({ onCancel });
    await state.load();
    await state.cancelWait();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
