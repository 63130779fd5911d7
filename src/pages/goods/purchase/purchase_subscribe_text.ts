// The purchase sheet's reminder text, with the date helpers it needs: loaded with the "提醒我" tap.
import { DateUtil } from "@/base/date_util";
import { SUBSCRIBE_TIME_FORMAT } from "../spec/spec_rules";

/** The reminder's confirm text for a sale starting at `begin` (Unix seconds). */
export function subscribeText(begin: number): string {
  return `该产品将于${DateUtil.formatTimestamp(begin, SUBSCRIBE_TIME_FORMAT)}开售，开启通知，产品开售前5分钟将推送通知`;
}
