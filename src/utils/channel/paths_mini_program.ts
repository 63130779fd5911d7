// Pages of the companion mini program that the host opens or shares. A path is
// a template whose query values "\\s" are filled from the caller's arguments.
import { enumValues } from "@/platform/lang/enum_values";
import { cleanMiniProgramPath, fillMiniProgramPath } from "./mini_program_path";

/**
 * The constructor is private, so the static fields below are the whole set and two entries can be
 * compared with ===. Each entry's name repeats its field, so renaming a field means changing its
 * string too. The "\\s" in a template is two characters at run time, a backslash and an s.
 */
export class PathsMiniProgram {
  /**
   * Five values to fill; open_type=share is fixed text. The leading slash is part of the entry:
   * ORDER_INFO has none, ORDER_SHARE_INFO has one, and nothing in this class evens that out.
   */
  static readonly GOODS_BIND = new PathsMiniProgram(
    "GOODS_BIND",
    "/pages/goods/bind/bind?id=\\s&userId=\\s&tipId=\\s&auditId=\\s&allianceId=\\s&open_type=share",
  );
  /**
   * The query name is goodId here, where GOODS_DETAIL uses id. Names differ between entries, so
   * check them before reusing one entry's arguments for another.
   */
  static readonly GOODS_BIND_AUDIT = new PathsMiniProgram(
    "GOODS_BIND_AUDIT",
    "/pages/goods/bindAudit/bindAudit?goodId=\\s",
  );
  /**
   * open_type is a placeholder here, unlike in GOODS_BIND, so the caller decides it.
   */
  static readonly GOODS_DETAIL = new PathsMiniProgram(
    "GOODS_DETAIL",
    "pages/goods/shown/shown?id=\\s&userId=\\s&open_type=\\s",
  );
  /**
   * invite_type is fixed at 5 in the template; only invite_user is left to fill.
   */
  static readonly USER_INVITE = new PathsMiniProgram(
    "USER_INVITE",
    "pages/user/invite/role?invite_type=5&invite_user=\\s",
  );
  static readonly CUST_MANAGE_VIP_POSTER = new PathsMiniProgram(
    "CUST_MANAGE_VIP_POSTER",
    "/pages/user/custManage/vipPoster/vipPoster?level_id=\\s&inv_item=\\s&proxy_id=\\s",
  );
  /**
   * No query and no placeholder, so args has nothing to fill here.
   */
  static readonly HOME_MENU_GROUP = new PathsMiniProgram("HOME_MENU_GROUP", "pages/quan/home/index");
  static readonly USER_CASH = new PathsMiniProgram("USER_CASH", "pages/cash/joinpay/cash?canCashFee=\\s");
  static readonly GOODS_STORY_NOTE = new PathsMiniProgram(
    "GOODS_STORY_NOTE",
    "pages/goods/dynamic/story/detail?id=\\s&proxyId=\\s&isCustView=true",
  );
  static readonly GOODS_STORY_MATERIAL = new PathsMiniProgram(
    "GOODS_STORY_MATERIAL",
    "pages/goods/dynamic/material/detail?id=\\s&proxyId=\\s&isCustView=true",
  );
  /**
   * Same template as GOODS_STORY_MATERIAL, so the two can be told apart by name or identity but
   * not by path.
   */
  static readonly GOODS_STORY_VIDEO = new PathsMiniProgram(
    "GOODS_STORY_VIDEO",
    "pages/goods/dynamic/material/detail?id=\\s&proxyId=\\s&isCustView=true",
  );
  static readonly USER_SUPPLY_CARD = new PathsMiniProgram(
    "USER_SUPPLY_CARD",
    "pages/user/card/index?supplyId=\\s",
  );
  static readonly ORDER_QUICK_QUERY = new PathsMiniProgram(
    "ORDER_QUICK_QUERY",
    "pages/order/quickquery/quickquery?proxyUserId=\\s",
  );
  static readonly ORDER_LOGISTICS_WAYBILL = new PathsMiniProgram(
    "ORDER_LOGISTICS_WAYBILL",
    "/pages/custom/logistics/index?waybillToken=\\s",
  );
  static readonly ORDER_BATCH_WAIT_IMPORT = new PathsMiniProgram(
    "ORDER_BATCH_WAIT_IMPORT",
    "pages/order/deliver/importWait",
  );
  static readonly ORDER_PURCHASE = new PathsMiniProgram(
    "ORDER_PURCHASE",
    "pages/purchase/purchorder/purchorder",
  );
  static readonly ORDER_AFTER_SALE = new PathsMiniProgram(
    "ORDER_AFTER_SALE",
    "/pages/order/afterSale/details/index?shareId=\\s&proxyId=\\s",
  );
  static readonly ORDER_INFO = new PathsMiniProgram(
    "ORDER_INFO",
    "pages/order/info/index?proxyId=\\s&id=\\s",
  );
  /**
   * Takes ids where ORDER_INFO takes id, on the same page apart from the leading slash.
   */
  static readonly ORDER_SHARE_INFO = new PathsMiniProgram(
    "ORDER_SHARE_INFO",
    "/pages/order/info/index?proxyId=\\s&ids=\\s",
  );
  static readonly ORDER_SHARE_ATMOS = new PathsMiniProgram(
    "ORDER_SHARE_ATMOS",
    "/pages/goods/atmos/index?id=\\s&open_type=share&userId=\\s&orderId=\\s",
  );
  static readonly ORDER_INFO_REFUND = new PathsMiniProgram(
    "ORDER_INFO_REFUND",
    "pages/order/info/refund?id=\\s",
  );
  static readonly ORDER_INFO_EVAL = new PathsMiniProgram(
    "ORDER_INFO_EVAL",
    "pages/order/eval/editor/index?id=\\s",
  );
  static readonly ORDER_INFO_EVAL_DETAIL = new PathsMiniProgram(
    "ORDER_INFO_EVAL_DETAIL",
    "pages/order/eval/detail/index?id=\\s&proxyId=\\s",
  );
  static readonly ORDER_INVITE_EVAL = new PathsMiniProgram(
    "ORDER_INVITE_EVAL",
    "/pages/order/eval/links/index?goodId=\\s&proxyId=\\s",
  );
  static readonly COUPON_INFO = new PathsMiniProgram(
    "COUPON_INFO",
    "/pages/coupon/user/get?couponId=\\s&proxyId=\\s",
  );
  static readonly SOLITAIRE_DETAIL = new PathsMiniProgram(
    "SOLITAIRE_DETAIL",
    "/pages/solitaire/new/detail/index?id=\\s&proxyId=\\s",
  );
  static readonly GIFT_CARD_LIST = new PathsMiniProgram("GIFT_CARD_LIST", "pages/solitaire/gift/card");
  static readonly VOTE_PUBLIC_VOTING = new PathsMiniProgram(
    "VOTE_PUBLIC_VOTING",
    "pages/vote/publicVoting/publicVoting",
  );
  /**
   * Three placeholders sit between two fixed values, open_type and channel.
   */
  static readonly USER_SELLER_CARD = new PathsMiniProgram(
    "USER_SELLER_CARD",
    "/pages/user/sellerVisitingCard/card/index?open_type=supplier_cooperation&id=\\s&activityId=\\s&proxyId=\\s&channel=link",
  );
  /**
   * The query names are in snake case (user_id, shop_id), unlike userId in GOODS_BIND.
   */
  static readonly SHOP_DESIGN = new PathsMiniProgram(
    "SHOP_DESIGN",
    "/pages/design/shop/index?user_id=\\s&shop_id=\\s&open_type=share",
  );
  static readonly ALLIANCE_MESSAGE_PENDING = new PathsMiniProgram(
    "ALLIANCE_MESSAGE_PENDING",
    "/pages/union/audit/pending/index?id=\\s&messageId=\\s",
  );
  static readonly ALLIANCE_JOIN_USER = new PathsMiniProgram(
    "ALLIANCE_JOIN_USER",
    "/pages/union/join/index?id=\\s&shareUser=\\s",
  );
  static readonly SOLITAIRE_LIVE = new PathsMiniProgram(
    "SOLITAIRE_LIVE",
    "/pages/solitaire/live/index?id=\\s&proxy_id=\\s",
  );
  static readonly POINT_EXCHANGE_LIST = new PathsMiniProgram(
    "POINT_EXCHANGE_LIST",
    "/pages/point/exchange/list?proxyId=\\s",
  );
  static readonly LOTTERY_DETAIL = new PathsMiniProgram(
    "LOTTERY_DETAIL",
    "/pages/raffle/detail/index?id=\\s&proxyId=\\s",
  );

  /**
   * Must stay below the entries: static initializers run from top to bottom, so an entry declared
   * after this line would not exist yet when enumValues is handed the class.
   */
  static readonly values: readonly PathsMiniProgram[] = enumValues(PathsMiniProgram);

  private constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  /** The path filled from `args` with every unfilled placeholder removed. */
  getPathFromArgs(args: Record<string, unknown> | null | undefined): string {
    // Filling has to come first: cleaning takes placeholders away, so the other order would leave
    // args nothing to fill. The entry's own template is not changed, so one entry serves any
    // number of calls.
    return cleanMiniProgramPath(fillMiniProgramPath(this.path, args));
  }

  /**
   * Gives the entry's label, such as "PathsMiniProgram.USER_CASH", so putting an entry into a
   * string does not yield its path.
   */
  toString(): string {
    return `PathsMiniProgram.${this.name}`;
  }
}
