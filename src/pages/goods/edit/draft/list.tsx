// The draft box: one row per draft (picture, name, creation and last edit), swiped to delete;
// the app bar's action empties the box.
import { type PointerEvent, type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { QmDeleteSlidableActionOnDemand, QmSlidableOnDemand } from "@/widgets/slidable/slidable_on_demand";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./list.module.css";
import { type GoodsDraftItemValue, type GoodsDraftListDeps, GoodsDraftListPageState } from "./list_state";

/**
 * A tap on a swipe row's content: the row's gesture handling can swallow the click of a touch,
 * so a still press is taken on release, and the click only when no release was taken just before.
 */
function useRowTap(onTap: () => void) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const firedAt = useRef(0);
  const fire = () => {
    firedAt.current = Date.now();
    onTap();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      down.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const d = down.current;
      down.current = null;
      if (d !== null && Math.hypot(e.clientX - d.x, e.clientY - d.y) < 10) fire();
    },
    onPointerCancel: () => {
      down.current = null;
    },
    onClick: () => {
      if (Date.now() - firedAt.current > 600) fire();
    },
  };
}

function DraftRow(props: { item: GoodsDraftItemValue; state: GoodsDraftListPageState }): ReactElement {
  const { item, state } = props;
  const tap = useRowTap(() => void state.onItemTap(item));
  return (
    <QmSlidableOnDemand
      extentRatio={0.25}
      endActions={<QmDeleteSlidableActionOnDemand onPressed={() => void state.removeItem(item)} />}
    >
      <button type="button" className={styles.row} data-draft={item.id} {...tap}>
        <span className={styles.logo}>
          <LogoImage url={item.logo} />
        </span>
        <span className={styles.texts}>
          <span className={item.name === "" ? styles.nameEmpty : styles.name} data-slot="name">
            {item.name === "" ? "暂未设置名称" : item.name}
          </span>
          <span className={styles.time}>创建时间：{item.createTime}</span>
          <span className={styles.time} data-slot="edit-time">
            最后编辑：{item.editTime}
          </span>
        </span>
      </button>
    </QmSlidableOnDemand>
  );
}

export function GoodsDraftList(props: { deps?: GoodsDraftListDeps }): ReactElement {
  const state = useScreenState(() => new GoodsDraftListPageState(props.deps), {});
  const items = state.items ?? [];
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.isLoading}
      appBar={
        <QMAppBar
          title="草稿箱"
          action={
            <button
              type="button"
              className={styles.clear}
              aria-label="清空"
              data-action="clear"
              onClick={() => void state.clear()}
            >
              <SvgAssetImage path="images/home/home_search_record_delete.svg" color={themeColors.fore.body} />
            </button>
          }
        />
      }
      body={
        items.length === 0 ? (
          <EmptyView title="上架未完成的产品，将显示在这里" />
        ) : (
          <div className={styles.list} data-draft-list="">
            <DrawnAsScrolledChildren>
              {items.map((item) => (
                <DraftRow key={item.id} item={item} state={state} />
              ))}
            </DrawnAsScrolledChildren>
          </div>
        )
      }
    />
  );
}
