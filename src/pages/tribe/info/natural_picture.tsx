// A network picture across its box's width at its own proportions (the local picture cache's
// copy); the kit's placeholder while it loads or when it cannot.
import type { ReactElement } from "react";
import { useMemo } from "react";
import { LocalCacheNetworkImage } from "@/widgets/image/local_cache_network_image";
import { LogoImageEmpty, useLocalCacheImage } from "@/widgets/image/logo_image";

export function NaturalPicture(props: { url: string; className: string }): ReactElement {
  const provider = useMemo(() => new LocalCacheNetworkImage(props.url), [props.url]);
  const state = useLocalCacheImage(provider);
  if (state.kind !== "loaded") {
    return (
      <div
        className={props.className}
        data-natural-picture={state.kind}
        data-failed-picture={state.kind === "failed" ? props.url : undefined}
      >
        <LogoImageEmpty />
      </div>
    );
  }
  return (
    <img
      className={props.className}
      src={state.image.src}
      alt=""
      draggable={false}
      data-natural-picture={props.url}
    />
  );
}
