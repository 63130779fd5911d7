// The entry "toOrderTumoLogs": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderTumoLogs",
  page: ["./logs", "OrderTumoLogsPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-tumo-log]" },
});
