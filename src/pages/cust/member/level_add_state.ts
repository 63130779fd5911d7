// The member level editor's state: the level in add or edit mode (edit when it has a non-empty id),
// the limits read first (the seller's level, the price flags, paying membership and its receiver
// choice), the keypad checks, the rounding and receiver menus, the colour, save, delete and switching
// paying membership on. Save, delete and the switch ignore taps while their call runs.

import type { Query_MemberLevelLimits } from "@/graphql/cust/__generated__/member_list/member_level_limits";
import { Fragment_MemberLevelItemGroupMemberLevelType } from "@/graphql/cust/__generated__/route_member_level_item";
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_RecvRoleType } from "@/schema/v1/__generated__/enum_recv_role_type";
import { Enum_RoundEnumType } from "@/schema/v1/__generated__/enum_round_enum_type";
import { Enum_UserLevelEnumType } from "@/schema/v1/__generated__/enum_user_level_enum_type";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { chooseFromMenu } from "@/widgets/dialog/menu_choice";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import type { MemberLevel } from "./level_list_types";

/** A new level's values. */
export function newMemberLevel(): MemberLevel {
  return new Fragment_MemberLevelItemGroupMemberLevelType({
    color: "#D8AE4F",
    id: "",
    name: "",
    payFee: 0,
    count: 0,
    recv: Enum_RecvRoleType.FOUNDER,
    rebate: 100,
    found: Enum_RoundEnumType.FENG,
    selfRecv: false,
    $__typename: "GroupMemberLevelType",
  });
}

export const ROUNDINGS = [
  [Enum_RoundEnumType.YUAN, "元"],
  [Enum_RoundEnumType.JIAO, "角"],
  [Enum_RoundEnumType.FENG, "分"],
] as const;

export const RECEIVERS = [
  [Enum_RecvRoleType.FOUNDER, "由自己收取"],
  [Enum_RecvRoleType.PROXY, "由邀请人收取"],
] as const;

export const LEVEL_COLORS = [
  "#D8AE4F",
  "#333333",
  "#9790F4",
  "#1F59DD",
  "#6CC6F5",
  "#43E8CF",
  "#18A739",
  "#B8D900",
  "#FFAB48",
  "#E84141",
  "#FFACAC",
  "#999999",
] as const;

/** Discounts go from 1折 to 10折 (10 to 100 in tenths); the fee is at most ¥199. */
export const REBATE_RANGE = [10, 100] as const;
export const MAX_FEE = 19_900;

/** The price that a discounted price must not fall below: "帮会价", "供货价", "帮会/供货价" or nothing. */
export function priceName(limits: Query_MemberLevelLimits | null): string {
  const g = limits?.userLimits?.global;
  const words = [
    g?.isShowProxyFee.has === true ? "帮会" : null,
    g?.isShowSupplyFee.has === true ? "供货" : null,
  ];
  const named = words.filter((w) => w !== null);
  return named.length === 0 ? "" : `${named.join("/")}价`;
}

/** The example line's figure: what 100 yuan costs with the discount (an empty field is 10折). */
export const exampleYuan = (rebate: number | null): number => Math.trunc(rebate ?? 100);

export const labelOf = <K>(table: readonly (readonly [K, string])[], key: K): string =>
  table.find(([k]) => k === key)?.[1] ?? "";

export interface CustMemberLevelAddProps {
  controller: { close(): void };
  level?: MemberLevel | null;
  onLevelEdited?: ((level: MemberLevel) => void) | null;
  onLevelsChanged: (levels: MemberLevel[]) => void;
}

export interface CustMemberLevelAddDeps {
  app?: Pick<AppMethodChannel, "showToast" | "confirm">;
  client?: () => Pick<
    CustServiceClient,
    | "queryToMemberLevelLimits"
    | "mutateToAddMemberLevelWith"
    | "mutateToEditMemberLevelWith"
    | "mutateToDelMemberLevelWith"
    | "mutateToSubmitPayMember"
  >;
  /** A menu of `labels` with `current` marked: the index chosen, or null. */
  choose?: (labels: readonly string[], current: number | null) => Promise<number | null>;
}

export class CustMemberLevelAddState extends ScreenState<CustMemberLevelAddProps> {
  /** The level limits: the loading view, then the form or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getLevelLimits());
  limits: Query_MemberLevelLimits | null = null;
  isOpenPayMember = false;
  name = "";
  /** The discount in tenths of 折 (9.5 typed gives 95); an empty field is null. */
  readonly rebate = new QmNumberTextEditingController();
  /** The fee in fen; an empty field is null. */
  readonly fee = new QmNumberTextEditingController();
  found: Enum_RoundEnumType = Enum_RoundEnumType.FENG;
  recv: Enum_RecvRoleType = Enum_RecvRoleType.FOUNDER;
  color = "#D8AE4F";

  private readonly deps: Defaulted<CustMemberLevelAddDeps, "app" | "client" | "choose">;
  private readonly app: NonNullable<CustMemberLevelAddDeps["app"]>;
  private closed = false;

