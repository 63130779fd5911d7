// What one row of the activity list shows, worked out without a view: the name and picture (the
// address's name for an order placed on the customer's behalf, anonymised while sensitive
// information is hidden), the state label, the title by kind of action, the customer the row opens
// and whether it is drawn as black-listed; and the three figures' texts.

import { toFee, toStringAsFormatNum } from "@/base/object_util";
import type {
  Query_UserActionList_userAction_query,
  Query_UserActionList_userAction_stat,
} from "@/graphql/cust/__generated__/user_action_list";
import { defaultAvatarPicture } from "@/widgets/comm/default_avatars";

/** One action as the list keeps it: the server's record and its placeholder picture (1 to 4). */
export interface CustManageDynamicActionItem {
  readonly info: Query_UserActionList_userAction_query;
  readonly avatarNumber: number;
}

/** A number from 1 to 4 from the platform's secure random source. */
export function secureAvatarNumber(): number {
  const bytes = new Uint8Array(1);
  crypto.getRandomValues(bytes);
  return (bytes[0]! % 4) + 1;
}

export function actionItemOf(
  info: Query_UserActionList_userAction_query,
  draw: () => number = secureAvatarNumber,
): CustManageDynamicActionItem {
  return { info, avatarNumber: draw() };
}

const ORDER = 2;
const SHOP_VISIT = 4;
const CHAIN_POST = 5;

export const ANONYMOUS_NAME = "匿名小主";

export interface ActionPerson {
  /** The shown name (never empty). */
  name: string;
  /** A web address, a local picture ("images/…"), or null for the default avatar. */
  picture: string | null;
  /** An order placed by the seller for the customer, shown by the address's name. */
  isValet: boolean;
}

/** Name and picture of the row (steps 1 to 3 of the row). */
export function actionPerson(item: CustManageDynamicActionItem, hideInfo: boolean): ActionPerson {
  const a = item.info;
  let name: string | null;
  let picture: string | null;
  let isValet = false;
  if (a.type === ORDER) {
    picture = a.orderInfo?.payUser.logo ?? null;
    name = a.orderInfo?.payUser.nickname ?? null;
    // A missing address or name counts as a name that is there (the server has no such order).
    const addressName = a.orderInfo?.address?.name;
    if (a.orderInfo?.valetOrder === true && addressName !== "") {
      name = addressName ?? null;
      isValet = true;
    }
  } else {
    picture = a.visitUser?.logo ?? null;
    name = a.visitUser?.nickname ?? null;
  }
  if (hideInfo) {
    picture = defaultAvatarPicture(item.avatarNumber);
    name = name ? `${Array.from(name)[0]}*` : "#";
  }
  return { name: name ? name : ANONYMOUS_NAME, picture, isValet };
}

/** Whether a picture is a web address (anything else that is given is a local picture). */
export function isWebPicture(picture: string | null): boolean {
  return picture === null || /^https?:\/\//.test(picture);
}

export type ActionLabel = { kind: "text"; text: string } | { kind: "order"; text: "退款" | "买了" };

/** The state label in front of the title. */
export function actionLabel(item: CustManageDynamicActionItem, hideInfo: boolean): ActionLabel {
  const a = item.info;
  if (a.type === SHOP_VISIT) return { kind: "text", text: "光临了" };
  if (a.type !== ORDER) return { kind: "text", text: "看了" };
  const refunded = a.orderInfo?.payState?.name === "REFUND";
  return { kind: "order", text: refunded && !hideInfo ? "退款" : "买了" };
}

/** The title by kind of action; a missing part reads as nothing. */
export function actionTitle(item: CustManageDynamicActionItem): string {
  const a = item.info;
  if (a.type === ORDER) {
    const goods = a.orderInfo?.goodsInfo;
    return `【${goods?.name ?? ""}】${goods?.specs[0]?.name ?? ""}${a.orderInfo?.specProps ?? ""}`;
  }
  if (a.type === SHOP_VISIT) return "店铺";
  if (a.type === CHAIN_POST) return `【接龙】${a.solitaireInfo?.title ?? ""}`;
  return `【${a.goodsInfo?.name ?? ""}】`;
}

/** The order the second line opens: an order with a non-empty id, else null (the tap opens the customer). */
export function actionOrderId(item: CustManageDynamicActionItem): string | null {
  const id = item.info.orderInfo?.id;
  return id ? id : null;
}

/**
 * The "userName" the customer detail page is opened with: for an order placed on the customer's
 * behalf the address's telephone, "_" and name (a missing telephone reads as nothing), else null.
 */
export function actionUserName(item: CustManageDynamicActionItem, person: ActionPerson): string | null {
  if (!person.isValet) return null;
  const address = item.info.orderInfo?.address;
  return `${address?.tele ?? ""}_${address?.name ?? ""}`;
}

/** Whether the row is drawn as black-listed: a reported change decides, else the server's record. */
export function isActionBlocked(
  item: CustManageDynamicActionItem,
  blocked: ReadonlyMap<string, boolean>,
  hideInfo: boolean,
): boolean {
  if (hideInfo) return false;
  const user = item.info.visitUser;
  if (user === null) return false;
  return blocked.get(user.id) ?? user.isCustomBlack === true;
}

/** A figure as its number part and whether "万" follows it; an empty text for none. */
export interface FigureText {
  text: string;
  tenThousands: boolean;
}

const NONE: FigureText = { text: "", tenThousands: false };

/** People: up to 10000 as they are, above in ten thousands with two decimals at most. */
export function countFigure(n: number | null | undefined): FigureText {
  if (n === null || n === undefined || !(n > 0)) return NONE;
  if (n <= 10000) return { text: String(n), tenThousands: false };
  return { text: toStringAsFormatNum(n / 10000, true), tenThousands: true };
}

/** Sales in fen: up to 10000 yuan in yuan, above in ten thousands of yuan; trailing zeros dropped. */
export function amountFigure(fen: number | null | undefined): FigureText {
  if (fen === null || fen === undefined || !(fen > 0)) return NONE;
  if (fen <= 1_000_000) return { text: toFee(fen, { trimTrailingZeros: true }), tenThousands: false };
  return { text: toFee(Math.trunc(fen / 10000), { trimTrailingZeros: true }), tenThousands: true };
}

/** The three figures above the rows, in their order. */
export function statFigures(stat: Query_UserActionList_userAction_stat): {
  icon: string;
  label: string;
  value: FigureText;
}[] {
  return [
    { icon: "images/cust/time_visit.svg", label: "进店(人)", value: countFigure(stat.visitNumber) },
    { icon: "images/cust/time_buy.svg", label: "下单(人)", value: countFigure(stat.buyNumber) },
    { icon: "images/cust/time_sell.svg", label: "销额(元)", value: amountFigure(stat.sellAmount) },
  ];
}
