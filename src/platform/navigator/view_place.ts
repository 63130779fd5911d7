// Whether what renders sits on the view's own screen (the page the host pushed) rather than in a
// route of the in-view navigator (a sheet, a dialog, an in-view panel), and whether that screen is
// one the host pushed (which a user leaves by its back control) or a tab page of the host's own.
import { createContext, useContext } from "react";

export interface ViewPlace {
  /** True on the view's page, false inside a route of the in-view navigator. */
  readonly onViewPage: boolean;
  /** True where the page shows no back control of its own design (a tab page) or one is shown above. */
  readonly backShown: boolean;
}

export const ViewPlaceContext = createContext<ViewPlace>({ onViewPage: false, backShown: false });

export const VIEW_PAGE: ViewPlace = Object.freeze({ onViewPage: true, backShown: false });
export const IN_ROUTE: ViewPlace = Object.freeze({ onViewPage: false, backShown: false });

export function useViewPlace(): ViewPlace {
  return useContext(ViewPlaceContext);
}
