// A customer filter sheet rendered for a view test: the sheet's closes and hand-backs recorded in
// order ("close", "changed", and whatever the given openers push), the channel list answered by
// `channels`, its rows by name and a wait for the shown sheet.
import { render, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { expect } from "vitest";
import type { Query_ShareChannelList } from "@/graphql/cust/__generated__/get_manage_info/share_channel_list";
import { SAMPLE_CHANNELS, shareChannelsAnswer } from "./share_channels";

export interface FilterSheetUnderTest<V, O> {
  controller: { close(): void };
  value: V;
  onChanged: (value: V) => void;
  openers: O;
  client: () => { queryToShareChannelList: () => Promise<Query_ShareChannelList | null> };
}

export function renderFilterSheet<V, O>(
  Sheet: (props: FilterSheetUnderTest<V, O>) => ReactElement,
  opts: {
    /** The sheet's data attribute. */
    marker: string;
    value: V;
    /** The openers, given the call record to push to. */
    openers: (calls: string[]) => O;
    channels?: Promise<Query_ShareChannelList | null>;
  },
) {
  const calls: string[] = [];
  const changed: V[] = [];
  const channels = opts.channels ?? Promise.resolve(shareChannelsAnswer(SAMPLE_CHANNELS));
  const view = render(
    <Sheet
      controller={{ close: () => void calls.push("close") }}
      value={opts.value}
      onChanged={(v) => {
        calls.push("changed");
        changed.push(v);
      }}
      openers={opts.openers(calls)}
      client={() => ({ queryToShareChannelList: () => channels })}
    />,
  );
  const row = (name: string) => view.container.querySelector(`[data-row="${name}"]`) as HTMLElement | null;
  const ready = () =>
    waitFor(() => expect(view.container.querySelector(`[${opts.marker}=""]`)).not.toBeNull());
  return { view, calls, changed, row, ready };
}

/** Channel answers that leave a sheet without its "来源" section. */
export const NO_CHANNEL_ANSWERS: [string, Promise<Query_ShareChannelList | null>][] = [
  ["no channels", Promise.resolve(shareChannelsAnswer([]))],
  ["a failed channel list", Promise.resolve(null)],
];

/** The shown sheet has no "来源" row or title, and each of `rows` is there. */
export function expectWithoutSource(s: ReturnType<typeof renderFilterSheet>, rows: readonly string[]): void {
  expect(s.row("source")).toBeNull();
  expect(s.view.queryByText("来源")).toBeNull();
  expect(rows.filter((r) => s.row(r) === null)).toEqual([]);
}
