// What the customer list shows of its sort, filter and rows: the note line under the search bar, a
// row's shown name and its figure. Pure, so the texts are tested as tables.

import { toFee } from "@/base/object_util";
import type { Query_UserListCustoms_proxyer_listCustoms } from "@/graphql/cust/__generated__/user_list_customs";
import { LogoImageUserEmptyName } from "@/widgets/image/logo_placeholders";
import type { CustUserListFilterFilterData } from "./filter_data";

export type CustUserRow = Query_UserListCustoms_proxyer_listCustoms;

/** One run of the note line; `warn` runs take the red text colour. */
export interface NotePart {
  text: string;
  warn?: boolean;
}

type NoteFilter = Pick<
  CustUserListFilterFilterData,
  "isSkipRefund" | "isSkipAllAmountRefund" | "isSkipRefundFee"
>;

/** The note line's runs: how the figures are counted under the sort and the after-sales choices. */
export function noteLineParts(sortByCount: boolean, filter: NoteFilter): NotePart[] {
  const parts: NotePart[] = [];
  if (!sortByCount) parts.push({ text: "按零售价统计，" });
  parts.push({ text: "不含运费" });
  if (filter.isSkipRefund) {
    parts.push({ text: "和退款/售后" });
    return parts;
  }
  parts.push({ text: "，" }, { text: "包含售后", warn: true });
  if (filter.isSkipAllAmountRefund) parts.push({ text: "（仅部分退款）" });
  if (filter.isSkipRefundFee) parts.push({ text: "，仅显示未退金额" });
  return parts;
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
