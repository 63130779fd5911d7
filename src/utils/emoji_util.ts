// The emoji table the host hands over at start-up: emoji code → image address, in the host's order.

export class EmojiUtil {
  private static instance: EmojiUtil | null = null;

  static get shared(): EmojiUtil {
    EmojiUtil.instance ??= new EmojiUtil();
    return EmojiUtil.instance;
  }

  private table = new Map<string, string>();

  /** Replaces the table; keys and values are taken in their text form. */
  setEmojiItems(items: Readonly<Record<string, unknown>> | ReadonlyMap<unknown, unknown>): void {
    const next = new Map<string, string>();
    const entries = items instanceof Map ? items.entries() : Object.entries(items);
    for (const [k, v] of entries) next.set(String(k), String(v));
    this.table = next;
  }

  /** The image address of a code, or null when the code is not in the table. */
  getEmojiItem(code: string): string | null {
    return this.table.get(code) ?? null;
  }

  /** Every entry in table order. */
  get items(): ReadonlyArray<readonly [code: string, url: string]> {
    return [...this.table.entries()];
  }
}
