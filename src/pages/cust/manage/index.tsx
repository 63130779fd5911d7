// The customer management page (`toCustManage`): the loading view until the start-up counts have
// been read, then the three tabs over one another, each kept while hidden, and the floating tab bar
// with its badges.
import { type CSSProperties, type ReactElement, Suspense, useLayoutEffect, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { useAppModel } from "@/utils/app_model";
import { r } from "@/utils/screen_util";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import type { TurnTell } from "@/widgets/lazy/tap_turns";
import { PageLoadingView } from "@/widgets/page_loading";
import { CustManageDynamicList } from "./dynamic_list";
import styles from "./manage.module.css";
import { type CustManageIndexDeps, CustManageIndexPageState } from "./manage_state";
import { CUST_MANAGE_TABBAR_HEIGHT, CustManageTabbar } from "./tabbar";

// The two other tabs load with the first tap that opens them, before the page shows them.
const CUST_USER_LIST = partForTap(
  () => import("../list"),
  (m) => m.CustUserList,
);
const CUST_MEMBER_LEVEL_LIST = partForTap(
  () => import("../member/level_list"),
  (m) => m.CustMemberLevelList,
);
const CustUserList = CUST_USER_LIST.Part;
const CustMemberLevelList = CUST_MEMBER_LEVEL_LIST.Part;
/** The tabs whose code a tap loads, by their index. */
const LAZY_TABS = [null, CUST_USER_LIST, CUST_MEMBER_LEVEL_LIST] as const;

const showsTab = (index: number, tell: TurnTell): Promise<boolean> =>
  LAZY_TABS[index]?.showsAfter(tell) ?? Promise.resolve(true);

function TabPage(props: { state: CustManageIndexPageState; index: number }): ReactElement | null {
  const { state, index } = props;
  // The activity tab is shown with the page's start: its first page ends within the start's limit.
  if (index === 0)
    return <CustManageDynamicList goodsId={state.goodsId} startLimit={state.firstLoad.limit} />;
  if (index === 1) return <CustUserList newCommentCount={state.counts.evaluationCount} />;
  return <CustMemberLevelList />;
}

function TabPages(props: { state: CustManageIndexPageState }): ReactElement {
  const { state } = props;
  const appModel = useAppModel();
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  // Each tab keeps its own scroll position while hidden.
  useLayoutEffect(() => {
    const box = boxes.current[state.currentIndex];
    const saved = state.scrollPositions[state.currentIndex];
    if (box && saved && box.scrollTop !== saved.scrollTop) box.scrollTop = saved.scrollTop;
  }, [state.currentIndex, state.scrollPositions]);
  const bottom = appModel.bottomSafeAreaHeight + r(CUST_MANAGE_TABBAR_HEIGHT);
  const style: CSSProperties & Record<string, string> = {
    paddingBottom: `${bottom}px`,
    "--qm-page-inset-bottom": `${bottom}px`,
  };
  return (
    <>
      {[0, 1, 2].map((i) =>
        state.opened.has(i) ? (
          <div
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className={styles.tabPage}
            data-tab-page={i}
            data-hidden={i !== state.currentIndex || undefined}
            aria-hidden={i !== state.currentIndex || undefined}
            style={style}
            onScroll={(e) => {
              const saved = state.scrollPositions[i];
              if (saved) saved.scrollTop = e.currentTarget.scrollTop;
            }}
          >
            <Suspense fallback={<PageLoadingView />}>
              <TabPage state={state} index={i} />
            </Suspense>
          </div>
        ) : null,
      )}
    </>
  );
}

export function CustManageIndexPage(props: { deps?: CustManageIndexDeps }): ReactElement {
  const state = useScreenState(
    () => new CustManageIndexPageState({ showsTab, ...props.deps }),
    {} as Record<string, never>,
  );
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.loading} data-cust-manage="loading">
        <PageLoadingView />
      </div>
    );
  }
  const { counts } = state;
  return (
    <div className={styles.page} data-cust-manage="ready">
      <TabPages state={state} />
      <CustManageTabbar
        current={state.currentIndex}
        onChanged={(i) => void state.onTabChanged(i)}
        onReselected={() => state.onCurrentTabTapped()}
        badges={[0, counts.evaluationCount, counts.memberRequestCount]}
      />
    </div>
  );
}
