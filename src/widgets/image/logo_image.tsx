// The module's small network picture: avatars, logos, goods pictures. It loads
// through the picture cache, fades in over a faint placeholder (quicker when the
// picture came from the store), and shows fixed views for no address, a failed
// load and a user without an avatar.

import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { safeAddress } from "@/base/safe_address";
import { u } from "@/utils/screen_util";
import { type LoadedImage, LocalCacheNetworkImage } from "./local_cache_network_image";
import styles from "./logo_image.module.css";
import { LogoImageEmpty, LogoImageError, LogoImageUser } from "./logo_placeholders";

export { LogoImageEmpty, LogoImageError, LogoImageUser, LogoImageUserEmptyName } from "./logo_placeholders";

export type BoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none";

/** The loaded bytes of a picture. */
export class LogoImageLoadedResult {
  constructor(readonly bytes: Uint8Array) {}

  /** The top-left pixel as 0xAARRGGBB, or null when the picture gives no pixels. */
  async getColorFromFirstPoint(): Promise<number | null> {
    const bitmap = await createImageBitmap(new Blob([this.bytes.slice().buffer]));
    try {
      const canvas =
        typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
      canvas.width = 1;
      canvas.height = 1;
      const ctx = canvas.getContext("2d") as
        | CanvasRenderingContext2D
        | OffscreenCanvasRenderingContext2D
        | null;
      if (ctx === null) return null;
      ctx.drawImage(bitmap, 0, 0, 1, 1, 0, 0, 1, 1);
      const d = ctx.getImageData(0, 0, 1, 1).data;
      if (d.length < 4) return null;
      return ((d[3]! << 24) | (d[0]! << 16) | (d[1]! << 8) | d[2]!) >>> 0;
    } finally {
      bitmap.close();
    }
  }
}

// What a row of a windowed list asks of its list's pace (`widgets/refresh/fling_pace.ts`): to run
// work once the list is not being flung. Outside a windowed list there is no pace and work runs
// at once. (Here, beside the pictures that wait on it, so no first screen loads a module for it.)
/** Runs work now, or once the list has slowed down; the returned function calls it off. */
export interface SlowWaiter {
  whenSlow(run: () => void): () => void;
}

/** The pace of the windowed list a row is drawn in; null outside one (no waiting). */
export const FlingPaceContext = createContext<SlowWaiter | null>(null);

/** Runs `run` at once without a list's pace, else once the list is not flung. */
export function whenNotFlung(pace: SlowWaiter | null, run: () => void): () => void {
  if (pace === null) {
    run();
    return () => {};
  }
  return pace.whenSlow(run);
}

type LoadState =
  { kind: "loading" } | { kind: "loaded"; image: LoadedImage; sync: boolean } | { kind: "failed" };

/**
 * Follows a provider's load and holds its picture while the view is there (`hold`), so the cache
 * never frees it under the view; once let go it stays in memory among the pictures let go last (a
 * list's row scrolled out and back), older ones are read from the store and decoded again. A
 * picture already in memory is available at once, and so is the failure of an address answered
 * without a picture this session (no download again).
 */
export function useLocalCacheImage(provider: LocalCacheNetworkImage): LoadState {
  const initial = (): LoadState => {
    const known = provider.peek();
    if (known) return { kind: "loaded", image: known, sync: true };
    return provider.knownFailed() ? { kind: "failed" } : { kind: "loading" };
  };
  const [state, setState] = useState<{ key: string; value: LoadState }>(() => ({
    key: provider.cacheKey,
    value: initial(),
  }));
  let current = state;
  if (state.key !== provider.cacheKey) {
    current = { key: provider.cacheKey, value: initial() };
    setState(current);
  }
  const providerRef = useRef(provider);
  providerRef.current = provider;
  const key = provider.cacheKey;
  const shownRef = useRef(current.value);
  shownRef.current = current.value;
  // In a long list being flung the picture is read and decoded once the list has slowed down.
  const pace = useContext(FlingPaceContext);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a list keeps its pace
  useEffect(() => {
    let live = true;
    const p = providerRef.current;
    const release = p.hold();
    const known = p.peek();
    const shown = shownRef.current;
    // Memory may have changed between the render and this hold: the load another view ran may have
    // ended (or failed), and the picture found at the render may have left memory (and been freed) as
    // other views let theirs go in the same commit. What memory holds now is shown, else a new load.
    if (known !== null) {
      if (shown.kind !== "loaded" || shown.image !== known)
        setState({ key, value: { kind: "loaded", image: known, sync: shown.kind === "loaded" } });
      return release;
    }
    if (p.knownFailed()) {
      if (shown.kind !== "failed") setState({ key, value: { kind: "failed" } });
      return release;
    }
    const cancel = whenNotFlung(pace, () => {
      p.resolve().then(
        (image) => {
          if (live) setState({ key, value: { kind: "loaded", image, sync: false } });
        },
        () => {
          if (live) setState({ key, value: { kind: "failed" } });
        },
      );
    });
    return () => {
      live = false;
      cancel();
      release();
    };
  }, [key]);
  return current.value;
}

