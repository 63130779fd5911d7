// The share channel list as the server answers it, for the filter sheets' view tests.
import { Query_ShareChannelList } from "@/graphql/cust/__generated__/get_manage_info/share_channel_list";

export function shareChannelsAnswer(list: { id: string; name: string }[]): Query_ShareChannelList {
  return Query_ShareChannelList.fromJson({
    proxyer: {
      shareChannelList: list.map((c) => ({ ...c, __typename: "ShareChannelType" })),
      __typename: "ProxyerQuery",
    },
    __typename: "Query",
  });
}

/** Two channels of the seller. */
export const SAMPLE_CHANNELS = [
  { id: "ch-1", name: "朋友圈" },
  { id: "ch-2", name: "微信群" },
];
