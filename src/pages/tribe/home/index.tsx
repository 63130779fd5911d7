// `toTribeHome` (and the main page's tribe tab): the header with its one tab "动态" over a
// horizontally paged body whose only page is the feed. Tapping the selected tab opens the kind
// filter; its result lights the tab's triangle and reloads the feed. The body's page position goes
// to the host as "tabChange".
import { type ReactElement, useCallback, useMemo, useRef, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { GoodsStoryEnumType } from "@/types/goods";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { HostTabPage } from "@/widgets/page_loading";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { type TribeHeaderTabItem, TribeHeaderView } from "./tribe_header";
import styles from "./tribe_home.module.css";
import type { TribeListDeps } from "./tribe_list_state";
import { TribeListView } from "./tribe_list_view";

export function TribeHomePage(props: { deps?: TribeListDeps }): ReactElement {
  const [kinds, setKinds] = useState<GoodsStoryEnumType[] | null>(null);
  const [tab, setTab] = useState(0);
  const statusBar = useStatusBarHeight();
  const body = useRef<HTMLDivElement | null>(null);
  const channel = useMemo(() => getPageMethodChannel(), []);

  const onScroll = useCallback(() => {
    const el = body.current;
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    setTab(Math.round(position));
    channel.invokeMethod("tabChange", position).catch(() => {});
  }, [channel]);

  const openFilter = async (wasSelected: boolean) => {
    if (!wasSelected) return;
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    const { TribeFilterView } = await loadForTapOrEnd(() => import("../filter"));
    await TribeFilterView.show(context, (k) => setKinds(k), kinds);
  };
  const tabs: TribeHeaderTabItem[] = [
    { title: "动态", filterActive: kinds !== null && kinds.length > 0, onTap: (s) => void openFilter(s) },
  ];
  // A tab of the host's own (also at its entry): left by the host's tabs, not by a back control.
  return (
    <HostTabPage>
      <StatusBarRegion>
        <div className={styles.page} data-tribe-home="">
          <div style={{ height: statusBar }} />
          <TribeHeaderView
            tabs={tabs}
            selected={tab}
            onSelect={(i) =>
              body.current?.scrollTo({ left: i * body.current.clientWidth, behavior: "smooth" })
            }
          />
          <div ref={body} className={styles.body} onScroll={onScroll}>
            <div className={styles.bodyPage}>
              <TribeListView kinds={kinds} deps={props.deps} />
            </div>
          </div>
        </div>
      </StatusBarRegion>
    </HostTabPage>
  );
}
