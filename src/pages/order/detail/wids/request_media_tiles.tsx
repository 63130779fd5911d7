// The pictures and videos of an after-sales request as tiles in their order: a video shows its
// first frame, a picture itself; a tap previews from the tapped one. The caller's classes size
// the wrap and the tiles.
import type { ReactElement } from "react";
import { isVideoAddress } from "@/base/video_address";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { LocalCacheVideoImage } from "@/widgets/video/local_cache_video_image";

export function RequestMediaTiles(props: {
  /** The present addresses. */
  paths: readonly string[];
  onTap: (path: string) => void;
  className: string;
  tileClassName: string;
}): ReactElement {
  return (
    <div className={props.className} data-slot="request-media">
      <DrawnAsScrolledChildren>
        {props.paths.map((path, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a path may repeat; tiles keep their place
            key={i}
            type="button"
            className={props.tileClassName}
            aria-label={isVideoAddress(path) ? "播放视频" : "查看图片"}
            data-video={isVideoAddress(path) ? "" : undefined}
            onClick={() => props.onTap(path)}
          >
            {isVideoAddress(path) ? (
              <LocalCacheVideoImage url={path} iconSize={30} />
            ) : (
              <LogoImage url={path} />
            )}
          </button>
        ))}
      </DrawnAsScrolledChildren>
    </div>
  );
}
