// The body of the goods search, in the page's sheet or in a sheet of the current view: the bar
// with the downward back icon, the search box, the history (header with its delete icon, chips),
// the loading view, "没有搜索到产品" or the results as home goods rows whose details are fetched
// for the rows on screen. Every list scrolls with the sheet's scroll controller.
import { type ReactElement, useEffect } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import type { SheetScrollController } from "@/widgets/bottom_sheet/sheet_scroll_controller";
import { PageLoadingView } from "@/widgets/page_loading";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { HomeGoodsBaseData } from "../data/goods";
import { ScrollIndexWidget } from "../scroll_index/scroll_index_widget";
import { GoodsItemView } from "../wids/goods_item_view";
import type { GoodsRecommendTagsSelectDeps } from "./goods_recommend_tags_select";
import styles from "./goods_search.module.css";
import { GoodsSearchBodyModel, type SearchClient } from "./goods_search_body_model";
import { GoodsSearchBox } from "./goods_search_box";
import { GoodsSearchRecord } from "./goods_search_record";
import { RecordDeletePicture } from "./search_pictures";

export const EMPTY_SEARCH_TEXT = "没有搜索到产品";
export const HISTORY_TITLE = "历史搜索";

export interface HomeGoodsSearchDeps {
  client?: () => SearchClient;
  tagsDeps?: GoodsRecommendTagsSelectDeps;
}

export interface HomeGoodsSearchBodyProps {
  controller: QmBottomSheetController;
  deps?: HomeGoodsSearchDeps;
}

export class HomeGoodsSearchBodyState extends ScreenState<HomeGoodsSearchBodyProps> {
  private readonly deps: Defaulted<HomeGoodsSearchDeps, "client">;
  readonly model: GoodsSearchBodyModel;

  constructor(deps: HomeGoodsSearchDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.home });
    const client = this.deps.client;
    this.model = new GoodsSearchBodyModel(client(), () => this.setState());
  }

  override initState(): void {
    void this.model.start();
  }

  override dispose(): void {
    this.model.close();
  }

  /**
   * After a frame that followed a search with results: the list is put at its top and asked to
   * report its rows, so the details of the first rows are fetched without a scroll.
   */
  afterFrame(scroll: SheetScrollController): void {
    if (!this.model.needsRangeRefresh) return;
    this.model.rangeRefreshed();
    const list = scroll.element;
    if (list === null) return;
    scroll.jumpTo(0);
    list.dispatchEvent(new Event("scroll"));
  }
}

/** Which part fills the rest of the body. */
function shownOf(model: GoodsSearchBodyModel): "loading" | "history" | "empty" | "results" {
  if (model.loading) return "loading";
  if (model.results === null) return "history";
  return model.results.length === 0 ? "empty" : "results";
}

function Results(props: { model: GoodsSearchBodyModel; scroll: SheetScrollController }): ReactElement {
  const { model } = props;
  return (
    <ScrollIndexWidget
      className={styles.list}
      scrollRef={props.scroll.ref}
      physics="clamping"
      onChanged={(d) => model.onVisibleRange(d.firstIndex, d.lastIndex)}
    >
      <div data-scroll-index-list="">
        {(model.results ?? []).map((g) => (
          <div key={g.id} className={styles.card}>
            <GoodsItemView
              goods={new HomeGoodsBaseData(g.id, g.name)}
              details={model.visible.details.get(g.id) ?? null}
              enableTap={true}
            />
          </div>
        ))}
      </div>
      <div className={styles.safeBottom} />
    </ScrollIndexWidget>
  );
}

export function HomeGoodsSearchBody(props: HomeGoodsSearchBodyProps): ReactElement {
  const state = useScreenState(() => new HomeGoodsSearchBodyState(props.deps), props);
  const { model } = state;
  const scroll = props.controller.scrollController;
  useEffect(() => state.afterFrame(scroll));
  const shown = shownOf(model);
  return (
    <div className={styles.page} data-goods-search={shown}>
      <QmScaffold
        backgroundColor={themeColors.back.page}
        appBar={
          <div className={styles.bar}>
            <AppPageBackIcon direction={AppPageBackDirection.bottom} onTap={() => props.controller.close()} />
          </div>
        }
        body={
          <>
            <GoodsSearchBox
              controller={model.textController}
              onSearch={(classId, key) => void model.search(classId, key)}
              tagsDeps={props.deps?.tagsDeps}
            />
            {model.results === null && (
              <div className={styles.historyHeader}>
                <span className={styles.historyTitle}>{HISTORY_TITLE}</span>
                <button
                  type="button"
                  className={styles.delete}
                  aria-label="删除"
                  data-search-history-delete=""
                  // It clears the history kept on the device, which no server read fills.
                  data-needs-no-read=""
                  onClick={() => model.clearHistory()}
                >
                  <RecordDeletePicture />
                </button>
              </div>
            )}
            <div className={styles.rest}>
              {shown === "loading" && <PageLoadingView />}
              {shown === "history" && (
                <div
                  ref={scroll.ref}
                  className={styles.list}
                  data-scroll-physics="clamping"
                  data-search-history=""
                >
                  <GoodsSearchRecord records={model.history} onTap={(text) => void model.tapHistory(text)} />
                </div>
              )}
              {shown === "empty" && (
                <div className={styles.empty} data-search-empty="">
                  {EMPTY_SEARCH_TEXT}
                </div>
              )}
              {shown === "results" && <Results model={model} scroll={scroll} />}
            </div>
          </>
        }
      />
    </div>
  );
}
