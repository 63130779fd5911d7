// The host calls that open a screen (a pushed view, a host sheet, a native or web page, a
// mini-program, the media preview, the share sheet, a picker) go once for the taps of one sequence.
// The host answers such a call once it has opened the screen (the dev host at once), and the new
// view covers the opener only then: without this the second tap of a double tap on a card still
// reached the card and pushed a second, identical view, whose 返回 then seemed to do nothing.
// A control whose call comes after a read (a share after its poster's) holds its whole handler the
// same way (`oncePerTap`), so the read goes once too.
import { TapAct } from "@/platform/tap_sequence/tap_sequence";

const opened = new Map<string, { act: TapAct; call: Promise<unknown> }>();

/**
 * Sends `send` unless an identical call (`what`: its channel or method and arguments, as JSON) that
 * the same tap sequence asked for is on its way or just went out (`TapAct.repeats`): then nothing is
 * sent, and the call completes with that call's outcome, or, where `repeat` is given, with `repeat()`
 * once that call has settled (a caller that acts on the answer, the addresses it adds, gets its
 * "nothing", so the answer is acted on once). A call after a press that began a new sequence goes,
 * and so does one long after its sequence and the first's answer (the view's own, after a save).
 */
export function opensOnce<T>(what: readonly unknown[], send: () => Promise<T>, repeat?: () => T): Promise<T> {
  let key: string;
  try {
    key = JSON.stringify(what);
  } catch {
    return send();
  }
  for (const [k, v] of opened) if (!v.act.repeats()) opened.delete(k);
  const earlier = opened.get(key);
  // One key is one call of one channel, whose answers are all of one type.
  if (earlier !== undefined) return repeat ? earlier.call.then(repeat, repeat) : (earlier.call as Promise<T>);
  const act = new TapAct();
  const call = send();
  opened.set(key, { act, call });
  const end = () => act.end();
  call.then(end, end);
  return call;
}

let handlers = 0;

/**
 * `handler` (a control's tap: a share with the read of its poster) once for the taps of one
 * sequence, as `opensOnce`: a call while the last run is on its way, or while its sequence runs, or
 * within the double-tap interval after its end runs nothing and gives undefined once that run has
 * settled; a call after a press that began a new sequence runs again. Each wrapper is its own.
 */
export function oncePerTap<A extends unknown[], R>(
  handler: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const key = [++handlers];
  return (...args) =>
    opensOnce<R | undefined>(
      key,
      () => handler(...args),
      () => undefined,
    );
}
