// A screen's save as one user action, with what its first send carried while the action is open.
// A send the server refused as stored before, whose record nothing told (`isActionStored`: the
// first send went through, its answer was lost, the refusal and the first body asked again carried
// nothing to read), is a save done: the user has been told so once, and the screen goes on as
// after its success, telling its opener what the first send carried (the body the server was asked
// for again) rather than the form as it is now, whose changes were not saved.
import { UserAction } from "@/utils/action_keys";
import type { ExceptionMessage } from "@/utils/exception_message";
import { isActionStored } from "@/utils/service_util";

export class StoredSave<I> {
  /** What the screen hands to its call. */
  readonly action: UserAction;
  private first: I | null = null;

  constructor(action: UserAction = new UserAction()) {
    this.action = action;
  }

  /** `input` goes out now under the action: it is the action's first send while none is open. */
  sending(input: I): I {
    if (!this.action.open || this.first === null) this.first = input;
    return input;
  }

  /**
   * What the save's first send carried when `failure` ends it as stored before with no record to
   * show; null for any other failure (or none), which the screen handles as it does.
   */
  storedInput(failure: ExceptionMessage | null): I | null {
    return isActionStored(failure) ? this.first : null;
  }
}
