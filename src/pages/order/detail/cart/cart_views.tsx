// The dialogs of the cart order detail's bar: the contact and the seller black-list dialog are
// the order detail's own; "更多" lists the overflow actions by their labels.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { orderActionSheets } from "../detail_action_views";
import type { CartAction } from "./cart_rules";

export const showCartContact = (contactId: string): Promise<void> => orderActionSheets.contact(contactId);

export const showCartGoodsBindLimit = (confirm: () => Promise<boolean>): Promise<void> =>
  orderActionSheets.addGoodsBindLimit(confirm);

export async function showCartMore(actions: readonly CartAction[]): Promise<CartAction | null> {
  const c = appNavigatorKey.currentContext;
  if (!c) return null;
  let chosen: CartAction | null = null;
  await showQmMenuDialog(
    c,
    actions.map((a) => (
      <QmMenuItemButton key={a.name} isAsync={false}>
        {a.name}
      </QmMenuItemButton>
    )),
    {
      onItemChange: (i) => {
        chosen = actions[i] ?? null;
      },
    },
  );
  return chosen;
}
