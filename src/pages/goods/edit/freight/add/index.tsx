// The freight template editor (`toGoodsFreightAdd`): the template's name, the add-region entry, the
// specified regions (hold to fold them, drag to reorder) and the default region; "保存" and, when
// editing, "删除" in the bottom bar.
import { type ReactElement, useRef, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { AppBarAddButton } from "@/widgets/button/app_bar_add_button";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { GoodsEditFreightRegionView } from "../region";
import styles from "./freight_add.module.css";
import {
  FREIGHT_NAME_MAX,
  type GoodsEditFreightAddDeps,
  GoodsEditFreightAddPageState,
} from "./freight_add_state";

/**
 * Connects the state to the page and adds what needs the DOM: measuring, scrolling and the second
 * add button. The add entry sits in the scrolling body; once it has scrolled out of sight, the app
 * bar offers the same action. Taps go to the state's methods, which guard against overlapping
 * saves and deletes themselves.
 */
export function GoodsEditFreightAddPage(props: { deps?: GoodsEditFreightAddDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsEditFreightAddPageState(props.deps),
    {} as Record<string, never>,
  );
  // The scrolling element, shared with the number keyboard container as its scroll controller.
  const body = useRef<HTMLDivElement | null>(null);
  const add = useRef<HTMLButtonElement | null>(null);
  // An empty marker just above the regions. It is rendered even when there are none, so the first
  // region added also has a place to scroll to.
  const listTop = useRef<HTMLDivElement | null>(null);
  const [showAppBarAdd, setShowAppBarAdd] = useState(false);
  // Assigned on each render, which is harmless because the function reads only refs. The state
  // calls it after the frame that follows an add, when the new region is already laid out.
  state.onRegionAdded = () => {
    const el = body.current;
    const marker = listTop.current;
    if (!el || !marker) return;
    // Turns the marker's viewport position into a scroll offset. With the body's top at 100, the
    // marker at -50 and `scrollTop` 400, the target is -50 - 100 + 400 = 250.
    const top = marker.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    el.scrollTo({ top, behavior: "smooth" });
  };
  const onScroll = () => {
    const el = body.current;
    const entry = add.current;
    if (!el || !entry) return;
    // Hidden means wholly above the visible area: with the body's top at 90, a bottom edge at 90
    // counts as hidden and one at 91 does not.
    const hidden = entry.getBoundingClientRect().bottom <= el.getBoundingClientRect().top;
    // Set only when the entry crosses the edge, so the other scroll events ask for no new render.
    if (hidden !== showAppBarAdd) setShowAppBarAdd(hidden);
  };
  // Null and an empty array look the same here, though a save treats them differently: null omits
  // the regions, an empty array sends an empty list.
  const regionKeys = state.regionKeys ?? [];
  // Holding one region folds all the specified ones, so the flag is shared by the whole list and
  // not compared with each index. The default region always gets false, as it cannot be dragged.
  const reordering = state.pressedIndex >= 0;
  // Must stay below the hooks, which React needs to run in the same order on every render. A
  // failed read replaces the whole page, bottom bar included, so a template whose regions were not
  // read cannot be saved over.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // Each region's wrapper listens for pointer up and cancel, because a hold that ends without a
  // drop never reaches `onRegionReorder` and the regions would stay folded. Rows are keyed by the
  // region key's own id, not by index, so a row's component follows its region through a reorder.
  // Delete is offered only for an existing template, and the default region comes after the list,
  // outside the reorderable part.
  return (
    <QmScaffold
      isLoading={state.loading}
      tapOutsideToHideKeyboard
      appBar={
        <QMAppBar
          title={state.isAdd ? "添加运费模板" : "编辑运费模板"}
          action={
            showAppBarAdd ? (
              <AppBarAddButton label="添加指定地区设置" onPressed={() => void state.onRegionAdd()} />
            ) : null
          }
        />
      }
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            state.isAdd ? null : (
              <QMCircularButton key="delete">
                <QMButton
                  type={QMButtonType.normal}
                  isLoading={state.deleting}
                  onPressed={() => state.onDeleteFreight()}
                >
                  删除
                </QMButton>
              </QMCircularButton>
            ),
            <QMButton
              key="save"
              type={QMButtonType.primary}
              isLoading={state.saving}
              onPressed={() => state.onSaveFreight()}
            >
              保存
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() => (
        <QmNumberKeyboardScrollContainer scrollController={body}>
          <div ref={body} className={styles.body} onScroll={onScroll} data-freight-editor="">
            <ControllerTextField
              controller={state.nameController}
              className={styles.name}
              placeholder="请输入模板名称，如：生鲜模板"
              maxLength={FREIGHT_NAME_MAX}
              aria-label="模板名称"
            />
            <button
              ref={add}
              type="button"
              className={styles.add}
              data-action="region-add"
              onClick={() => void state.onRegionAdd()}
            >
              <QmIcon name="plus" size={17} />
              <span>添加指定地区设置</span>
            </button>
            <div ref={listTop} />
            {regionKeys.length > 0 ? (
              <QmReorderableList
                itemCount={regionKeys.length}
                onReorder={(from, to) => state.onRegionReorder(from, to)}
              >
                {regionKeys.map((key, i) => (
                  <div
                    key={key.id}
                    onPointerUp={() => state.onRegionReleased()}
                    onPointerCancel={() => state.onRegionReleased()}
                  >
                    <BlockItemReorderableDelayedDragStartListener
                      index={i}
                      enabled
                      onDragStart={() => state.onRegionDragStart(i)}
                    >
                      <GoodsEditFreightRegionView
                        regionKey={key}
                        isDefault={false}
                        isReordering={reordering}
                        onNameTap={() => void state.onRegionEdit(key)}
                        onRemove={() => void state.onRegionClose(key)}
                      />
                    </BlockItemReorderableDelayedDragStartListener>
                  </div>
                ))}
              </QmReorderableList>
            ) : null}
            {state.defaultRegionKey ? (
              <GoodsEditFreightRegionView
                key={state.defaultRegionKey.id}
                regionKey={state.defaultRegionKey}
                isDefault
                isReordering={false}
              />
            ) : null}
            <SliverBottomSafeArea />
          </div>
        </QmNumberKeyboardScrollContainer>
      )}
    />
  );
}
