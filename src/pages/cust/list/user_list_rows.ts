// What the customer list shows of its sort, filter and rows: the note line under the search bar, a
// row's shown name and its figure. Pure, so the texts are tested as tables.

import { toFee } from "@/base/object_util";
import type { Query_UserListCustoms_proxyer_listCustoms } from "@/graphql/cust/__generated__/user_list_customs";
import { LogoImageUserEmptyName } from "@/widgets/image/logo_placeholders";
import { countingNoteParts, type NotePart } from "../shared/order_filter_texts";
import type { CustUserListFilterFilterData } from "./filter_data";

export type CustUserRow = Query_UserListCustoms_proxyer_listCustoms;

export type { NotePart };

type NoteFilter = Pick<
  CustUserListFilterFilterData,
  "isSkipRefund" | "isSkipAllAmountRefund" | "isSkipRefundFee"
>;

/** The note line's runs: how the figures are counted under the sort and the after-sales choices. */
export function noteLineParts(sortByCount: boolean, filter: NoteFilter): NotePart[] {
  return countingNoteParts(sortByCount ? null : "按零售价统计，", filter);
}

/** Whether the row is a customer with an account (a customer bought for by the seller has none). */
export function hasAccount(row: Pick<CustUserRow, "userId">): boolean {
  return !LogoImageUserEmptyName.isEmptyId(row.userId);
}

/** The name a row shows: for a customer without an account the part after the last "_". */
export function shownName(row: Pick<CustUserRow, "userId" | "nickname">): string {
  const nickname = row.nickname ?? "";
  if (hasAccount(row)) return nickname;
  return nickname.slice(nickname.lastIndexOf("_") + 1);
}

/** The figure on a row's right: the amount in yuan, or the number of items while sorting by count. */
export function rowFigure(row: Pick<CustUserRow, "asMember">, sortByCount: boolean): string {
  return sortByCount ? `${row.asMember.sellNum}件` : `¥${toFee(row.asMember.sellFee)}`;
}

/** The channel tags under a row's name, one per named channel. */
export function channelTags(row: Pick<CustUserRow, "asMember">): string[] {
  return (row.asMember.sourceChannels ?? []).flatMap((c) => (c === null ? [] : [`来自${c.name ?? ""}`]));
}
