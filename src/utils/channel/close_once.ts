// A view's close goes to the host once per press: the app bar's 返回 ("routerPop"), the media
// preview's "routePop", a host sheet's "complete". The second and third taps of a double or triple
// tap on 返回 land on the same control while a host still shows the view (its pop animates), and a
// host that pops its top view per call closed the opener under it as well. A later tap asks again,
// so a view whose host kept it open closes on the next tap: 返回 never goes dead.
import { PressAct } from "@/platform/tap_sequence/tap_sequence";

const sent = new Map<string, { act: PressAct; call: Promise<void> }>();

/**
 * Sends the close `what` (its method) unless the press now is the one that sent it before, or one
 * of that press's twins (`PressAct.repeats`): then nothing is sent and the earlier call's promise is
 * the answer. A close the view asks for without a press seen (its own, after a save) always goes.
 */
export function closesOnce(what: string, send: () => Promise<void>): Promise<void> {
  const earlier = sent.get(what);
  if (earlier?.act.repeats()) return earlier.call;
  const act = new PressAct();
  const call = send();
  sent.set(what, { act, call });
  return call;
}
