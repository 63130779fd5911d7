// The medal font "Qm-Preferred-Black" from the content host: loaded once per view, and every view
// that draws medal names redraws when it has come (names keep the default font until then).
import { useEffect, useState } from "react";
import { LocalCacheNetworkFont } from "@/widgets/font/local_cache_network_font";
import { hostPicture } from "./content_host";

export const MEDAL_FONT_PATH = "/Qm-Preferred-Black.ttf";

/** True once the medal font is usable. */
export function useMedalFont(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    LocalCacheNetworkFont.loadFont(hostPicture(MEDAL_FONT_PATH))
      .then(() => live && setLoaded(true))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
