// A member level as the customer screens hand it to each other: id, colour text and name.
export class CustUserMemberLevelValue {
  constructor(
    readonly id: string,
    readonly color: string,
    readonly name: string,
  ) {}

  /** Whether it names a level (a level id that is not empty). */
  static hasLevel(value: CustUserMemberLevelValue | null | undefined): boolean {
    return value != null && value.id !== "";
  }
}
