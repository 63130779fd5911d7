// The supplier share settings sheet: the overall score, whether the card's description is set, and
// the six switches of what the shared card shows. Each tap saves its group's mutation at once (the
// other flag of a pair sent as it stands); only an accepted change moves the switch, says "设置成功"
// and tells the opener. Rows ignore taps while a mutation runs; a failed read shows the failure with
// "重试" in place of the rows.
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { queryToSupplyShareSettingInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogButton, getAppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const SETTING_SAVED = "设置成功";
export const AUTH_YEAR_HELP_TITLE = "周年认证";
export const AUTH_YEAR_HELP_TEXT = "供货商在平台上进行交易的年数（<1年将不显示）。";
export const SUPPLY_CONTENT_ENTRY = "toSupplyLevelContent";

/** The switches as the server stores them (the defaults are what an answer without settings leaves). */
export interface SupplyShareSwitches {
  readonly postsOff: boolean;
  readonly postTimesHidden: boolean;
  readonly evaluationsOff: boolean;
  readonly evaluationTimesHidden: boolean;
  readonly authYearShown: boolean;
  readonly levelShown: boolean;
}

export const DEFAULT_SWITCHES: SupplyShareSwitches = {
  postsOff: false,
  postTimesHidden: false,
  evaluationsOff: false,
  evaluationTimesHidden: false,
  authYearShown: false,
  levelShown: false,
};

export type SupplyShareSwitch = keyof SupplyShareSwitches;

export type SupplyShareSettingClient = Pick<
  UserServiceClient,
  | "queryToSupplyShareSettingInfoWith"
  | "mutateToSupplyShareSettingStateSetWith"
  | "mutateToSupplyShareSettingCommentSetWith"
  | "mutateToSupplyShareSettingAuthYearSetWith"
  | "mutateToSupplyShareSettingLevelSetWith"
>;

export interface SupplyShareSettingDeps {
  app?: Pick<AppMethodChannel, "showToast" | "alert" | "routerPush">;
  client?: () => SupplyShareSettingClient;
}

/** One tap's mutation: which one and its variables, from the switches as they stand. */
export type SwitchSave =
  | { group: "state"; variables: { disableState: boolean; hideStateTime: boolean } }
  | { group: "comment"; variables: { disableComment: boolean; hideCommentTime: boolean } }
  | { group: "authYear"; variables: { show: boolean } }
  | { group: "level"; variables: { show: boolean } };

/** The save a tap on `which` sends: that flag turned over, its pair's other flag as it stands. */
export function switchSave(s: SupplyShareSwitches, which: SupplyShareSwitch): SwitchSave {
  switch (which) {
    case "postsOff":
    case "postTimesHidden": {
      const next = { ...s, [which]: !s[which] };
      return {
        group: "state",
        variables: { disableState: next.postsOff, hideStateTime: next.postTimesHidden },
      };
    }
    case "evaluationsOff":
    case "evaluationTimesHidden": {
      const next = { ...s, [which]: !s[which] };
      return {
        group: "comment",
        variables: { disableComment: next.evaluationsOff, hideCommentTime: next.evaluationTimesHidden },
      };
    }
    case "authYearShown":
      return { group: "authYear", variables: { show: !s.authYearShown } };
    case "levelShown":
      return { group: "level", variables: { show: !s.levelShown } };
  }
}

export class SupplyShareSettingState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<SupplyShareSettingDeps, "app" | "client">;
  private readonly app: NonNullable<SupplyShareSettingDeps["app"]>;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  saving = false;
  /** `supplyLevel.total` rounded down. */
  score = 0;
  description: string | null = null;
  switches: SupplyShareSwitches = DEFAULT_SWITCHES;

  /** `onChanged`: the opener's callback after each change the server took. */
  constructor(
    private readonly onChanged: () => void,
    deps: SupplyShareSettingDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
    });
    this.app = this.deps.app;
  }

  private get client(): SupplyShareSettingClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get descriptionSet(): boolean {
    return (this.description ?? "") !== "";
  }

  private async load(): Promise<boolean> {
    const answer = await queryToSupplyShareSettingInfoWith(this.client);
    if (!this.mounted) return false;
    // A failed read shows its failure with "重试": each switch sends its pair's other flag as the
    // sheet holds it, so a tap on the defaults would overwrite that stored flag.
    if (answer === null) return false;
    const info = answer.supplyPage?.supplyInfo;
    const ext = info?.extendInfo;
    // An answer without settings leaves the defaults, and the rows send their opposites.
    if (!ext) return true;
    this.setState(() => {
      this.score = Math.floor(info?.supplyLevel?.total ?? 0);
      this.description = ext.descContent ?? null;
      this.switches = {
        postsOff: ext.disableState === true,
        postTimesHidden: ext.hideStateTime === true,
        evaluationsOff: ext.disableComment === true,
        evaluationTimesHidden: ext.hideCommentTime === true,
        authYearShown: ext.showSupplyAuthYear === true,
        levelShown: ext.showSupplyLevel === true,
      };
    });
    return true;
  }

  /** A switch's tap; ignored while a save runs and until the settings have been read. True when the server took the change. */
  async onSwitch(which: SupplyShareSwitch): Promise<boolean> {
    if (this.saving || this.firstLoad.status !== "done") return false;
    const save = switchSave(this.switches, which);
    this.setState(() => (this.saving = true));
    let accepted = false;
    try {
      accepted = (await this.send(save)) !== null;
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
    if (!accepted || !this.mounted) return false;
    void this.app.showToast(SETTING_SAVED);
    this.onChanged();
    this.setState(() => (this.switches = { ...this.switches, [which]: !this.switches[which] }));
    return true;
  }

  private send(save: SwitchSave): Promise<unknown> {
    const c = this.client;
    switch (save.group) {
      case "state":
        return c.mutateToSupplyShareSettingStateSetWith(save.variables);
      case "comment":
        return c.mutateToSupplyShareSettingCommentSetWith(save.variables);
      case "authYear":
        return c.mutateToSupplyShareSettingAuthYearSetWith(save.variables);
      case "level":
        return c.mutateToSupplyShareSettingLevelSetWith(save.variables);
    }
  }

  onAuthYearHelp(): void {
    void this.app.alert(AUTH_YEAR_HELP_TEXT, {
      title: AUTH_YEAR_HELP_TITLE,
      okButton: new DialogButton("知道了"),
    });
  }

  /** "介绍": the description editor; nothing comes back, the row keeps its text until reopened. */
  onContentTap(): void {
    void this.app.routerPush(SUPPLY_CONTENT_ENTRY);
  }
}
