/*
 * Mounts and unmounts a small component around a recording model and checks the order of the calls
 * in one shared log. The model's start and the owner's onModel both write to that log, so their
 * order relative to each other can be compared.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, test } from "vitest";
import { useScreenState } from "@/platform/state/screen_state";
import type { ModelHost } from "./model_host";
import { ModelScreenState, type PublishesModel } from "./model_state";

class RecordingModel {
  constructor(
    readonly host: ModelHost,
    readonly log: string[],
  ) {}

  async start(): Promise<void> {
    // Logging alive here shows that the state already counts as mounted when start runs.
    this.log.push(`start alive=${this.host.alive}`);
  }
}

interface Props extends PublishesModel<RecordingModel> {
  log: string[];
}

class PublishingState extends ModelScreenState<Props, RecordingModel> {
  readonly model = new RecordingModel(this.host, this.props.log);
  protected override readonly publishModel = true;
}

/**
 * Leaves publishModel at its default of false, which makes initState and dispose do nothing.
 */
class QuietState extends ModelScreenState<Props, RecordingModel> {
  readonly model = new RecordingModel(this.host, this.props.log);
}

interface ViewProps extends Props {
  create: (p: Props) => ModelScreenState<Props, RecordingModel>;
}

function View(props: ViewProps): ReactElement {
  // create is taken out so that the state gets only the props it declares, log and onModel.
  const { create, ...rest } = props;
  useScreenState(() => create(rest), rest);
  return <span />;
}

function run(create: ViewProps["create"]): string[] {
  const log: string[] = [];
  const onModel = (m: RecordingModel | null) => log.push(m === null ? "model gone" : "model given");
  const { unmount } = render(<View log={log} onModel={onModel} create={create} />);
  // Unmounting runs dispose, which must add the last entry before the log is returned.
  unmount();
  return log;
}

describe("publishing the model to the owner", () => {
  test("with the option the owner gets the model on mount, before it starts, and null on unmount", () => {
    expect(run((p) => new PublishingState(p))).toEqual(["model given", "start alive=true", "model gone"]);
  });

  test("without it the owner hears nothing and nothing starts", () => {
    expect(run((p) => new QuietState(p))).toEqual([]);
  });
});
