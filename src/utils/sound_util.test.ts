/*
 * Exercises the sound player with a fake that records what happens to it, so no audio element or
 * sound is needed. Each test hands its fakes in through the factory argument. It then plays a
 * sound, fires an event by hand or lets play() reject, and reads the fake's fields and the
 * `playing` set.
 */
import { expect, test } from "vitest";
import { AudioUtil, type SoundPlayer, soundAssetUrl } from "./sound_util";

class FakePlayer implements SoundPlayer {
  src = "";
  played = false;
  released = false;
  private readonly handlers = new Map<string, () => void>();
  constructor(private readonly refuse = false) {}
  play(): Promise<void> {
    this.played = true;
    return this.refuse ? Promise.reject(new Error("NotAllowedError")) : Promise.resolve();
  }
  /**
   * Keeps one listener per type, enough for the single "ended" and single "error" listener that a
   * play adds.
   */
  addEventListener(type: string, listener: () => void): void {
    this.handlers.set(type, listener);
  }
  removeAttribute(): void {
    this.released = true;
  }
  load(): void {}
  emit(type: string): void {
    this.handlers.get(type)?.();
  }
}

test("two plays sound over each other, each on its own player released at its end", async () => {
  const players: FakePlayer[] = [];
  const audio = new AudioUtil(() => {
    const p = new FakePlayer();
    players.push(p);
    return p;
  }, "/a/");
  await audio.play("popup.mp3");
  await audio.play("popup.mp3");
  expect(players).toHaveLength(2);
  expect(players.every((p) => p.played && p.src === "/a/popup.mp3")).toBe(true);
  expect(audio.playing.size).toBe(2);
  // Only the first player ends, so the second must stay in the set.
  players[0]!.emit("ended");
  expect(players[0]!.released).toBe(true);
  expect(audio.playing.size).toBe(1);
});

test("a refused play is silent and releases its player", async () => {
  const p = new FakePlayer(true);
  const audio = new AudioUtil(() => p);
  // The rejection is caught inside play(), which then releases the player itself.
  await expect(audio.play("red_packet_unpack.mp3")).resolves.toBeUndefined();
  expect(p.released).toBe(true);
  expect(audio.playing.size).toBe(0);
});

test("without a base the sound is looked up among the bundled files, else under assets/audio/", async () => {
  const p = new FakePlayer();
  await new AudioUtil(() => p).play("popup.mp3");
  expect(p.src).toBe(soundAssetUrl("popup.mp3"));
  expect(soundAssetUrl("no such sound.mp3")).toBe("assets/audio/no%20such%20sound.mp3");
});
