// The tribe feed's model, provided at the root of the views that show the feed.
import { ChangeNotifier } from "@/platform/state/notifiers";

export class TribeListModel extends ChangeNotifier {
  /** The comment whose list should be refreshed; empty when none. */
  refreshCommentId = "";
}
