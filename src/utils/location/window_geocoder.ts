// A reverse geocoder that the host side offers on the view's window as
// `qmReverseGeocoder(latitude, longitude)`, answering (a promise of) a list of places.
// Installed once, when there is one and no other geocoder was set; its places are read
// field by field, so a malformed answer gives no place rather than a broken one.

import { type Placemark, type ReverseGeocoder, setReverseGeocoder } from "./location_data";

type WindowGeocoder = (latitude: number, longitude: number) => unknown;

const text = (v: unknown): string => (typeof v === "string" ? v : "");

function placemarkOf(value: unknown): Placemark | null {
  if (typeof value !== "object" || value === null) return null;
  const m = value as Record<string, unknown>;
  return {
    administrativeArea: text(m.administrativeArea),
    subAdministrativeArea: text(m.subAdministrativeArea),
    locality: text(m.locality),
    subLocality: text(m.subLocality),
    name: text(m.name),
    street: text(m.street),
  };
}

/** The window's geocoder as a `ReverseGeocoder`, or null when the window has none. */
export function windowGeocoder(win: unknown = globalThis): ReverseGeocoder | null {
  const found = (win as { qmReverseGeocoder?: unknown } | null)?.qmReverseGeocoder;
  if (typeof found !== "function") return null;
  const geocode = found as WindowGeocoder;
  return async (latitude, longitude) => {
    const answer = await geocode(latitude, longitude);
    if (!Array.isArray(answer)) return [];
    return answer.map(placemarkOf).filter((p): p is Placemark => p !== null);
  };
}

let installed = false;

/** Installs the window's geocoder once (a later call changes nothing). */
export function installWindowGeocoder(win: unknown = globalThis): void {
  if (installed) return;
  installed = true;
  const g = windowGeocoder(win);
  if (g !== null) setReverseGeocoder(g);
}
