// The chain creation page (`toSolitaireCreateAdd`, "发起接龙" / "编辑接龙"): the loading view until
// the user's flags and the chain (for an edit or a copy) and the goods are read, then the sections
// "基本设置" and "奖励设置" with "更多"; a failed read shows the failure view with "重试".
import type { ReactElement, ReactNode } from "react";
import { DateUtil } from "@/base/date_util";
import { useListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import styles from "./create.module.css";
import { type SolitaireCreateAddDeps, SolitaireCreateAddPageState } from "./create_add_state";
import { actions } from "./lazy_actions";
import { RewardStylesCard } from "./reward_styles_card";

type State = SolitaireCreateAddPageState;

/** A card row: label left, value right (one line), an arrow; `holdsButtons` for a mark inside it. */
function ContentRow(props: {
  /**
   * `row` and `name` do different jobs: `row` is only written to the `data-create-row` attribute,
   * while `name` is the plain string handed to `rowTap` as the row's label. `label` cannot serve
   * for that, because it may be a whole node, as in the sync row with its help button and note.
   */
  row: string;
  label: ReactNode;
  name: string;
  value?: ReactNode;
  onTap: () => void;
  holdsButtons?: boolean;
}): ReactElement {
  // `rowTap` gives two parts that belong together: attributes spread on the row's div, and a
  // control drawn as its first child. Keep both when changing the layout. `holdsButtons` falls
  // back to false, so a row that gets a button of its own has to ask for it.
  const tap = rowTap(props.onTap, { holdsButtons: props.holdsButtons ?? false, label: props.name });
  return (
    <div className={styles.content} data-create-row={props.row} {...tap.attributes}>
      {tap.control}
      <span className={styles.contentLabel}>{props.label}</span>
      <span className={styles.contentValue}>{props.value ?? null}</span>
      <QmIcon name="arrow" />
    </div>
  );
}

/**
 * `section` reaches the DOM only as a data attribute; the look is the same for every card.
 */
function Card(props: { children: ReactNode; section: string }): ReactElement {
  return (
    <div className={styles.card} data-create-section={props.section}>
      {props.children}
    </div>
  );
}

function TitleCard(props: { state: State }): ReactElement {
  // The returned value is not used: the call is here to subscribe this card to the title's
  // controller, so a change of the title redraws the card and not the whole page.
  useListenable(props.state.titleController);
  return (
    <Card section="title">
      <ControllerTextArea
        controller={props.state.titleController}
        className={styles.titleField}
        placeholder="请输入接龙标题"
        label="接龙标题"
      />
    </Card>
  );
}

/**
 * The goods' ids serve as React keys, so two entries with the same id in the list would clash. The
 * remove buttons stand beside the picking row, not inside it, which is why that row needs no
 * `holdsButtons`.
 */
function GoodsCard(props: { state: State }): ReactElement {
  const { state } = props;
  // `goodsItems` may be unset; it then counts as an empty list and the card shows just the picking
  // row.
  const goods = state.goodsItems ?? [];
  // Limits how many goods are in the DOM at once: with 50 goods and a count of 20, the slice below
  // draws the first 20. `drawn.more` has to stay after the last drawn item, since it stands for
  // the rest of the list.
  const drawn = useDrawnAsScrolled(goods.length);
  return (
    <Card section="goods">
      <ContentRow row="goods" label="选择产品" name="选择产品" onTap={actions((a) => a.onAddGoods(state))} />
      {goods.slice(0, drawn.count).map((g) => (
        <div key={g.id} className={styles.goodsItem} data-create-goods={g.id}>
          <span className={styles.goodsLogo}>
            <LogoImage url={g.logo} />
          </span>
          <span className={styles.goodsName}>{g.name}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`移除${g.name}`}
            onClick={() => void state.onDelGoods(g)}
          >
            <QmIcon name="close" />
          </button>
        </div>
      ))}
      {drawn.more}
    </Card>
  );
}

/**
 * A null end time is a real choice, "手动截止", not a missing value. It decides two things together:
 * whether the clear button is drawn, and whether the row is told that it holds a button. Clearing
 * sets the time back to null, and both go away again.
 */
function EndTimeCard(props: { state: State }): ReactElement {
  const { state } = props;
  const end = state.endTime;
  return (
    <Card section="end">
      <ContentRow
        row="end"
        label="截止时间"
        name="截止时间"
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
                className={styles.iconButton}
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
    </Card>
  );
}

function SectionTitle(props: { children: ReactNode }): ReactElement {
  return <div className={styles.sectionTitle}>{props.children}</div>;
}

/**
 * The sync row is shown for a new or copied chain when `isSupply` holds, and left out of an edit,
 * because the setting is fixed once the chain has started. In the second card only a `showReward`
 * of exactly 1 reads as "始终展示"; any other value gets the other text.
 */
