// The short-link share sheet of a shop, for the shop list; import it in the tap that opens it.
export { showShopLink } from "../link/share";
