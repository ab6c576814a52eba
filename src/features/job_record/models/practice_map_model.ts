/**
 * What the job address page hands back to the job record form: an address typed by the student or
 * a place picked on the map, with the place's province, city, district and position.
 */
export class PracticeMapModel {
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  /** The place's longitude, a comma and its latitude, in the map service's BD-09. */
  addrPoint: string | null = null;
}

/** One place as the map place search hands it back: its name, position (BD-09) and place names. */
export interface NearbyPlace {
  name?: string | null;
  pt?: { latitude?: number | null; longitude?: number | null } | null;
  address?: string | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
}

/** The place search's result when it is a place (it may also be nothing, or the empty text). */
export function nearbyPlaceOf(result: unknown): NearbyPlace | null {
  return typeof result === 'object' && result !== null ? (result as NearbyPlace) : null;
}
