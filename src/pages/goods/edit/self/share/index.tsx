// The share settings of an own goods: supply prices under the chosen supply tip, the sample
// spec, the story line, who may bind and the bind review, and "链接", "海报" and "转发".
import type { ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import styles from "./index.module.css";
import {
  GoodsEditSelfSharePageState,
  type GoodsEditSelfShareSpecItemValue,
  type GoodsSelfShareDeps,
} from "./share_state";

type State = GoodsEditSelfSharePageState;

/**
 * The value is a node rather than a string because the supply row passes plain text while the
 * sample row may pass a styled span.
 */
function Row(props: { row: string; title: string; value: ReactNode; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.row} data-share-row={props.row} onClick={props.onTap}>
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={styles.rowValue} data-slot="value">
        {props.value}
      </span>
      <QmIcon name="arrow" />
    </button>
  );
}

/**
 * Without a tip the row shows the default price alone; with one it shows the tip's fee followed by
 * the struck default. The chosen tip comes from the page because one choice applies to all the
 * specs listed.
 */
function SpecRow(props: { spec: GoodsEditSelfShareSpecItemValue; tipId: string | null }): ReactElement {
  const { spec, tipId } = props;
  const plain = `¥${toFee(spec.supplyFee)}`;
  let fee: ReactNode = plain;
  // An empty tip id counts as no tip, like null, so a fee that fromData stored under "" is not
  // looked up from this row.
  if (tipId) {
    // Null means the spec has no entry for this tip, and the yen sign then stands without a number
    // beside the struck default. A stored fee of 0 is not null and still goes through toFee. With
    // fees {t1: 2700}, tip "t1" prints the formatted 2700 and tip "x" prints the bare sign.
    const tipFee = spec.getSupplyTipFee(tipId);
    fee = (
      <>
        <span data-tip-fee="">¥{tipFee === null ? "" : toFee(tipFee)}</span>
        <span className={styles.struck} data-default-fee="">
          {plain}
        </span>
      </>
    );
  }
  return (
    <div className={styles.spec} data-share-spec={spec.name}>
      <span className={styles.specName}>{spec.name}</span>
      <span className={styles.specFee}>{fee}</span>
    </div>
  );
}

/**
 * The sheet reports its choice to onSupplyTipChanged, which sets the tip id and name together; the
 * supply row and the spec prices then follow from that one state change.
 */
function openSupplyTips(state: State): void {
  const context = appNavigatorKey.currentContext;
  const goodsId = state.goodsId ?? "";
  // The id is null until the host's load call arrives and "" when that call had no usable id; the
  // fallback above folds both into one test. Returning here also avoids loading the sheet's module
  // for nothing.
  if (context === null || goodsId === "") return;
  void openLazy(
    () => import("../../more/bind_supply_tip"),
    (m) =>
      m.showGoodsBindSupplyTipBottomSheet(context, {
        goodsId,
        tipId: state.tipId,
        showActions: true,
        // The arrow keeps the method attached to its state; passed bare, it would lose `this` and
        // fail at setState. A null value clears the tip and brings back "自动判断".
        onChanged: (value) => state.onSupplyTipChanged(value),
      }),
  );
}

function openSample(state: State): void {
  const context = appNavigatorKey.currentContext;
  if (context === null || state.goodsId === null) return;
  // A constant keeps the non-null type inside the callback below, where the check on the mutable
  // property no longer counts. It also fixes the id at the moment of the tap, while the sample
  // value is read once the module has arrived.
  const goodsId = state.goodsId;
  void openLazy(
    () => import("../sample"),
    (m) =>
      m.showGoodsEditSpeceSampleEdit(context, {
        goodsId,
        value: state.sampleValue,
        // The edited sample replaces the whole previous value, and the row's text is worked out
        // again from it on the next render.
        onChanged: (value) => state.onSampleChanged(value),
      }),
  );
}

/**
 * The router is imported on the tap, so this page has no static dependency on the module that
 * holds the routes.
 */
function toBindHelp(): void {
  void openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.goods.toBindHelp(),
  );
}

