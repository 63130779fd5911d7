// The state of a video inside rich content: cover with a play button until
// the first tap (or prepared at once when there is no cover), a spinner while
// preparing, then play and pause on taps; scrolled mostly out of sight it
// pauses and does not resume by itself.
import { ScreenState } from "@/platform/state/screen_state";
import type { VisibilityInfo } from "@/widgets/visibility_detector";
import { createVideoPlayer, type VideoPlayer } from "./video_player_controller";

export interface ContentVideoProps {
  url: string;
  cover?: string | null;
}

/** Share of the video that must stay visible for it to keep playing. */
export const KEEP_PLAYING_FRACTION = 0.9;

let detectorSeq = 0;

export class ContentVideoState extends ScreenState<ContentVideoProps> {
  /** This video's own key among all visibility detectors of the view. */
  readonly detectorKey = `content-video-${++detectorSeq}`;
  isLoading = false;
  isReady = false;
  controller: VideoPlayer | null = null;
  /** Whether the player was playing when the view was last built. */
  wasPlayingAtBuild = false;

  override initState(): void {
    const cover = this.props.cover;
    if (cover === null || cover === undefined || cover === "") void this.initController();
  }

  async initController(opts: { isAutoStart?: boolean } = {}): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    const controller = createVideoPlayer(this.props.url);
    this.controller = controller;
    try {
      await controller.initialize();
    } catch {
      if (this.mounted && this.controller === controller) this.setState(() => (this.isLoading = false));
      return;
    }
    if (!this.mounted || this.controller !== controller) return;
    this.setState(() => {
      this.isLoading = false;
      this.isReady = true;
    });
    if (opts.isAutoStart) {
      await controller.play();
      if (this.mounted) this.setState();
    }
  }

  /** Called while the view is built: what the control layer shows follows this. */
  readPlaying(): boolean {
    this.wasPlayingAtBuild = this.controller?.isPlaying ?? false;
    return this.wasPlayingAtBuild;
  }

  onTap(): void {
    const controller = this.controller;
    if (controller === null) {
      void this.initController({ isAutoStart: true });
      return;
    }
    if (!this.isReady) return;
    if (this.wasPlayingAtBuild) {
      controller.pause();
      this.setState();
    } else {
      void controller.play().then(() => {
        if (this.mounted) this.setState();
      });
    }
  }

  onVisibilityChanged(info: VisibilityInfo): void {
    if (!this.mounted) return;
    const controller = this.controller;
    if (info.visibleFraction <= KEEP_PLAYING_FRACTION && controller?.isPlaying) {
      controller.pause();
      this.addPostFrameCallback(() => this.setState());
      this.setState();
    }
  }

  override dispose(): void {
    this.controller?.dispose();
    this.controller = null;
  }
}
