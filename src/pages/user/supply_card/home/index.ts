// The supplier card's home tab and its two sections, which the supplier level share page places too.
export { UserSupplyCardEvaluateListView } from "./evaluate_list";
export type { SupplyListHandle } from "./list_handle";
export { UserSupplyCardTribeListView } from "./tribe_list";
export { UserSupplyCardUserDetail } from "./user_detail";
