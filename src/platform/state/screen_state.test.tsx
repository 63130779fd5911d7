/*
 * Drives state objects through real React mounts, updates and unmounts, checking when their
 * lifecycle methods run and when the DOM changes. Small state classes and components write what
 * they see into module-level variables, which the tests compare with the expected order. Those
 * variables outlive a test, so a test that reads one empties it first, through `reset` or by hand.
 * The last group runs a state with no component at all.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { useLayoutEffect, useState } from "react";
import { describe, expect, test, vi } from "vitest";
import { mountDetached, ScreenState, useScreenState } from "./screen_state";

interface Props {
  title: string;
}

/**
 * Lifecycle calls in the order they ran. The init and dispose entries carry `mounted` as seen
 * inside the call, so one comparison checks order, count and flag.
 */
const log: string[] = [];

class DemoState extends ScreenState<Props> {
  count = 0;
  loading = true;
  override initState(): void {
    log.push(`init mounted=${this.mounted} title=${this.props.title}`);
  }
  override didUpdateProps(old: Props): void {
    log.push(`update ${old.title}->${this.props.title}`);
  }
  override dispose(): void {
    log.push(`dispose mounted=${this.mounted}`);
  }
}

/**
 * The state object from the latest `Demo` render, so that a test can change it from outside the
 * component.
 */
let current: DemoState | null = null;
let renders = 0;

function Demo(props: Props) {
  renders++;
  const s = useScreenState(() => new DemoState(), props);
  current = s;
  return (
    <p>
      {props.title}:{s.count}:{s.loading ? "loading" : "ready"}
    </p>
  );
}

/**
 * Takes the factory from the test so its calls can be counted. `{ title }` is a new object on each
 * render, so an unchanged title is recognised by the shallow comparison, not by identity.
 */
function Once({ create, title }: { create: () => DemoState; title: string }) {
  useScreenState(create, { title });
  return null;
}

class Eager extends DemoState {
  override initState(): void {
    // `mounted` is already true when `initState` runs, so this call does ask for a second render,
    // from inside the layout effect.
    this.setState(() => {
      this.loading = false;
    });
  }
}

function EagerView() {
  const s = useScreenState(() => new Eager(), { title: "e" });
  return <p>{s.loading ? "loading" : "ready"}</p>;
}

function Parent() {
  const [title, setTitle] = useState("a");
  // Re-renders `Demo` with a new props object of equal content.
  const [, bump] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTitle("b")}>
        rename
      </button>
      <button type="button" onClick={() => bump((n) => n + 1)}>
        same
      </button>
      <Demo title={title} />
    </>
  );
}

class Derived extends ScreenState<Props> {
  upper = "";
  override didUpdateProps(): void {
    // The hook marks the state as rendering around `didUpdateProps`, so this only runs the
    // function and requests no render. The hook's caller reads `upper` afterwards in the same
    // pass. The first mount skips `didUpdateProps`, leaving `upper` empty.
    this.setState(() => {
      this.upper = this.props.title.toUpperCase();
    });
  }
}

function DerivedView(props: Props) {
  const s = useScreenState(() => new Derived(), props);
  return <p>[{s.upper}]</p>;
}

const frameSeen: boolean[] = [];

class WithFrame extends ScreenState {
  override initState(): void {
    this.addPostFrameCallback(() => frameSeen.push(document.querySelector("#frame") !== null));
  }
}

function FrameView() {
  useScreenState(() => new WithFrame(), {});
  return <span id="frame" />;
}

/**
 * Leaves `frameSeen` and the ancestor variables alone; the tests that use them clear them.
 */
function reset() {
  log.length = 0;
  current = null;
  renders = 0;
}

// An ancestor that sets something up in its layout effect, as the navigator host does.
const ancestorSeen: (string | null)[] = [];
let ancestorReady: string | null = null;
class AncestorChild extends ScreenState<Record<string, never>> {
  override initState(): void {
    this.addPostFrameCallback(() => ancestorSeen.push(ancestorReady));
  }
}
function AncestorChildView() {
  useScreenState(() => new AncestorChild(), {});
  return null;
}
function AncestorView() {
  // React runs a child's layout effects before its parent's, so `ancestorReady` is still null
  // during the child's `initState`. A callback run directly in the child's effect would record
  // null; the microtask delay lets this one run first.
  useLayoutEffect(() => {
    ancestorReady = "navigator";
  }, []);
  return <AncestorChildView />;
}

