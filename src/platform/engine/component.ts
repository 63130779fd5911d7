// The tree a game draws: components with their own load, update and drawing,
// and children. A child takes part in frames once its load has finished; one
// whose load fails is dropped (and reported), the rest of the scene goes on.
import { reportEngineError } from "./engine_log";

export type Canvas = CanvasRenderingContext2D;

type LoadState = "new" | "loading" | "loaded" | "failed";

export class Component {
  #parent: Component | null = null;
  readonly #children: Component[] = [];
  #loadState: LoadState = "new";
  #loaded: Promise<void> | null = null;
  #settle: () => void = () => {};
  readonly #whenLoaded = new Promise<void>((resolve) => {
    this.#settle = resolve;
  });
  #removed = false;

  /** Set by `Game`: the root of a tree that frames run on. */
  protected get isGameRoot(): boolean {
    return false;
  }

  get parent(): Component | null {
    return this.#parent;
  }

  /** Every child, loaded or not, in the order added (later ones draw above earlier ones). */
  get children(): readonly Component[] {
    return this.#children;
  }

  get isLoaded(): boolean {
    return this.#loadState === "loaded";
  }

  /** The root of this component's tree when that root is a game. */
  get root(): Component | null {
    let node: Component | null = this;
    while (node.#parent !== null) node = node.#parent;
    return node.isGameRoot ? node : null;
  }

  /**
   * Adds a child and starts its load. It is updated and drawn from the first
   * frame after its load has finished. A component has one parent at a time.
   */
  add<C extends Component>(child: C): C {
    if (child === (this as Component)) throw new Error("a component cannot be its own child");
    if (child.#parent !== null) throw new Error("the component already has a parent");
    child.#parent = this;
    child.#removed = false;
    this.#children.push(child);
    void child.startLoad();
    return child;
  }

  addAll(children: readonly Component[]): void {
    for (const child of children) this.add(child);
  }

  remove(child: Component): void {
    const i = this.#children.indexOf(child);
    if (i < 0) return;
    this.#children.splice(i, 1);
    child.#parent = null;
    child.#removed = true;
  }

  removeFromParent(): void {
    this.#parent?.remove(this);
  }

  /** Settles once the load has run, whether it succeeded or failed. */
  get loaded(): Promise<void> {
    return this.#whenLoaded;
  }

  /** Runs once, asynchronously where it returns a promise, before the component takes part in frames. */
  onLoad(): void | Promise<void> {}

  /** The component's own work for one frame; `dt` in seconds. */
  update(_dt: number): void {}

  /** The component's own drawing, in its own coordinates. */
  render(_canvas: Canvas): void {}

  /** One frame of this component and its loaded children. */
  updateTree(dt: number): void {
    this.update(dt);
    for (const child of [...this.#children]) {
      if (child.isLoaded && child.#parent === this) child.updateTree(dt);
    }
  }

  /** Draws this component, then its loaded children over it. */
  renderTree(canvas: Canvas): void {
    this.render(canvas);
    this.renderChildren(canvas);
  }

  protected renderChildren(canvas: Canvas): void {
    for (const child of this.#children) {
      if (!child.isLoaded) continue;
      canvas.save();
      try {
        child.renderTree(canvas);
      } finally {
        canvas.restore();
      }
    }
  }

  /** Reports a failure of this component to its game (or to the engine log outside a game). */
  protected reportError(what: string, error: unknown): void {
    const root = this.root;
    if (root !== null && root !== this) root.reportError(what, error);
    else reportEngineError(what, error);
  }

  /** Runs the load once; later calls give the same promise. A load that does not wait finishes at once. */
  protected startLoad(): Promise<void> {
    if (this.#loaded !== null) return this.#loaded;
    this.#loadState = "loading";
    let pending: void | Promise<void>;
    try {
      pending = this.onLoad();
    } catch (error) {
      this.#loadFailed(error);
      this.#loaded = Promise.resolve();
      this.#settle();
      return this.#loaded;
    }
    if (!(pending instanceof Promise)) {
      this.#loadState = "loaded";
      this.#loaded = Promise.resolve();
      this.#settle();
      return this.#loaded;
    }
    this.#loaded = pending
      .then(
        () => {
          this.#loadState = "loaded";
        },
        (error: unknown) => this.#loadFailed(error),
      )
      .finally(() => this.#settle());
    return this.#loaded;
  }

  #loadFailed(error: unknown): void {
    this.#loadState = "failed";
    this.reportError(this.isGameRoot ? "load" : `${this.constructor.name} load`, error);
    if (!this.#removed) this.removeFromParent();
  }
}
