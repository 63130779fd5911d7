// How the creation wizard starts from the use scopes a user may give a coupon (1 own customers, 2
// guild members, 3 bound sellers): with exactly one scope it goes straight on; otherwise a guild vice
// leader creating a coupon for several scopes is first told that the coupon goes to the whole guild,
// and the coupon type sheet lets the user tick the scopes. Its first ticks come from the copied
// coupon or the stored choice, kept only among the allowed scopes in the order they were ticked; a
// vice leader's scopes other than 3 are ticked (after the kept ones) and fixed.

import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import type { Query_CouponUseLimitPermission } from "./__generated__/coupon_use_limit_permission";
import { USE_LIMIT_SELLERS } from "./coupon_use_limit";

/** The preference that keeps the wizard's use scopes between coupons. */
export const USE_SCOPES_PREFERENCE = "coupon_add_use_limit";

/** The coupon type sheet's title and its rows' texts by scope. */
export const USE_SCOPE_SHEET_TITLE = "优惠券类型";
export const USE_SCOPE_TITLES: Readonly<Record<number, string>> = {
  1: "自己的顾客可用",
  2: "同步给帮会成员",
  3: "同步给绑定卖家",
};

/** The toast of a start without a ticked scope. */
export const NO_USE_SCOPE_TOAST = "至少开启一种类型";

/** The warning sheet a vice leader reads before creating a coupon for several scopes. */
export const VICE_WARNING = {
  title: "帮主已对你开启\n代创建优惠券权限",
  points: [["您创建的优惠券将同步到全帮会"], ["优惠券成本由", "帮主", "承担"]],
  button: "好的，去创建",
} as const;

type Permission = Pick<
  Query_CouponUseLimitPermission,
  "userInfo" | "couponUseLimitPermission" | "couponInfo"
>;

const present = (items: readonly (number | null)[] | null | undefined): number[] =>
  (items ?? []).filter((k): k is number => k !== null);

/** The scopes the user may give, without nulls, in the answer's order. */
export function allowedUseScopes(answer: Pick<Permission, "couponUseLimitPermission">): number[] {
  return present(answer.couponUseLimitPermission);
}

const isVice = (answer: Pick<Permission, "userInfo">) =>
  answer.userInfo?.userRole === Enum_UserRoleEnumType.VICE;

/** What follows the permission answer. */
export type UseScopeStart =
  /** Exactly one scope: on to the creation; `store` is the choice to keep (null when copying). */
  | { readonly next: "create"; readonly scope: number; readonly store: readonly number[] | null }
  /** The type sheet, after the vice leader's warning when `warnFirst`. */
  | { readonly next: "typeSheet"; readonly warnFirst: boolean };

/** What the wizard does with the permission answer; copying: a coupon id that is not empty was given. */
export function useScopeStart(answer: Permission, copying: boolean): UseScopeStart {
  const scopes = allowedUseScopes(answer);
  if (scopes.length === 1) return { next: "create", scope: scopes[0]!, store: copying ? null : [scopes[0]!] };
  return { next: "typeSheet", warnFirst: !copying && isVice(answer) && scopes.length > 1 };
}

export interface UseScopeRow {
  readonly scope: number;
  readonly title: string;
  readonly ticked: boolean;
  /** The row cannot be changed (a vice leader's scopes other than 3). */
  readonly fixed: boolean;
}

export interface UseScopeSheet {
  /** One row per allowed scope, ascending. */
  readonly rows: readonly UseScopeRow[];
  /** The ticked scopes in the order they were ticked: the order the wizard is given and that is stored. */
  readonly ticks: readonly number[];
  /** The ticks to store as the wizard's choice; null when nothing is to be stored. */
  readonly store: readonly number[] | null;
}

const rowsOf = (allowed: readonly number[], ticks: readonly number[], vice: boolean): UseScopeRow[] =>
  allowed.map((scope) => ({
    scope,
    title: USE_SCOPE_TITLES[scope] ?? "",
    ticked: ticks.includes(scope),
    fixed: vice && scope !== USE_LIMIT_SELLERS,
  }));

/**
 * The type sheet as it opens. The first ticks are the copied coupon's scopes when copying, else the
 * stored ones, kept only among the allowed scopes in their own order (and stored when that dropped
 * any); when that list is missing or empty every allowed scope is ticked, ascending, and stored. For a
 * vice leader with several scopes every scope but 3 is fixed: those the kept ticks lack follow them,
 * ascending, and the ticks are stored. Nothing is stored when copying.
 */
export function useScopeSheet(
  answer: Permission,
  { copying, stored }: { copying: boolean; stored: readonly number[] | null },
): UseScopeSheet {
  const allowed = [...new Set(allowedUseScopes(answer))].sort((a, b) => a - b);
  const source = [...new Set(copying ? present(answer.couponInfo?.useLimit) : (stored ?? []))];
  const vice = isVice(answer) && allowed.length > 1;
  const sheet = (ticks: readonly number[], store: readonly number[] | null): UseScopeSheet => ({
    rows: rowsOf(allowed, ticks, vice),
    ticks,
    store: copying ? null : store,
  });
  if (source.length === 0) return sheet(allowed, allowed);
  const kept = source.filter((k) => allowed.includes(k));
  if (!vice) return sheet(kept, kept.length < source.length ? kept : null);
  const ticks = [...kept, ...allowed.filter((k) => k !== USE_LIMIT_SELLERS && !kept.includes(k))];
  return sheet(ticks, ticks);
}

/** The ticked scopes in their order. */
export function ticksOf(sheet: Pick<UseScopeSheet, "ticks">): number[] {
  return [...sheet.ticks];
}

/**
 * The sheet after a tap on a row: a fixed row does not change; otherwise the scope leaves the ticks,
 * or joins them at their end; a change is stored unless copying.
 */
export function toggleUseScope(sheet: UseScopeSheet, scope: number, copying: boolean): UseScopeSheet {
  const row = sheet.rows.find((r) => r.scope === scope);
  if (!row || row.fixed) return { ...sheet, store: null };
  const ticks = row.ticked ? sheet.ticks.filter((k) => k !== scope) : [...sheet.ticks, scope];
  const rows = sheet.rows.map((r) => (r.scope === scope ? { ...r, ticked: !r.ticked } : r));
  return { rows, ticks, store: copying ? null : ticks };
}

/** The toast that stops a start without a ticked scope; null when the wizard may go on. */
export function useScopeStartRefusal(sheet: Pick<UseScopeSheet, "ticks">): string | null {
  return sheet.ticks.length === 0 ? NO_USE_SCOPE_TOAST : null;
}
