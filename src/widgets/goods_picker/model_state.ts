// Binds a picker model to its component: the screen state is the model's host.
import { ScreenState } from "@/platform/state/screen_state";
import type { ModelHost } from "./model_host";

export abstract class ModelScreenState<P> extends ScreenState<P> {
  readonly host: ModelHost = {
    rebuild: () => this.setState(),
    afterFrame: (cb) => this.addPostFrameCallback(cb),
    alive: false,
  };

  constructor(initialProps: P) {
    super();
    this.props = initialProps;
    Object.defineProperty(this.host, "alive", { get: () => this.mounted });
  }
}
