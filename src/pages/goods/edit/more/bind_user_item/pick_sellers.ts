// Opens the seller picker (the users sheet in seller mode) with these ids chosen; `onChanged`
// receives the picked sellers. The sheet and its records load on the tap that opens it.

import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { UserItem } from "@/widgets/users_picker/user_items";

export type PickSellers = (ids: readonly string[], onChanged: (items: UserItem[]) => void) => void;

export const pickSellersInSheet: PickSellers = (ids, onChanged) => {
  void (async () => {
    const [{ showQmUsersBottomSheet }, { QmUsersMode }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
      Promise.all([
        import("@/widgets/users_picker/show_qm_users_bottom_sheet"),
        import("@/widgets/users_picker/user_items"),
        import("@/platform/navigator/navigator_key"),
      ]),
    );
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    showQmUsersBottomSheet(context, onChanged, ids, { mode: QmUsersMode.seller });
  })();
};
