// The member levels tab's state: one load of the levels with the user's role and the right to
// manage them, the drop of a dragged level with the new order sent after the next frame (a refused
// order puts the one before the drop back), and what the rows, the add row, the settings, the
// tutorial and the invitation open; the list follows what the editor and the detail page report.

import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { droppedLevels } from "./level_list_rules";
import type { CustMemberLevelListSheets, MemberLevel } from "./level_list_types";

export type { CustMemberLevelListSheets, MemberLevel } from "./level_list_types";

/** The member tutorial on the content host. */
export const MEMBER_LEVEL_HELP_PATH = "/introduce/viphuiyuan/index.html";

export interface CustMemberLevelListRoutes {
  toMemberLevelDetail(
    levelId: string,
    onChanged: (level: MemberLevel) => void,
    onItemsChanged: (levels: MemberLevel[]) => void,
  ): Promise<void>;
}

export interface CustMemberLevelListDeps {
  app?: Pick<AppMethodChannel, "showToast" | "openWebView" | "vibrateShort">;
  client?: () => Pick<
    CustServiceClient,
    "queryToMemberListMemberLevel" | "mutateToMemberSortMemberLevelWith"
  >;
  routes?: () => Promise<CustMemberLevelListRoutes>;
  sheets?: () => Promise<CustMemberLevelListSheets>;
  /** Runs work after the next frame has been drawn. */
  afterFrame?: (work: () => void) => void;
}

async function defaultRoutes(): Promise<CustMemberLevelListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toMemberLevelDetail: (id, a, b) => QmRouter.shared.cust.toMemberLevelDetail(id, a, b) };
}

const defaultSheets = async (): Promise<CustMemberLevelListSheets> =>
  (await loadForTapOrEnd(() => import("./level_list_views"))).custMemberLevelListViews;

const nextFrame = (work: () => void): void => {
  requestAnimationFrame(() => setTimeout(work, 0));
};

export class CustMemberLevelListState extends ScreenState<Record<string, never>> {
  readonly app: NonNullable<CustMemberLevelListDeps["app"]>;
  private readonly deps: Defaulted<
    CustMemberLevelListDeps,
    "app" | "client" | "routes" | "sheets" | "afterFrame"
  >;

  /** The tab's one load: the loading view, then the levels or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getMemberItems());
  userRole: Enum_UserRoleEnumType | null = null;
  isNewMemberLevel = false;
  levels: MemberLevel[] | null = null;

  constructor(deps: CustMemberLevelListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.cust,
      routes: defaultRoutes,
      sheets: defaultSheets,
      afterFrame: nextFrame,
    });
    this.app = this.deps.app;
  }

  private get client() {
    return this.deps.client();
  }

  private routes(): Promise<CustMemberLevelListRoutes> {
    return this.deps.routes();
  }

  private sheets(): Promise<CustMemberLevelListSheets> {
    return this.deps.sheets();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The tab's one load: the role, the rights and the levels. */
  private async getMemberItems(): Promise<LoadOutcome> {
    const call = this.client.queryToMemberListMemberLevel();
    const answer = await call;
    if (answer === null) return failureOf(call) ?? false;
    if (this.mounted) {
      this.setState(() => {
        this.userRole = answer.userInfo?.userRole ?? null;
        this.isNewMemberLevel = answer.userLimits?.global.isNewMemberLevel.has === true;
        this.levels = [...(answer.proxyer?.listMemberLevel ?? [])];
      });
    }
    return true;
  }

  onDragStart(): void {
    void this.app.vibrateShort();
  }

  /**
   * A dropped row (both positions counted before the move): the list takes the new order at once
   * and sends it after the next frame. A refused order puts the order from before the drop back.
   */
  onDrop(oldIndex: number, newIndex: number): void {
    const before = this.levels;
    if (before === null) return;
    this.setState(() => (this.levels = droppedLevels(before, oldIndex, newIndex)));
    this.deps.afterFrame(() => void this.sortMemberLevelItems(before));
  }

  /** Sends the order now on screen; `before` comes back when the server refuses it. */
  async sortMemberLevelItems(before: MemberLevel[]): Promise<void> {
    const sent = this.levels ?? [];
    const ids = sent.map((l) => l.id);
    if (ids.length === 0) return;
    const answer = await this.client.mutateToMemberSortMemberLevelWith({ ids });
    if (!this.mounted) return;
    if (answer !== null) {
      void this.app.showToast("更新成功");
      return;
    }
    // Only when nothing else changed the list since this order was sent.
    if (this.levels === sent) this.setState(() => (this.levels = before));
  }

  async onLevelDetail(level: MemberLevel): Promise<void> {
    await (await this.routes()).toMemberLevelDetail(
      level.id,
      (changed) => this.onLevelChanged(changed),
      (levels) => this.onLevelsChanged(levels),
    );
  }

  /** The detail page's "changed": the level of the same id is replaced; another id changes nothing. */
  onLevelChanged(changed: MemberLevel): void {
    const list = this.levels;
    const at = list?.findIndex((l) => l.id === changed.id) ?? -1;
    if (!this.mounted || list === null || at < 0) return;
    this.setState(() => (this.levels = list.map((l, i) => (i === at ? changed : l))));
  }

  /** The editor's or the detail page's whole list. */
  onLevelsChanged(levels: MemberLevel[]): void {
    if (this.mounted) this.setState(() => (this.levels = [...levels]));
  }

  async onAddLevel(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.openAddLevel((levels) => this.onLevelsChanged(levels)),
    );
  }

  async onSetting(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.openEconomy(this.userRole),
    );
  }

  async onInvitation(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.openInvitation(),
    );
  }

  onMemberLevelHelp(): void {
    void this.app.openWebView(MEMBER_LEVEL_HELP_PATH);
  }
}
