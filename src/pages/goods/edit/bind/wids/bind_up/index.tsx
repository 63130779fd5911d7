// The bind request sheet: on sale now or later, the whitelist note, the seller-level
// toggle and "确定", which binds and then closes the sheet (showing the pending panel
// or the delay-up note after it).

import { type ReactElement, useEffect, useReducer, useState } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { withDefaults } from "@/platform/state/screen_state";
import type { GoodsBindStateEnumType } from "@/types/goods";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { Loading } from "@/widgets/comm/loading";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { type BindUpClient, type BindUpOutcome, BindUpState } from "./bind_up_state";
import styles from "./index.module.css";

export interface GoodsBindGoodsOrUpProps {
  controller: QmBottomSheetController;
  goodsId: string;
  supplyId: string;
  /**
   * Missing and null are the same to the sheet: both become null in `BindUpArgs`, and the bind
   * then sends the empty text.
   */
  allianceId?: string | null;
  /**
   * Called only after a successful bind, with `pending` when the supplier still has to review and
   * `binded` otherwise.
   */
  onChanged: (state: GoodsBindStateEnumType) => void;
  /** Runs after the sheet has closed on a successful bind. */
  onBound?: (outcome: BindUpOutcome) => void;
  /**
   * A function rather than a client, so `BindUpState` asks for the client at each request. Without
   * it the shared goods client is used. Only the one given at the first render counts.
   */
  client?: () => BindUpClient;
}

/**
 * One of two radio rows. `value` is the `delayUp` it stands for: false is "now", true is "later".
 * A row is selected when its value equals `state.delayUp`, so exactly one is selected at a time.
 */
function Choice(props: {
  state: BindUpState;
  value: boolean;
  title: string;
  desc?: string;
  tone: "green" | "yellow";
}): ReactElement {
  const { state } = props;
  return (
    <button
      type="button"
      className={`${styles.choice} ${props.tone === "green" ? styles.green : styles.yellow}`}
      data-bind-choice={props.value ? "later" : "now"}
      data-selected={state.delayUp === props.value || undefined}
      {...toggleRow("radio", Object.is(props.value, state.delayUp))}
      onClick={() => state.setDelayUp(props.value)}
    >
      {QmRadio.readonly(props.value, state.delayUp)}
      <span className={styles.gap10} />
      <span className={styles.choiceTitle}>{props.title}</span>
      {props.desc && <span className={styles.choiceDesc}>{props.desc}</span>}
    </button>
  );
}

function WhiteNote(props: { state: BindUpState }): ReactElement | null {
  // Null until the settings arrive, since `allianceWhite` and `bindLimitType` both start as null.
  // The alliance is tested first, so a seller whitelisted both ways sees only the alliance
  // wording.
  const kind = props.state.whiteNote;
  if (kind === null) return null;
  return (
    <div className={styles.note} data-bind-white={kind}>
      ⚠
      {kind === "alliance" ? (
        <>
          您是「{props.state.allianceWhite?.info.name ?? ""}」成员，供货商已将该联盟设为
          <br />
        </>
      ) : (
        "供货商已将您设为"
      )}
      <b className={styles.white}>白名单</b>，绑定无需审核
    </div>
  );
}

function LevelBlock(props: { state: BindUpState }): ReactElement | null {
  const { state } = props;
  // The score is 0 until `load` fills it and stays 0 when the answer has no level, so the block is
  // hidden in both cases. The negated form also hides it for NaN, which `<= 0` would let through.
  if (!(state.levelScore > 0)) return null;
  return (
    <button
      type="button"
      className={styles.level}
      data-bind-level={state.isShowLevel ? "on" : "off"}
      {...toggleRow("switch", state.isShowLevel)}
      onClick={() => void state.toggleShowLevel()}
    >
      <span className={styles.levelRow}>
        <span className={styles.levelTitle}>显示卖家段位</span>
        <span className={styles.levelName}>（当前：{state.levelName}）</span>
        <span className={styles.flex} />
        {QmSwitch.readonly(state.isShowLevel)}
        {state.isLevelBusy && <span className={styles.busy} data-level-busy="" />}
      </span>
      <span className={styles.levelDesc}>
        显示段位有助供货商给您更低的供货价。(仅本次绑定审核展示，之后供货商无法查看您的段位)
      </span>
    </button>
  );
}

export function GoodsBindGoodsOrUp(props: GoodsBindGoodsOrUpProps): ReactElement {
  // `BindUpState` changes its fields in place, which React does not notice. It calls `rebuild` as
  // its `changed` callback, and the raised counter forces the render that reads the new fields.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs at mount only, so one state object keeps the choice and the busy flags
  // across renders. Later changes of `goodsId`, `supplyId` or `allianceId` are not picked up;
  // other goods need a newly mounted sheet.
  const [state] = useState(
    () =>
      new BindUpState(
        withDefaults(props, { client: () => ServiceClient.shared.goods }).client,
        { goodsId: props.goodsId, supplyId: props.supplyId, allianceId: props.allianceId ?? null },
        rebuild,
      ),
  );
  useEffect(() => {
    // Must be true by the time the answer arrives: `load` drops answers and leaves `isLoading` set
    // while `mounted` is false. Setting it here rather than once at construction also covers an
    // effect that is cleaned up and run again on the same state.
    state.mounted = true;
    void state.load();
    return () => {
      state.mounted = false;
    };
  }, [state]);
  const onBind = async (): Promise<void> => {
    const outcome = await state.bind();
    // Null means that the bind failed or that another one is running. The sheet then stays open
    // with its choice intact, so the seller can press "确定" again.
    if (outcome === null) return;
    // The order matters: the opener learns the new bind state first, then the sheet is closed, and
    // `onBound` comes last, as its contract promises. `outcome.delayUp` tells it whether the goods
    // go on sale later.
    props.onChanged(outcome.state);
    props.controller.close();
    props.onBound?.(outcome);
  };
  // Both choices and "确定" work while the settings still load, because a bind needs only the ids
  // and `delayUp`, which starts as false ("立即上架"). The note and the level block appear once their
  // data is there.
  return (
    <div className={styles.sheet} data-bind-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="是否立即上架？" />
      <div className={styles.body}>
        <Choice state={state} value={false} title="立即上架" tone="green" />
        <div className={styles.gap15} />
        <Choice state={state} value={true} title="稍后上架" desc="先试吃，再上架" tone="yellow" />
        {state.isLoading && (
          <div className={styles.loading}>
            <Loading title="加载中..." />
          </div>
        )}
        <WhiteNote state={state} />
        <LevelBlock state={state} />
      </div>
      <div className={styles.gap20} />
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={onBind}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}
