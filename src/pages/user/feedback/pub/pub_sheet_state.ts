// The implemented-suggestion sheet: the suggestions that were built (with their app version and the
// user's own feedback on them) and the published replies to the user's feedback. Either button marks
// the news read (failures hidden, not awaited) and closes the sheet with true; "继续提交" then opens
// the feedback help page. Closing the sheet any other way marks nothing.

import { ServiceClient } from "@/graphql/service_client";
import type { Query_FeedbackPubDemand } from "@/graphql/user/__generated__/feedback_add/feedback_pub_demand";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { PreviewMediaType } from "@/types/preview_media_type";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

type Feedback = NonNullable<Query_FeedbackPubDemand["feedback"]>;
export type PubDemand = NonNullable<NonNullable<Feedback["pubDemand"]>[number]>;
export type ListPub = NonNullable<NonNullable<Feedback["listPub"]>[number]>;

export type FeedbackPubClient = Pick<UserServiceClient, "queryToFeedbackPubDemand">;

export interface FeedbackPubSheetDeps {
  app?: Pick<AppMethodChannel, "previewMedia">;
  client?: () => FeedbackPubClient;
  /** Marks the news read; its failures are not shown. */
  setDemandRead?: () => Promise<unknown>;
  routes?: () => Promise<{ toFeedbackHelp(): Promise<void> }>;
}

/** What the sheet's buttons do with it: close it with a result. */
export interface FeedbackPubSheetHandle {
  completeAndResult(result: boolean): void;
}

/** The present entries of a list that may be absent or hold absent entries. */
export function presentEntries<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null && x !== undefined);
}

/** The user's own feedback on an implemented suggestion: the first related user's text, when not empty. */
export function ownFeedbackOf(demand: PubDemand): string | null {
  const des = demand.relationUsers?.[0]?.des;
  return typeof des === "string" && des !== "" ? des : null;
}

function hiddenSetDemandRead(): Promise<unknown> {
  return ServiceClient.resultCombineError((c) => c.user.mutateToFeedbackSetDemandRead());
}

async function defaultRoutes(): Promise<{ toFeedbackHelp(): Promise<void> }> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toFeedbackHelp: () => QmRouter.shared.user.toFeedbackHelp() };
}

export class FeedbackPubSheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<FeedbackPubSheetDeps, "app" | "client" | "setDemandRead" | "routes">;
  readonly app: Pick<AppMethodChannel, "previewMedia">;
  /** Loading until the kinds of feedback were read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.getPubItems();
    return true;
  });
  pubDemands: PubDemand[] | null = null;
  listPubs: ListPub[] | null = null;

  constructor(
    private readonly sheet: FeedbackPubSheetHandle,
    deps: FeedbackPubSheetDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
      setDemandRead: hiddenSetDemandRead,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
  }

  private get client(): FeedbackPubClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async getPubItems(): Promise<void> {
    const answer = await this.client.queryToFeedbackPubDemand().catch(() => null);
    if (!this.mounted) return;
    this.setState(() => {
      if (answer !== null) {
        this.pubDemands = presentEntries(answer.feedback?.pubDemand);
        this.listPubs = presentEntries(answer.feedback?.listPub);
      }
    });
  }

  /** All present images of an item in the host's square preview, from the tapped one. */
  onImageTap(images: readonly string[], index: number): void {
    void this.app.previewMedia([...images], { previewType: PreviewMediaType.square, selectedIndex: index });
  }

  private setDemandRead(): void {
    void this.deps.setDemandRead().catch(() => {});
  }

  onGotIt(): void {
    this.setDemandRead();
    this.sheet.completeAndResult(true);
  }

  async onContinueSub(): Promise<void> {
    this.setDemandRead();
    this.sheet.completeAndResult(true);
    const routes = await this.deps.routes();
    await routes.toFeedbackHelp();
  }
}
