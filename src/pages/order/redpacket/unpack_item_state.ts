// The unpack dialog's work, apart from its view: the one mutation per dialog with its opening pause,
// the sound and the opener's callback after a success, the lock's shake with its vibration.

import { Fragment_RedPacketTypeDetail } from "@/graphql/order/__generated__/red_packet_type";
import { Variables_Mutation_RedPacketUnpack } from "@/graphql/order/__generated__/red_packet_unpack";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, withDefaults } from "@/platform/state/screen_state";
import { AudioUtil } from "@/utils/sound_util";
import { SHAKE_MS } from "./redpacket_geometry";
import { OrderRedPacketUnpackAllData, type UnpackResult } from "./unpack_result";

export const UNPACK_SOUND = "red_packet_unpack.mp3";
/** The opening animation plays at least this long. */
export const OPENING_MS = 1000;
/** The dialog leaves this long after the answer is known. */
export const CLOSE_DELAY_MS = 300;

/** The packet the dialog shows for unpack-all: id "all", openable, nothing else. */
export const ALL_PACKETS = new Fragment_RedPacketTypeDetail({
  id: "all",
  isUnpack: true,
  $__typename: "RedPacketType",
});

/** Only the key that applies: the packet's id, or all for unpack-all. */
export function unpackVariables(
  item: Fragment_RedPacketTypeDetail,
  isAll: boolean,
): Variables_Mutation_RedPacketUnpack {
  return isAll
    ? new Variables_Mutation_RedPacketUnpack({ all: true })
    : new Variables_Mutation_RedPacketUnpack({ id: item.id });
}

export interface UnpackDialogDeps {
  client?: () => Pick<OrderServiceClient, "mutateToRedPacketUnpack">;
  vibrate: () => Promise<void> | void;
  playSound?: (name: string) => Promise<void> | void;
  /** Shows the result page (only while the dialog is still open). */
  showResult: (result: UnpackResult) => void;
  /** Removes the dialog without an exit transition; nothing when it has gone. */
  close: () => void;
  /** Whether the dialog is still on its navigator. */
  isOpen: () => boolean;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class UnpackDialogController {
  readonly item: Fragment_RedPacketTypeDetail;
  readonly isAll: boolean;
  isUnpacking = false;
  private shakeStartedAt: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly deps: Defaulted<UnpackDialogDeps, "client" | "wait" | "now" | "playSound">;

  constructor(
    value: Fragment_RedPacketTypeDetail | null,
    count: number | null,
    private readonly onUnpacked: (() => void) | null,
    deps: UnpackDialogDeps,
  ) {
    this.deps = withDefaults(deps, {
      client: () => ServiceClient.shared.order,
      wait: sleep,
      now: () => performance.now(),
      playSound: (n) => AudioUtil.shared.play(n),
    });
    this.item = value ?? ALL_PACKETS;
    this.isAll = count !== null;
  }

  /** A packet that cannot be opened yet shows a lock in place of the open button. */
  get hasLock(): boolean {
    return !this.item.isUnpack;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private now(): number {
    return this.deps.now();
  }

  /** Sends the mutation; the result record, or null (failed, or a single answer without its packet). */
  async unpack(): Promise<UnpackResult | null> {
    const client = this.deps.client();
    const answer = await client.mutateToRedPacketUnpack(unpackVariables(this.item, this.isAll));
    if (answer === null) return null;
    if (this.isAll) return OrderRedPacketUnpackAllData.of(answer.unpackPacket.fee, answer.unpackPacket.count);
    return answer.unpackPacket.info;
  }

  /** The open button: one mutation per dialog, at least a second of animation, then the result. */
  async onUnpack(): Promise<void> {
    if (this.isUnpacking || this.hasLock) return;
    this.isUnpacking = true;
    void this.deps.vibrate();
    this.changed();
    const wait = this.deps.wait;
    const [, result] = await Promise.all([wait(OPENING_MS), this.unpack().catch(() => null)]);
    if (result !== null) {
      // The packet is opened on the server: the sound and the opener's update run even after the
      // dialog was closed; the result page opens only over a dialog that is still there.
      void this.deps.playSound(UNPACK_SOUND);
      this.onUnpacked?.();
      if (this.deps.isOpen()) this.deps.showResult(result);
    }
    await wait(CLOSE_DELAY_MS);
    this.deps.close();
  }

  /** The lock: a tap while it shakes is ignored; otherwise it shakes again and the phone buzzes. */
  onLock(): boolean {
    if (!this.hasLock) return false;
    const at = this.now();
    if (this.shakeStartedAt !== null && at - this.shakeStartedAt < SHAKE_MS) return false;
    this.shakeStartedAt = at;
    void this.deps.vibrate();
    this.changed();
    return true;
  }

  /** When the running shake began (for the view's animation), or null. */
  get shakeStart(): number | null {
    return this.shakeStartedAt;
  }
}
