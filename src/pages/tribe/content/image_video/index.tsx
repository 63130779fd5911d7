// The picture and video post editor: the video preview or the picture grid with its add tile, the
// title, the description, the goods row, the place row and "发布".

import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { themeColors } from "@/widgets/theme_colors";
import { CloseBadge, EditorRow, LinkedGoodsRow, PublishBar } from "../post_editor_parts";
import { videoDurationText } from "./asset_selection";
import styles from "./image_video.module.css";
import {
  type TribeContentImageVideoDeps,
  TribeContentImageVideoState,
} from "./tribe_content_image_video_state";

type State = TribeContentImageVideoState;

/**
 * Takes the place of the grid while a video is chosen. The asset's duration is divided by 1000
 * because videoDurationText counts in seconds: 75000 becomes 75 and reads 1'15". The picture falls
 * back to the asset's own url when its thumbnail is empty.
 */
function VideoPreview(props: { state: State; video: QmAsset }): ReactElement {
  const { state, video } = props;
  return (
    <div className={styles.video} data-video-preview={video.id}>
      <img className={styles.videoPicture} src={video.thumbnail || video.url} alt="视频" />
      <span className={styles.duration} data-duration="">
        {videoDurationText(video.duration / 1000)}
      </span>
      {state.uploading.has(video.id) ? <CircularProgress className={styles.spinner} /> : null}
      <CloseBadge className={styles.close} label="删除视频" onTap={() => state.onRemove(video)} />
    </div>
  );
}

/**
 * Drawn by PictureGrid over a tile whose upload is done; it is hidden from screen readers and
 * carries data-uploaded as its marker in the page.
 */
function CheckBadge(): ReactElement {
  return (
    <svg className={styles.check} viewBox="0 0 16 16" aria-hidden="true" data-uploaded="">
      <circle cx="8" cy="8" r="8" />
      <path d="M4.5 8.2l2.3 2.3 4.7-4.8" />
    </svg>
  );
}

/**
 * The add tile stands first, then the pictures in the order of state.chosen. A tile shows one
 * upload mark at a time: the spinner while its id is in uploading, otherwise the check once
 * someUploadFinished is set and uploaded holds a value for that id, otherwise nothing. After an
 * attempt in which one of two pictures failed, the finished one has its check and the other is
 * bare.
 */
function PictureGrid(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.grid} data-picture-grid={state.chosen.length}>
      <button
        type="button"
        className={styles.add}
        aria-label="添加图片或视频"
        onClick={() => void state.onPick()}
      >
        <PlusDecoration width={40} height={40} strokeWidth={4} color={themeColors.fore.placeholder} />
      </button>
      {state.chosen.map((a) => (
        <div key={a.id} className={styles.cell} data-picture={a.id}>
          <img className={styles.picture} src={a.thumbnail || a.url} alt="" />
          {state.uploading.has(a.id) ? (
            <CircularProgress className={styles.spinner} />
          ) : state.someUploadFinished && state.uploaded.get(a.id) ? (
            <CheckBadge />
          ) : null}
          <CloseBadge className={styles.close} label="删除图片" onTap={() => state.onRemove(a)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The trailing slot has three forms: a spinner while locating, the prompt when there is no place
 * text, and the text with a clear badge. A failed locating leaves "-" as the text, which is not
 * empty, so it too can be cleared with the badge.
 */
function PlaceRow(props: { state: State }): ReactElement {
  const { state } = props;
  // Read once, so that holdsButtons, the prompt and the clear badge all judge the same value
  // within one drawing.
  const text = state.placeText;
  return (
    <EditorRow
      className={styles.row}
      title="你在哪里"
      label="你在哪里"
      holdsButtons={text !== ""}
      data-row="place"
      leading={<SvgAssetImage className={styles.rowIcon} path="images/tribe/content_location.svg" />}
      onTap={() => void state.onLocate()}
      trailing={
        state.locating ? (
          <CircularProgress className={styles.smallSpinner} />
        ) : (
          <>
            <span className={styles.placeText} data-place="">
              {text === "" ? "提高信任度" : text}
            </span>
            {text !== "" ? <CloseBadge label="清除位置" onTap={() => state.onClearPlace()} /> : null}
          </>
        )
      }
    />
  );
}

/**
 * Creates the one state object that the preview, the grid, both text fields, the goods row, the
 * place row and the publish bar share. The title's controller lives in that state and not in the
 * field, so typed text outlasts the field when a video replaces the grid.
 */
export function TribeContentImageVideoPage(props: { deps?: TribeContentImageVideoDeps }): ReactElement {
  const state = useScreenState(
    () => new TribeContentImageVideoState(props.deps),
    {} as Record<string, never>,
  );
  // The first asset is enough, since the selection rule lets a video stand only alone. Without a
  // video this is undefined, and that one value picks the layout, the description's placeholder
  // and the data attribute.
  const video = state.isVideoMode ? state.chosen[0] : undefined;
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.scroll} data-tribe-content-image-video={video ? "video" : "image"}>
          {video ? (
            <VideoPreview state={state} video={video} />
          ) : (
            <>
              <PictureGrid state={state} />
              <ControllerTextField
                controller={state.title}
                className={styles.title}
                placeholder="标题(选填)"
                aria-label="标题"
              />
            </>
          )}
          <ControllerTextArea
            controller={state.description}
            className={styles.description}
            label="描述"
            placeholder={video ? "给你的视频添加描述…" : "给你的图片添加描述…"}
            data-field="description"
          />
          <LinkedGoodsRow
            state={state}
            className={styles.row}
            leading={<SvgAssetImage className={styles.rowIcon} path="images/tribe/content_goods.svg" />}
          />
          <PlaceRow state={state} />
        </div>
      )}
      bottomNavigationBar={<PublishBar state={state} />}
    />
  );
}
