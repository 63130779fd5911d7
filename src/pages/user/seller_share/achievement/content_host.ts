// A picture or file of the content host (the start-up's image host) by its path.
import { ServiceUtil } from "@/utils/service_util";

export function hostPicture(path: string): string {
  let host = "";
  try {
    host = ServiceUtil.shared.imgHost;
  } catch {
    // Before start-up (tests): the path alone.
  }
  return `${host}${path}`;
}