/** Fade times in milliseconds: the placeholder's part, then the picture's. */
export interface FadeDurations {
  readonly fadeOut: number;
  readonly fadeIn: number;
}

export interface LogoFadeInImageProps {
  image: LocalCacheNetworkImage;
  placeholder: ReactNode;
  errorView: ReactNode;
  /** Milliseconds. */
  fadeOutDuration: number;
  fadeInDuration: number;
  /** The fade of a picture read from the picture store, when it differs. */
  storedFade?: FadeDurations;
  fit?: BoxFit;
  alignment?: string;
}

/**
 * The picture over its placeholder. Once loaded, the placeholder stays for the
 * fade-out part while the picture waits, then the picture fades in (an animation of
 * its own, so the fade draws the view no more) and the placeholder goes. A picture
 * available at once shows alone, without animation. The picture is decoded off the
 * frame that shows it.
 */
export function LogoFadeInImage(props: LogoFadeInImageProps): ReactElement {
  const { image, fit = "cover", alignment = "center" } = props;
  const state = useLocalCacheImage(image);
  const loaded = state.kind === "loaded" ? state : null;
  const [doneFor, setDoneFor] = useState<string | null>(null);
  const src = loaded?.image.src ?? null;
  const fade =
    loaded?.image.fromLocalCache && props.storedFade
      ? props.storedFade
      : { fadeOut: props.fadeOutDuration, fadeIn: props.fadeInDuration };
  const fadeTime = fade.fadeOut + fade.fadeIn;

  useEffect(() => {
    if (loaded === null || loaded.sync) return;
    const { src: s } = loaded.image;
    const done = setTimeout(() => setDoneFor(s), fadeTime);
    return () => clearTimeout(done);
  }, [loaded, fadeTime]);

  if (state.kind === "failed") {
    // The address that failed stays on the box, so a broken picture can be traced to it.
    return (
      <div className={styles.box} data-failed-picture={image.url}>
        {props.errorView}
      </div>
    );
  }
  const sync = loaded?.sync === true;
  const finished = sync || (src !== null && doneFor === src);
  const pictureStyle: CSSProperties = sync
    ? { objectPosition: alignment }
    : {
        objectPosition: alignment,
        animationDuration: `${fade.fadeIn}ms`,
        animationDelay: `${fade.fadeOut}ms`,
      };
  return (
    <div className={styles.box} data-logo-state={finished ? "shown" : "fading"}>
      {src !== null && (
        <img
          className={sync || finished ? styles.picture : `${styles.picture} ${styles.fadingIn}`}
          data-fit={fit}
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          style={pictureStyle}
        />
      )}
      {!finished && (
        <div className={styles.layer} data-logo-placeholder="">
          {props.placeholder}
        </div>
      )}
    </div>
  );
}

/** A picture read from the picture store fades in quicker than a downloaded one. */
const STORED_FADE: FadeDurations = { fadeOut: 30, fadeIn: 15 };

export interface LogoImageProps {
  url: string | null | undefined;
  isUser?: boolean;
  fit?: BoxFit;
  alignment?: string;
  onLoaded?: ((result: LogoImageLoadedResult) => void) | null;
  /** Replaces the empty view; returning null shows nothing. */
  emptyBuilder?: (() => ReactNode) | null;
}

export function LogoImage(props: LogoImageProps): ReactElement | null {
  const { url, isUser = false, fit = "cover", alignment = "center", emptyBuilder } = props;
  const onLoadedRef = useRef(props.onLoaded);
  onLoadedRef.current = props.onLoaded;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // An address a browser must not follow is a missing picture.
  const address = safeAddress(url);
  const provider = useMemo(
    () =>
      address !== null
        ? new LocalCacheNetworkImage(address, {
            onLoadedImageBytes: (bytes) => {
              if (live.current) onLoadedRef.current?.(new LogoImageLoadedResult(bytes));
            },
          })
        : null,
    [address],
  );

  const empty: ReactNode = emptyBuilder ? emptyBuilder() : isUser ? <LogoImageUser /> : <LogoImageEmpty />;
  if (provider === null) return empty == null ? null : (empty as ReactElement);
  return (
    <LogoFadeInImage
      image={provider}
      placeholder={<div className={styles.faint}>{empty}</div>}
      errorView={isUser ? <LogoImageUser /> : <LogoImageError />}
      fadeOutDuration={300}
      fadeInDuration={150}
      storedFade={STORED_FADE}
      fit={fit}
      alignment={alignment}
    />
  );
}

/** A square logo clipped to rounded corners (5 units when no radius is given, in units). */
LogoImage.squareRRect = (
  url: string | null | undefined,
  borderRadius: number | null,
  size: number,
): ReactElement => (
  <div
    className={styles.rrect}
    style={{ width: u(size), height: u(size), borderRadius: u(borderRadius ?? 5) }}
  >
    <LogoImage url={url} />
  </div>
);

/** A round user avatar (`dimension` in units). */
LogoImage.squareOval = (url: string | null | undefined, dimension: number): ReactElement => (
  <div className={styles.oval} style={{ width: u(dimension), height: u(dimension) }}>
    <LogoImage url={url} isUser />
  </div>
);
