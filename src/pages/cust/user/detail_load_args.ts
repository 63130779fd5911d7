// What the customer detail reads from "load", for the page's state and for the plan of its first
// queries (detail_first_calls.ts): the address customer's "userName", the opener's filter.
import { CustUserFilterPramsData } from "@/json/cust_user_filter_prams_data";
import { debugPrint } from "@/utils/channel/debug_print";
import { CustUserDetailFilterData } from "./filter_data";

/** The customer's orders come in pages of this many. */
export const ORDERS_PAGE_SIZE = 10;

/** An address customer's "userName": the mobile before the first "_", the name after the last. */
export function addressCustomerOf(userName: string): { mobile: string; name: string } {
  const parts = userName.split("_");
  return { mobile: parts[0]!, name: parts.at(-1)! };
}

/** The opener's filter from "pramsData"; an empty or unreadable text gives none (the filter stays). */
export function restoredFilter(text: string): CustUserFilterPramsData | null {
  if (text === "") return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const data = CustUserFilterPramsData.fromJson(json as Record<string, unknown>);
    // The time record must also read as a time filter.
    CustUserDetailFilterData.empty().setPramsData(data);
    return data;
  } catch (e) {
    debugPrint(`customer detail: pramsData not read: ${String(e)}`);
    return null;
  }
}
