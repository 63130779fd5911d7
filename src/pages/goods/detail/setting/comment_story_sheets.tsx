// The evaluation and story settings sheets, opened from the page's list sheets
// (and the evaluation one from the goods editors).
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { type GoodSetEvalBottomSheetProps, GoodSetEvalBottomSheetState } from "./comment_setting_state";
import {
  GoodsDetailSettingGoodsCommentBottomSheet,
  GoodsDetailSettingStoryToCustomerHelpBottomSheet,
  showHelpSheet,
} from "./help_sheets";
import styles from "./setting.module.css";
import {
  buildItemDesc,
  buildItemRange,
  buildItems,
  buildItemTitle,
  FirstLoadCover,
  NoticeLine,
  ToAllLine,
} from "./setting_rows";
import {
  commentSourceChoices,
  type GoodsDetailSettingCommentSource,
  isSeller,
  type UserRole,
} from "./setting_rules";
import {
  type GoodsDetailSettingStoryBottomSheetProps,
  GoodsDetailSettingStoryBottomSheetState,
} from "./story_setting_state";

/** The range menu: the role's choices; the pick goes to `onPicked`. */
export function openCommentSourceMenu(
  controller: GoodSetEvalBottomSheetProps["controller"],
  role: UserRole,
  onPicked: (picked: GoodsDetailSettingCommentSource) => void,
): void {
  // Without a context there is nothing to open the menu over, so the call ends quietly and
  // onPicked is not called.
  const context = controller.context;
  if (context === null) return;
  // Worked out once per opening. The titles shown and the lookup by index below use this same
  // array, so position i means the same choice in both.
  const choices = commentSourceChoices(role);
  void showQmMenuBottomSheet(
    context,
    choices.map((c) => c.title),
    {
      onItemChange: (i) => {
        // The menu reports a position, not a choice. An index outside the array gives undefined,
        // and the check drops it.
        const picked = choices[i];
        if (picked) onPicked(picked);
      },
    },
  );
}

/**
 * The data and the rules live in the state object; this function draws its values and sends taps
 * back to it. The footer's "对所有产品生效" line and the save button go the same way, and the notice on
 * syncing members appears for roles that isSeller turns down, judged on null as well until the
 * load is done.
 */
export function GoodSetEvalBottomSheet(props: GoodSetEvalBottomSheetProps): ReactElement {
  const state = useScreenState(
    () => new GoodSetEvalBottomSheetState({ app: props.app, client: props.client }),
    props,
  );
  // Read afresh on each render, because the handlers assign a new values object and an older
  // reference would show old switch positions. The stored flag hideGoodsComment is the reverse of
  // its switch: false draws "显示评价" as on, and the handler receives the switch position, not the
  // flag.
  const v = state.values;
  const { controller } = props;
  // The help sheet gets its own controller, c. Passing the outer controller instead would make
  // "知道了" close the settings sheet underneath.
  const onHelp = () =>
    showHelpSheet(controller.context, (c) => <GoodsDetailSettingGoodsCommentBottomSheet controller={c} />);
  return (
    <div className={styles.sheet} data-setting-sheet="comment">
      <QmBottomSheetTitleHeader
        controller={controller}
        title={<span className={styles.titleText}>评价</span>}
      />
      {!isSeller(state.userRole) && <NoticeLine icon="info">设置将同步帮会成员</NoticeLine>}
      <QmSheetScrollView controller={controller} className={styles.body}>
        {buildItems(
          buildItemTitle((on) => state.onSwitch("comment", on), onHelp, "显示评价", !v.hideGoodsComment),
          {
            group: "comment",
            children: [
              <div key="range">
                {buildItemRange(v.commentSource.title, () =>
                  openCommentSourceMenu(controller, state.userRole, (p) => state.onSourcePicked(p)),
                )}
              </div>,
              <div key="time">
                {buildItemDesc("显示评价时间", (on) => state.onSwitch("commentTime", on), v.showCommentTime)}
              </div>,
            ],
          },
        )}
        <div className={styles.bottomSpace} />
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        header={<ToAllLine value={v.isToAll} onTap={() => state.toggleToAll()} />}
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
            保存
          </QMButton>,
        ]}
      />
      <FirstLoadCover load={state.firstLoad} />
    </div>
  );
}

/**
 * Built like the evaluation sheet, but without a "对所有产品生效" line: its notice says the settings
 * apply to all products, and adds the members for roles that isSeller turns down.
 */
export function GoodsDetailSettingStoryBottomSheet(
  props: GoodsDetailSettingStoryBottomSheetProps,
): ReactElement {
  const state = useScreenState(
    () => new GoodsDetailSettingStoryBottomSheetState({ app: props.app, client: props.client }),
    props,
  );
  // Three of the four flags are stored in the negative and are turned round for their switches, so
  // disableStoryToCustomer = true draws "显示动态给顾客" as off. showAllStoryToCustomer is positive and
  // is passed as it is; adding a "!" there would invert "同步帮主动态".
  const v = state.values;
  const { controller, goodsId } = props;
  // The goods id goes along because the help sheet has a "发布动态" link that opens the editor for
  // these goods.
  const onHelp = () =>
    showHelpSheet(controller.context, (c) => (
      <GoodsDetailSettingStoryToCustomerHelpBottomSheet controller={c} goodsId={goodsId} />
    ));
  // A row whose condition fails becomes false and is filtered out at the end, which also narrows
  // the type to plain elements. For example, with the group limit off, the supply limit on and the
  // goods self-sourced, the list is false, false, time, and one row remains. The time row has no
  // condition, so the list is not empty.
  const rows = [
    state.isShowGoodsStoryGroupSync && (
      <div key="group">
        {buildItemDesc("同步帮主动态", (on) => state.onSwitch("groupSync", on), v.showAllStoryToCustomer)}
      </div>
    ),
    state.isShowGoodsStorySupplySync && !state.isSelfGoods && (
      <div key="supply">
        {buildItemDesc("同步供货商动态", (on) => state.onSwitch("supplySync", on), !v.hideSupplyStory)}
      </div>
    ),
    <div key="time">
      {buildItemDesc("显示发布时间", (on) => state.onSwitch("publishTime", on), !v.hideStoryPublishTime)}
    </div>,
  ].filter((r): r is ReactElement => r !== false);
  return (
    <div className={styles.sheet} data-setting-sheet="story">
      <QmBottomSheetTitleHeader
        controller={controller}
        title={<span className={styles.titleText}>动态设置</span>}
      />
      <NoticeLine icon="info">
        设置将对所有产品生效{isSeller(state.userRole) ? "" : "并同步帮会成员"}
      </NoticeLine>
      <QmSheetScrollView controller={controller} className={styles.body}>
        {buildItems(
          buildItemTitle(
            (on) => state.onSwitch("story", on),
            onHelp,
            "显示动态给顾客",
            !v.disableStoryToCustomer,
          ),
          { group: "story", children: rows },
        )}
        <div className={styles.bottomSpace} />
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
            保存
          </QMButton>,
        ]}
      />
      <FirstLoadCover load={state.firstLoad} />
    </div>
  );
}
