// The reusable spec items list: the sample card (outside the shop scene) and one
// card per spec in the server's order, the props of the chosen spec under its card.
// It reads its specs once; its owner remounts it (a new `key`) to show other specs.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useListenable } from "@/platform/state/notifiers";
import { PreviewMediaType } from "@/types/preview_media_type";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { EmptyView } from "@/widgets/qm_page";
import { SpecCard } from "./spec_body";
import styles from "./spec_items_list.module.css";
import { GoodsSelectSpecItemsListModel, type GoodsSelectSpecItemValue } from "./spec_items_list_model";
import type { GoodsSelectSpecItem } from "./spec_rules";

export interface GoodsSelectSpecItemsListProps {
  specs: readonly GoodsSelectSpecItem[] | null;
  sampleSpec: GoodsSelectSpecItem | null;
  isShopScene?: boolean;
  /** The goods' price type is member pricing (read only in the shop scene). */
  priceTypeIsMember?: boolean;
  onChanged: (value: GoodsSelectSpecItemValue | null) => void;
}

export function GoodsSelectSpecItemsList(props: GoodsSelectSpecItemsListProps): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const [model] = useState(
    () =>
      new GoodsSelectSpecItemsListModel(props.specs, props.sampleSpec, (v) => onChanged.current(v), {
        isShopScene: props.isShopScene,
        priceTypeIsMember: props.priceTypeIsMember,
        scrollIntoView: (id) =>
          root.current
            ?.querySelector(`[data-spec-card="${CSS.escape(id)}"]`)
            ?.scrollIntoView({ behavior: "smooth", block: "nearest" }),
        previewImages: (paths, index) =>
          void getAppMethodChannel().previewMedia(paths, {
            selectedIndex: index,
            previewType: PreviewMediaType.llogo,
          }),
      }),
  );
  useListenable(model);
  useEffect(() => () => model.detach(), [model]);
  const sample = model.shownSample;
  // Many specs: a screenful of cards, the rest drawn as they are scrolled to.
  const drawn = useDrawnAsScrolled(model.specs.length, { first: 10 });
  return (
    <div ref={root} className={styles.list} data-spec-items-list="">
      {sample !== null && <SpecCard model={model} spec={sample} sample />}
      {model.specs.slice(0, drawn.count).map((spec) => (
        <SpecCard key={spec.id} model={model} spec={spec} />
      ))}
      {drawn.more}
      {model.isEmpty && (
        <div className={styles.empty}>
          <EmptyView title="该产品暂时没有规格哦~" />
        </div>
      )}
    </div>
  );
}
