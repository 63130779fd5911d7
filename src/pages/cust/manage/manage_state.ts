// State of the customer management page: on every "load" it reads, quietly, when the seller last
// opened the evaluation list and then the management counts since then; until the first of those
// sequences ends only the loading view shows. Then three tabs ("动态", "顾客", "会员"), each kept
// with its own scroll position and active value while another one shows.
import type { Query_GetManageInfo } from "@/graphql/cust/__generated__/get_manage_info/get_manage_info";
import { orderCommentBeginTimeOf } from "@/graphql/cust/order_comment_begin_time";
import { ServiceClient } from "@/graphql/service_client";
import type { Query_UserGetSetting } from "@/graphql/user/__generated__/user_setting/user_get_setting";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { ValueNotifier } from "@/platform/state/notifiers";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { USER_SETTINGS } from "@/types/user_setting_keys";
import type { ApiClientResult } from "@/utils/api_client_result";
import {
  getPageMethodChannel,
  isText,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { TapTurns, type TurnTell } from "@/widgets/lazy/tap_turns";
import { FirstLoad } from "@/widgets/page_state/first_load";

/** One operation sent on a private service object: no failure is shown, the result says what came. */
export type QuietCall = <T>(start: (client: ServiceClient) => unknown) => Promise<ApiClientResult<T>>;

export interface CustManageIndexDeps {
  /** The page channel: "load" with "goodsId". */
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  /** The quiet reads of the start-up (default `ServiceClient.resultCombineError`). */
  quiet?: QuietCall;
  /**
   * Loads the code of the tab at the index for the tap that opens it: false when it did not arrive
   * (the user was told with `tell`), and the page stays on its tab. By default every tab is there.
   */
  showsTab?: (index: number, tell: TurnTell) => Promise<boolean>;
}

/** The management counts as the tab bar shows them. */
export interface ManageCounts {
  /** New evaluations since the seller last read them: the "顾客" badge. */
  evaluationCount: number;
  /** Customers asking to become members and custom sets waiting: the "会员" badge. */
  memberRequestCount: number;
  /** Members waiting for audit: read, shown by no tab. */
  waitAuditMemberCount: number;
}

/** The counts of a GetManageInfo answer; a count the server leaves out counts as 0. */
export function manageCountsOf(info: Query_GetManageInfo): ManageCounts {
  return {
    evaluationCount: info.orderComment.count ?? 0,
    memberRequestCount: (info.founder.countApplyCustomLogs ?? 0) + info.proxyer.countWaitCustomSets,
    waitAuditMemberCount: info.proxyer.waitAuditMemberCount,
  };
}

export const CUST_MANAGE_TAB_COUNT = 3;

export class CustManageIndexPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<CustManageIndexDeps, "page" | "quiet" | "showsTab">;
  /** The number of the latest start-up sequence. */
  private generation = 0;
  /**
   * The first start-up sequence: the loading view until it has ended, however it ends (the counts
   * are the tab bar's badges only; each tab reads and shows its own content).
   */
  readonly firstLoad = new FirstLoad(this, () => this.readCounts());
  /** The goods of the latest "load"; the activity tab keeps the one it started with. */
  goodsId: string | null = null;
  counts: ManageCounts = { evaluationCount: 0, memberRequestCount: 0, waitAuditMemberCount: 0 };
  currentIndex = 0;
  /** The tabs shown at least once: a tab is built when first opened and kept from then on. */
  opened: ReadonlySet<number> = new Set([0]);
  /** One scroll position per tab, kept while the tab is hidden. */
  readonly scrollPositions: { scrollTop: number }[] = Array.from({ length: CUST_MANAGE_TAB_COUNT }, () => ({
    scrollTop: 0,
  }));
  /** One value per tab: true while that tab is the current one. */
  readonly activeControllers: ValueNotifier<boolean>[] = Array.from(
    { length: CUST_MANAGE_TAB_COUNT },
    (_, i) => new ValueNotifier(i === 0),
  );
  /** The tab bar's taps: the last one wins. */
  private readonly tabTaps = new TapTurns<number>((index, tell) => this.deps.showsTab(index, tell));

  constructor(deps: CustManageIndexDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      quiet: ServiceClient.resultCombineError,
      showsTab: () => Promise.resolve(true),
    });
  }

  override initState(): void {
    const page = this.deps.page;
    page.setMethodCallHandler((call: MethodCall) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      const goodsId = MethodCallExt.argument(call, "goodsId", isText);
      this.goodsId = goodsId === "" ? null : goodsId;
      // Answered at once; the counts come when they come (a later "load" reads them behind the tabs).
      void this.firstLoad.loadAgain();
      return null;
    });
  }

  /**
   * The start-up sequence: the setting, then the counts since it. A sequence that a later "load"
   * started again while it ran changes nothing: only the newest one stores its counts, so the bar
   * starts with the newest counts.
   */
  private async readCounts(): Promise<true> {
    const ticket = ++this.generation;
    let counts: ManageCounts | null = null;
    try {
      counts = await this.fetchCounts();
    } catch {
      counts = null;
    }
    if (this.mounted && ticket === this.generation && counts !== null) {
      const read = counts;
      this.setState(() => (this.counts = read));
    }
    return true;
  }

  private async fetchCounts(): Promise<ManageCounts | null> {
    const quiet = this.deps.quiet;
    const setting = await quiet<Query_UserGetSetting>((c) =>
      c.user.queryToUserGetSettingWith({ key: USER_SETTINGS.orderCommentBeginTime.key }, { hideError: true }),
    );
    const since = orderCommentBeginTimeOf(setting.data?.userGetSetting);
    const info = await quiet<Query_GetManageInfo>((c) =>
      c.cust.queryToGetManageInfoWith(since === undefined ? {} : { orderCommentBeginTime: since }, {
        hideError: true,
      }),
    );
    return info.data === null ? null : manageCountsOf(info.data);
  }

  /**
   * The tab bar chose another tab: once its code is here the active values follow, then the tab
   * shows; a tab whose code did not arrive leaves the page on its tab (the next tap loads again), and
   * a tab whose code comes after a later tap (on any tab, the current one too) does not show.
   */
  async onTabChanged(index: number): Promise<void> {
    if (index < 0 || index >= CUST_MANAGE_TAB_COUNT) return;
    if (!(await this.tabTaps.shows(index)) || !this.mounted) return;
    this.activeControllers.forEach((c, i) => {
      c.value = i === index;
    });
    this.setState(() => {
      this.currentIndex = index;
      if (!this.opened.has(index)) this.opened = new Set([...this.opened, index]);
    });
  }

  /** The tab shown was tapped: a tap on another tab whose code is on its way does not show. */
  onCurrentTabTapped(): void {
    this.tabTaps.overtake();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.tabTaps.stop();
    for (const c of this.activeControllers) c.dispose();
  }
}