describe("useScreenState", () => {
  test("creates once, runs initState after mount, dispose on unmount", () => {
    reset();
    const create = vi.fn(() => new DemoState());
    const { rerender, unmount } = render(<Once create={create} title="a" />);
    rerender(<Once create={create} title="a" />);
    rerender(<Once create={create} title="a" />);
    expect(create).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["init mounted=true title=a"]);
    unmount();
    expect(log).toEqual(["init mounted=true title=a", "dispose mounted=false"]);
  });

  test("only setState re-renders; a field changed without it shows at the next re-render", () => {
    reset();
    render(<Demo title="t" />);
    const before = renders;
    act(() => {
      current!.count = 5;
    });
    expect(renders).toBe(before);
    expect(screen.getByText("t:0:loading")).toBeTruthy();
    // One call shows both changes: `loading` set here and the 5 written earlier without a render.
    act(() => current!.setState(() => (current!.loading = false)));
    expect(screen.getByText("t:5:ready")).toBeTruthy();
    expect(renders).toBe(before + 1);
  });

  test("setState called in initState renders before the test sees the DOM", () => {
    render(<EagerView />);
    expect(screen.getByText("ready")).toBeTruthy();
  });

  test("didUpdateProps runs with the old props when props change (shallowly), and not otherwise", () => {
    reset();
    render(<Parent />);
    // "same" passes an equal title and must log nothing; "rename" then gives the single `a->b`
    // entry.
    act(() => screen.getByText("same").click());
    act(() => screen.getByText("rename").click());
    expect(log).toEqual(["init mounted=true title=a", "update a->b"]);
    expect(current!.props.title).toBe("b");
    expect(screen.getByText("b:0:loading")).toBeTruthy();
  });

  test("setState inside didUpdateProps is applied in that same render", () => {
    const { rerender } = render(<DerivedView title="x" />);
    rerender(<DerivedView title="y" />);
    expect(screen.getByText("[Y]")).toBeTruthy();
  });

  test("setState after unmount runs the function but renders nothing and does not throw", () => {
    reset();
    const { unmount } = render(<Demo title="u" />);
    // Keeps the object, since the component is gone by the time `setState` is called.
    const s = current!;
    unmount();
    expect(() => s.setState(() => (s.count = 3))).not.toThrow();
    expect(s.count).toBe(3);
    expect(s.mounted).toBe(false);
  });

  test("a post-frame callback runs once after the next commit, with the DOM updated", async () => {
    reset();
    render(<Demo title="p" />);
    const seen: string[] = [];
    // The async `act` also lets the microtask that flushes the callbacks finish before the
    // assertion.
    await act(async () => {
      current!.setState(() => (current!.count = 1));
      current!.addPostFrameCallback(() => seen.push(document.querySelector("p")!.textContent ?? ""));
    });
    expect(seen).toEqual(["p:1:loading"]);
    // The queue was emptied by the first flush, so this second commit finds nothing to run.
    await act(async () => current!.setState());
    expect(seen).toHaveLength(1);
  });

  test("a post-frame callback without a re-render still runs on the next frame", async () => {
    reset();
    render(<Demo title="f" />);
    const cb = vi.fn();
    // No render follows, so only the 16 ms fallback timer can run this.
    current!.addPostFrameCallback(cb);
    expect(cb).not.toHaveBeenCalled();
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
  });

  test("a post-frame callback added in initState runs after the first frame", async () => {
    frameSeen.length = 0;
    await act(async () => {
      render(<FrameView />);
    });
    expect(frameSeen).toEqual([true]);
  });

  test("a post-frame callback sees what an ancestor set up in its own layout effect", async () => {
    ancestorSeen.length = 0;
    ancestorReady = null;
    await act(async () => {
      render(<AncestorView />);
    });
    expect(ancestorSeen).toEqual(["navigator"]);
  });

  test("post-frame callbacks pending at unmount never run", async () => {
    reset();
    const { unmount } = render(<Demo title="d" />);
    const cb = vi.fn();
    current!.addPostFrameCallback(cb);
    unmount();
    // The first registration is dropped by the unmount along with its timer; this one is refused
    // because the state is already disposed.
    current!.addPostFrameCallback(cb);
    // Longer than the 16 ms fallback, so a surviving timer would have fired by now.
    await new Promise((r) => setTimeout(r, 40));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("mountDetached", () => {
  test("mounted from the mount until the unmount, initState and dispose once each, without a component", () => {
    log.length = 0;
    const state = new DemoState();
    // The hook normally sets the props; here it must happen before mounting, because `initState`
    // reads the title.
    state.props = { title: "detached" };
    expect(state.mounted).toBe(false);
    const unmount = mountDetached(state);
    expect(state.mounted).toBe(true);
    state.setState(() => (state.count = 3));
    expect(state.count).toBe(3);
    unmount();
    // The second call returns early on the disposed flag, so the log holds one dispose entry.
    unmount();
    expect(state.mounted).toBe(false);
    expect(log).toEqual(["init mounted=true title=detached", "dispose mounted=false"]);
  });
});
