// The customer-visible page: the member levels of the owner's customers, ticked one by one.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmScaffoldFail } from "@/widgets/qm_page";
import type { GoodsVisiblePageDeps } from "../visible/visible_page_state";
import {
  GoodsVisibleCheckRow,
  GoodsVisibleHighlight,
  GoodsVisiblePageFrame,
} from "../visible/visible_sections";
import { GoodsCustomVisiblePageState } from "./custom_visible_state";

/**
 * Draws the customer-visible state inside the shared visibility frame, or the retry view when its
 * first load failed. Section taps and saving go straight to the state, and each level row asks it
 * whether its id is ticked. The content ignores the section type because one set of ticks serves
 * whichever part section is open. Levels that are still null give no rows, and the sentence about
 * the whole guild appears for a pure supplier alone.
 */
export function GoodsCustomVisiblePage(props: { deps?: GoodsVisiblePageDeps }): ReactElement {
  const state = useScreenState(() => new GoodsCustomVisiblePageState(props.deps), {});
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <GoodsVisiblePageFrame
      isLoading={state.isLoading}
      heading="顾客可见"
      text={
        <>
          若设置不可见，顾客将无法看到该产品/进入该产品链接。
          {state.isPureSupplier && (
            <>
              设置对<GoodsVisibleHighlight>全帮会的顾客</GoodsVisibleHighlight>生效。
            </>
          )}
        </>
      }
      chooser={state.chooser}
      onTap={(type) => state.onSectionTap(type)}
      onSave={() => state.save()}
      content={() =>
        (state.levels ?? []).map((l) => (
          <GoodsVisibleCheckRow
            key={l.id}
            dataKey={l.id}
            checked={state.isLevelChecked(l.id)}
            name={l.name}
            count={l.count}
            onTap={() => state.onLevelTap(l.id)}
          />
        ))
      }
    />
  );
}
