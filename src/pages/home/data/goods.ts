// What a goods row of the home knows before its details arrive.

export class HomeGoodsBaseData {
  constructor(
    readonly id: string,
    /** Known from the plain goods list; types and blocks give the id only. */
    readonly name: string | null = null,
  ) {}
}
