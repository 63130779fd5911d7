// The search box of the goods search: the goods type selector, the recommend-tag selector and the
// text field with its clear button and search icon. Typing alone never searches; submitting, the
// icon, the clear button, a type and a tag do, each with the box's type and tag.
import type { CSSProperties, ReactElement } from "react";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { u } from "@/utils/screen_util";
import { QmGoodsTypesSelect } from "@/widgets/goods_picker/qm_goods_types_select";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { GoodsRecommendTagsSelect, type GoodsRecommendTagsSelectDeps } from "./goods_recommend_tags_select";
import styles from "./goods_search.module.css";
import { SearchPicture } from "./search_pictures";

export const SEARCH_HINT = "请输入产品名称";

export interface GoodsSearchBoxProps {
  controller: TextEditingController;
  onSearch: (classId: string | null, recommendKey: string | null) => void;
  tagsDeps?: GoodsRecommendTagsSelectDeps;
}

/**
 * Shared by both selectors, so their labels match; in the tag selector a given style also replaces
 * the default name class.
 */
const LABEL_STYLE: CSSProperties = { fontSize: u(13), fontWeight: 500 };

/**
 * Type and tag outlive each search and go out together: choosing type "t1" and then tag "hot"
 * reports ("t1", null) and then ("t1", "hot").
 */
export class GoodsSearchBoxState extends ScreenState<GoodsSearchBoxProps> {
  hasText = false;
  /**
   * Null until a type is chosen.
   */
  classId: string | null = null;
  /**
   * Null before any choice and also for a tag without a key; "" after a reset.
   */
  recommendKey: string | null = null;
  /**
   * The controller that holds the listener now, remembered apart from the props so that the
   * listener can be taken off the old one after a swap.
   */
  private listening: TextEditingController | null = null;

  override initState(): void {
    this.listen(this.props.controller);
  }

  override didUpdateProps(old: GoodsSearchBoxProps): void {
    if (old.controller !== this.props.controller) this.listen(this.props.controller);
  }

  /**
   * Only the listener is removed. The controller belongs to whoever passed it in and is not
   * disposed here.
   */
  override dispose(): void {
    this.listening?.removeListener(this.onText);
    this.listening = null;
  }

  private listen(controller: TextEditingController): void {
    // The old controller is let go first, so one controller at a time drives the box. onText is a
    // field holding one function, so the reference removed is the one that was added.
    this.listening?.removeListener(this.onText);
    this.listening = controller;
    controller.addListener(this.onText);
    // Run once by hand, so a controller that arrives with text shows the clear button before the
    // next keystroke.
    this.onText();
  }

  /** Rebuilds only when the text turns empty or stops being empty. */
  private readonly onText = (): void => {
    const hasText = this.props.controller.text !== "";
    if (hasText !== this.hasText) this.setState(() => (this.hasText = hasText));
  };

  /**
   * The text is not passed along; the search body reads it from the same controller.
   */
  search(): void {
    this.props.onSearch(this.classId, this.recommendKey);
  }

  clear(): void {
    // Emptied before the search, which reads the controller. A chosen type or tag still applies
    // afterwards; with neither, the search body goes back to its history.
    this.props.controller.text = "";
    this.search();
  }

  onType(classId: string): void {
    // Stored before the search: the search body drops a search while one runs, and the choice then
    // still goes out with the next one. No rebuild is asked for, since the box does not draw the
    // type itself.
    this.classId = classId;
    this.search();
  }

  onTag(recommendKey: string | null): void {
    this.recommendKey = recommendKey;
    this.search();
  }
}

export function GoodsSearchBox(props: GoodsSearchBoxProps): ReactElement {
  const state = useScreenState(() => new GoodsSearchBoxState(), props);
  return (
    <div className={styles.box} data-goods-search-box="">
      <div className={styles.pill}>
        <QmGoodsTypesSelect style={LABEL_STYLE} onChanged={(id) => state.onType(id)} />
      </div>
      <div className={styles.pill}>
        <GoodsRecommendTagsSelect
          style={LABEL_STYLE}
          onChanged={(key) => state.onTag(key)}
          deps={props.tagsDeps}
        />
      </div>
      <form
        className={`${styles.pill} ${styles.fieldPill}`}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself and loading a page. Enter in the
          // field arrives here, while both buttons have type "button" and so do not search a
          // second time through the form.
          e.preventDefault();
          state.search();
        }}
      >
        <ControllerTextField
          controller={props.controller}
          placeholder={SEARCH_HINT}
          className={styles.field}
          enterKeyHint="search"
        />
        {state.hasText && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => state.clear()}>
            <svg viewBox="0 0 16 16" aria-hidden="true" focusable="false">
              <circle cx={8} cy={8} r={8} fill="currentColor" />
              <path
                d="M5.4 5.4l5.2 5.2M5.4 10.6l5.2-5.2"
                stroke="#fff"
                strokeWidth={1.5}
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
        <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={() => state.search()}>
          <SearchPicture />
        </button>
      </form>
    </div>
  );
}
