// The share sheet's buttons in happy-dom: while "转发" waits, its icon is dimmed with the ring over
// it and "海报" is drawn normally; a second tap meanwhile runs nothing; the ring goes when it ends.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { UserSupplyLevelShareBottomSheet } from "./share_sheet";

test("a running 转发 dims its icon under a ring; 海报 stays as it is; taps meanwhile do nothing", async () => {
  let release!: () => void;
  let shares = 0;
  const app = {
    getUserId: async () => "10001",
    showSaveImage: () => {},
    shareMiniProgram: () => {
      shares += 1;
      return new Promise<void>((r) => (release = r));
    },
  };
  const service = { query: async () => ({ supplyPage: { sharePoster: "https://img.test/p.jpg" } }) };
  const view = render(
    <UserSupplyLevelShareBottomSheet
      controller={new QmBottomSheetController()}
      deps={{ app, service: () => service }}
    />,
  );
  const share = view.container.querySelector('[data-share-button="转发"]')!;
  const poster = view.container.querySelector('[data-share-button="海报"]')!;
  fireEvent.click(share);
  await waitFor(() => expect(shares).toBe(1));
  expect(share.querySelector("[data-share-ring]")).not.toBeNull();
  expect(share.querySelector('[class*="iconBusy"]')).not.toBeNull();
  expect(poster.querySelector("[data-share-ring]")).toBeNull();
  expect(poster.querySelector('[class*="iconBusy"]')).toBeNull();
  fireEvent.click(share);
  await act(async () => release());
  await waitFor(() => expect(share.querySelector("[data-share-ring]")).toBeNull());
  expect(shares).toBe(1);
});
