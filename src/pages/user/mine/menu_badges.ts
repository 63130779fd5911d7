// The menu's badge counts from the management summary: the goods count is the goods-bid badge,
// the customers count the evaluations since the stored begin time plus the members and custom sets
// that wait for review and the custom applications. Absent numbers count as 0.

export interface ManageInfoCounts {
  readonly orderComment: { readonly count: number | null } | null;
  readonly founder: { readonly countApplyCustomLogs: number | null } | null;
  readonly proxyer: {
    readonly waitAuditMemberCount: number | null;
    readonly countWaitCustomSets: number | null;
  } | null;
  readonly userPrivate: { readonly userGoodsBidBageNum: number | null } | null;
}

export interface MenuBadges {
  readonly goods: number;
  readonly customers: number;
}

export function menuBadgesOf(info: ManageInfoCounts): MenuBadges {
  return {
    goods: info.userPrivate?.userGoodsBidBageNum ?? 0,
    customers:
      (info.orderComment?.count ?? 0) +
      (info.proxyer?.waitAuditMemberCount ?? 0) +
      (info.founder?.countApplyCustomLogs ?? 0) +
      (info.proxyer?.countWaitCustomSets ?? 0),
  };
}
