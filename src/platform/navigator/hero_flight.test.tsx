// Shared-element flights: which element carries the view-transition name before, during and after
// the change, and the plain change where the browser has no view transitions.
import { afterEach, describe, expect, test } from "vitest";
import { flyHeroes } from "./hero_flight";

/**
 * The method is optional because strict TypeScript allows delete only on optional properties, and
 * afterEach removes the fake that way.
 */
interface Doc {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
}
const doc = document as unknown as Doc;

function tagged(tag: string): HTMLElement {
  const el = document.createElement("div");
  el.setAttribute("data-hero", tag);
  document.body.append(el);
  return el;
}

/**
 * An unset property reads as "", so "" below means the element carries no name.
 */
const nameOf = (el: HTMLElement) => el.style.getPropertyValue("view-transition-name");

afterEach(() => {
  delete doc.startViewTransition;
  document.body.replaceChildren();
});

describe("flyHeroes", () => {
  test("the old element is named before the change, the new one of the same tag during it, none after", async () => {
    const old = tagged("order_red_packet_p1_bg");
    const lone = tagged("order_red_packet_p2_bg");
    let finish: () => void = () => {};
    const seen: string[] = [];
    // Records the names before calling update, the point at which a browser captures the old
    // state. Unlike a browser, it runs update synchronously, so the assertions after flyHeroes see
    // the state during the flight.
    doc.startViewTransition = (update) => {
      seen.push(`before old=${nameOf(old)} lone=${nameOf(lone)}`);
      update();
      return { finished: new Promise<void>((resolve) => (finish = resolve)) };
    };
    let added: HTMLElement | null = null;
    flyHeroes(() => {
      added = tagged("order_red_packet_p1_bg");
      tagged("order_red_packet_new_fg");
    });
    expect(seen).toEqual(["before old=qm-hero-order_red_packet_p1_bg lone=qm-hero-order_red_packet_p2_bg"]);
    // The old element is still in the document; keeping its name would give two elements the same
    // one, and browsers skip such a transition.
    expect(nameOf(old)).toBe("");
    expect(nameOf(lone)).toBe("");
    expect(nameOf(added!)).toBe("qm-hero-order_red_packet_p1_bg");
    const fresh = document.querySelector<HTMLElement>('[data-hero="order_red_packet_new_fg"]')!;
    expect(nameOf(fresh)).toBe("");
    finish();
    // Lets the reactions to the finished promise run before the names are checked again.
    await Promise.resolve();
    await Promise.resolve();
    expect(nameOf(added!)).toBe("");
  });

  test("without view transitions the change runs at once and nothing is named", () => {
    const old = tagged("a");
    let ran = false;
    // No fake is installed here, so the change has to run before flyHeroes returns.
    flyHeroes(() => {
      ran = true;
      tagged("a");
    });
    expect(ran).toBe(true);
    expect(nameOf(old)).toBe("");
  });
});
