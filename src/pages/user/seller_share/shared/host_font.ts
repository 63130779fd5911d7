// A display font of the content host, loaded once per view through `LocalCacheNetworkFont`: every
// view that draws in it redraws when it has come (the texts keep the default font until then).
import { useEffect, useState } from "react";
import { LocalCacheNetworkFont } from "@/widgets/font/local_cache_network_font";
import { hostPicture } from "../achievement/content_host";

/** True once the font at `path` on the content host is usable. */
export function useHostFont(path: string): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    LocalCacheNetworkFont.loadFont(hostPicture(path))
      .then(() => live && setLoaded(true))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [path]);
  return loaded;
}
