// `toSupplyDescContent`: a supplier's description (text, pictures, videos) under its nickname; the
// loading view until the first read answers, the failure with "重试" when it does not.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { GoodsContent } from "@/widgets/content/goods_content";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import styles from "./desc_content.module.css";
import { type UserSupplyDescContentDeps, UserSupplyDescContentPageState } from "./desc_content_state";

/**
 * Without deps the state uses the real page channel and the shared client; a test or host can pass
 * its own.
 */
export function UserSupplyDescContentPage(props: { deps?: UserSupplyDescContentDeps }): ReactElement {
  const state = useScreenState(
    () => new UserSupplyDescContentPageState(props.deps),
    {} as Record<string, never>,
  );
  // Only a failed first read leads here, because a later "load" bypasses firstLoad and leaves the
  // shown content in place.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The title is empty until a nickname arrives. Null items mark the body "none" and leave out the
  // content; an empty list still counts as "items" and renders GoodsContent with nothing in it.
  return (
    <QmScaffold
      appBar={<QMAppBar title={state.nickname ?? ""} />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div
          className={styles.scroll}
          data-supply-desc-content={state.contentItems === null ? "none" : "items"}
        >
          <div className={styles.gap} />
          {state.contentItems !== null && <GoodsContent items={state.contentItems} hasTextPadding />}
          <SliverBottomSafeArea />
        </div>
      )}
    />
  );
}
