// Binds a picker model to its component: the screen state is the model's host.
import { ScreenState } from "@/platform/state/screen_state";
import type { ModelHost } from "./model_host";

/** The props of a part whose owner keeps its model (a sheet reading its tabs' models on OK). */
export interface PublishesModel<M> {
  onModel: (model: M | null) => void;
}

/** A model built on its state's host; one with a `start` loads once its view is shown. */
export interface HostedModel {
  readonly host: ModelHost;
  start?(): Promise<unknown>;
}

export abstract class ModelScreenState<P, M extends HostedModel = HostedModel> extends ScreenState<P> {
  readonly host: ModelHost = {
    rebuild: () => this.setState(),
    afterFrame: (cb) => this.addPostFrameCallback(cb),
    alive: false,
  };

  /** The model this state runs; built with `this.host`. */
  abstract readonly model: M;

  /**
   * The option for parts whose owner keeps the model: when set, the model is
   * handed to the props' `onModel` right after the mount (then started, when it
   * has a `start`), and `onModel(null)` is called on unmount.
   */
  protected readonly publishModel: boolean = false;

  constructor(initialProps: P) {
    super();
    this.props = initialProps;
    Object.defineProperty(this.host, "alive", { get: () => this.mounted });
  }

  override initState(): void {
    if (!this.publishModel) return;
    this.published()?.(this.model);
    void this.model.start?.();
  }

  override dispose(): void {
    if (this.publishModel) this.published()?.(null);
  }

  // The owner's callback as the props stand now.
  private published(): PublishesModel<M>["onModel"] | undefined {
    return (this.props as Partial<PublishesModel<M>>).onModel;
  }
}
