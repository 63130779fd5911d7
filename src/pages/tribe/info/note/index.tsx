// `toTribeInfoNote`: a note in full: its cover across the width, the title (always, also empty),
// the content items (pictures, videos, paragraphs), then the shared goods and comment sections and
// the comment bar. A note's pictures open no preview.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { ContentVideoOnDemand } from "@/widgets/video/content_video_on_demand";
import { NaturalPicture } from "../natural_picture";
import { noteCoverOf, noteEntriesOf } from "../note_sections";
import styles from "../tribe_info_detail.module.css";
import { TribeInfoDetailFrame } from "../tribe_info_detail_frame";
import { type TribeInfoDetailDeps, TribeInfoDetailState } from "../tribe_info_detail_state";

export function TribeInfoNotePage(props: { deps?: TribeInfoDetailDeps }): ReactElement {
  // The suffix is null where the picture post passes "-logo". The first query declared in this
  // page's entry names no suffix either, so a change here concerns both places.
  const state = useScreenState(
    () => new TribeInfoDetailState({ suffix: null }, props.deps),
    {} as Record<string, never>,
  );
  return (
    <TribeInfoDetailFrame
      state={state}
      kind="NOTE"
      top={() => {
        // Read inside `top`, so each call draws from the `state.info` of that moment, not from the
        // one present when the page was created.
        const cover = noteCoverOf(state.info);
        // Null leaves out the whole content block, while an empty list still draws the block with
        // nothing in it.
        const entries = noteEntriesOf(state.info);
        return (
          <>
            {cover !== "" && (
              <div className={styles.cover} data-note-cover={cover}>
                <NaturalPicture url={cover} className={styles.coverPicture} />
              </div>
            )}
            <h1 className={styles.title} data-note-title="">
              {state.title}
            </h1>
            {entries !== null && (
              <div className={styles.content} data-note-content="">
                {entries.map((e, i) => {
                  // The index keeps two entries of one kind apart: picture, text, picture give
                  // `0-IMAGE`, `1-CONTENT`, `2-IMAGE`. With the kind in the key, a position whose
                  // kind changes gets a new element instead of reusing the old one.
                  const key = `${i}-${e.kind}`;
                  if (e.kind === "IMAGE")
                    return <NaturalPicture key={key} url={e.url} className={styles.contentPicture} />;
                  if (e.kind === "VIDEO") {
                    return (
                      <div key={key} className={styles.contentVideo}>
                        <ContentVideoOnDemand url={e.url} cover={e.cover} />
                      </div>
                    );
                  }
                  // The text is a plain React child, so markup inside it would show as characters.
                  if (e.kind === "CONTENT") {
                    return (
                      <p key={key} className={styles.contentText}>
                        {e.text}
                      </p>
                    );
                  }
                  // An entry of any other kind shows no content but keeps an empty element in its
                  // place, which can be found by its attribute.
                  return <div key={key} data-note-other="" />;
                })}
              </div>
            )}
          </>
        );
      }}
    />
  );
}
