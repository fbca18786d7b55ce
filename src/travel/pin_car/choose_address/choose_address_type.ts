/** The place the picker hands back, as a broadcast: 0 the start, 1 the destination. */
export class ChooseAddressType {
  constructor(
    readonly name: string,
    readonly type: number,
    readonly lat: number,
    readonly lon: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, type: this.type, lat: this.lat, lon: this.lon };
  }
}
