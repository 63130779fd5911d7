// The share sheet of one running activity price: "海报" has the server draw the
// activity poster and offers it to save; "转发" shares the goods as a
// mini-program card in the activity style. An action that ends after the sheet
// has closed shows nothing.
import type { ReactElement } from "react";
import {
  mutateToCreateGoodsPosterWith,
  queryToGoodsActivePriceActiveSharePosterWith,
} from "@/graphql/goods/goods_poster_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { ShareBottomSheetShareButton } from "@/widgets/button/share_circle_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./share.module.css";

export const ACTIVE_PRICE_POSTER_TYPE = "ACTIVE_PRICE";
export const ACTIVE_SHARE_TITLE = "限时活动中，速速抢购👉";

type GoodsClient = ServiceClient["goods"];

export interface GoodsActivePriceShareBottomSheetProps {
  controller: QmBottomSheetController;
  goodsId: string;
  specId: string;
  client?: () => Pick<
    GoodsClient,
    "mutateToCreateGoodsPosterWith" | "queryToGoodsActivePriceActiveSharePosterWith"
  >;
  app?: () => Pick<AppMethodChannel, "showSaveImage" | "shareMiniProgram">;
}

export class GoodsActivePriceShareBottomSheetState extends ScreenState<GoodsActivePriceShareBottomSheetProps> {
  private readonly deps: Defaulted<
    Pick<GoodsActivePriceShareBottomSheetProps, "client" | "app">,
    "client" | "app"
  >;

  constructor(given: Pick<GoodsActivePriceShareBottomSheetProps, "client" | "app"> = {}) {
    super();
    const app = getAppMethodChannel({ owner: this });
    this.deps = this.withDefaults(given, { client: () => ServiceClient.shared.goods, app: () => app });
  }

  /** Set when the sheet has closed: a late answer then shows nothing. */
  private closed = false;

  override dispose(): void {
    this.closed = true;
  }
  private get service(): Pick<
    GoodsClient,
    "mutateToCreateGoodsPosterWith" | "queryToGoodsActivePriceActiveSharePosterWith"
  > {
    return this.deps.client();
  }

  private get app(): Pick<AppMethodChannel, "showSaveImage" | "shareMiniProgram"> {
    return this.deps.app();
  }

  async onPosterTap(): Promise<void> {
    const answer = await mutateToCreateGoodsPosterWith(this.service, {
      goodsId: this.props.goodsId,
      type: ACTIVE_PRICE_POSTER_TYPE,
      specId: this.props.specId,
    });
    const url = answer?.createGoodsPoster;
    if (url && !this.closed) this.app.showSaveImage(url);
  }

  readonly onShareTap = oncePerTap(async (): Promise<void> => {
    const { goodsId, specId } = this.props;
    const answer = await queryToGoodsActivePriceActiveSharePosterWith(this.service, goodsId, specId);
    const goods = answer?.goodsInfo[0];
    const logo = goods?.activeSharePoster;
    if (!answer || !goods || !logo || this.closed) return;
    // Without a user the path drops "userId" rather than writing "null".
    const userId = answer.userInfo?.id;
    await this.app.shareMiniProgram(
      PathsMiniProgram.GOODS_DETAIL,
      userId ? { id: goodsId, userId, open_type: "active" } : { id: goodsId, open_type: "active" },
      logo,
      `${ACTIVE_SHARE_TITLE}${goods.name ?? ""}`,
    );
  });
}

export function GoodsActivePriceShareBottomSheet(props: GoodsActivePriceShareBottomSheetProps): ReactElement {
  const state = useScreenState(() => new GoodsActivePriceShareBottomSheetState(props), props);
  return (
    <div data-active-price-share-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="转发" crossAxisAlignment="center" />
      <div className={styles.tip}>
        <QmIcon name="info" size={15} color={themeColors.fore.secondary} />
        转发带有活动样式的链接/海报
      </div>
      <div className={styles.buttons}>
        <ShareBottomSheetShareButton
          icon="images/user/card_supply_poster.svg"
          title="海报"
          onTap={() => state.onPosterTap()}
        />
        <ShareBottomSheetShareButton
          icon="images/user/card_supply_share.svg"
          title="转发"
          onTap={() => state.onShareTap()}
        />
      </div>
    </div>
  );
}

/** Opens the sheet for one activity price; it gives nothing back. */
export function showGoodsActivePriceShareBottomSheet(
  context: NavigatorContext,
  goodsId: string,
  specId: string,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <GoodsActivePriceShareBottomSheet controller={controller} goodsId={goodsId} specId={specId} />
    ),
    context,
  );
}
