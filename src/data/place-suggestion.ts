/**
 * A place as a weather service's place search or reverse geocoding describes it: the fields the
 * place field and the place flows read. The services' own place record has this shape.
 */
export interface PlaceSuggestion {
  readonly name: string;
  /** Degrees. */
  readonly lat: number;
  /** Degrees. */
  readonly lon: number;
  readonly country: string;
  readonly state: string;
  /** The service's location key; empty for services without one. */
  readonly key: string;
}
