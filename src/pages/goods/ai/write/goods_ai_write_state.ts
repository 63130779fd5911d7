// The AI copy-writing page's state: reads "load", the goods' name, logo and
// styles, the stored name choice and link choice; streams a generation and
// types it chunk by chunk; saves and copies the finished copy, with the goods'
// order link when chosen.
import { ObjectUtil } from "@/base/object_util";
import type { Query_GoodsAIWriteInfo_listGenerationTypes } from "@/graphql/goods/__generated__/goods_ai_write_info";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { mutateToGoodsAISaveTextGenerationWith } from "@/graphql/goods/goods_share_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { SSEClient } from "@/utils/sse/sse_client";
import type { SseEvent } from "@/utils/sse/sse_event";
import { copyText } from "@/widgets/contact/copy_text";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { collapsedSelection, TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { GoodsAiLinkBottomSheetSharedPreferences } from "../ai_preferences";
import { composeGoodsName } from "../goods_name/goods_name_cells";
import { GoodsAiTypingQueue } from "./goods_ai_typing";

export type GenerationType = Query_GoodsAIWriteInfo_listGenerationTypes;

type GoodsClient = Pick<
  GoodsServiceClient,
  "queryToGoodsAIWriteInfoWith" | "mutateToGoodsAISaveTextGenerationWith"
>;
type Prefs = Pick<
  typeof GoodsAiLinkBottomSheetSharedPreferences,
  "getAutoInsert" | "getWriteGoodsName" | "setWriteGoodsName"
>;

/** The two sheets; loaded when first opened. */
export interface GoodsAiWriteSheets {
  /**
   * Reports the full set of chosen character positions, which replaces the earlier set.
   */
  goodsName(name: string, selected: ReadonlySet<number> | null, onSelected: (p: Set<number>) => void): void;
  link(onChanged: (autoInsert: boolean) => void): void;
}

/** The page's server calls: the goods and the saved copies, and the AI text stream. */
export interface GoodsAiWriteClient {
  readonly goods: GoodsClient;
  /**
   * Rejects when the generation cannot start; a failure after that shows up as an error while
   * reading the stream.
   */
  post(body: Record<string, unknown>): Promise<ReadableStream<SseEvent>>;
}

export interface GoodsAiWriteDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPush">;
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => GoodsAiWriteClient;
  /**
   * Resolves to whether the copying worked, which decides between the two toasts.
   */
  copy?: (text: string) => Promise<boolean>;
  /** The device's stored choices of the link sheet and the goods name. */
  store?: Prefs;
  sheets?: GoodsAiWriteSheets;
}

export const GENERATION_FAILED_TOAST = "文案生成失败，请稍后再试";

/**
 * Null while no navigator is there; the default sheets then do not open.
 */
function navigatorContext(): NavigatorContext | null {
  const navigator = appNavigatorKey.currentState;
  return navigator === null ? null : new NavigatorContext(navigator);
}

const defaultSheets: GoodsAiWriteSheets = {
  goodsName(name, selected, onSelected) {
    const context = navigatorContext();
    if (context === null) return;
    void openLazy(
      () => import("../goods_name/goods_name_sheet"),
      (m) => m.showGoodsNameSelectedBottomSheet(context, name, selected, onSelected),
    );
  },
  link(onChanged) {
    const context = navigatorContext();
    if (context === null) return;
    void openLazy(
      () => import("../link/goods_ai_link_sheet"),
      (m) => m.showGoodsAiLinkBottomSheet(context, onChanged),
    );
  },
};

/**
 * A generation runs from onThinkingTap through thinking, which reads the stream into the typing
 * queue, to appendChunk, which writes the text. It is finished when the stream has ended and the
 * queue is empty, whichever comes last: streamEnded and the queue's drained callback each check
 * for the other half.
 */
