// The publish step: the title with its counter, the end time ("手动截止" or the time with a clear
// mark), the description, "顾客自主参与" with its two sub-switches and, for a supplier, the sync to
// the guild's members (locked once the lottery exists).
import type { ReactElement } from "react";
import { DateUtil } from "@/base/date_util";
import { useListenable } from "@/platform/state/notifiers";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { characterCount } from "@/widgets/text_field/text_length";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./add.module.css";
import type { LotteryCreateAddPageState } from "./add_state";
import { SettingContent, SliverContainer } from "./sections";

/**
 * The field's limit and the counter's right-hand number share this constant, so the counter reads
 * 20/20 just when the field stops taking more.
 */
export const TITLE_MAX_LENGTH = 20;

/**
 * A type-only import: it is erased when compiled and does not pull the actions module into this
 * step's code.
 */
type Actions = typeof import("./publish_actions");
/**
 * Builds a click handler that asks for the actions module on the tap and hands it to `run`. The
 * import is asynchronous and its promise is dropped, so `run` happens after the click handler has
 * returned, and the handler itself can't report a result.
 */
const actions = (run: (a: Actions) => void) => () => void openLazy(() => import("./publish_actions"), run);

function TitleSection(props: { state: LotteryCreateAddPageState }): ReactElement {
  // Listening to the controller here redraws the counter with each edit. The field gets the same
  // controller, so the text has one owner and needs no copy in component state.
  const title = useListenable(props.state.titleController);
  return (
    <SliverContainer section="title">
      <div className={styles.titleRow}>
        <ControllerTextField
          controller={props.state.titleController}
          className={styles.titleField}
          placeholder="输入活动标题，如：晒单有奖"
          aria-label="活动标题"
          maxLength={TITLE_MAX_LENGTH}
        />
        <span className={styles.counter} data-title-counter="">
          {characterCount(title.text)}/{TITLE_MAX_LENGTH}
        </span>
      </div>
    </SliverContainer>
  );
}

/**
 * A null end time means the lottery is stopped by hand, and the row then shows that text without a
 * clear button. `holdsButtons` uses the same null test as the button itself, so the row is told of
 * a nested button exactly when it has one; keep the two tests together. Clearing goes straight to
 * the state, while choosing a time needs the lazily loaded action.
 */
function EndTimeSection(props: { state: LotteryCreateAddPageState }): ReactElement {
  const { state } = props;
  const end = state.endTime;
  return (
    <SliverContainer section="end">
      <SettingContent
        row="end"
        name="截止时间"
        label="截止时间"
        holdsButtons={end !== null}
        onTap={actions((a) => a.onEndTime(state))}
        value={
          end === null ? (
            "手动截止"
          ) : (
            <>
              {DateUtil.formatDateString(end)}
              <button
                type="button"
                className={styles.clear}
                aria-label="清除截止时间"
                data-end-clear=""
                onClick={() => state.setEndTime(null)}
              >
                <QmIcon name="close" />
              </button>
            </>
          )
        }
      />
    </SliverContainer>
  );
}

/**
 * The text lives in `descController`, and nothing else in this section depends on it, so unlike
 * the title there is no listening here. No maximum length is passed to the field.
 */
function DescSection(props: { state: LotteryCreateAddPageState }): ReactElement {
  return (
    <SliverContainer section="desc">
      <span className={styles.descLabel}>描述</span>
      <ControllerTextArea
        controller={props.state.descController}
        className={styles.descField}
        placeholder="选填，如本次抽奖活动补充说明"
        label="描述"
      />
    </SliverContainer>
  );
}

/**
 * The three switches are drawn from the state and write back through its setters; the section
 * keeps no values of its own. The sub-rows depend on `autoDisplay` alone, so with the main switch
 * on and both subs off the rows stay, showing two switches in the off position. Turning the main
 * switch off removes the rows. Nothing here subscribes to the state, so a change shows when the
 * parent renders again.
 */
function AutoDisplaySection(props: { state: LotteryCreateAddPageState }): ReactElement {
  const { state } = props;
  return (
    <SliverContainer section="auto">
      <div className={styles.switchRow}>
        <span>顾客自主参与</span>
        <button
          type="button"
          className={styles.help}
          aria-label="顾客自主参与说明"
          onClick={actions((a) => a.onAutoDisplayHelp())}
        >
          <QmIcon name="question" />
        </button>
        <span className={styles.grow} />
        <QmSwitch
          label="顾客自主参与"
          value={state.autoDisplay}
          onChanged={(on) => state.setAutoDisplay(on)}
        />
      </div>
      {state.autoDisplay ? (
        <>
          <div className={styles.subRow} data-auto-row="shop">
            <span>访问店铺时</span>
            <button
              type="button"
              className={styles.link}
              onClick={actions((a) => a.onAutoDisplayOnShopHelp())}
            >
              图示 &gt;
            </button>
            <span className={styles.grow} />
            <span className={styles.halfSwitch}>
              <QmSwitch
                label="访问店铺时"
                value={state.autoDisplayOnShop}
                onChanged={(on) => state.setAutoDisplayOnShop(on)}
              />
            </span>
          </div>
          <div className={styles.subRow} data-auto-row="goods">
            <span>浏览详情时</span>
            <button
              type="button"
              className={styles.link}
              onClick={actions((a) => a.onAutoDisplayOnGoodsHelp())}
            >
              图示 &gt;
            </button>
            <span className={styles.grow} />
            <span className={styles.halfSwitch}>
              <QmSwitch
                label="浏览详情时"
                value={state.autoDisplayOnGoods}
                onChanged={(on) => state.setAutoDisplayOnGoods(on)}
              />
            </span>
          </div>
        </>
      ) : null}
    </SliverContainer>
  );
}

/**
 * When the setting can't be changed, `onTap` is null, but the help button keeps its own handler,
 * so the explanation can still be opened. `holdsButtons` is constant because that help button is
 * part of the label in both cases. `name` repeats the title as a plain string, since the label is
 * an element with a button and a note inside.
 */
function SyncSection(props: { state: LotteryCreateAddPageState }): ReactElement {
  const { state } = props;
  return (
    <SliverContainer section="sync">
      <SettingContent
        row="sync"
        name="同步给帮会成员"
        holdsButtons
        onTap={state.canChangeSyncProxy ? actions((a) => a.onSyncProxy(state)) : null}
        label={
          <>
            <span className={styles.switchRow}>
              同步给帮会成员
              <button
                type="button"
                className={styles.help}
                aria-label="同步给帮会成员说明"
                onClick={actions((a) => a.onSyncProxyHelp())}
              >
                <QmIcon name="question" />
              </button>
            </span>
            <span className={styles.syncNote}>
              发起后<span className={styles.emphasis}>不可更改</span>该设置
            </span>
          </>
        }
        value={state.isSyncProxy ? "同步" : "不同步"}
      />
    </SliverContainer>
  );
}

/**
 * The sync section depends on the role alone: a supplier sees it for a new lottery, a copy and an
 * edit, and the locking is decided inside the section. Other roles get no row, whatever
 * `isSyncProxy` holds.
 */
export function StepPublish(props: { state: LotteryCreateAddPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.stepScroll} data-lottery-step="publish">
      <TitleSection state={state} />
      <EndTimeSection state={state} />
      <DescSection state={state} />
      <AutoDisplaySection state={state} />
      {state.userRole === Enum_UserRoleEnumType.SUPPLY ? <SyncSection state={state} /> : null}
    </div>
  );
}
