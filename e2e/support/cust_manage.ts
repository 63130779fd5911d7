// Opening the customer management page and its tabs in the browser tests of its tabs.
import type { Frame } from "playwright-core";
import type { DevHostSession } from "./devhost";

/** Starts `toCustManage` with `args` in a new view, the mock's request log emptied first. */
export async function openCustManage(
  s: DevHostSession,
  args: Record<string, unknown> = {},
): Promise<{ view: number; frame: Frame }> {
  s.host.mock.requests.length = 0;
  const view = await s.open("toCustManage", args);
  const frame = await s.frame(view);
  return { view, frame };
}

/** Taps the tab bar's item `title` once it is there; gives the badge it showed before the tap. */
export async function openCustManageTab(
  frame: Frame,
  title: "动态" | "顾客" | "会员",
): Promise<string | null> {
  const tab = frame.locator(`[data-cust-manage-tabbar] [data-tab="${title}"]`);
  await tab.waitFor({ timeout: 20_000 });
  const badge = tab.locator("[data-tab-badge]");
  const shown = (await badge.count()) > 0 ? await badge.textContent() : null;
  await tab.click();
  return shown;
}
