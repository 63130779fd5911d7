// Leaving or dissolving an alliance from its settings page, as a user does: the last row, then the
// warning confirmation's red button once its three-second wait has run out.
import type { Frame } from "playwright-core";

export async function leaveFromSettings(frame: Frame, rowText: "退出联盟" | "解散联盟"): Promise<void> {
  await frame.waitForSelector(`[data-more-row="leave"]:has-text("${rowText}")`, { timeout: 20_000 });
  await frame.click('[data-more-row="leave"]');
  await frame.waitForSelector("[data-leave-confirm]", { timeout: 20_000 });
  const confirm = frame.locator("[data-qm-dialog] button", {
    hasText: rowText === "退出联盟" ? "确定退出" : "确定解散",
  });
  await frame.waitForSelector("[data-qm-dialog] button[data-counting]", {
    state: "detached",
    timeout: 20_000,
  });
  await confirm.click();
}
