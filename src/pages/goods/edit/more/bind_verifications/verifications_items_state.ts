// The bind request list shared by the review page and its sheet: pages of 5, the layout chosen by
// the first page, supply-price and seller-group picks kept on the request until it is passed or
// refused, and the answer shown as the request's new state. One answer per request at a time.

import type {
  Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications as BindRequest,
  Query_GoodsBindSupplySetTipInfo,
} from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import {
  BIND_VERIFICATION_PAGE_SIZE,
  queryToGoodsBindGoodsVerificationsWith,
} from "@/graphql/home/bind_verification_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import type { Enum_BindGoodsVerificationStateEnum } from "@/schema/v1/__generated__/enum_bind_goods_verification_state_enum";
import { type AppMethodChannel, DialogButton, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import type { GoodsBindFounderGroupValue } from "../bind_supply_group/founder_group_value";
import { GoodsBindSupplyTipValue } from "../bind_supply_tip/supply_tip_value";
import { callFromBindFounderGroup, callFromSupplyTipValue } from "./verification_copy";

export type { BindRequest };

type HomeClient = ServiceClient["home"];

/** The list's server calls: the requests and their passing, and the tip note with its failure hidden. */
export interface BindVerificationsClient {
  readonly home: Pick<
    HomeClient,
    "queryToGoodsBindGoodsVerificationsWith" | "mutateToGoodsBindPassBindGoodsVerificationWith"
  >;
  /** The tip note query with its failure hidden; null when it failed. */
  supplySetTipInfo(tipId: string, userId: string): Promise<Query_GoodsBindSupplySetTipInfo | null>;
}

export interface BindVerificationsDeps {
  client?: () => BindVerificationsClient;
  app?: () => Pick<AppMethodChannel, "alert">;
  /** Opens the supply-price sheet in pick mode; calls back after it has closed. */
  openSupplyTip?: (
    args: { goodsId: string; tipId: string | null },
    onChanged: (value: GoodsBindSupplyTipValue | null) => void,
  ) => void;
  /** Opens the seller-group sheet without a header; calls back after it has closed. */
  openFounderGroup?: (
    args: { groupId: string | null },
    onChanged: (value: GoodsBindFounderGroupValue) => void,
  ) => void;
}

export interface BindVerificationsItemsProps {
  onCountChanged: (count: number) => void;
  onChanged?: ((id: string) => void) | null;
}

export const isWaiting = (r: BindRequest): boolean => r.state.name === "WAIT";

export class BindVerificationsItemsState extends PagedListState<BindVerificationsItemsProps, BindRequest> {
  protected readonly pageSize = BIND_VERIFICATION_PAGE_SIZE;
  protected override readonly opensOnMount = true;
  isNewLayout = false;
  /** Ids of the requests whose pass or refusal is on its way. */
  readonly deciding = new Set<string>();

  private readonly deps: Defaulted<
    BindVerificationsDeps,
    "client" | "app" | "openSupplyTip" | "openFounderGroup"
  >;

  constructor(deps: BindVerificationsDeps = {}) {
    super();
    const app = getAppMethodChannel({ owner: this });
    this.deps = this.withDefaults(deps, {
      client: () => ({ home: ServiceClient.shared.home, supplySetTipInfo: supplySetTipInfoHidingErrors }),
      app: () => app,
      openSupplyTip: openSupplyTipSheet,
      openFounderGroup: openFounderGroupSheet,
    });
  }

  private client(): BindVerificationsClient {
    return this.deps.client();
  }

  private home(): BindVerificationsClient["home"] {
    return this.client().home;
  }

  /** Page `page`; page 0 also asks the layout flag and the total, which goes to the opener. */
  protected async fetchPage(page: number): Promise<PageAnswer<BindRequest> | null> {
    const result = await queryToGoodsBindGoodsVerificationsWith(this.home(), page === 0, {
      skip: page * BIND_VERIFICATION_PAGE_SIZE,
    });
    if (result === null) return null;
    if (page === 0) this.props.onCountChanged(result.founder.bindGoodsVerificationsCount ?? 0);
    const apply =
      page === 0
        ? () => {
            this.isNewLayout = result.groupInfo?.isOpenNewSupplyTip ?? false;
          }
        : undefined;
    return { items: [...result.founder.bindGoodsVerifications], apply };
  }

  /** Loads one page; true when it was the last, null when it failed (nothing changes). */
  getGoodsBindGoodsVerifications(page = 0): Promise<boolean | null> {
    return this.loadPage(page);
  }

  /** The list's load action: "noMore" after the last page, "fail" when it could not be loaded (the footer waits for the user). */
  loadMore(): Promise<"noMore" | "success" | "fail"> {
    return this.onLoadMore();
  }

  /** Puts `make(old)` in place of the request equal to `request`; false when it is gone. */
  private replace(request: BindRequest, make: (old: BindRequest) => BindRequest): boolean {
    const items = this.items;
    if (items === null) return false;
    const at = items.findIndex((r) => r.equals(request));
    if (at < 0) return false;
    this.setState(() => {
      const next = [...items];
      next[at] = make(items[at]!);
      this.items = next;
    });
    return true;
  }

  onSupplyTip(request: BindRequest): void {
    const open = this.deps.openSupplyTip;
    open({ goodsId: request.goodsInfo.id, tipId: request.tipInfo?.id ?? null }, (picked) => {
      const value = picked ?? new GoodsBindSupplyTipValue("", "");
      if (!this.replace(request, (r) => callFromSupplyTipValue(r, value))) return;
      void this.getSupplySetTipInfo(value.id, request.userInfo.id);
    });
  }

  /** Shows the server's note on the picked tip; a failure stays silent. */
  async getSupplySetTipInfo(tipId: string, userId: string): Promise<void> {
    const result = await this.client().supplySetTipInfo(tipId, userId);
    const note = result?.founder.supplySetTipInfo ?? "";
    if (note === "") return;
    const app = this.deps.app();
    await app.alert(note, { title: "", okButton: new DialogButton("知道了") });
  }

  onBindFounderGroup(request: BindRequest): void {
    const open = this.deps.openFounderGroup;
    open({ groupId: request.groupInfo?.id ?? null }, (value) => {
      this.replace(request, (r) => callFromBindFounderGroup(r, value));
    });
  }

  /** "通过" (true) or "拒绝" (false); a tap while this request's answer runs is ignored. */
  async passBindGoodsVerification(request: BindRequest, pass: boolean): Promise<void> {
    if (this.deciding.has(request.id)) return;
    this.setState(() => this.deciding.add(request.id));
    try {
      const result = await this.home().mutateToGoodsBindPassBindGoodsVerificationWith({
        id: request.id,
        pass,
        ...(request.tipInfo?.id != null ? { tipId: request.tipInfo.id } : {}),
        ...(request.groupInfo?.id != null ? { groupId: request.groupInfo.id } : {}),
      });
      if (result === null) return;
      const state: Enum_BindGoodsVerificationStateEnum = result.founder.passBindGoodsVerification.state;
      this.replace(request, (r) => r.copyWith({ state }));
      this.props.onChanged?.(request.id);
    } finally {
      this.setState(() => this.deciding.delete(request.id));
    }
  }
}

async function supplySetTipInfoHidingErrors(
  tipId: string,
  userId: string,
): Promise<Query_GoodsBindSupplySetTipInfo | null> {
  const result = await ServiceClient.resultCombineError<Query_GoodsBindSupplySetTipInfo>((c) =>
    c.home.queryToGoodsBindSupplySetTipInfoWith({ userId, tipId }),
  );
  return result.data;
}

function openSupplyTipSheet(
  args: { goodsId: string; tipId: string | null },
  onChanged: (value: GoodsBindSupplyTipValue | null) => void,
): void {
  void (async () => {
    const [{ showGoodsBindSupplyTipBottomSheet }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
      Promise.all([import("../bind_supply_tip"), import("@/platform/navigator/navigator_key")]),
    );
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showGoodsBindSupplyTipBottomSheet(context, { ...args, showActions: false, onChanged });
  })();
}

function openFounderGroupSheet(
  args: { groupId: string | null },
  onChanged: (value: GoodsBindFounderGroupValue) => void,
): void {
  void (async () => {
    const [{ showGoodsBindFounderGroupBottomSheet }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
      Promise.all([import("../bind_supply_group"), import("@/platform/navigator/navigator_key")]),
    );
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showGoodsBindFounderGroupBottomSheet(context, { ...args, onChanged });
  })();
}
