/*
 * Mounts a small component around `usePropState` on a bare React root and compares its last
 * rendered text after each wait. Module variables carry the setter and the text out of the
 * component and are refreshed on each render.
 */
import type { Dispatch, SetStateAction } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, test } from "vitest";
import { usePropState } from "./use_prop_state";

let setText: Dispatch<SetStateAction<string>> = () => {};
let shown = "";
function Field(props: { name: string }) {
  const [text, set] = usePropState(props.name);
  setText = set;
  shown = text;
  return <span>{text}</span>;
}

const frames = () => new Promise((r) => setTimeout(r, 60));
let host: HTMLElement | null = null;
afterEach(() => host?.remove());

describe("usePropState", () => {
  test("an edit made before the first effects ran is kept; a new value from the parent replaces it", async () => {
    host = document.body.appendChild(document.createElement("div"));
    const root = createRoot(host);
    // No act(): the effects run after the paint, as in the browser, and the edit comes first.
    root.render(<Field name="赣南脐橙" />);
    setText("新名字");
    await frames();
    expect(shown).toBe("新名字");

    // The same name again: the hook's effect depends on the value, so this render does not reset
    // the state.
    root.render(<Field name="赣南脐橙" />);
    await frames();
    expect(shown).toBe("新名字");

    root.render(<Field name="脐橙二号" />);
    await frames();
    expect(shown).toBe("脐橙二号");
    root.unmount();
  });
});
