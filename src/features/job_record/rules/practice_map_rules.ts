/**
 * The rules of the job address page: what an address may be typed of, and how a place picked on
 * the map goes into the record it hands back.
 */
import type { InputFormatter } from '@/ui/form/text_input';
import type { NearbyPlace, PracticeMapModel } from '../models/practice_map_model';

/** The most characters an address holds. */
export const addressMaxLength = 120;

/** Letters A to Z, the common ideographs and digits: what an address may be typed of. */
const addressChar = /[a-zA-Z\u4e00-\u9fa50-9]/u;

/** Drops every character an address may not hold (spaces, punctuation of any width, other scripts). */
export const addressCharsOnly: InputFormatter = (next) => Array.from(next).filter((c) => addressChar.test(c)).join('');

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
