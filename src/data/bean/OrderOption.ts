/** One entry of a choice grid: order type, truck type or length, deposit handling, people along, packing. */
export class OrderOption {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly selected = false,
  ) {}
}
