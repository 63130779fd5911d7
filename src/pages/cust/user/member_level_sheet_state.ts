// The member-level sheet's state: the seller's levels with the move switch, and a choice. With a
// customer each choice is sent at once (after the host's confirmation for a level with a fee while
// the move switch is on); without one the sheet is a plain picker. A successful choice closes the
// sheet, then reports the level once; taps while a choice runs are ignored.

import { toFee } from "@/base/object_util";
import type {
  Query_ProxyerListMemberLevel,
  Query_ProxyerListMemberLevel_proxyer_listMemberLevel,
} from "@/graphql/cust/__generated__/user_detail_info/proxyer_list_member_level";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_RecvRoleType } from "@/schema/v1/__generated__/enum_recv_role_type";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { CustUserMemberLevelValue } from "./member_level_value";

export type MemberLevel = Query_ProxyerListMemberLevel_proxyer_listMemberLevel;

/** The red of the confirmation's ok button. */
export const DANGER_ARGB = 0xffbe2a2a;

/** What the fee line of a level's card reads after "会费" and the amount; null for a level without a fee. */
export type FeeTail = "selfRecv" | "，由帮主收取" | "，由邀请人收取" | "";

/** The fee line of a card: the amount (trailing zeros trimmed) and who receives the fee; null without a fee. */
export function feeLine(
  level: Pick<MemberLevel, "payFee" | "selfRecv" | "recv">,
): { fee: string; tail: FeeTail } | null {
  if (!(level.payFee > 0)) return null;
  const fee = `¥${toFee(level.payFee, { trimTrailingZeros: true })}`;
  if (level.selfRecv) return { fee, tail: "selfRecv" };
  if (level.recv === Enum_RecvRoleType.FOUNDER) return { fee, tail: "，由帮主收取" };
  if (level.recv === Enum_RecvRoleType.PROXY) return { fee, tail: "，由邀请人收取" };
  return { fee, tail: "" };
}

/** The host's question before a level with a fee is given or taken back while the move switch is on. */
export function moveConfirmText(payFee: number, takingBack: boolean): string {
  return `该会员等级已设置会员费￥${toFee(payFee)}，${takingBack ? "确定直接取消吗？" : "确定直接指派吗？"}`;
}

export interface CustUserMemberLevelSheetProps {
  controller: { close(): void };
  /** The customer; empty or absent: the sheet only picks a level. */
  userId?: string | null;
  value?: CustUserMemberLevelValue | null;
  onChanged: (value: CustUserMemberLevelValue | null) => void;
}

export interface CustUserMemberLevelSheetDeps {
  app?: Pick<AppMethodChannel, "confirm">;
  client?: () => Pick<
    ServiceClient["cust"],
    "queryToProxyerListMemberLevel" | "mutateToProxyerUpdateMemberLevelWith"
  >;
}

export class CustUserMemberLevelSheetState extends ScreenState<CustUserMemberLevelSheetProps> {
  private readonly deps: Defaulted<CustUserMemberLevelSheetDeps, "app" | "client">;
  /** Loading until the levels were read; a failed read shows the sheet's own failure. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.getLevelItems();
    return true;
  });
  /** Levels may be given or taken back directly (the host asks first for a level with a fee). */
  moveMember = false;
  levels: MemberLevel[] | null = null;
  chosenId: string | null = null;
  busyId: string | null = null;
  private done = false;
  private readonly app: Pick<AppMethodChannel, "confirm">;

  constructor(deps: CustUserMemberLevelSheetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.cust,
    });
    this.app = this.deps.app;
  }

  private get client() {
    return this.deps.client();
  }

  get customerMode(): boolean {
    return (this.props.userId ?? "") !== "";
  }

  override initState(): void {
    this.setState(() => (this.chosenId = this.props.value?.id ?? null));
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async getLevelItems(): Promise<void> {
    const answer: Query_ProxyerListMemberLevel | null = await this.client.queryToProxyerListMemberLevel();
    if (!this.mounted) return;
    this.setState(() => {
      if (answer !== null) {
        this.moveMember = answer.userLimits?.global.isMoveMember.has ?? false;
        this.levels = answer.proxyer.listMemberLevel;
      }
    });
  }

  /** A tap on a level's card; ignored while another choice runs or after the sheet reported. */
  async onLevelTap(level: MemberLevel): Promise<void> {
    if (this.busyId !== null || this.done) return;
    this.setState(() => (this.busyId = level.id));
    try {
      await this.choose(level);
    } finally {
      if (this.mounted) this.setState(() => (this.busyId = null));
    }
  }

  private async choose(level: MemberLevel): Promise<void> {
    const target = level.id === this.chosenId ? "" : level.id;
    if (this.customerMode) {
      if (this.moveMember && level.payFee > 0) {
        const answer = await this.app.confirm(moveConfirmText(level.payFee, target === ""), {
          okButton: new DialogButton("确定", { textColor: 0xffffffff, backgroundColor: DANGER_ARGB }),
        });
        if (answer !== DialogResult.ok || !this.mounted) return;
      }
      const done = await this.client.mutateToProxyerUpdateMemberLevelWith({
        levelId: target,
        userId: this.props.userId ?? "",
      });
      if (done === null || !this.mounted) return;
    }
    this.setState(() => (this.chosenId = target));
    this.completeChanged();
  }

  private completeChanged(): void {
    const chosen = this.chosenId ? this.levels?.find((l) => l.id === this.chosenId) : undefined;
    const result = chosen ? new CustUserMemberLevelValue(chosen.id, chosen.color, chosen.name) : null;
    this.done = true;
    this.props.controller.close();
    this.props.onChanged(result);
  }
}
