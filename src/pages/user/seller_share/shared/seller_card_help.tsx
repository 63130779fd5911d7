// The help dialogs of the seller card pages and sheets: a title, its text and one "知道了".
// Loaded with the tap that opens them.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";

export const YEAR_AUTH_TITLE = "周年认证";
/** The year figure's help on the share and preview pages. */
export const YEAR_AUTH_HELP = "卖家在平台上进行交易的年数。";

/** Shows the help on the view's navigator; completes when it is closed. */
export async function showSellerCardHelp(title: string, content: string): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, { title, content, footerBuilder: (c) => [c.footerGotIt()] });
}
