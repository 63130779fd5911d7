// The medal font "Qm-Preferred-Black" from the content host: loaded once per view, and every view
// that draws medal names redraws when it has come (names keep the default font until then).
import { useHostFont } from "../shared/host_font";

export const MEDAL_FONT_PATH = "/Qm-Preferred-Black.ttf";

/** True once the medal font is usable. */
export function useMedalFont(): boolean {
  return useHostFont(MEDAL_FONT_PATH);
}
