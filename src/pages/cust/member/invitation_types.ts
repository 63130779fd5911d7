// The types invitation_state.ts shares with what it opens, so those import no state.
import type { Query_InvitationInfo_proxyer_listPosterImages } from "@/graphql/cust/__generated__/invitation_info/invitation_info";

export type CardStyle = Query_InvitationInfo_proxyer_listPosterImages;
