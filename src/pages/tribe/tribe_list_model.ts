// The tribe feed's model, provided at the root of the views that show the feed.
import { ChangeNotifier } from "@/platform/state/notifiers";

export class TribeListModel extends ChangeNotifier {
  private id = "";

  /** The post whose action row should reload its likes and comments; empty when none. */
  get refreshCommentId(): string {
    return this.id;
  }

  /** Names the post whose action row reloads; its listeners hear every setting, the same id again too. */
  set refreshCommentId(id: string) {
    this.id = id;
    this.notifyListeners();
  }
}
