// The round share button of the share sheets, lent to the other domains' share sheets.
export { ShareBottomSheetShareButton } from "../acprice/share_button";
