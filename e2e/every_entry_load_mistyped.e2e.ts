// Every entry with a sample started with its "load" arguments left out ({}), with every argument of
// another type than its sample's (texts as numbers, numbers as texts), and with a text in place of
// the map: a mistyped argument is an absent one (and a "load" that is no map one without arguments),
// so within 25 s the view ends in its data (where it needs no argument) or its failure,
// the host's "load" is never answered with an error, nothing throws, and no control that pays,
// saves or ships stands live over a record that was not read. The three starts run side by side on
// one dev host (a page and a browser context each).

import { expect, test } from "vitest";
import {
  checkEveryEntry,
  describeFaults,
  type EntryVisit,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  hasArguments,
  ONLY_ENTRIES,
  offerSamples,
  skipWithoutArguments,
} from "./support/every_entry";
import {
  type MistypedLoadByDesign,
  type MistypedLoadSeen,
  mistypedLoadFaults,
} from "./support/inspect_mistyped_load";
import { mistyped } from "./support/mistyped_arguments";
import { printDetail } from "./support/run_detail";
import { devHostOfFile } from "./support/shared_host";

/** Dev host sessions per start: most views end in a second or two, a few wait for the time limit. */
const SESSIONS = 6;

/** What an entry's screen shows without its arguments by its own rule, with the reason. */
const BY_DESIGN: MistypedLoadByDesign = {
  figures: {
    showShopCart:
      "without a seller it reads the user's own cart, which the server answers empty: ￥0.00 is its total",
    toActivePriceEdit:
      "without an activity it is the form of a new one: no price (¥) until a product is chosen",
  },
  onlyControls: {
    toGoodsDraftDetail: "without a draft it is the form of a new one, each row a control that fills it",
    toShopPosterList: "without a shop it is the user's own posters: its source picker and 生成",
    toTribeContentImageVideo: "without a post it is the form of a new one: its rows pick goods and a place",
    toTribeContentNote: "without a note it is the form of a new one: its cover and goods rows",
  },
  done: {
    toSolitaireDetailExportSuccess:
      "its own words for an export without its file: 导出完成! over 导出文件不存在, and no button",
  },
};

const host = devHostOfFile();

const STARTS: [name: string, rewrite: (sample: Record<string, unknown>) => unknown][] = [
  ["left out ({})", () => ({})],
  ["of another type", mistyped],
  // A "load" of another shape than a map reads as one without arguments.
  ["given as a text in place of their map", (sample) => JSON.stringify(sample)],
];

test.concurrent.for(STARTS)(
  "every entry with its load arguments %s ends in its data or its failure, over no unread record",
  { timeout: EVERY_ENTRY_LIMIT_MS },
  async ([name, rewrite], ctx) => {
    const config = (await (await fetch(`${host().origin}/devhost/config.json`)).json()) as {
      samples: Record<string, unknown>;
    };
    skipWithoutArguments(config.samples, (note) => ctx.skip(note), `arguments ${name}`);
    const seen = new Map<string, MistypedLoadSeen>();
    const { checked, faults } = await checkEveryEntry(
      (visit: EntryVisit) => mistypedLoadFaults(visit, seen, BY_DESIGN),
      {
        sessions: ONLY_ENTRIES ? Math.min(SESSIONS, ONLY_ENTRIES.size) : SESSIONS,
        host: host(),
        setup: offerSamples(rewrite),
        // The entries whose sample has arguments (the session offers them rewritten).
        only: (c) => hasArguments(config.samples[c.entry]),
      },
    );
    console.log(`arguments ${name}: entries checked (${checked.length}); failing ${faults.size}`);
    printDetail(() =>
      [
        `arguments ${name}: entries checked (${checked.length})`,
        ...checked.map((e) => {
          const x = seen.get(e);
          const failed = faults.get(e);
          const verdict = failed ? ` — FAILS: ${failed.join("; ")}` : "";
          return x ? `  ${e}: ${x.ended} in ${x.ms} ms; shows ${x.shows}${verdict}` : `  ${e}:${verdict}`;
        }),
      ].join("\n"),
    );
    expectEnoughChecked(checked, (entry) => hasArguments(config.samples[entry]));
    expect(faults.size, `arguments ${name}, failing:\n${describeFaults(faults)}`).toBe(0);
  },
);
