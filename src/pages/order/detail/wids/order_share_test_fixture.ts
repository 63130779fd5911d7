// Test records of the order share: a share-info answer and a fake order service that records its
// calls, with poster and share-info answers that can fail.
import { Query_OrderInfoPoster } from "@/graphql/order/__generated__/order_info_poster/order_info_poster";
import { Query_OrderShareInfo } from "@/graphql/order/__generated__/order_info_poster/order_share_info";
import { Query_OrderAtmosSharePoster } from "@/graphql/order/__generated__/pay_result_info/order_atmos_share_poster";
import type { OrderShareService } from "./order_share";

export function shareAnswer(shareType: number | null, name: string | null = "赣南脐橙") {
  return Query_OrderShareInfo.fromJson({
    userInfo: shareType === null ? null : { shareType, __typename: "UserInfoType" },
    orderInfo: {
      num: 3,
      proxyUser: { id: "p9", __typename: "OrderProxyUserType" },
      goodsInfo: { id: "g5", name, logo: null, specs: [], __typename: "OrderGoodsInfoType" },
      __typename: "OrderInfoType",
    },
    __typename: "Query",
  });
}

export interface Fake {
  service: OrderShareService;
  calls: unknown[][];
  shares: unknown[][];
}

export function fakeShareService(
  opts: { posterFails?: boolean; infoFails?: boolean; shareType?: number | null } = {},
): Fake {
  const calls: unknown[][] = [];
  const shares: unknown[][] = [];
  const service: OrderShareService = {
    queryToOrderShareInfoWith: async (args) => {
      calls.push(["OrderShareInfo", args]);
      // An omitted `shareType` means 1, while an explicit null is passed on and yields an answer
      // without user info; `??` would merge the two cases.
      return opts.infoFails ? null : shareAnswer(opts.shareType === undefined ? 1 : opts.shareType);
    },
    queryToOrderInfoPosterWith: async (args) => {
      calls.push(["OrderInfoPoster", args]);
      // The call is logged before this check, so a failed poster still counts as one call.
      if (opts.posterFails) return null;
      // The image name mirrors the `black` flag, which lets a test see in the shared logo which
      // variant was requested.
      return Query_OrderInfoPoster.fromJson({
        orderInfo: { detailPoster: args.black ? "dark.png" : "plain.png", __typename: "OrderInfoType" },
        __typename: "Query",
      });
    },
    queryToOrderAtmosSharePosterWith: async (args) => {
      calls.push(["OrderAtmosSharePoster", args]);
      if (opts.posterFails) return null;
      return Query_OrderAtmosSharePoster.fromJson({
        orderShareInfo: { poster: "atmos.png", __typename: "OrderShareInfoType" },
        __typename: "Query",
      });
    },
  };
  // These are the very arrays the closures push to, so later calls show up in them.
  return { service, calls, shares };
}
