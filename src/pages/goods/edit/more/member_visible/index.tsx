// The member-visible page: member groups, a line, then the members chosen through the picker.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QmScaffoldFail } from "@/widgets/qm_page";
import {
  GoodsVisibleCheckRow,
  GoodsVisibleLine,
  GoodsVisiblePageFrame,
  GoodsVisibleUserGrid,
  GoodsVisibleUserHeader,
} from "../visible/visible_sections";
import { type GoodsMemberVisibleDeps, GoodsMemberVisiblePageState } from "./member_visible_state";

/**
 * Draws the member-visible state inside the shared visibility frame, or the retry view when its
 * first load failed. In a part section the group rows toggle ids in the state, while the header
 * opens the picker whose result fills the grid below. The section type changes the header's
 * wording alone: groups and members come from one set, so the same lists are read whichever part
 * section is open. Lists that are still null draw as empty, and the grid gets no cell of its own,
 * so members are changed through the picker.
 */
export function GoodsMemberVisiblePage(props: { deps?: GoodsMemberVisibleDeps }): ReactElement {
  const state = useScreenState(() => new GoodsMemberVisiblePageState(props.deps), {});
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <GoodsVisiblePageFrame
      isLoading={state.isLoading}
      heading="成员可见"
      text="可设置仅对部分帮会成员可见，不可见的成员将无法看到该产品和收到产品动态提醒（对副帮主无效）。"
      chooser={state.chooser}
      onTap={(type) => state.onSectionTap(type)}
      onSave={() => state.save()}
      content={(type) => (
        <>
          <DrawnAsScrolledChildren>
            {(state.groups ?? []).map((g) => (
              <GoodsVisibleCheckRow
                key={g.id}
                dataKey={g.id}
                checked={state.isGroupChecked(g.id)}
                name={g.name}
                count={g.userCount}
                onTap={() => state.onGroupTap(g.id)}
              />
            ))}
          </DrawnAsScrolledChildren>
          <GoodsVisibleLine />
          <GoodsVisibleUserHeader
            title={type === GoodsVisibleEnumType.showPart ? "以下成员可见" : "以下成员不可见"}
            onTap={() => state.onUserHeaderTap()}
          />
          <GoodsVisibleUserGrid users={state.users ?? []} />
        </>
      )}
    />
  );
}
