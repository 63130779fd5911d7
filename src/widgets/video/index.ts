// The content video is a decoration: its code comes through its loader alone (content_video_on_demand.tsx).
export { ContentVideoOnDemand } from "./content_video_on_demand";
export { type ContentVideoProps, ContentVideoState, KEEP_PLAYING_FRACTION } from "./content_video_state";
export { LocalCacheVideoImage, type LocalCacheVideoImageProps } from "./local_cache_video_image";
export { PlayArrowIcon, PlayMark } from "./play_mark";
export {
  createVideoPlayer,
  HtmlVideoPlayer,
  setVideoPlayerFactory,
  type VideoPlayer,
  type VideoPlayerFactory,
} from "./video_player_controller";
export { browserVideoStill, loadVideoStill, setVideoStillMaker, type VideoStillMaker } from "./video_still";
