// The sheet that encloses a part of its content, for parts that close it
// without being handed its controller (the down-arrow header).
import { createContext, useContext } from "react";
import type { SheetRouteHandle } from "./bottom_sheet_controller";

export const SheetRouteContext = createContext<SheetRouteHandle | null>(null);

/** The enclosing sheet, or null outside one. */
export function useEnclosingSheet(): SheetRouteHandle | null {
  return useContext(SheetRouteContext);
}
