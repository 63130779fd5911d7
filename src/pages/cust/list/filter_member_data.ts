// The kind of customer the customer list shows: all customers (or members of chosen levels), the
// non-members or the black list, as the member sheet hands it to the filter and the filter sends it.

/** The four choices of the member sheet, in their order. */
export const MEMBER_CHOICES = ["全部", "非会员", "会员", "黑名单"] as const;
export type MemberChoice = 0 | 1 | 2 | 3;

export class CustUserListFilterMemberData {
  /** All customers, no levels chosen. */
  static readonly empty = new CustUserListFilterMemberData(0, null, null);

  constructor(
    /** 0: all customers, or the members of `levelIds`; 1: non-members; 2: the black list. */
    readonly memberType: number,
    readonly levelIds: readonly string[] | null,
    /** The chosen levels' names joined with "/". */
    readonly levelNames: string | null,
  ) {}

  /** What the filter's customer row reads. */
  get typeTitle(): string {
    if (this.memberType === 1) return "非会员";
    if (this.memberType === 2) return "黑名单";
    return (this.levelIds?.length ?? 0) > 0 ? "会员" : "全部";
  }
}

/** The choice a sheet opened with `value` marks. */
export function memberChoiceOf(value: CustUserListFilterMemberData): MemberChoice {
  if (value.memberType === 1) return 1;
  if (value.memberType === 2) return 3;
  return (value.levelIds?.length ?? 0) > 0 ? 2 : 0;
}

/**
 * The value of "确定": the choice by the mapping of the sheet, for "会员" the ticked levels in their
 * order with their names looked up in the loaded levels (a level without a loaded name is left out
 * of the names and kept in the ids).
 */
export function memberDataOf(
  choice: MemberChoice,
  levelIds: readonly string[],
  levels: readonly { id: string | null; name: string | null }[] | null,
): CustUserListFilterMemberData {
  switch (choice) {
    case 1:
      return new CustUserListFilterMemberData(1, null, null);
    case 3:
      return new CustUserListFilterMemberData(2, null, null);
    case 2: {
      const names = levelIds
        .map((id) => levels?.find((l) => l.id === id)?.name)
        .filter((n): n is string => typeof n === "string" && n !== "");
      return new CustUserListFilterMemberData(0, [...levelIds], names.join("/"));
    }
    default:
      return CustUserListFilterMemberData.empty;
  }
}
