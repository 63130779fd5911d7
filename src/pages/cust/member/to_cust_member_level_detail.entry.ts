// The entry "toCustMemberLevelDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { MEMBER_LEVEL_DETAIL_SAMPLES } from "../../../../devhost/mock_ext/cust/member_levels";

export default entryManifest({
  entry: "toCustMemberLevelDetail",
  page: ["./level_detail", "CustMemberLevelDetailPage"],
  // The silver level: eleven members (a second page). MEMBER_LEVEL_DETAIL_SAMPLES
  // also names a level id the server does not know and the empty id (nothing is asked).
  // The first ten members with the level and the limits, under the empty filter
  // (`levelMembersVariables` of page 0: no key, no time range, all goods, after-sales left out).
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/cust/__generated__/member_level_detail",
        result: "Query_MemberLevelDetailInfo",
        args: {
          key: "",
          levelId: { load: "levelId" },
          skipRefund: true,
          skipAllAmountRefund: false,
          skipRefundFee: false,
          goodsId: [],
          isLoadInfo: true,
          skip: 0,
          limit: 10,
        },
        needs: ["levelId"],
      },
    ],
  },
  warm: ["@/graphql/cust/__generated__/service_client"],
  sample: () => ({ levelId: MEMBER_LEVEL_DETAIL_SAMPLES.withMembers }),
  firstScreen: { ready: "[data-member]" },
});
