// The freight template list (`toGoodsFreightSelect`): templates 20 at a time under a pinned search
// box and the add entry; the radio chooses a template for the opener, the rest of a row edits it.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { AppBarAddButton } from "@/widgets/button/app_bar_add_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./freight_select.module.css";
import {
  FREIGHT_PAGE_SIZE,
  type GoodsFreightSelectDeps,
  GoodsFreightSelectListState,
} from "./freight_select_state";

export function GoodsFreightSelectList(props: { deps?: GoodsFreightSelectDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsFreightSelectListState(props.deps),
    {} as Record<string, never>,
  );
  const list = useRef<QmRefreshHandle | null>(null);
  const search = useRef<HTMLDivElement | null>(null);
  const add = useRef<HTMLButtonElement | null>(null);
  const maxScroll = useRef(0);
  const [showBarAdd, setShowBarAdd] = useState(false);
  const items = state.items ?? [];
  state.onAdded = () => list.current?.scrollElement?.scrollTo({ top: maxScroll.current, behavior: "smooth" });
  // The list mounts only once loading ends, after the first page arrived.
  useFirstPageFooter(list, state, FREIGHT_PAGE_SIZE, state.firstLoad.isLoading);
  // The plus button in the app bar shows while the add entry is scrolled under the search header.
  useEffect(() => {
    const el = list.current?.scrollElement;
    if (!el) return;
    const onScroll = () => {
      maxScroll.current = Math.max(0, el.scrollHeight - el.clientHeight);
      const entry = add.current;
      const header = search.current;
      if (!entry || !header) return;
      setShowBarAdd(entry.getBoundingClientRect().bottom <= header.getBoundingClientRect().bottom);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  });
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={
        <QMAppBar
          title="选择运费模版"
          action={
            showBarAdd ? (
              <AppBarAddButton label="新增运费模板" onPressed={() => void state.onFreightAdd()} />
            ) : null
          }
        />
      }
      bodyBuilder={() => (
        <QmRefreshList className={styles.list} handle={list} onLoad={() => state.onLoadMore()}>
          <div ref={search} className={styles.search} data-busy={state.searching || undefined}>
            <QmSearchBox hintText="请输入模版名称搜索" onSubmitted={(text) => state.onSearch(text)} />
          </div>
          <button
            ref={add}
            type="button"
            className={styles.add}
            data-action="add"
            onClick={() => void state.onFreightAdd()}
          >
            <QmIcon name="plus" size={17} />
            <span>新增运费模板</span>
          </button>
          <DrawnAsScrolledChildren>
            {items.map((item) => (
              // The row holds the radio, its own control, so the row is none: its tap (edit) is a hidden button.
              <div
                key={item.id}
                className={styles.row}
                data-freight-item={item.id}
                {...rowTapArea(() => void state.onFreightItemEdit(item))}
              >
                <RowTapButton label={`编辑 ${item.name}`} onTap={() => void state.onFreightItemEdit(item)} />
                {/* biome-ignore lint/a11y/noStaticElementInteractions: stops the row's tap under the radio */}
                {/* biome-ignore lint/a11y/useKeyWithClickEvents: the radio handles its own keys */}
                <span className={styles.radio} onClick={(e) => e.stopPropagation()}>
                  <QmRadio
                    value={item.id}
                    groupValue={state.selectedId}
                    size={22}
                    label={item.name}
                    onChanged={() => void state.onFreightItemTap(item)}
                  />
                </span>
                <span className={styles.name}>{item.name}</span>
                <QmIcon name="arrow" />
              </div>
            ))}
          </DrawnAsScrolledChildren>
        </QmRefreshList>
      )}
    />
  );
}
