// The collapsed shop button's picture, the module's drawing of "images/solitaire/header_shop.png"
// (a shop front with its awning), 19 × 17, in one colour.
import type { ReactElement } from "react";

export const HEADER_SHOP_PICTURE = "images/solitaire/header_shop.png";

/** The pictures of the shop header that are drawings of the module's own. */
export const SHOP_HEADER_DRAWN_PICTURES = [HEADER_SHOP_PICTURE] as const;

export function HeaderShopPicture(props: { color: string }): ReactElement {
  return (
    <svg viewBox="0 0 19 17" width="100%" height="100%" aria-hidden="true" data-picture={HEADER_SHOP_PICTURE}>
      <g fill="none" stroke={props.color} strokeWidth="1.5" strokeLinejoin="round">
        <path d="M2.5 1.5h14l1.5 4.2a2.3 2.3 0 0 1-4.3 1 2.3 2.3 0 0 1-4.2 0 2.3 2.3 0 0 1-4.2 0 2.3 2.3 0 0 1-4.3-1z" />
        <path d="M3 8.2v7.3h13V8.2M7.5 15.5v-4.3h4v4.3" />
      </g>
    </svg>
  );
}
