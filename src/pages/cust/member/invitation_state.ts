// The member invitation sheet's state: the invitation data read once (role, review setting and which
// of its rows show, the levels and the card styles), the chosen level (the given one, else the
// first) and card style, the review switch and reviewer saved at each change (a refused change
// puts the value from before it back), and "转发" / "海报".

import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { feeLine } from "../user/member_level_sheet_state";
import { CustUserMemberLevelValue } from "../user/member_level_value";
import type { CardStyle } from "./invitation_types";
import type { MemberLevel } from "./level_list_types";

export type { CardStyle } from "./invitation_types";

export const REVIEWERS = ["帮主/副帮主", "帮会成员"] as const;

/** The fee line of a level: "会费", "¥" and the amount, then who receives it; null without a fee. */
export function invitationFeeLine(
  level: Pick<MemberLevel, "payFee" | "selfRecv" | "recv"> | null,
): string | null {
  const line = level === null ? null : feeLine(level);
  if (line === null) return null;
  return `会费${line.fee}${line.tail === "selfRecv" ? "，由你收取" : line.tail}`;
}

/** The share card's arguments, in the order the page reads them. */
export const shareArguments = (levelId: string, styleIndex: number, userId: string) => ({
  level_id: levelId,
  inv_item: styleIndex,
  proxy_id: userId,
});

export interface CustMemberInvitationProps {
  controller: { close(): void };
  levelId?: string | null;
}

export interface CustMemberInvitationDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "shareMiniProgram" | "showSaveImage">;
  client?: () => Pick<
    CustServiceClient,
    | "queryToInvitationInfo"
    | "mutateToSetMemberInvitationAuditWith"
    | "mutateTocreateInvitationLevelPosterWith"
  >;
  /** The level picker: the chosen level, or null (also for the one already chosen). */
  pickLevel?: (current: CustUserMemberLevelValue | null) => Promise<CustUserMemberLevelValue | null>;
  /** The card style sheet: the chosen index, or null when closed. */
  pickStyle?: (styles: readonly CardStyle[]) => Promise<number | null>;
  /** The reviewer menu: the chosen index, or null. */
  pickReviewer?: (labels: readonly string[], current: number) => Promise<number | null>;
}

/** The pickers, each loaded with its tap (one that did not arrive picks nothing). */
const pickers = () => loadForTapOrEnd(() => import("./invitation_pickers"));
async function defaultPickLevel(current: CustUserMemberLevelValue | null) {
  const picked = await openLazy(pickers, async (m) => ({ level: await m.invitationPickers.level(current) }));
  return picked === null ? current : picked.level;
}
const defaultPickStyle = (styles: readonly CardStyle[]) =>
  openLazy(pickers, (m) => m.invitationPickers.style(styles));
const defaultPickReviewer = (labels: readonly string[], current: number) =>
  openLazy(pickers, (m) => m.invitationPickers.reviewer(labels, current));

export class CustMemberInvitationState extends ScreenState<CustMemberInvitationProps> {
  /** The invitation data: the loading view, then the sheet's rows or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getInvitationInfo());
  role: Enum_UserRoleEnumType | null = null;
  closeMemberAudit = false;
  showAuthText = false;
  showAuthBtn = false;
  showAuditer = false;
  reviewer = 0;
  levels: MemberLevel[] = [];
  cardStyles: CardStyle[] = [];
  level: CustUserMemberLevelValue | null = null;
  styleIndex = 0;

  private readonly deps: Defaulted<
    CustMemberInvitationDeps,
    "app" | "client" | "pickLevel" | "pickStyle" | "pickReviewer"
  >;
  private readonly app: NonNullable<CustMemberInvitationDeps["app"]>;
  /** Audit changes go out one after another, each with the values of its own change. */
  private auditQueue: Promise<void> = Promise.resolve();

