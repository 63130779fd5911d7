// The waiting-review dialog's reminder against the alliance mock: the card shared for a waiting
// message, nothing for a message the server has no poster for, and taps ignored while it runs.
import { ALLIANCE_JOINED } from "@devhost/mock_ext/tribe/alliance_store";
import { expect, test } from "vitest";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { TribeLeagueMsgPubPendingDialogState } from "./pending_dialog_state";

const mock = allianceMockPerTest();

/**
 * The fake share writes its arguments into one line and then stays pending until `release` is
 * called, which keeps the reminder running as long as a test needs.
 */
function setUp(messageId: string) {
  const shares: string[] = [];
  let release = (): void => {};
  const state = new TribeLeagueMsgPubPendingDialogState(
    {
      client: () => mock.env.client.tribe,
      app: {
        shareMiniProgram: (page: PathsMiniProgram, args, logo, title, o) => {
          shares.push(
            `${page.getPathFromArgs(args)} ${logo} ${title} ${o?.withShareTicket} ${o?.disableForward}`,
          );
          return new Promise<void>((r) => (release = r));
        },
      },
    },
    ALLIANCE_JOINED,
    messageId,
  );
  mountDetached(state);
  // Wrapped in a function because `release` is reassigned when a share starts; returning the
  // variable itself would hand out the initial function that does nothing.
  return { state, shares, release: () => release() };
}

test("a waiting message: the pending card once, however often tapped while it runs", async () => {
  const waiting = mock.store.alliances
    .find((a) => a.id === ALLIANCE_JOINED)
    ?.waiting.find((w) => w.kind === "goods");
  // The case needs a waiting goods message in the mock store; the cast only quiets the type when
  // none is found.
  const id = waiting?.id as string;
  const { state, shares, release } = setUp(id);
  const first = state.onRemindLeader();
  await expect.poll(() => shares.length).toBe(1);
  // This tap can be awaited before the release because it returns early; had it started a second
  // share, that one would have to be released too.
  await state.onRemindLeader();
  expect(state.reminding).toBe(true);
  release();
  await first;
  expect(state.reminding).toBe(false);
  expect(shares).toHaveLength(1);
  expect(shares[0]).toMatch(
    new RegExp(
      `^/pages/union/audit/pending/index\\?id=${ALLIANCE_JOINED}&messageId=${id} \\S+check-poster-${id}\\.png #联盟#申请发布，请尽快审核😊 true true$`,
    ),
  );
});

test("no poster for the message: nothing is shared", async () => {
  const { state, shares } = setUp("no-such-message");
  await state.onRemindLeader();
  expect(shares).toEqual([]);
  // The flag is cleared in a `finally`, so the button becomes usable again even when no share took
  // place.
  expect(state.reminding).toBe(false);
});
