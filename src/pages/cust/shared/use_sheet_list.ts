// A sheet's list, asked once when the sheet opens: loading until the answer, then the list (null
// when the call failed; the service layer has told the user).
import { useEffect, useState } from "react";

export function useSheetList<T>(load: () => Promise<T[] | null>): { loading: boolean; list: T[] | null } {
  const [state, setState] = useState<{ loading: boolean; list: T[] | null }>({ loading: true, list: null });
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening of the sheet
  useEffect(() => {
    let live = true;
    void load()
      .catch(() => null)
      .then((list) => {
        if (live) setState({ loading: false, list });
      });
    return () => {
      live = false;
    };
  }, []);
  return state;
}
