// The seller's mark on a customer as the mark sheet builds it after a save, so the detail screen shows
// the new mark without asking the server again: the same record a decoded answer gives.

import { Query_UserDetailInfo_proxyer_totalMemberSell_memberInfo_asMember_memberMark as MemberMark } from "./__generated__/user_detail_info/user_detail_info";

/** The type name the server gives a mark. */
export const MEMBER_MARK_TYPENAME = "MemberMarkType";

/** A mark record from the texts sent; `birthday` is null when no date was chosen. */
export function memberMarkOf(mark: { name: string; mobile: string; birthday: string | null }): MemberMark {
  return new MemberMark({ ...mark, $__typename: MEMBER_MARK_TYPENAME });
}

/** The date text the mark operations send: four-digit year, two-digit month and day joined by "-". */
export function memberMarkBirthdayText(date: { year: number; month: number; day: number }): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(date.year).padStart(4, "0")}-${two(date.month)}-${two(date.day)}`;
}
