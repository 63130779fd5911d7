// The entry "toCustMemberLevelDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { MEMBER_LEVEL_DETAIL_SAMPLES } from "../../../../devhost/mock_ext/cust/member_levels";

export default entryManifest({
  entry: "toCustMemberLevelDetail",
  page: ["./level_detail", "CustMemberLevelDetailPage"],
  // The silver level: eleven members (a second page). MEMBER_LEVEL_DETAIL_SAMPLES
  // also names a level id the server does not know and the empty id (nothing is asked).
  sample: () => ({ levelId: MEMBER_LEVEL_DETAIL_SAMPLES.withMembers }),
  firstScreen: { ready: "[data-member]" },
});