function MoreSettings(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <>
      {!state.isEdit && state.isSupply ? (
        <Card section="sync">
          <ContentRow
            row="sync"
            name="同步给帮会成员"
            holdsButtons
            onTap={actions((a) => a.onSyncProxy(state))}
            label={
              <>
                <span className={styles.labelLine}>
                  同步给帮会成员
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="同步给帮会成员说明"
                    onClick={actions((a) => a.onSyncProxyHelp())}
                  >
                    <QmIcon name="question" />
                  </button>
                </span>
                <span className={styles.note}>
                  发起接龙后<span className={styles.emphasis}>不可更改</span>该设置
                </span>
              </>
            }
            value={state.isSyncProxy ? "同步" : "不同步"}
          />
        </Card>
      ) : null}
      <Card section="show-reward">
        <ContentRow
          row="show-reward"
          label="奖励展示"
          name="奖励展示"
          onTap={actions((a) => a.onShowReward(state))}
          value={state.showReward === 1 ? "始终展示" : "无中奖机会则不展示"}
        />
      </Card>
    </>
  );
}

/**
 * Lays out the sections from the one shared state. An edit leaves out the notice and the reward
 * styles card, as prizes are fixed after the start, but keeps the row for orders placed on a
 * customer's behalf. In the mode marker an edit wins over a copy. Unset `contents` count as empty
 * and read "选填". The extra settings are mounted only while `showMore` is on, so a value that must
 * survive folding belongs in the state, not in `MoreSettings`.
 */
function Body(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <QmNumberKeyboardScrollContainer>
      <div
        className={styles.body}
        data-solitaire-create={state.isEdit ? "edit" : state.isCopy ? "copy" : "new"}
      >
        <SectionTitle>基本设置</SectionTitle>
        <TitleCard state={state} />
        <GoodsCard state={state} />
        <EndTimeCard state={state} />
        <Card section="content">
          <ContentRow
            row="content"
            label="详情描述"
            name="详情描述"
            onTap={() => void state.onContentEdit()}
            value={(state.contents ?? []).length > 0 ? "已设置" : "选填"}
          />
        </Card>
        <div className={styles.gap} />
        <SectionTitle>
          奖励设置
          {state.isEdit ? null : (
            <span className={styles.notice} data-reward-notice="">
              <QmIcon name="warning" />
              接龙发起后奖品不可更改
            </span>
          )}
        </SectionTitle>
        {state.isEdit ? null : <RewardStylesCard state={state} />}
        <Card section="reward-proxy">
          <ContentRow
            row="reward-proxy"
            label="代客下单可得奖励"
            name="代客下单可得奖励"
            onTap={actions((a) => a.onRewardProxy(state))}
            value={state.isRewardProxy ? "可得" : "不可得"}
          />
        </Card>
        {state.showMore ? <MoreSettings state={state} /> : null}
        <button type="button" className={styles.more} data-create-more="" onClick={() => state.toggleMore()}>
          {state.showMore ? "收起" : "更多"}
          <span className={styles.triangle} data-open={state.showMore ? "" : undefined} />
        </button>
      </div>
    </QmNumberKeyboardScrollContainer>
  );
}

function BottomBar(props: { state: State }): ReactElement {
  const { state } = props;
  // An edit has a single action, saving, so it returns early without the preview and start
  // buttons. The buttons carry keys because the bar takes them as an array.
  if (state.isEdit) {
    return (
      <QMBottomAppBar
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSaveTap()}>
            保存
          </QMButton>,
        ]}
      />
    );
  }
  // New and copied chains share this bar.
  return (
    <QMBottomAppBar
      items={[
        <button
          key="preview"
          type="button"
          className={styles.preview}
          data-create-preview=""
          onClick={() => void state.onPreviewTap()}
        >
          <SvgAssetImage path="images/home/setting_components_preview.svg" className={styles.previewIcon} />
          预览
        </button>,
        <QMButton key="create" type={QMButtonType.primary} onPressed={() => state.onCreateTap()}>
          发起
        </QMButton>,
      ]}
    />
  );
}

export function SolitaireCreateAddPage(props: { deps?: SolitaireCreateAddDeps }): ReactElement {
  // The state is passed as a factory, so rendering the page does not itself construct a new one
  // each time; `deps` matter only when that factory runs. The hook has to stay above the early
  // return below, since React needs the same hooks in the same order on every render.
  const state = useScreenState(
    () => new SolitaireCreateAddPageState(props.deps),
    {} as Record<string, never>,
  );
  // Failure is checked before loading and replaces the whole scaffold, app bar and bottom bar
  // included. `retry` is handed over as a bare function, so it must work without being called on
  // `firstLoad`.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The body is given as a builder, so its sections are created only when the scaffold asks for
  // them. The bottom bar is held back while loading, so nobody can save or start a chain before
  // the goods and the chain's data have been read.
  return (
    <QmScaffold
      appBar={<QMAppBar title={state.isEdit ? "编辑接龙" : "发起接龙"} />}
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={state.firstLoad.isLoading ? null : <BottomBar state={state} />}
    />
  );
}