  constructor(deps: CustMemberInvitationDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.cust,
      pickLevel: defaultPickLevel,
      pickStyle: defaultPickStyle,
      pickReviewer: defaultPickReviewer,
    });
    this.app = this.deps.app;
  }

  private get client() {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The lock sentence shows for every role but the seller's. */
  get showsLock(): boolean {
    return this.role !== Enum_UserRoleEnumType.SELLER;
  }

  get chosenLevel(): MemberLevel | null {
    return this.levels.find((l) => l.id === this.level?.id) ?? null;
  }

  get cardStyle(): CardStyle | null {
    return this.cardStyles[this.styleIndex] ?? null;
  }

  private async getInvitationInfo(): Promise<LoadOutcome> {
    const call = this.client.queryToInvitationInfo();
    const info = await call;
    if (info === null) return failureOf(call) ?? false;
    if (!this.mounted) return true;
    const levels = [...(info.proxyer?.listMemberLevel ?? [])];
    const wanted = this.props.levelId ?? "";
    const found = wanted !== "" ? levels.find((l) => l.id === wanted) : levels[0];
    this.setState(() => {
      this.role = info.userInfo?.userRole ?? null;
      this.closeMemberAudit = info.userInfo?.closeMemberAudit === true;
      const limits = info.userLimits;
      this.reviewer = limits?.userGroup.isSupplyAuthMember.has === true ? 0 : 1;
      this.showAuthText = limits?.isShowMemberAuthText.has === true;
      this.showAuthBtn = limits?.isShowMemberAuthBtn.has === true;
      this.showAuditer = limits?.isShowMemberAuditer.has === true;
      this.levels = levels;
      this.cardStyles = (info.proxyer?.listPosterImages ?? []).filter((s) => s !== null);
      if (found) this.level = new CustUserMemberLevelValue(found.id, found.color, found.name);
    });
    return true;
  }

  async onLevelTap(): Promise<void> {
    const pick = this.deps.pickLevel;
    const chosen = await pick(this.level);
    if (this.mounted) this.setState(() => (this.level = chosen));
  }

  async onStyleTap(): Promise<void> {
    const pick = this.deps.pickStyle;
    const i = await pick(this.cardStyles);
    if (i !== null && this.mounted) this.setState(() => (this.styleIndex = i));
  }

  onAuditTap(): Promise<void> {
    const before = { closeMemberAudit: this.closeMemberAudit, reviewer: this.reviewer };
    this.setState(() => (this.closeMemberAudit = !this.closeMemberAudit));
    return this.setAudit(before);
  }

  async onReviewerTap(): Promise<void> {
    const pick = this.deps.pickReviewer;
    const i = await pick(REVIEWERS, this.reviewer);
    if (i === null || !this.mounted) return;
    const before = { closeMemberAudit: this.closeMemberAudit, reviewer: this.reviewer };
    this.setState(() => (this.reviewer = i));
    await this.setAudit(before);
  }

  /** Sends the review setting as it is now; a refusal puts `before` back if nothing changed since. */
  private setAudit(before: { closeMemberAudit: boolean; reviewer: number }): Promise<void> {
    const values = { closed: this.closeMemberAudit, supplyAuth: this.reviewer === 0 };
    const run = async () => {
      const answer = await this.client.mutateToSetMemberInvitationAuditWith(values);
      const unchanged =
        this.closeMemberAudit === values.closed && (this.reviewer === 0) === values.supplyAuth;
      if (answer === null && this.mounted && unchanged) {
        this.setState(() => {
          this.closeMemberAudit = before.closeMemberAudit;
          this.reviewer = before.reviewer;
        });
      }
    };
    this.auditQueue = this.auditQueue.then(run, run);
    return this.auditQueue;
  }

  /** "转发": the invitation page of the chosen level and style, shared as a mini-program card. */
  readonly onShareTap = async (): Promise<void> => {
    const userId = await this.app.getUserId();
    const level = this.level;
    const style = this.cardStyle;
    if (!userId || level === null || style === null) return;
    await this.app.shareMiniProgram(
      PathsMiniProgram.CUST_MANAGE_VIP_POSTER,
      shareArguments(level.id, this.styleIndex, userId),
      style.url ?? "",
      `邀请您成为「${level.name}」`,
    );
  };

  /** "海报": the server draws the chosen level's poster, the host offers it to save. */
  readonly onPosterTap = async (): Promise<void> => {
    const level = this.level;
    if (level === null) return;
    const answer = await this.client.mutateTocreateInvitationLevelPosterWith({
      levelId: level.id,
      index: this.styleIndex,
    });
    const url = answer?.proxyer?.createLevelPoster;
    if (url) this.app.showSaveImage(url);
  };
}
