// `toTribeInfoMaterial`: a picture post in full: the picture mosaic (a tap opens the host's
// preview), the title, the text, then the shared goods and comment sections and the comment bar.
import type { ReactElement } from "react";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { useScreenState } from "@/platform/state/screen_state";
import { LogoImage, LogoImageEmpty } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { mosaicImagesOf, mosaicLayout, mosaicRatio } from "../material_mosaic";
import styles from "../tribe_info_detail.module.css";
import { TribeInfoDetailFrame } from "../tribe_info_detail_frame";
import { type TribeInfoDetailDeps, TribeInfoDetailState } from "../tribe_info_detail_state";

export function TribeInfoMaterialPage(props: { deps?: TribeInfoDetailDeps }): ReactElement {
  const state = useScreenState(
    () => new TribeInfoDetailState({ suffix: "-logo" }, props.deps),
    {} as Record<string, never>,
  );
  return (
    <TribeInfoDetailFrame
      state={state}
      kind="MATERIAL"
      top={() => {
        const body = fieldText(state.info, "body");
        return (
          <>
            <TribeInfoMaterialImage images={mosaicImagesOf(state.info)} onTap={state.onImageTap} />
            {state.title !== "" && <h1 className={styles.title}>{state.title}</h1>}
            {body !== "" && <p className={styles.body}>{body}</p>}
          </>
        );
      }}
    />
  );
}

export function TribeInfoMaterialImage(props: {
  images: string[] | null;
  onTap: (url: string, images: readonly string[]) => void;
}): ReactElement {
  const images = props.images ?? [];
  const layout = mosaicLayout(images.length);
  const rowCount = layout.kind === "rows" ? layout.rows.length : 0;
  // A post of many pictures draws its first rows, the rest as they are scrolled to; each row keeps
  // its share of the box, so the box does not change as rows are drawn.
  const drawn = useDrawnAsScrolled(rowCount, { first: 10 });
  const rowHeight =
    drawn.more === null
      ? undefined
      : { flex: "none", height: `calc((100% - ${5 * (rowCount - 1)}px) / ${rowCount})` };
  const cell = (i: number) => {
    const url = images[i]!;
    return (
      <button
        key={i}
        type="button"
        className={styles.mosaicCell}
        data-mosaic-picture={i}
        aria-label={`查看第${i + 1}张图片`}
        onClick={() => props.onTap(url, images)}
      >
        <LogoImage url={url} />
      </button>
    );
  };
  let inner: ReactElement;
  if (layout.kind === "empty") {
    inner = (
      <div className={styles.mosaicEmpty} data-mosaic-empty="">
        <LogoImageEmpty />
      </div>
    );
  } else if (layout.kind === "one") {
    inner = <div className={styles.mosaicInner}>{cell(0)}</div>;
  } else if (layout.kind === "grid4") {
    inner = <div className={styles.mosaicGrid4}>{[0, 1, 2, 3].map(cell)}</div>;
  } else {
    inner = (
      <div className={styles.mosaicInner}>
        {layout.rows.slice(0, drawn.count).map((row) => (
          <div key={row[0]} className={styles.mosaicRow} style={rowHeight} data-mosaic-row={row.length}>
            {row.map(cell)}
          </div>
        ))}
        {drawn.more}
      </div>
    );
  }
  return (
    <div className={styles.mosaicBox}>
      <div
        className={styles.mosaic}
        data-mosaic={images.length}
        style={{ aspectRatio: String(mosaicRatio(images.length)) }}
      >
        {inner}
      </div>
    </div>
  );
}
