// What the lottery creation page is built over: the host's calls, the reads and the mutation, the
// screens and sheets it opens and the draft store, each with its default.

import type { Mutation_LotteryCreate } from "@/graphql/lottery/__generated__/lottery_add_info/lottery_create";
import type { LotteryServiceClient } from "@/graphql/lottery/__generated__/service_client";
import {
  type LotteryCreateArgs,
  mutateToLotteryCreateWith,
  type Variables_Mutation_LotteryCreate,
} from "@/graphql/lottery/lottery_create_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { LotteryCreateAddDataOrderTimesCond } from "@/json/lottery_create_add_data";
import { publishSheets } from "@/pages/solitaire/shared/publish_sheets";
import type { UserAction } from "@/utils/action_keys";
import type { ApiClientResult } from "@/utils/api_client_result";
import type { AppLifecycleState } from "@/utils/app_lifecycle";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { TurnTell } from "@/widgets/lazy/tap_turns";
import type { LotteryCreateAddCouponCountFee } from "../../shared/add_coupon_count_fee";
import type { LotteryCreateAddDataDeps, LotteryCreateAddDataShared } from "../add_data";

export type LotteryCreateAddApp = Pick<
  AppMethodChannel,
  "showToast" | "alert" | "routerPop" | "uploadAssetFromId" | "appPay" | "confirm" | "vibrateShort"
>;
export type LotteryCreateAddPageChannel = Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;

export type LotteryCreateAddClient = Pick<LotteryServiceClient, "queryToLotteryAddInfoWith">;

/** The screens this page opens. */
export interface LotteryCreateAddRoutes {
  toDetailPreview(
    variables: Variables_Mutation_LotteryCreate,
    orderTimesCond: LotteryCreateAddDataOrderTimesCond | null,
  ): Promise<void>;
}

/** The sheets and dialogs the save asks through; each completes when it has closed. */
export interface LotteryCreateAddSheets {
  /** The pay-way sheet: the chosen way, or null when dismissed. */
  payWay(entries: readonly LotteryCreateAddCouponCountFee[]): Promise<number | null>;
  /** "余额不足！": true to recharge, false for cost deduction, null when closed. */
  needCash(extensions: Record<string, unknown> | null): Promise<boolean | null>;
}

/** The draft store as the page uses it. */
export type LotteryCreateAddDraftStore = Pick<
  typeof LotteryCreateAddDataShared,
  "getData" | "save" | "clear"
>;

export interface LotteryCreateAddDeps extends LotteryCreateAddDataDeps {
  app?: LotteryCreateAddApp;
  page?: LotteryCreateAddPageChannel;
  client?: () => LotteryCreateAddClient;
  /**
   * LotteryCreate with its failure handed back (nothing shown by the service layer), as a send of
   * the page's save (one key until an answer is read, whatever the form became).
   */
  create?: (args: LotteryCreateArgs, action: UserAction) => Promise<ApiClientResult<Mutation_LotteryCreate>>;
  routes?: () => Promise<LotteryCreateAddRoutes>;
  store?: LotteryCreateAddDraftStore;
  sheets?: LotteryCreateAddSheets;
  /** Listens to the app's lifecycle; gives the function that stops listening. */
  lifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
  /**
   * Loads the code of the step at the index for the tap that shows it: false when it did not
   * arrive (the user was told with `tell`). By default every step is there.
   */
  showsStep?: (step: number, tell: TurnTell) => Promise<boolean>;
}

export async function defaultRoutes(): Promise<LotteryCreateAddRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const group = QmRouter.shared.lottery;
  return { toDetailPreview: (variables, cond) => group.toDetailPreview(variables, cond) };
}

export const defaultCreate = (args: LotteryCreateArgs, action: UserAction) =>
  ServiceClient.resultCombineError<Mutation_LotteryCreate>(
    (c) => mutateToLotteryCreateWith(c.lottery, args),
    action,
  );

/** The sheets the page opens, each through `openLazy` with its tap. */
export const defaultSheets: LotteryCreateAddSheets = publishSheets(
  async () => (await loadForTapOrEnd(() => import("./pay_way"))).showLotteryCreatePayWay,
);