export class GoodsAiWritePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsAiWriteDeps, "app" | "page" | "store" | "client" | "sheets" | "copy">;
  readonly app: Pick<AppMethodChannel, "showToast" | "routerPush">;
  private readonly page: Pick<PageMethodChannel, "onLoad">;

  goodsId: string | null = null;
  goodsLogo: string | null = null;
  goodsName: string | null = null;
  /**
   * Positions in goodsName; null while none are stored or read yet, and then no generation starts.
   */
  goodsNameIndexes: Set<number> | null = null;
  generationTypes: GenerationType[] | null = null;
  generationType: string | null = null;
  readonly traitsController = new TextEditingController();
  readonly thinkingController = new TextEditingController();
  /** The first load: the loading view, then the content or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => this.getGoodsInfo());
  /**
   * Set by the first generation and not reset by this class, so "running" is isThinking without
   * isFinished.
   */
  isThinking = false;
  /**
   * The stream is over, though chunks may still be waiting to be typed; isFinished comes after the
   * last of them.
   */
  isStreamDone = false;
  isFinished = false;
  isCopying = false;
  isAutoInsertLink = false;
  /** Scrolls the end of the copy into view; set by the output view while it shows, run after each chunk is laid out. */
  thinkingTextToEnd: (() => void) | null = null;

  /**
   * Kept so that dispose can cancel a stream that is being read.
   */
  private reader: ReadableStreamDefaultReader<SseEvent> | null = null;
  /** Counts generations, so that a stale stream's events change nothing. */
  private generation = 0;
  private readonly typing = new GoodsAiTypingQueue({
    append: (chunk) => this.appendChunk(chunk),
    drained: () => {
      // An empty queue in mid-stream is only a pause: the next chunk schedules a new step.
      if (this.isStreamDone) this.setState(() => (this.isFinished = true));
    },
  });

  constructor(deps: GoodsAiWriteDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      store: GoodsAiLinkBottomSheetSharedPreferences,
      client: () => ({ goods: ServiceClient.shared.goods, post: (b) => SSEClient.shared.post(b) }),
      sheets: defaultSheets,
      copy: copyText,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get prefs(): Prefs {
    return this.deps.store;
  }

  private get goods(): GoodsClient {
    return this.client.goods;
  }

  private get client(): GoodsAiWriteClient {
    return this.deps.client();
  }

  /** The composed goods name: the chosen characters in name order. */
  get selectedGoodsName(): string {
    return composeGoodsName(this.goodsName, this.goodsNameIndexes);
  }

  /**
   * Starts two independent reads. A failed link choice leaves the switch off, and a failed page
   * load is logged.
   */
  override initState(): void {
    void this.prefs.getAutoInsert().then(
      (v) => {
        if (this.mounted) this.setState(() => (this.isAutoInsertLink = v));
      },
      () => undefined,
    );
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`AI write load failed: ${String(e)}`));
  }

  /**
   * The generation is raised before the reader is cancelled, because cancelling makes the pending
   * read resolve as done; the loop then sees a stale number and returns without touching the
   * state.
   */
  override dispose(): void {
    this.firstLoad.stop();
    this.generation++;
    this.typing.clear();
    void this.reader?.cancel().catch(() => undefined);
    this.reader = null;
    this.traitsController.dispose();
    this.thinkingController.dispose();
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    // An empty id becomes null, so the later checks need to test for null alone.
    this.goodsId = ObjectUtil.getStringValue(args, "goodsId") || null;
    const goodsId = this.goodsId;
    if (goodsId !== null) {
      // Runs beside the goods query, and either may answer first. That works because
      // selectedGoodsName is composed anew on each read from whatever has arrived.
      void this.prefs.getWriteGoodsName(goodsId).then(
        (positions) => {
          if (this.mounted) this.setState(() => (this.goodsNameIndexes = positions));
        },
        () => undefined,
      );
    }
    await this.firstLoad.run();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Reads the goods and the writing kinds; false without a goods id or after a failed call. */
  private async getGoodsInfo(): Promise<boolean> {
    const goodsId = this.goodsId;
    if (goodsId === null) return false;
    const info = await this.goods.queryToGoodsAIWriteInfoWith({ goodsId });
    if (info === null) return false;
    // The page has gone: the fields stay as they are, and the load does not count as failed.
    if (!this.mounted) return true;
    // An empty list leaves logo and name null; the name sheet then does not open.
    const first = info.goodsInfo[0] ?? null;
    this.goodsLogo = first?.logo ?? null;
    this.goodsName = first?.name ?? null;
    const types = info.listGenerationTypes;
    this.generationTypes = types === null ? null : types.filter((t): t is GenerationType => t !== null);
    // The first style is preselected, and also replaces an earlier choice when the load is run
    // again.
    this.generationType = this.generationTypes?.[0]?.name ?? null;
    return true;
  }

  selectGenerationType(name: string | null): void {
    this.setState(() => (this.generationType = name));
  }

  onGoodsName(): void {
    const goodsId = this.goodsId;
    const name = this.goodsName;
    if (goodsId === null || name === null || name === "") return;
    this.deps.sheets.goodsName(name, this.goodsNameIndexes, (positions) => {
      if (!this.mounted) return;
      this.setState(() => (this.goodsNameIndexes = positions));
      // The choice already holds for this page, so a failed store is ignored and only the next
      // visit misses it.
      void this.prefs.setWriteGoodsName(goodsId, positions).catch(() => undefined);
    });
  }

  onGoodsLink(): void {
    // Nothing is stored here, since the sheet has stored the choice before it calls back.
    this.deps.sheets.link((autoInsert) => {
      if (this.mounted) this.setState(() => (this.isAutoInsertLink = autoInsert));
    });
  }

  onAiHistory(): Promise<void> {
    return this.app.routerPush("toGoodsAiHistory");
  }

  /** "开始想" and "再想": a new generation from an empty copy. Ignored while one runs. */
  async onThinkingTap(): Promise<void> {
    // Holds against a quick second tap too: thinking sets isThinking, and a restart clears
    // isFinished, before the first await.
    if (this.isThinking && !this.isFinished) return;
    this.thinkingController.text = "";
    this.setState(() => {
      this.isStreamDone = false;
      this.isFinished = false;
    });
    await this.thinking();
  }

  private async thinking(): Promise<void> {
    const name = this.selectedGoodsName;
    if (name === "") {
      void this.app.showToast("请选择品名");
      // Nothing was started: a page that had finished stays finished.
      if (this.isThinking) this.setState(() => (this.isFinished = true));
      return;
    }
    this.setState(() => (this.isThinking = true));
    // Each await below is followed by a comparison with this number, so a run that dispose or a
    // newer run has overtaken stops there.
    const generation = ++this.generation;
    // After the last chunk one step may still be pending; left alone, it could type the new
    // stream's first chunk before its 50 ms are over.
    this.typing.clear();
    const body: Record<string, unknown> = {
      goodsId: this.goodsId,
      name,
      traits: this.traitsController.text,
      type: this.generationType,
    };
    let events: ReadableStream<SseEvent>;
    try {
      events = await this.client.post(body);
    } catch (e) {
      if (generation !== this.generation) return;
      debugPrint(`AI text stream refused: ${String(e)}`);
      // Told once, and the page can start again with "再想".
      void this.app.showToast(GENERATION_FAILED_TOAST);
      // The queue is empty here, so this finishes the page at once and frees the button.
      this.streamEnded(generation);
      return;
    }
    // The page was left while the call was pending. There was no reader yet for dispose to cancel,
    // so the stream is cancelled here.
    if (generation !== this.generation) {
      void events.cancel().catch(() => undefined);
      return;
    }
    const reader = events.getReader();
    this.reader = reader;
    try {
      for (;;) {
        const r = await reader.read();
        if (generation !== this.generation) return;
        if (r.done) break;
        // Chunks go to the queue and not to the text, so a burst from the server still appears
        // step by step.
        this.typing.add(r.value.title);
      }
    } catch (e) {
      // A stream broken mid-way ends the copy with what came so far.
      debugPrint(`AI text stream broke: ${String(e)}`);
    }
    if (this.reader === reader) this.reader = null;
    this.streamEnded(generation);
  }

  /**
   * Called after a refused, broken or complete stream. With three chunks still queued it only
   * marks the stream as done, and the drained callback finishes the page later.
   */
  private streamEnded(generation: number): void {
    if (generation !== this.generation || !this.mounted) return;
    // Set before the queue is tested, since the drained callback relies on it when chunks are
    // still waiting.
    this.isStreamDone = true;
    if (this.typing.isEmpty) this.setState(() => (this.isFinished = true));
  }

  private appendChunk(chunk: string): void {
    const text = this.thinkingController.text + chunk;
    // Text and caret are set together, the caret behind the last character: after "一" it stands at
    // 1.
    this.thinkingController.value = { text, selection: collapsedSelection(text.length), composing: null };
  }

  /** "复制": saves the copy, then copies the saved text (and the link when chosen). Taps while busy are ignored. */
  async onCopyTap(): Promise<void> {
    if (this.isCopying) return;
    this.setState(() => (this.isCopying = true));
    // The finally clause frees the button after a failed save as well; the error itself still goes
    // to the caller.
    try {
      await this.saveTextGeneration();
    } finally {
      if (this.mounted) this.setState(() => (this.isCopying = false));
    }
  }

  private async saveTextGeneration(): Promise<void> {
    const goodsId = this.goodsId;
    if (goodsId === null) return;
    // Read once, so the request and the text built from its answer agree even if the choice
    // changes during the save.
    const withLink = this.isAutoInsertLink;
    const result = await mutateToGoodsAISaveTextGenerationWith(this.goods, {
      content: this.thinkingController.text,
      goodsId,
      hasGoodsLink: withLink,
      name: this.selectedGoodsName,
      traits: this.traitsController.text,
      type: this.generationType,
    });
    // Without an answer, or with the page gone, nothing is copied and no toast appears.
    if (result === null || !this.mounted) return;
    // A saved text "abc" and a link "#link" give "abc#link"; a null part counts as empty.
    const text = (result.saveTextGeneration ?? "") + (withLink ? (result.goodsShortLink ?? "") : "");
    const copied = await this.deps.copy(text);
    if (!this.mounted) return;
    await this.app.showToast(copied ? "复制成功" : "复制失败");
  }
}
