// How uploaded assets are registered: plainly, or as a note story's.

export class UploadAssetMode {
  static readonly none = new UploadAssetMode("none", "");
  static readonly noteStory = new UploadAssetMode("noteStory", "noteStory");

  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  toString(): string {
    return `UploadAssetMode.${this.name}`;
  }
}
