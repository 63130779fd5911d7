// What the dev host answers in place of a screen that this build does not have yet but that a
// built screen opens and waits to hear from: a host dialog named after the screen, whose buttons
// play the opener events the real screen would send. The push is answered at once, as for any
// view the host opens; a button press then sends its event (if any) to the opener. Once the
// screen is in the build, its entry opens as usual and the stand-in is not used.
import { asRecord, textOf } from "./plain";

export interface StandInEvent {
  event: string;
  arguments: unknown;
}

export interface StandInButton {
  title: string;
  /** The opener event the press plays, from the push's "load" arguments; none: the screen just closes. */
  event?: (args: Record<string, unknown>) => StandInEvent;
}

export interface StandInScreen {
  title: string;
  subTitle: (args: Record<string, unknown>) => string;
  buttons: readonly StandInButton[];
}

export const STAND_IN_SCREENS: Readonly<Record<string, StandInScreen>> = {
  // The alliance's settings page: back without a word, or leave the alliance, after which the
  // settings tell the feed "close" with the alliance's id.
  toTribeLeagueDetailMorePage: {
    title: "联盟设置",
    subTitle: (args) =>
      `本构建未提供联盟设置页，由开发宿主代答（allianceId: ${textOf(args.allianceId) ?? ""}）`,
    buttons: [
      { title: "返回" },
      {
        title: "退出联盟",
        event: (args) => ({ event: "close", arguments: { allianceId: textOf(args.allianceId) ?? "" } }),
      },
    ],
  },
  // One member of an alliance: back without a word, or the events the member detail page tells
  // the members page after a remark, an administrator change or a removal.
  toTribeLeagueUserDetailPage: {
    title: "联盟成员详情",
    subTitle: (args) => `本构建未提供联盟成员详情页，由开发宿主代答（userId: ${textOf(args.userId) ?? ""}）`,
    buttons: [
      { title: "返回" },
      { title: "备注为“老友”", event: () => ({ event: "changed", arguments: { mark: "老友" } }) },
      { title: "设为管理员", event: () => ({ event: "changed", arguments: { isMgr: true } }) },
      {
        title: "踢出联盟",
        event: (args) => ({ event: "kick", arguments: { allianceId: textOf(args.allianceId) ?? "" } }),
      },
    ],
  },
};

/** The stand-in for a pushed entry, or null when the build has the entry or no stand-in exists. */
export function standInFor(entryPoint: string, unavailable: ReadonlySet<string>): StandInScreen | null {
  if (!unavailable.has(entryPoint)) return null;
  return STAND_IN_SCREENS[entryPoint] ?? null;
}

/** The opener event of the pressed button, or null when it plays none. */
export function standInEvent(screen: StandInScreen, pressed: string, args: unknown): StandInEvent | null {
  const button = screen.buttons.find((b) => b.title === pressed);
  return button?.event?.(asRecord(args) ?? {}) ?? null;
}
