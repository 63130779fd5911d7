// Short sound effects from the module's assets, one player per play.

/** Where sound files outside the bundle are looked for, relative to the page. */
export const SOUND_ASSET_BASE = "assets/audio/";

// Sound files kept in src/assets/audio are bundled; the build gives each its own address.
const bundled = import.meta.glob<string>("../assets/audio/*.mp3", {
  query: "?url",
  import: "default",
  eager: true,
});
const BUNDLED_SOUNDS: ReadonlyMap<string, string> = new Map(
  Object.entries(bundled).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1), url]),
);

/** The address of a sound: the bundled file of that name, else the file under `SOUND_ASSET_BASE`. */
export function soundAssetUrl(name: string): string {
  return BUNDLED_SOUNDS.get(name) ?? SOUND_ASSET_BASE + encodeURIComponent(name);
}

export interface SoundPlayer {
  src: string;
  play(): Promise<void>;
  addEventListener(type: "ended" | "error", listener: () => void, opts?: { once?: boolean }): void;
  removeAttribute(name: string): void;
  load(): void;
}

export type SoundPlayerFactory = () => SoundPlayer;

const defaultFactory: SoundPlayerFactory = () => new Audio();

export class AudioUtil {
  private static instance: AudioUtil | null = null;

  static get shared(): AudioUtil {
    AudioUtil.instance ??= new AudioUtil();
    return AudioUtil.instance;
  }

  /** Players still sounding. */
  readonly playing = new Set<SoundPlayer>();

  /** `base`, when given, replaces the asset lookup: the file is `base` + its name. */
  constructor(
    private readonly createPlayer: SoundPlayerFactory = defaultFactory,
    private readonly base: string | null = null,
  ) {}

  /**
   * Plays the named asset once on a fresh player, so two plays sound over each other. The
   * player is released when its sound ends or fails. A refused play (no user gesture yet,
   * a missing file) is silent.
   */
  async play(name: string): Promise<void> {
    let player: SoundPlayer;
    try {
      player = this.createPlayer();
    } catch {
      return;
    }
    const release = (): void => {
      if (!this.playing.delete(player)) return;
      player.removeAttribute("src");
      player.load();
    };
    this.playing.add(player);
    player.addEventListener("ended", release, { once: true });
    player.addEventListener("error", release, { once: true });
    player.src = this.base === null ? soundAssetUrl(name) : this.base + encodeURIComponent(name);
    try {
      await player.play();
    } catch {
      release();
    }
  }
}
