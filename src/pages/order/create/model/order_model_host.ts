// What the order page's sub-models need of the page state that composes them.

export interface OrderModelHost {
  /** False once the page is gone (and before it is shown): answers still out change nothing. */
  readonly mounted: boolean;
  /** Runs `fn` and re-renders the page. */
  setState(fn?: () => void): void;
}
