/** A location record in degrees. */
export interface LocationFix {
  lat: number
  lng: number
}
