// The components list (`toHomeSettingComponents`, "产品组件"): the blocks of the working layout,
// held to drag them into a new order, edited, added through the type sheet, removed, previewed
// and published.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { getContentHost } from "@/utils/channel/content_host";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { IconImage, SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { AddButton, HelpLine } from "../editor_page";
import page from "../setting.module.css";
import { blockHeading, type HomeBlock } from "./block_record";
import styles from "./components.module.css";
import { type HomeSettingComponentsDeps, HomeSettingComponentsPageState } from "./components_state";

/**
 * Loaded at the tap, so the dialog's code stays out of the page's own bundle. The loaded module
 * also supplies the help content passed to showPictureHelp.
 */
const helpDialog = () => loadForTapOrEnd(() => import("../help_dialog"));
/**
 * Loaded in the same way; the sheet reports the chosen type to onTypeChosen, which opens the set
 * page.
 */
const typeSheet = () => loadForTapOrEnd(() => import("./type_sheet"));

/**
 * One block of the list, with three forms for the right end of its title row. Compact wins over
 * deleting: during a drag even a block being removed shows the handle instead of its ring.
 * Otherwise the ring takes the place of both buttons, so the block can be neither edited nor
 * removed again while its removal runs.
 */
function BlockItem(props: {
  block: HomeBlock;
  /**
   * True for all items at once while one is pressed, not just for the dragged one, so the rows are
   * short and of similar height while they move.
   */
  compact: boolean;
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
}): ReactElement {
  const { block, compact, deleting } = props;
  // A null name means the block has no title of its own and shows 无标题 instead; the count follows
  // in brackets either way, as in 本周上新(3).
  const { name, count } = blockHeading(block);
  // Built once and placed in one of two spots: in the title row when compact, or beside the
  // example picture otherwise, because the picture row is left out during a drag.
  const handle = <ItemDragDecoration width={18} height={10} strokeWidth={2} color="#C8C8C8" />;
  return (
    <div className={styles.item} data-block={block.id} data-compact={compact || undefined}>
      <div className={styles.titleRow}>
        {block.logo === "" ? null : (
          <span className={styles.logo}>
            <IconImage url={block.logo} />
          </span>
        )}
        <span className={styles.name}>
          {name === null ? <span className={styles.untitled}>无标题</span> : name}({count})
        </span>
        {compact ? (
          handle
        ) : deleting ? (
          <span className={styles.ring} data-deleting="">
            <CircularProgress strokeWidth={5} />
          </span>
        ) : (
          <>
            <button type="button" className={styles.action} aria-label="删除" onClick={props.onDelete}>
              <SvgAssetImage path="images/home/setting_components_del.svg" className={styles.actionIcon} />
            </button>
            <button type="button" className={styles.action} aria-label="编辑" onClick={props.onEdit}>
              <SvgAssetImage path="images/home/setting_components_edit.svg" className={styles.actionIcon} />
            </button>
          </>
        )}
      </div>
      {compact ? null : (
        <div className={styles.pictureRow}>
          <span className={styles.example}>
            <LogoImage url={`${getContentHost()}/minipro/tabs/custom/good_plate_eg${block.style}.png`} />
          </span>
          {handle}
        </div>
      )}
    </div>
  );
}

/**
 * Draws the list from the page state and passes each gesture back to it. A press on item i sets
 * dragIndex, which turns the items compact. A drop calls sortItems, which clears dragIndex and
 * stores the order; a drag that ends without a move clears it through onDragEnd. `deps` lets a
 * caller replace the host, the client and the routes.
 */
export function HomeSettingComponentsPage(props: { deps?: HomeSettingComponentsDeps }): ReactElement {
  const state = useScreenState(
    () => new HomeSettingComponentsPageState(props.deps),
    {} as Record<string, never>,
  );
  // Only the first read can bring up this full-page failure. A failed sort, removal or publish
  // does not touch firstLoad, so the list stays on screen.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // Null before the read and an empty layout both end up as no list at all; the scaffold's loading
  // flag tells them apart. The add button does not depend on the blocks, so an empty layout can
  // still be filled.
  const blocks = state.blocks ?? [];
  // Items are keyed by block id, so each keeps its identity when the order changes, while the
  // index is what the drag callbacks speak in. Dragging is disabled while `sorting` is true,
  // because sortItems would drop a second move without storing it. The publish button's loading
  // look follows `publishing`, for which the state asks for a redraw only once the confirm was
  // accepted.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      appBar={<QMAppBar title="产品组件" />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="preview" type={QMButtonType.border} onPressed={() => state.onPreviewTap()}>
              <span className={styles.preview}>
                <SvgAssetImage
                  path="images/home/setting_components_preview.svg"
                  className={styles.previewIcon}
                />
                预览
              </span>
            </QMButton>,
            <QMButton
              key="publish"
              type={QMButtonType.primary}
              isLoading={state.publishing}
              onPressed={() => state.onPublishTap()}
            >
              发布
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() => (
        <div className={page.body} data-home-components="" data-dragging={state.dragIndex >= 0 || undefined}>
          <HelpLine
            text="可设置产品陈列样式并自定义产品顺序，"
            onHelp={() => void helpDialog().then((m) => m.showPictureHelp(m.COMPONENTS_HELP))}
          />
          <AddButton
            text="新增组件"
            action="add"
            onTap={() =>
              void typeSheet().then((m) =>
                m.showComponentsTypeSheet(getContentHost(), (type) => void state.onTypeChosen(type)),
              )
            }
          />
          {blocks.length > 0 ? (
            <QmReorderableList
              itemCount={blocks.length}
              onReorder={(from, to) => void state.sortItems(from, to)}
              onDragEnd={() => state.onDragEnd()}
            >
              {blocks.map((block, i) => (
                <BlockItemReorderableDelayedDragStartListener
                  key={block.id}
                  index={i}
                  enabled={!state.sorting}
                  onDragStart={() => state.onDragPressed(i)}
                >
                  <BlockItem
                    block={block}
                    compact={state.dragIndex >= 0}
                    deleting={state.deleting.has(block.id)}
                    onEdit={() => void state.onEditTap(block)}
                    onDelete={() => void state.onDeleteTap(block)}
                  />
                </BlockItemReorderableDelayedDragStartListener>
              ))}
            </QmReorderableList>
          ) : null}
          <SliverBottomSafeArea height={20} />
        </div>
      )}
    />
  );
}
