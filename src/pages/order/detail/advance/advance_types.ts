// The types advance_state.ts shares with what it opens, so those import no state.
import type { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";

/** The dialogs and sheets the page opens. */
export interface OrderAdvanceSheets {
  /** The help dialog of the pending text. */
  help(): Promise<void>;
  /** The overflow menu; the chosen entry's index, null when closed. */
  more(names: readonly string[]): Promise<number | null>;
  /** The menu of several return waybills; the chosen line's index, null when closed. */
  pickCode(codes: readonly string[]): Promise<number | null>;
  share(args: {
    orderId: string;
    userId: string | null;
    proxyId: string | null;
    stateDesc: Enum_OrderStateDescType | null;
  }): Promise<void>;
  contact(userId: string): Promise<void>;
}
