// The feed's reload signal on the view's event bus: the action rows of the named post (every post
// when the id is empty) load their likers and first comments again.
export class TribeItemReloadEvent {
  constructor(
    /** The post whose row reloads; "" for every row. */
    readonly storyId: string,
  ) {}

  /** Whether the row of `storyId` reloads on this event. */
  concerns(storyId: string): boolean {
    return this.storyId === "" || this.storyId === storyId;
  }
}
