// Refusals a test scripts for the next calls of one document: each such call is answered with the
// message alone and changes nothing, as the server answers a failed check.

export class ScriptedRefusals {
  private readonly due = new Map<string, { message: string; times: number }>();

  /** Refuses the next `times` calls of `document` with `message`. */
  refuseNext(document: string, message = "服务繁忙，请稍后再试", times = 1): void {
    this.due.set(document, { message, times });
  }

  /** The message of a scripted refusal of this call, counting it; null when none is due. */
  take(document: string): string | null {
    const due = this.due.get(document);
    if (!due) return null;
    if (--due.times <= 0) this.due.delete(document);
    return due.message;
  }
}