  constructor(deps: CustMemberLevelAddDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.cust,
      choose: chooseFromMenu,
    });
    this.app = this.deps.app;
  }

  private get client() {
    return this.deps.client();
  }

  get level(): MemberLevel {
    return this.props.level ?? newMemberLevel();
  }

  get isEdit(): boolean {
    return (this.props.level?.id ?? "") !== "";
  }

  get sellerLevel(): Enum_UserLevelEnumType | null {
    return this.limits?.userInfo?.levelInfo?.scoreLevel ?? null;
  }

  /** "开通>" is offered to black-gold and blue-gold sellers. */
  get canOpenPayMember(): boolean {
    return (
      this.sellerLevel === Enum_UserLevelEnumType.BLACK || this.sellerLevel === Enum_UserLevelEnumType.BLUE
    );
  }

  get hasReceiverChoice(): boolean {
    return this.limits?.groupInfo?.limits.isOpenPaySelector.has === true;
  }

  override initState(): void {
    const level = this.level;
    this.name = level.name;
    this.rebate.value = level.rebate === 0 ? null : level.rebate;
    this.fee.value = level.payFee === 0 ? null : level.payFee;
    this.found = level.found;
    this.recv = level.recv;
    this.color = level.color;
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.rebate.dispose();
    this.fee.dispose();
  }

  private async getLevelLimits(): Promise<LoadOutcome> {
    const call = this.client.queryToMemberLevelLimits();
    const limits = await call;
    if (limits === null) return failureOf(call) ?? false;
    if (this.mounted) {
      this.setState(() => {
        this.limits = limits;
        this.isOpenPayMember = limits.groupInfo?.limits.isOpenPayMemeber.has === true;
      });
    }
    return true;
  }

  setName(name: string): void {
    this.setState(() => (this.name = name));
  }

  /** The keypad's confirm on the discount: 1 to 10 折, else a toast and the keypad stays. */
  checkRebate(value: number): boolean {
    if (value >= REBATE_RANGE[0] && value <= REBATE_RANGE[1]) return true;
    void this.app.showToast("折扣为1~10折");
    return false;
  }

  /** The keypad's confirm on the fee: at most ¥199. */
  checkFee(value: number): boolean {
    if (value <= MAX_FEE) return true;
    void this.app.showToast("最高￥199");
    return false;
  }

  async onRebateFound(): Promise<void> {
    const at = ROUNDINGS.findIndex(([k]) => k === this.found);
    const i = await this.deps.choose(
      ROUNDINGS.map(([, l]) => l),
      at >= 0 ? at : null,
    );
    const chosen = i === null ? undefined : ROUNDINGS[i];
    if (chosen && this.mounted) this.setState(() => (this.found = chosen[0]));
  }

  async onRecvRole(): Promise<void> {
    const at = RECEIVERS.findIndex(([k]) => k === this.recv);
    const i = await this.deps.choose(
      RECEIVERS.map(([, l]) => l),
      at >= 0 ? at : null,
    );
    const chosen = i === null ? undefined : RECEIVERS[i];
    if (chosen && this.mounted) this.setState(() => (this.recv = chosen[0]));
  }

  /** A tap on a colour; the chosen one again changes nothing. */
  onColor(color: string): void {
    if (color !== this.color) this.setState(() => (this.color = color));
  }

  /** "保存": the name is required (not trimmed); fee and receiver go also with paying membership off. */
  readonly onSaveLevel = async (): Promise<void> => {
    if (this.name === "") {
      void this.app.showToast("请输入会员名称");
      return;
    }
    const values = {
      name: this.name,
      rebate: this.rebate.value ?? 100,
      found: this.found,
      fee: this.fee.value ?? 0,
      recv: this.recv,
      color: this.color,
    };
    if (this.isEdit) {
      const answer = await this.client.mutateToEditMemberLevelWith({ id: this.level.id, ...values });
      const edited = answer?.founder?.editMemberLevel ?? null;
      if (answer === null || !this.mounted) return;
      void this.app.showToast("保存成功");
      this.close();
      if (edited !== null) this.props.onLevelEdited?.(edited);
      return;
    }
    const answer = await this.client.mutateToAddMemberLevelWith(values);
    if (answer === null || !this.mounted) return;
    void this.app.showToast("添加成功");
    this.close();
    this.props.onLevelsChanged([...(answer.founder?.addMemberLevel ?? [])]);
  };

  /** "删除", after the host's confirmation. */
  readonly onDeleteLevel = async (): Promise<void> => {
    const ok = await this.app.confirm("确定要删除该等级？", { title: "" });
    if (ok !== DialogResult.ok || !this.mounted) return;
    const answer = await this.client.mutateToDelMemberLevelWith({ id: this.level.id });
    if (answer === null || !this.mounted) return;
    void this.app.showToast("删除成功");
    this.close();
    this.props.onLevelsChanged([...(answer.founder?.delMemberLevel ?? [])]);
  };

  /** The confirmation's "确定" of "开通>": true when paying membership is on (the dialog may close). */
  async submitPayMember(): Promise<boolean> {
    const answer = await this.client.mutateToSubmitPayMember();
    if (answer === null || !this.mounted) return false;
    this.setState(() => (this.isOpenPayMember = true));
    void this.app.showToast("开通成功");
    return true;
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.props.controller.close();
  }
}
