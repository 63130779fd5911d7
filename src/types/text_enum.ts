// An app enum member that carries its server text, printed as "<Enum>.<member>".
export class TextEnum {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly text: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
