// The after-sales assistant (`toOrderAfterSalesAssistant`): the seller picks an after-sales rule and a
// message for the customer and shares a mini-program card that lets the customer upload the
// after-sales pictures. The choice is kept in the user's setting "after_sale_setting".
import type {
  Query_AfterSalesAssistantInfo,
  Query_AfterSalesAssistantInfo_proxyer_afterSaleHuashuList,
} from "@/graphql/order/__generated__/after_sales_assistant/after_sales_assistant_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { AfterSaleRuleListItem } from "./after_sale_rule_list_item";
import { AFTER_SALE_SETTING_KEY, afterSaleChoiceText, readAfterSaleChoice } from "./after_sale_setting";

export const SAY_SOMETHING = "至少对顾客说点什么吧！";

export interface AfterSalesAssistantClient {
  order: Pick<OrderServiceClient, "queryToAfterSalesAssistantInfo" | "mutateToAfterSaleHelperShareWith">;
  user: Pick<UserServiceClient, "mutateToUserSetSettingWith">;
}

type Rule = NonNullable<NonNullable<Query_AfterSalesAssistantInfo["proxyer"]["afterSaleRuleList"]>[number]>;
export type AfterSaleReply = Query_AfterSalesAssistantInfo_proxyer_afterSaleHuashuList;

/** The replies sheet, opened over the page: it hands back the picked reply through `onPick`. */
export type ShowRepliesSheet = (args: {
  currentText: string;
  onPick: (position: number, content: string | null) => void;
}) => Promise<void>;

export interface AfterSalesAssistantDeps {
  app?: Pick<AppMethodChannel, "showToast" | "getUserId" | "shareMiniProgram">;
  client?: () => AfterSalesAssistantClient;
  showReplies?: ShowRepliesSheet;
}

export class OrderAfterSalesAssistantPageState extends ScreenState<Record<string, never>> {
  readonly app: NonNullable<AfterSalesAssistantDeps["app"]>;
  private readonly deps: Defaulted<AfterSalesAssistantDeps, "app" | "client" | "showReplies">;
  /** The one load; when it fails the cards stay empty with a retry, and the sheet still works. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  rules: AfterSaleRuleListItem[] | null = null;
  slogan: string | null = null;
  ruleIndex = 0;
  replyIndex = 0;
  /** The message to the customer; only the replies sheet changes it. */
  replyText = "";
  /** Bumped when a rule should be scrolled into view: `animate` false at start, true on a tap. */
  scrollRequest: { index: number; animate: boolean; n: number } | null = null;
  private sharing = false;

  constructor(deps: AfterSalesAssistantDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ({ order: ServiceClient.shared.order, user: ServiceClient.shared.user }),
      showReplies: showRepliesSheetLazily,
    });
    this.app = this.deps.app;
  }

  private get client(): AfterSalesAssistantClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<boolean> {
    const info = await this.client.order.queryToAfterSalesAssistantInfo();
    if (info === null || !this.mounted) return false;
    const replies = info.proxyer.afterSaleHuashuList;
    const rules =
      info.proxyer.afterSaleRuleList
        ?.filter((r): r is Rule => r !== null)
        .map((r, i) => AfterSaleRuleListItem.of(r, `rule-${i}`)) ?? null;
    const choice = readAfterSaleChoice(info.userGetSetting, replies?.length ?? 0);
    const content = replies?.[choice.replyIndex]?.content;
    this.setState(() => {
      if (content) this.replyText = content;
      this.replyIndex = choice.replyIndex;
      this.ruleIndex = choice.ruleIndex;
      this.rules = rules;
      this.slogan = info.proxyer.afterSaleSlogonRandom;
      if (rules !== null && choice.ruleIndex < rules.length) this.requestScroll(choice.ruleIndex, false);
    });
    return true;
  }

  private requestScroll(index: number, animate: boolean): void {
    this.scrollRequest = { index, animate, n: (this.scrollRequest?.n ?? 0) + 1 };
  }

  onRuleTap(index: number): void {
    this.setState(() => {
      this.ruleIndex = index;
      if (this.rules !== null && index < this.rules.length) this.requestScroll(index, true);
    });
  }

  /** "对顾客说": the replies sheet; a pick sets the position and the text. */
  async onRepliesTap(): Promise<void> {
    const show = this.deps.showReplies;
    await show({
      currentText: this.replyText,
      onPick: (position, content) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.replyIndex = position;
          this.replyText = content ?? "";
        });
      },
    });
  }

  /** "发给顾客": the setting is written first (not awaited), then the share; one share per tap. */
  async onShare(): Promise<void> {
    if (this.sharing) return;
    const text = this.replyText;
    if (text === "") {
      void this.app.showToast(SAY_SOMETHING);
      return;
    }
    this.sharing = true;
    try {
      void this.saveChoice();
      const userId = await this.app.getUserId();
      const result = await this.client.order.mutateToAfterSaleHelperShareWith({
        huashu: text,
        rule: this.ruleIndex,
      });
      const share = result?.proxyer.afterSaleHelperShare;
      if (!userId || !share?.id || !share.sharePoster || !this.mounted) return;
      await this.app.shareMiniProgram(
        PathsMiniProgram.ORDER_AFTER_SALE,
        { shareId: share.id, proxyId: userId },
        share.sharePoster,
        `#售后#${text}`,
      );
    } finally {
      this.sharing = false;
    }
  }

  private saveChoice(): Promise<unknown> {
    const value = afterSaleChoiceText({ ruleIndex: this.ruleIndex, replyIndex: this.replyIndex });
    return this.client.user
      .mutateToUserSetSettingWith({ key: AFTER_SALE_SETTING_KEY, value })
      .catch(() => null);
  }
}

async function showRepliesSheetLazily(args: Parameters<ShowRepliesSheet>[0]): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  await openLazy(
    () => import("./huashu_sheet"),
    (m) => m.showOrderAfterHuashuBottomSheet(context, args),
  );
}
