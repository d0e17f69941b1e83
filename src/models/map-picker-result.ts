/** The place the member confirmed on the map. */
export class MapPickerResult {
  constructor(
    /** Decimal degrees. */
    readonly latitude: number,
    readonly longitude: number,
    /** The place's address as the map resolved it; never empty. */
    readonly address: string,
  ) {}
}
