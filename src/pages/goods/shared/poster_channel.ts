// The poster source picker ("来源"), for the poster pages of other domains; import it in the tap
// that opens it.
export { type ShareChannel, showGoodsPosterChannelBottomSheet } from "../poster/channel";
