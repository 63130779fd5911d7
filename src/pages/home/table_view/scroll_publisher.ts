// Hands the home list's scroll position to the header without rebuilding the page on each move.
import { useState } from "react";

export interface ScrollPublisher {
  readonly subscribe: (listener: (pixels: number) => void) => () => void;
  readonly publish: (pixels: number) => void;
}

export function makeScrollPublisher(): ScrollPublisher {
  const listeners = new Set<(pixels: number) => void>();
  let last: number | null = null;
  return {
    // A late subscriber learns where the list already is.
    subscribe: (listener) => {
      listeners.add(listener);
      if (last !== null) listener(last);
      return () => listeners.delete(listener);
    },
    publish: (pixels) => {
      last = pixels;
      for (const l of [...listeners]) l(pixels);
    },
  };
}

export function useScrollPublisher(): ScrollPublisher {
  return useState(makeScrollPublisher)[0];
}