function sampleText(state: State): ReactNode {
  const fee = state.sampleValue?.supplyFee ?? 0;
  // A missing sample and a sample with fee 0 both arrive here as 0 and read as optional. A fee of
  // 990 passes the test and is printed through toFee with the unit after it.
  if (fee < 1) return "选填";
  return <span className={styles.sampleFee}>{toFee(fee)}元</span>;
}

export function GoodsEditSelfSharePage(props: { deps?: GoodsSelfShareDeps }): ReactElement {
  // With no deps given, the constructor falls back to the real channels, clients and routes; tests
  // can pass their own. This hook must stay above the early return below, since React needs the
  // same hooks on each render.
  const state = useScreenState(() => new GoodsEditSelfSharePageState(props.deps), {});
  const goodsId = state.goodsId ?? "";
  // A failed load replaces the whole page, so defaults such as a story count of 0 are not shown as
  // facts. It covers a missing goods id, a null answer and an answer without goods; retry is the
  // first load's own.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The marker on the wrapper turns from loading to ready with the first load. Until then
  // bindVisible and bindAudit are null, so their bar titles fall back to empty text. The three
  // invite buttons need no disabled state here: the page state drops a tap that comes without a
  // goods id or while the same action is still running.
  return (
    <div className={styles.page} data-self-share={state.isLoading ? "loading" : "ready"}>
      <QmScaffold
        isLoading={state.isLoading}
        backgroundColor="transparent"
        appBar={
          <QMAppBar
            title="分享绑定"
            foregroundColor="var(--share-fore)"
            titleWidget={
              <span className={styles.titleRow} data-share-title="">
                分享绑定
                <button type="button" className={styles.help} aria-label="绑定说明" onClick={toBindHelp}>
                  <QmIcon name="question" />
                </button>
              </span>
            }
          />
        }
        bodyBuilder={() => (
          <div className={styles.scroll}>
            <div className={styles.card}>
              <Row
                row="supply"
                title="供货价"
                value={state.tipId ? (state.tipName ?? "") : "自动判断"}
                onTap={() => openSupplyTips(state)}
              />
              {state.specItems.length > 0 && (
                <div className={styles.specs}>
                  {state.specItems.map((spec, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: specs are shown in their order
                    <SpecRow key={i} spec={spec} tipId={state.tipId} />
                  ))}
                </div>
              )}
            </div>
            <Row row="sample" title="样品规格" value={sampleText(state)} onTap={() => openSample(state)} />
            <button
              type="button"
              className={styles.story}
              data-share-story=""
              onClick={() => void getAppMethodChannel().showNoteStoryAdd(goodsId)}
            >
              <QmIcon name="warning" size={13} />
              当前动态<span className={styles.storyCount}>{state.storyCount}</span>
              个，及时更新可助力卖家推广您的特产。去发动态&gt;
            </button>
            <SliverBottomSafeArea />
          </div>
        )}
        bottomNavigationBar={
          <QMBottomAppBar
            header={
              <div className={styles.barHeader}>
                <button
                  type="button"
                  className={styles.barItem}
                  data-share-bar="bindVisible"
                  onClick={() => void state.onBindVisibleTap()}
                >
                  {state.bindVisible?.title ?? ""}
                  <QmIcon name="arrow" />
                </button>
                <span className={styles.barLine} />
                <button
                  type="button"
                  className={styles.barItem}
                  data-share-bar="bindAudit"
                  onClick={() => void state.onBindStateTap()}
                >
                  {state.bindAudit?.title ?? ""}
                  <QmIcon name="arrow" />
                </button>
              </div>
            }
            items={[
              <QMCircularButton key="link">
                <QMButton type={QMButtonType.normal} onPressed={() => state.onLinkTap()}>
                  链接
                </QMButton>
              </QMCircularButton>,
              <QMButton key="poster" type={QMButtonType.normal} onPressed={() => state.onPosterTap()}>
                海报
              </QMButton>,
              <QMButton key="share" type={QMButtonType.primary} onPressed={() => state.onShareTap()}>
                转发
              </QMButton>,
            ]}
          />
        }
      />
    </div>
  );
}
