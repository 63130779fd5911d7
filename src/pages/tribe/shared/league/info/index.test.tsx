// The alliance summary sheet in happy-dom: member and cooperation lines only from 1 on,
// the opener's box, and the link that works even when the alliance did not load.
import { fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { TribeLeagueInfoBottomSheet } from ".";

/**
 * "failed" makes the whole query answer null, whereas a null `info` would be a successful answer
 * with no alliance in it. The stubs are returned so that tests can check what they were called
 * with.
 */
function sheet(info: Record<string, unknown> | null | "failed", builder?: () => string) {
  const query = vi.fn(async (_args: { allianceId: string }) =>
    info === "failed"
      ? null
      : ({
          founder: { alliance: { allianceInfo: { info } } },
        } as never),
  );
  const toLeagueDetail = vi.fn();
  const view = render(
    <TribeLeagueInfoBottomSheet
      controller={{ close: () => {} } as unknown as QmBottomSheetController}
      allianceId="a-1"
      builder={builder ?? null}
      client={() => ({ queryToAllianceInfoInfoWith: query })}
      toLeagueDetail={toLeagueDetail}
    />,
  );
  // The slot has to exist even when its line is empty; a missing one throws here instead of
  // reading as "".
  const text = (slot: string) => view.container.querySelector(`[data-slot=${slot}]`)!.textContent;
  return { view, query, toLeagueDetail, text };
}

describe("the alliance summary sheet", () => {
  // Zero and null must look the same: an empty line, not "0人" or a stray 0.
  test.each<[string, number | null, number | null, string, string]>([
    ["counts from 1", 128, 37, "128人", "💡当前联盟中已达成合作37次"],
    ["zero counts", 0, 0, "", ""],
    ["no counts", null, null, "", ""],
  ])("%s", async (_l, userCount, coopNum, users, coop) => {
    const { view, query, text } = sheet({ logo: null, name: "赣南果业联盟", userCount, coopNum });
    // The logo box switches to "shown" only after the answer has been stored, so the lines are
    // final once this wait ends.
    await waitFor(() => expect(view.container.querySelector("[data-league-logo=shown]")).not.toBeNull());
    expect(query).toHaveBeenCalledWith({ allianceId: "a-1" });
    expect([text("league-name"), text("league-users"), text("league-coop")]).toEqual([
      "赣南果业联盟",
      users,
      coop,
    ]);
  });

  test("a failed load leaves the lines empty; the box and the link still work", async () => {
    // The null answer still ends the loading state; otherwise this wait would time out.
    const { view, toLeagueDetail, text } = sheet("failed", () => "供货商卡片");
    await waitFor(() => expect(view.container.querySelector("[data-league-logo=shown]")).not.toBeNull());
    expect([text("league-name"), text("league-users"), text("league-box")]).toEqual(["", "", "供货商卡片"]);
    // The link takes the id from the props rather than from the loaded data, which is why it works
    // here.
    fireEvent.click(view.getByText("前往联盟"));
    expect(toLeagueDetail).toHaveBeenCalledWith("a-1");
  });
});
