// A sheet's list, asked once when the sheet opens: loading until the answer, then the list (null
// when the call failed; the service layer has told the user).

import { useEffect, useState } from "react";
import type { Query_ShareChannelList_proxyer_shareChannelList } from "@/graphql/cust/__generated__/get_manage_info/share_channel_list";
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { withDefaults } from "@/platform/state/screen_state";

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

/** The seller's share channels for a filter sheet's "来源" row, null entries dropped. */
export function useShareChannelList(client?: () => Pick<CustServiceClient, "queryToShareChannelList">): {
  loading: boolean;
  list: Query_ShareChannelList_proxyer_shareChannelList[] | null;
} {
  return useSheetList(async () => {
    const r = await withDefaults({ client }, { client: () => ServiceClient.shared.cust })
      .client()
      .queryToShareChannelList();
    return r === null ? null : (r.proxyer.shareChannelList ?? []).filter((c) => c !== null);
  });
}
