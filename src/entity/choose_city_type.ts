/** The chooser's broadcast: the chosen city and the type code the caller pushed it with. */
export class ChooseCityType {
  constructor(
    readonly name: string,
    /** Absent only when a caller pushed the chooser without a type. */
    readonly type: number | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, type: this.type ?? null };
  }
}

/** Type 0 (the travel and group-buy tabs) also makes the choice the app city. */
export const APP_CITY_TYPE = 0;
