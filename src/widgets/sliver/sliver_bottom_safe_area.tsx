// The last row of a scroll view: as high as the window's bottom safe area or `height`,
// whichever is larger, so the content can scroll clear of the home indicator or a
// floating bottom bar. The inset is the window's own, never a page's adjusted padding.
import type { ReactElement } from "react";
import { u } from "@/utils/screen_util";

export function SliverBottomSafeArea(props: { height?: number | null }): ReactElement {
  const h = props.height ?? 0;
  return (
    <div
      data-sliver-bottom-safe-area=""
      aria-hidden="true"
      style={{ flex: "none", width: "100%", height: `max(env(safe-area-inset-bottom, 0px), ${u(h)})` }}
    />
  );
}
