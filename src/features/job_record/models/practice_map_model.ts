/**
 * What the job address page hands back to the job record form: an address typed by the student or
 * a place picked on the map, with the place's province, city, district and position.
 */
import type { InputFormatter } from '@/ui/form/text_input';

export class PracticeMapModel {
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  /** The place's longitude, a comma and its latitude, in the map service's BD-09. */
  addrPoint: string | null = null;
}

/** The most characters an address holds. */
export const addressMaxLength = 120;

/** Letters A to Z, the common ideographs and digits: what an address may be typed of. */
const addressChar = /[a-zA-Z\u4e00-\u9fa50-9]/u;

/** Drops every character an address may not hold (spaces, punctuation of any width, other scripts). */
export const addressCharsOnly: InputFormatter = (next) => Array.from(next).filter((c) => addressChar.test(c)).join('');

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

/** A coordinate in its shortest form that reads back as the same number; a whole number keeps one decimal. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const unknownPlace = '未知';

function named(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? unknownPlace : text;
}

/** Takes a picked place into the page's record; a place without a position leaves no position. */
export function takePlace(model: PracticeMapModel, place: NearbyPlace): void {
  model.province = named(place.province);
  model.city = named(place.city);
  model.area = named(place.area);
  model.address = named(place.address);
  const lat = place.pt?.latitude;
  const lng = place.pt?.longitude;
  model.addrPoint = typeof lat === 'number' && typeof lng === 'number' ? `${coordinateText(lng)},${coordinateText(lat)}` : null;
}
