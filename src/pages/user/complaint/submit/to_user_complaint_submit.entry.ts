// The entry "toUserComplaintSubmit": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserComplaintSubmit",
  page: ["./index", "UserComplaintSubmitPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/user/__generated__/complaint_submit/complaint_user_info",
        result: "Query_ComplaintUserInfo",
        args: { userId: { load: "userId" } },
        needs: ["userId"],
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  sample: () => ({ userId: "user-201" }),
  firstScreen: { ready: "[data-user-complaint] [data-complaint-nickname]:not(:empty)" },
});
