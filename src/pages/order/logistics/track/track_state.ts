// The express route of one waybill of an order: the goods (a tap opens the order), the carrier
// with the code (a tap copies it), the route entries as a timeline whose telephone numbers can be
// copied or called, and "评价" once the parcel is signed for and the order may be evaluated.

import type {
  Query_LogisticsTrackListRouteInfo_listRouteInfo,
  Query_LogisticsTrackListRouteInfo_listRouteInfo_items,
  Query_LogisticsTrackListRouteInfo_orderInfo,
} from "@/graphql/order/__generated__/logistics_track";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { Enum_OrderExpressStateType } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { copyText } from "@/widgets/contact/copy_text";
import { callPhone } from "@/widgets/contact/user_contact_info";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, withFailureText } from "@/widgets/page_state/first_load";
import { _getDescItem, type RouteDescItem } from "./route_desc";
import type { OrderTrackSheets } from "./track_types";

export type { OrderTrackSheets } from "./track_types";

export const CODE_COPIED = "单号已复制";
export const NUMBER_COPIED = "号码复制成功";

export interface TrackRouteItem {
  readonly info: Query_LogisticsTrackListRouteInfo_listRouteInfo_items;
  readonly descItems: RouteDescItem[] | null;
}

export type OrderTrackClient = Pick<
  OrderServiceClient,
  "queryToLogisticsTrackListRouteInfoWith" | "queryToOrderEvalBtnLimitWith"
>;

export interface OrderTrackRoutes {
  toDetail(orderId: string): Promise<void>;
  toEvalDetail(id: string): Promise<void>;
  toEval(orderId: string): Promise<void>;
}

export interface OrderTrackDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => OrderTrackClient;
  routes?: () => Promise<OrderTrackRoutes>;
  sheets?: () => Promise<OrderTrackSheets>;
  copy?: (text: string) => Promise<boolean>;
  call?: (phone: string) => void;
}

async function defaultRoutes(): Promise<OrderTrackRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const order = QmRouter.shared.order;
  return {
    toDetail: (orderId) => order.toDetail(orderId),
    toEvalDetail: (id) => order.toEvalDetail(id),
    toEval: (orderId) => order.toEval(orderId),
  };
}

async function defaultSheets(): Promise<OrderTrackSheets> {
  const { trackViews } = await loadForTapOrEnd(() => import("./track_views"));
  return trackViews;
}

const textArgument = (call: MethodCall, key: string): string | null => {
  const v = MethodCallExt.argument(call, key);
  return typeof v === "string" ? v : null;
};

export class OrderLogisticsTrackPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    OrderTrackDeps,
    "app" | "page" | "client" | "routes" | "sheets" | "copy" | "call"
  >;
  readonly app: Pick<AppMethodChannel, "showToast">;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler">;
  /**
   * Loading until "load" came and the route was read; the page then shows the route, or in its
   * place the empty route with the read's failure and "重试" (its own rule), so the load never fails.
   */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.getRouteItems();
    return true;
  });
  orderId: string | null = null;
  cp: string | null = null;
  code: string | null = null;
  order: Query_LogisticsTrackListRouteInfo_orderInfo | null = null;
  route: Query_LogisticsTrackListRouteInfo_listRouteInfo | null = null;
  routeItems: TrackRouteItem[] | null = null;
  /** The service layer's text of a failed read (the empty route then offers "重试"); null otherwise. */
  failureText: string | null = null;
  private evaluating = false;

  constructor(deps: OrderTrackDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
      sheets: defaultSheets,
      copy: copyText,
      call: callPhone,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderTrackClient {
    return this.deps.client();
  }

  private routes(): Promise<OrderTrackRoutes> {
    return this.deps.routes();
  }

  private sheets(): Promise<OrderTrackSheets> {
    return this.deps.sheets();
  }

  override initState(): void {
    this.page.setMethodCallHandler(async (call: MethodCall) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      this.orderId = textArgument(call, "orderId");
      this.cp = textArgument(call, "cp");
      this.code = textArgument(call, "code");
      await this.firstLoad.run();
      return null;
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** "评价": the order may be evaluated and its last parcel is signed for. */
  get showEval(): boolean {
    const o = this.order;
    return (
      o !== null &&
      o.limits?.isComment.has === true &&
      o.address?.lastCPInfo?.express.state === Enum_OrderExpressStateType.SIGNED
    );
  }

  /** The route of the waybill; sent only with all three arguments. */
  async getRouteItems(): Promise<void> {
    const { orderId, cp, code } = this;
    if (orderId === null || cp === null || code === null) return;
    const { value: answer, told } = await withFailureText(() =>
      this.client.queryToLogisticsTrackListRouteInfoWith({ orderId, cp, code, tele: "" }),
    );
    if (!this.mounted) return;
    if (answer === null) {
      this.setState(() => (this.failureText = told));
      return;
    }
    const items = answer.listRouteInfo?.items ?? null;
    this.setState(() => {
      this.order = answer.orderInfo;
      this.route = answer.listRouteInfo;
      this.routeItems =
        items === null
          ? null
          : items
              .filter((i): i is Query_LogisticsTrackListRouteInfo_listRouteInfo_items => i !== null)
              .map((info) => ({ info, descItems: _getDescItem(info.desc) }));
      this.failureText = null;
    });
  }

  readonly retry = (): Promise<void> => this.getRouteItems();

  readonly onOrderTap = async (): Promise<void> => {
    if (!this.orderId) return;
    await (await this.routes()).toDetail(this.orderId);
  };

  /** Copies the code; the toast once the clipboard has it. */
  readonly onCopyCode = async (): Promise<void> => {
    if (!this.code) return;
    if ((await this.deps.copy(this.code)) && this.mounted) void this.app.showToast(CODE_COPIED);
  };

  /** A number in a route text: "复制" (the toast after the copy) or "呼叫". */
  async onDescNumberTap(number: string): Promise<void> {
    const chosen = await openLazy(
      () => this.sheets(),
      (opener) => opener.numberMenu(number),
    );
    if (chosen === 0) {
      if ((await this.deps.copy(number)) && this.mounted) void this.app.showToast(NUMBER_COPIED);
    } else if (chosen === 1) {
      this.deps.call(number);
    }
  }

  /** The order's evaluation, the evaluation page for the buyer, else the seller's panel. */
  readonly onEvalTap = async (): Promise<void> => {
    if (this.evaluating) return;
    this.evaluating = true;
    try {
      const orderId = this.orderId ?? "";
      const answer = await this.client.queryToOrderEvalBtnLimitWith({ orderId });
      if (answer === null || !this.mounted) return;
      const id = answer.orderComment.infoByOrder?.id ?? "";
      if (id !== "") return void (await (await this.routes()).toEvalDetail(id));
      if (answer.orderInfo.userRole === Enum_UserRoleEnumType.CUSTOM) {
        return void (await (await this.routes()).toEval(orderId));
      }
      await openLazy(
        () => this.sheets(),
        (opener) => opener.evalPanel(orderId),
      );
    } finally {
      this.evaluating = false;
    }
  };
}
