// The picture style a media preview opens with.
export class PreviewMediaType {
  static readonly llogo = new PreviewMediaType("llogo", "llogo");
  static readonly square = new PreviewMediaType("square", "square");

  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  toString(): string {
    return `PreviewMediaType.${this.name}`;
  }
}
