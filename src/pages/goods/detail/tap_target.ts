// A block that is one tap target (a strip, a banner, the goods picture): a
// button to assistive technology, pressed by Enter or Space as well.
import type { KeyboardEvent } from "react";

export function tapTarget(onTap: () => void) {
  return {
    role: "button" as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        onTap();
      }
    },
  };
}
