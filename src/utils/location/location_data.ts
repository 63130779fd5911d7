// A device position, great-circle distances and their texts, and the address text of a place.

const EARTH_RADIUS_M = 6378137;

function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

function radians(deg: number): number {
  return (deg * Math.PI) / 180;
}

export class LocationData {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** From the host's map {"latitude", "longitude"}; null when either is not a number. */
  static fromJson(json: unknown): LocationData | null {
    if (typeof json !== "object" || json === null) return null;
    const { latitude, longitude } = json as Record<string, unknown>;
    if (typeof latitude !== "number" || typeof longitude !== "number") return null;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return new LocationData(latitude, longitude);
  }

  /** Whole metres along the great circle (haversine), or null without another position. */
  getDistance(other: LocationData | null | undefined): number | null {
    if (other == null) return null;
    const lat1 = radians(this.latitude);
    const lat2 = radians(other.latitude);
    const a = Math.sin((lat2 - lat1) / 2) ** 2;
    const b =
      Math.cos(lat2) *
      Math.cos(lat1) *
      Math.sin((radians(other.longitude) - radians(this.longitude)) / 2) ** 2;
    // Rounding can carry a+b a hair above 1 for antipodal points.
    return roundHalfAwayFromZero(2 * Math.asin(Math.sqrt(Math.min(1, a + b))) * EARTH_RADIUS_M);
  }

  /** "-" without a distance; "12.35km" from 1000 m on; "999.00m" below. */
  getDistanceDesc(other: LocationData | null | undefined): string {
    const metres = this.getDistance(other);
    if (metres == null) return "-";
    return formatDistance(metres);
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `LocationData(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}

/** Whole metres as text with two decimals: kilometres from 1000 m on, halves away from zero. */
export function formatDistance(metres: number): string {
  if (metres >= 1000) {
    const hundredths = roundHalfAwayFromZero(metres / 10); // metres are whole: exact tenths
    return `${(hundredths / 100).toFixed(2)}km`;
  }
  return `${metres.toFixed(2)}m`;
}

/** A place found for a position: its four administrative names, each possibly empty. */
export interface Placemark {
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  /** The place's own name and street, where the geocoder gives them. */
  name?: string;
  street?: string;
}

/** Finds the places at a position; the platform supplies one (the host, a map service). */
export type ReverseGeocoder = (latitude: number, longitude: number) => Promise<readonly Placemark[]>;

let geocoder: ReverseGeocoder | null = null;

/** Installs the reverse geocoder; without one no place is ever found. */
export function setReverseGeocoder(g: ReverseGeocoder | null): void {
  geocoder = g;
}

/** The first place found for the position, or null (no position, no geocoder, nothing found, a failure). */
export async function getPlacemarkFromLocationData(
  location: LocationData | null | undefined,
): Promise<Placemark | null> {
  if (location == null || geocoder == null) return null;
  try {
    const places = await geocoder(location.latitude, location.longitude);
    return places[0] ?? null;
  } catch {
    return null;
  }
}

/** Province, sub-administrative area, city and district, empty ones left out, joined with "-". */
export function getAddressFromPlacemark(place: Placemark | null | undefined): string | null {
  if (place == null) return null;
  return [place.administrativeArea, place.subAdministrativeArea, place.locality, place.subLocality]
    .filter((s) => s !== "")
    .join("-");
}

export const PlacemarkExtend = {
  /** The district, else the city. */
  area: (place: Placemark): string => (place.subLocality !== "" ? place.subLocality : place.locality),
  /** The sub-administrative area, else the city. */
  city: (place: Placemark): string =>
    place.subAdministrativeArea !== "" ? place.subAdministrativeArea : place.locality,
};
