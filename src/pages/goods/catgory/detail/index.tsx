// The category editor (`toGoodsCatgoryDetail`): the name and icon of a group's own category (the
// pinned and uncategorised categories show theirs read-only), its goods (add through the goods picker,
// hold to drag, tap for the menu), "保存" and, for an own category, "删除".
import type { ReactElement } from "react";
import { useListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { GoodsCatgoryLogoView } from "../logo";
import styles from "./catgory_detail.module.css";
import {
  type CategoryGoods,
  type GoodsCatgoryDetailDeps,
  GoodsCatgoryDetailPageState,
} from "./catgory_detail_state";

/**
 * The import() runs when this function is called, not when the page module loads. The icon button,
 * the plus row and a tap on a goods row each hand it to openLazy, then pick one function from the
 * loaded module and pass it the page state, so the sheets work on the same state object as the
 * page.
 */
const sheets = () => loadForTapOrEnd(() => import("./catgory_detail_sheets"));

/**
 * One product in the category's card. The row knows nothing of the category: the page supplies the
 * tap and wraps the row in the drag listener, whose key is the item's id and whose index is the
 * row's place in the list.
 */
function GoodsRow(props: { item: CategoryGoods; onTap: () => void }): ReactElement {
  const { item } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row also carries the drag gesture
    <div
      role="button"
      tabIndex={0}
      className={styles.goods}
      data-goods={item.id}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div with role "button" gets no keyboard activation from the browser, so Enter has to
        // call the same handler as a click. Without this line a focused row would not react to
        // Enter.
        if (e.key === "Enter") props.onTap();
      }}
    >
      <span className={styles.goodsLogo}>
        <LogoImage url={item.logo} fit="cover" />
      </span>
      <span className={styles.goodsName}>{item.name ?? ""}</span>
      <ItemDragDecoration width={12} height={8} strokeWidth={2} color="#E5E5E5" />
    </div>
  );
}

/**
 * Draws the editor from one state object and sends each gesture back to it. Three kinds of
 * category are told apart: isTop is tested first, then isOther, and what remains gets the editable
 * name and icon. The delete button depends on a separate test, isOwnCategory, so a change to one
 * of these conditions has to be checked against the others.
 */
export function GoodsCatgoryDetailPage(props: { deps?: GoodsCatgoryDetailDeps }): ReactElement {
  // The state receives the injected deps, which are optional, so the page can be rendered without
  // any. The second argument is an empty parameter object.
  const state = useScreenState(
    () => new GoodsCatgoryDetailPageState(props.deps),
    {} as Record<string, never>,
  );
  // Subscribes to the controller, so the fixed head follows its text. This hook has to stay above
  // the failure return below, since React needs the same hooks in the same order on each render.
  const name = useListenable(state.nameController).text;
  // A null list is treated as empty: the divider and the reorderable list are then left out, and
  // the card holds at most the plus row.
  const goods = state.goods ?? [];
  // Built once and placed either in the fixed head or inside the icon button, never in both,
  // because the body picks one branch. A null logo gives an empty data attribute, while the logo
  // view still receives the null itself.
  const logoBox = (
    <span className={styles.logo} data-category-logo={state.logo ?? ""}>
      <GoodsCatgoryLogoView logo={state.logo} />
    </span>
  );
  // Head for the pinned and uncategorised cases, which differ here just in the hint text. It shows
  // the name from the same controller that the text field edits in the other branch, but offers
  // neither field nor icon button.
  const fixedHead = (text: string) => (
    <>
      <div className={styles.logoTitle}>
        {logoBox}
        <span className={styles.fixedName}>{name}</span>
      </div>
      <div className={styles.sectionTitle}>{text}</div>
    </>
  );
  // A failed first load replaces the whole scaffold, so the save and delete buttons cannot be
  // pressed on a category that was not read. Retry goes back through firstLoad.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The uncategorised category has no plus row, no divider and no "移除" in the hint, yet its rows
  // can still be dragged and tapped. The data-category-detail attribute on the body is the one the
  // entry's firstScreen selector waits for, so the two must change together.
  return (
    <QmScaffold
      isLoading={state.loading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title={state.isEditType ? "设置分类" : "新增分类"} />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            state.isOwnCategory ? (
              <QMCircularButton key="delete">
                <QMButton
                  type={QMButtonType.normal}
                  isLoading={state.deleting}
                  onPressed={() => state.onDeleteTap()}
                >
                  删除
                </QMButton>
              </QMCircularButton>
            ) : null,
            <QMButton
              key="save"
              type={QMButtonType.primary}
              isLoading={state.saving}
              onPressed={() => state.onSaveTap()}
            >
              保存
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() => (
        <div className={styles.body} data-category-detail="">
          {state.isTop ? (
            fixedHead("在首页置顶的产品将默认归为此分类，从此分类移除将自动取消置顶。")
          ) : state.isOther ? (
            fixedHead("未设置分类的产品将自动归为此类。")
          ) : (
            <>
              <div className={styles.sectionTitle}>分类名称/图标</div>
              <div className={styles.nameRow}>
                <ControllerTextField
                  controller={state.nameController}
                  className={styles.nameField}
                  placeholder="请输入，建议8字内"
                  aria-label="分类名称"
                />
                <button
                  type="button"
                  className={styles.logoButton}
                  aria-label="设置分类图标"
                  data-action="set-icon"
                  onClick={() => void openLazy(sheets, (m) => m.openIconSheet(state))}
                >
                  {logoBox}
                </button>
              </div>
            </>
          )}
          <div className={styles.sectionTitle}>
            产品
            <small>
              (点击可<span>分类</span>
              {state.isOther ? null : (
                <>
                  /<span>移除</span>
                </>
              )}
              )
            </small>
          </div>
          <div className={styles.card}>
            {state.isOther ? null : (
              <button
                type="button"
                className={styles.addRow}
                aria-label="添加产品"
                data-action="add-goods"
                onClick={() => void openLazy(sheets, (m) => m.openGoodsPicker(state))}
              >
                <QmIcon name="plus" size={17} />
              </button>
            )}
            {goods.length > 0 ? (
              <>
                {state.isOther ? null : <div className={styles.divider} />}
                <QmReorderableList
                  itemCount={goods.length}
                  onReorder={(from, to) => state.reorderGoods(from, to)}
                >
                  {goods.map((item, i) => (
                    <BlockItemReorderableDelayedDragStartListener
                      key={item.id}
                      index={i}
                      enabled
                      onDragStart={() => state.startDrag()}
                    >
                      <GoodsRow
                        item={item}
                        onTap={() => void openLazy(sheets, (m) => m.openGoodsMenu(state, item))}
                      />
                    </BlockItemReorderableDelayedDragStartListener>
                  ))}
                </QmReorderableList>
              </>
            ) : null}
          </div>
          <SliverBottomSafeArea height={20} />
        </div>
      )}
    />
  );
}
