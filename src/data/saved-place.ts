/**
 * A stored place: every entry of box `locationList` and the "active" entry of `activeLocationBox`.
 * A plain value holder; code that looks a place up compares `key` (and `locId`) explicitly.
 */
export class SavedPlace {
  constructor(
    readonly lat: string,
    readonly lon: string,
    readonly key: string,
    readonly locId: string = '',
  ) {}
}
