// The end of an editing page's save or delete: its toast, then the opener event, then the view
// closes (the opener hears of the change before its view comes back). And the confirmation of a delete.
import { type AppMethodChannel, DialogButton, DialogResult } from "@/utils/channel/app_channel";
import type { PageMethodChannel } from "@/utils/channel/page_channel";

const DELETE_BUTTON = new DialogButton("删除", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });

export async function reportAndClose(
  app: Pick<AppMethodChannel, "showToast" | "routerPop">,
  page: Pick<PageMethodChannel, "invokeOpenerEvent">,
  toast: string,
  event: string,
  args?: unknown,
): Promise<void> {
  void app.showToast(toast);
  page.invokeOpenerEvent(event, args);
  await app.routerPop();
}

/** The host's confirmation with a red "删除"; true only on ok. */
export async function confirmDelete(
  app: Pick<AppMethodChannel, "confirm">,
  subTitle: string,
): Promise<boolean> {
  return (await app.confirm(subTitle, { title: "", okButton: DELETE_BUTTON })) === DialogResult.ok;
}
