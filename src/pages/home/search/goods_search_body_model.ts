// The search body's state without its view: the text, the history, loading, the results and the
// details of the visible rows. Answers that come after close are dropped.
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { GoodsSearchRun, type SearchGoods } from "./goods_search_run";
import { RecordSharedPreferences } from "./record_shared_preferences";
import { VisibleGoodsDetails } from "./visible_goods_details";

export type SearchClient = Pick<
  HomeServiceClient,
  "queryToHomeGangSimpleGoodsListWith" | "queryToHomeDetailsGoodsListWith"
>;

export class GoodsSearchBodyModel {
  /** The search field's text, as typed. */
  readonly textController = new TextEditingController();
  loading = false;
  /** None: the history view is shown. */
  results: SearchGoods[] | null = null;
  history: string[] = [];
  /** True after a search with results until the view has nudged its list to report its rows. */
  needsRangeRefresh = false;
  readonly visible: VisibleGoodsDetails;
  private readonly run: GoodsSearchRun;
  private closed = false;

  constructor(
    home: SearchClient,
    private readonly onChanged: () => void,
  ) {
    this.run = new GoodsSearchRun({ home, addHistory: (t) => RecordSharedPreferences.addSearchHistory(t) });
    this.visible = new VisibleGoodsDetails(home, () => this.changed());
  }

  get text(): string {
    return this.textController.text;
  }

  set text(text: string) {
    this.textController.text = text;
  }

  async start(): Promise<void> {
    const history = await RecordSharedPreferences.getSearchHistory();
    if (this.closed) return;
    this.history = history;
    this.changed();
  }

  /** The box's search with the current text; dropped while one runs. */
  async search(classId: string | null, recommendKey: string | null): Promise<void> {
    if (this.run.isRunning) return;
    this.loading = true;
    this.changed();
    const outcome = await this.run.search(this.text, classId, recommendKey);
    if (this.closed || outcome === null) return;
    this.results = outcome.results;
    if (outcome.history !== null) this.history = outcome.history;
    if (outcome.results !== null) this.needsRangeRefresh = true;
    this.changed();
    this.loading = false;
    this.changed();
  }

  /** A history chip: its text in the field, searched without type and tag. */
  tapHistory(text: string): Promise<void> {
    this.text = text;
    return this.search(null, null);
  }

  /** Empties the chips at once; the stored history is removed without waiting. */
  clearHistory(): void {
    void RecordSharedPreferences.clearSearchHistory();
    this.history = [];
    this.changed();
  }

  /** The view has nudged its list: the next reported range counts as new. */
  rangeRefreshed(): void {
    this.needsRangeRefresh = false;
    this.visible.forgetRange();
  }

  onVisibleRange(first: number, last: number): void {
    this.visible.onVisibleRange(
      (this.results ?? []).map((g) => g.id),
      first,
      last,
    );
  }

  close(): void {
    this.closed = true;
    this.visible.close();
    this.textController.dispose();
  }

  private changed(): void {
    if (!this.closed) this.onChanged();
  }
}
