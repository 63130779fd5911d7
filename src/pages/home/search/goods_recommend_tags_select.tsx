// The recommend-tag selector of the goods search box: the chosen tag's title (or "智能推荐"),
// a tap opens the menu of the guild's tags with the confirm header, and the chosen tag's key is
// reported ("" on a reset). It takes no space until its tags have been asked for, and does
// nothing on a tap when the guild shows none.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { tap } from "@/widgets/goods_picker/picker_rows";
// The same pill as the goods type selector beside it.
import styles from "@/widgets/goods_picker/qm_goods_types_select.module.css";
import { RecommendTagsModel, type TagsClient } from "./recommend_tags_model";

/** Opens the tag menu: one title per tag, the chosen index marked; the index reported goes to `onItemChange`. */
export type OpenTagMenu = (
  titles: readonly ReactNode[],
  value: number | null,
  onItemChange: (index: number) => void,
) => Promise<unknown>;

export interface GoodsRecommendTagsSelectDeps {
  client?: () => TagsClient;
  openMenu?: OpenTagMenu;
}

export interface GoodsRecommendTagsSelectProps {
  style?: CSSProperties | null;
  /** The chosen tag's key; "" when the choice was reset, none for a tag without a key. */
  onChanged: (key: string | null) => void;
  deps?: GoodsRecommendTagsSelectDeps;
}

const openTagMenu: OpenTagMenu = (titles, value, onItemChange) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return Promise.resolve(null);
  return showQmMenuBottomSheet(context, titles, { value, onItemChange, isConfirmHeader: true });
};

export class GoodsRecommendTagsSelectState extends ScreenState<GoodsRecommendTagsSelectProps> {
  private readonly deps: Defaulted<GoodsRecommendTagsSelectDeps, "client" | "openMenu">;
  readonly model: RecommendTagsModel;
  private readonly openMenu: OpenTagMenu;

  constructor(deps: GoodsRecommendTagsSelectDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.home, openMenu: openTagMenu });
    this.model = new RecommendTagsModel(this.deps.client());
    this.openMenu = this.deps.openMenu;
  }

  override initState(): void {
    const done = (): void => {
      if (this.mounted) this.setState();
    };
    void this.model.load().then(done, done);
  }

  onTap(): void {
    if (!this.model.canOpen) return;
    void this.openMenu(this.model.menuTitles, this.model.chosenIndex, (index) => {
      if (!this.mounted) return;
      const key = this.model.choose(index);
      this.setState();
      this.props.onChanged(key);
    });
  }
}

export function GoodsRecommendTagsSelect(props: GoodsRecommendTagsSelectProps): ReactElement | null {
  const state = useScreenState(() => new GoodsRecommendTagsSelectState(props.deps), props);
  const m = state.model;
  if (m.loading) return null;
  return (
    <span
      className={styles.select}
      data-recommend-tags={m.chosen === null ? "none" : (m.chosen.key ?? "")}
      {...tap(() => state.onTap())}
    >
      <span
        className={props.style ? styles.name : `${styles.name} ${styles.nameDefault}`}
        style={props.style ?? undefined}
        data-recommend-tag-label=""
      >
        {m.label}
      </span>
      <span className={styles.arrowBox}>
        <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="#d9d9d9" strokeLinejoin="round" />
        </svg>
      </span>
    </span>
  );
}
