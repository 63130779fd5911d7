// The text arguments the export pages read from "load": a value that is no text counts as absent.
import { ObjectUtil } from "@/base/object_util";

/** The text under the key, or "" when it is absent, null or not a text. */
export function loadText(args: unknown, key: string): string {
  try {
    return ObjectUtil.getStringValue(args, key);
  } catch {
    return "";
  }
}
