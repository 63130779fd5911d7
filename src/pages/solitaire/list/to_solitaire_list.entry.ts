// The entry "toSolitaireList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSolitaireList",
  page: ["./index", "SolitaireListIndexPage"],
  loadAnswer: "not handled",
  // The first page of chains: a read that the server's document declares as a mutation.
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/solitaire/__generated__/market_solitaire_list",
        result: "Mutation_MarketSolitaireList",
        args: { skip: 0, limit: 10 },
        readAsMutation: true,
      },
    ],
  },
  // The seller's chains, two pages: own ones running (with and without an end time, synced), ended
  // and stopped, the guild leader's to forward, with goods pictures and buyers' avatars; no arguments.
  sample: () => ({}),
  // The first chain cards; the export result's address and buttons.
  firstScreen: { ready: "[data-solitaire-list] [data-solitaire-row]" },
});
