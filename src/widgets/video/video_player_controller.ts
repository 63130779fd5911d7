// A video player over an HTML video element: prepared once, then played and
// paused on demand. The element is created here and placed by the view.

import { safeAddress } from "@/base/safe_address";

export interface VideoPlayer {
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  readonly isPlaying: boolean;
  /** Width over height once prepared; 16:9 before. */
  readonly aspectRatio: number;
  /** The element to show; null where the player draws elsewhere (tests). */
  readonly element: HTMLVideoElement | null;
  dispose(): void;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private disposed = false;
  private unplayable = false;

  constructor(url: string) {
    const video = document.createElement("video");
    video.playsInline = true;
    video.preload = "metadata";
    video.loop = false;
    video.setAttribute("playsinline", "");
    video.style.display = "block";
    video.style.width = "100%";
    video.style.height = "100%";
    // An address a browser must not follow is never placed: the player fails to prepare.
    const address = safeAddress(url);
    if (address !== null) video.src = new URL(address, document.baseURI).href;
    else this.unplayable = true;
    this.element = video;
  }

  initialize(): Promise<void> {
    const video = this.element;
    if (this.unplayable) return Promise.reject(new Error("the video's address is not a web address"));
    if (video.readyState >= 2) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = (ok: boolean) => {
        video.removeEventListener("loadeddata", onData);
        video.removeEventListener("error", onError);
        if (ok) resolve();
        else reject(video.error ?? new Error("video could not be prepared"));
      };
      const onData = () => done(true);
      const onError = () => done(false);
      video.addEventListener("loadeddata", onData);
      video.addEventListener("error", onError);
      video.preload = "auto";
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // Refused or interrupted playback leaves the player paused.
    }
  }

  pause(): void {
    this.element.pause();
  }

  get isPlaying(): boolean {
    const v = this.element;
    return !v.paused && !v.ended;
  }

  get aspectRatio(): number {
    const { videoWidth: w, videoHeight: h } = this.element;
    return w > 0 && h > 0 ? w / h : 16 / 9;
  }

  dispose(): void {
    this.disposed = true;
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }
}

let factory: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);

export function createVideoPlayer(url: string): VideoPlayer {
  return factory(url);
}

/** Replaces how players are made (tests); null restores the HTML player. */
export function setVideoPlayerFactory(next: VideoPlayerFactory | null): void {
  factory = next ?? ((url) => new HtmlVideoPlayer(url));
}
