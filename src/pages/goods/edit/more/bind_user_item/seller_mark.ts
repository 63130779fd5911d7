// The mark of the seller grids: the first tap on a seller marks it ("移除" shows over it; any other
// mark goes), a tap on the marked seller removes every seller with its id and clears the mark.
import type { UserItem } from "@/widgets/users_picker/user_items";

export function tapMarkedSeller(
  sellers: readonly UserItem[],
  markedId: string | null,
  id: string,
): { sellers: UserItem[]; markedId: string | null } {
  if (markedId === id) return { sellers: sellers.filter((s) => s.id !== id), markedId: null };
  return { sellers: [...sellers], markedId: id };
}
