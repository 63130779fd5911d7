// The host calls that open a screen (a pushed view, a host sheet, a native or web page, a
// mini-program, the media preview) go once for the taps of one sequence. The host answers such a
// call once it has opened the screen (the dev host at once), and the new view covers the opener
// only then: without this the second tap of a double tap on a card still reached the card and
// pushed a second, identical view, whose 返回 then seemed to do nothing.
import { TapAct } from "@/platform/tap_sequence/tap_sequence";

const opened = new Map<string, { act: TapAct; call: Promise<void> }>();

/**
 * Sends `send` unless an identical call (`what`: its method and arguments, as JSON) that the same
 * tap sequence asked for is on its way or just went out (`TapAct.repeats`): then nothing is sent,
 * and that call's promise is the answer. A call after a press that began a new sequence goes, and
 * so does one long after its sequence and the first's answer (the view's own, after a save).
 */
export function opensOnce(what: readonly unknown[], send: () => Promise<void>): Promise<void> {
  let key: string;
  try {
    key = JSON.stringify(what);
  } catch {
    return send();
  }
  for (const [k, v] of opened) if (!v.act.repeats()) opened.delete(k);
  const earlier = opened.get(key);
  if (earlier !== undefined) return earlier.call;
  const act = new TapAct();
  const call = send();
  opened.set(key, { act, call });
  const end = () => act.end();
  call.then(end, end);
  return call;
}
