// The supplier card's settings tab: the seller's mark for the supplier and the end of all
// cooperation with it. An empty supply id sends neither mutation. After a stop the opener hears
// "stopCooperate" before the view is asked to close (a host may drop a closed view's calls).
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export const STOP_COOPERATE_EVENT = "stopCooperate";

export type SupplyCardSettingClient = Pick<
  UserServiceClient,
  "mutateToSetSupplyFounderMarkWith" | "mutateToStopSupplyFounderAllCooperateWith"
>;

export interface SupplyCardSettingDeps {
  app?: Pick<AppMethodChannel, "routerPop">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => SupplyCardSettingClient | Promise<SupplyCardSettingClient>;
}

export interface SupplyCardSettingProps {
  supplyId: string;
  /** Called with the new mark once the server has stored it. */
  onSupplyMarkChanged: (mark: string) => void;
}

async function sharedUserClient(): Promise<SupplyCardSettingClient> {
  const { ServiceClient } = await loadForTapOrEnd(() => import("@/graphql/service_client"));
  return ServiceClient.shared.user;
}

/** Length of the stop button's countdown. */
export const STOP_COUNTDOWN_MS = 5000;

/** The stop button at `elapsedMs` into its countdown: its label, its opacity and whether it takes taps. */
export function stopButtonLook(elapsedMs: number): { label: string; opacity: number; ready: boolean } {
  const progress = Math.min(1, Math.max(0, elapsedMs / STOP_COUNTDOWN_MS));
  if (progress >= 1) return { label: "确定终止", opacity: 1, ready: true };
  const seconds = Math.ceil((1 - progress) * (STOP_COUNTDOWN_MS / 1000));
  return { label: `确定终止(${seconds}s)`, opacity: 0.5 + 0.5 * progress, ready: false };
}

export class UserSupplyCardSettingState extends ScreenState<SupplyCardSettingProps> {
  private readonly deps: Defaulted<SupplyCardSettingDeps, "client" | "page" | "app">;

  constructor(deps: SupplyCardSettingDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: sharedUserClient,
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
    });
  }

  private async client(): Promise<SupplyCardSettingClient> {
    return this.deps.client();
  }

  /** Stores `text` as typed; true only when the server answered true (then the card follows it). */
  async setSupplyMark(text: string): Promise<boolean> {
    const { supplyId } = this.props;
    if (supplyId === "") return false;
    const [client, { mutateToSetSupplyFounderMarkWith, supplyFounderMarkSaved }] = await Promise.all([
      this.client(),
      loadForTapOrEnd(() => import("@/graphql/user/supply_card_fixed_variables")),
    ]);
    const saved = supplyFounderMarkSaved(
      await mutateToSetSupplyFounderMarkWith(client, { userId: supplyId, mark: text }),
    );
    if (saved && this.mounted) this.props.onSupplyMarkChanged(text);
    return saved;
  }

  /** Ends all cooperation; true when any answer came back (a failure was shown by the service layer). */
  async stopSupplyAllCooperate(): Promise<boolean> {
    const { supplyId } = this.props;
    if (supplyId === "") return false;
    const client = await this.client();
    return (await client.mutateToStopSupplyFounderAllCooperateWith({ supplyId })) !== null;
  }

  /** After a stop: the opener hears of it, then the dialog and the whole view close. */
  finishStop(closeDialog: () => void): void {
    this.deps.page.invokeOpenerEvent(STOP_COOPERATE_EVENT);
    closeDialog();
    void this.deps.app.routerPop().catch(() => {});
  }
}
