// A tap on an element as a finger makes it in a DOM test: press, release, click, each event at the
// (fake) clock's time, so the view's tap sequences count it as the browser would.
import { act, fireEvent } from "@testing-library/react";

export function fingerTap(el: Element): void {
  act(() => {
    fireEvent.pointerDown(el);
    fireEvent.mouseDown(el);
    fireEvent.pointerUp(el);
    fireEvent.mouseUp(el);
    fireEvent.click(el);
  });
}
