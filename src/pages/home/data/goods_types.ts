// One entry of the home's goods types bar.

export class HomeGoodsTypesData {
  constructor(
    readonly id: string,
    readonly logo: string,
    readonly name: string,
    /** Where the type begins among the table's goods rows: its title row, or for the first type its first goods row. */
    readonly index: number,
  ) {}
}
