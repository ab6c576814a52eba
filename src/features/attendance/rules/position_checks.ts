/**
 * How a sign-in's place relates to an earlier place, computed on the device and sent with the
 * record: the drift warning of students (the province, city or district differs from the last
 * sign-in, or how many metres lie between them) and the electronic fence of teachers (near the
 * job point of the teacher's own practice). Both only inform the server, which decides; the fence
 * also replaces a teacher's sign button beyond the school's radius unless the school allows it.
 *
 * Pure functions: the page hands in the record, the school settings and the stored last place.
 */
import type { PlaceLevels } from '@/core/storage/last_sign_place';
import { isBlank } from '@/core/utils/text';

/** The sphere of the distance formula, in metres (the equatorial radius the map service uses). */
export const earthRadiusMetres = 6378137;

const rad = (x: number) => (x * 3.141592653589793) / 180;

/**
 * Haversine distance in whole metres between two points given in degrees, latitude first. The
 * value is never negative, so rounding half up is rounding half away from zero.
 */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1) - rad(lat2);
  const b = rad(lng1) - rad(lng2);
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2)) * earthRadiusMetres;
  return Math.round(s);
}

/** A decimal text as a number; null for a blank or unreadable text. */
function coordinate(text: string | null | undefined): number | null {
  if (isBlank(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

// ---- drift warning (students) ------------------------------------------------------------------

/** The place fields of the record the drift step reads. */
export interface DriftRecord {
  province: string | null;
  city: string | null;
  area: string | null;
  latitude: string | null;
  longitude: string | null;
  /** Kept by tilt types 3 and unknown ones. */
  lastAddress: string | null;
}

/** The newest sign-in's place as the app cache keeps it. */
export interface LastPlace {
  /** Its full address ("lastAddress"). */
  address: string | null;
  /** Its non-empty province, city and district joined with " · " ("lastProvinceCityArea"). */
  provinceCityArea: string;
  /** The same three by level, when they are kept for this place. */
  levels: PlaceLevels | null;
  latitude: string | null;
  longitude: string | null;
}

export interface DriftSettings {
  /** 1: fill the drift fields. */
  isTiltWarning: number | null;
  /** 0 province, 1 city, 2 district, 3 distance in metres. */
  tiltType: number | null;
}

export interface DriftFields {
  lastDetailAddress: string | null;
  lastAddress: string | null;
  /** -1, -2, -3 for a differing province, city, district; metres for tilt type 3; null for none. */
  distance: number | null;
}

/**
 * The stored place's levels. The kept levels name them for sure; without them the joined text is
 * read by position, which is right only while none of the three was empty.
 */
function levelsOf(last: LastPlace): PlaceLevels {
  if (last.levels !== null) return last.levels;
  const pieces = isBlank(last.provinceCityArea) ? [] : last.provinceCityArea.split(' · ');
  return { province: pieces[0] ?? '', city: pieces[1] ?? '', area: pieces[2] ?? '' };
}

/**
 * The drift fields of a student's normal sign-in. `lastDetailAddress` always carries the stored
 * address; the rest only when the school asks for the warning. Texts are compared exactly, and a
 * level the stored place does not have (an empty city) never counts as a difference. A record
 * without a city does not count either, unless `countEmptyCity` (the sign-in test page) says so.
 */
export function driftStep(
  record: DriftRecord,
  settings: DriftSettings,
  last: LastPlace,
  previousDistance: number | null,
  { countEmptyCity = false }: { countEmptyCity?: boolean } = {},
): DriftFields {
  const fields: DriftFields = { lastDetailAddress: last.address, lastAddress: record.lastAddress, distance: previousDistance };
  if (settings.isTiltWarning !== 1) return fields;
  const stored = levelsOf(last);
  const differs = (storedText: string, current: string | null) => storedText !== '' && storedText !== current;
  switch (settings.tiltType) {
    case 0:
      return differs(stored.province, record.province)
        ? { ...fields, lastAddress: stored.province, distance: -1 }
        : { ...fields, lastAddress: null, distance: null };
    case 1:
      return differs(stored.city, record.city) && (countEmptyCity || !isBlank(record.city))
        ? { ...fields, lastAddress: stored.city, distance: -2 }
        : { ...fields, lastAddress: null, distance: null };
    case 2:
      return differs(stored.area, record.area)
        ? { ...fields, lastAddress: stored.area, distance: -3 }
        : { ...fields, lastAddress: null, distance: null };
    case 3: {
      const lat = coordinate(record.latitude);
      const lng = coordinate(record.longitude);
      const lastLat = coordinate(last.latitude);
      const lastLng = coordinate(last.longitude);
      const known = lat !== null && lng !== null && lastLat !== null && lastLng !== null;
      return { ...fields, distance: known ? getDistance(lat, lng, lastLat, lastLng) : null };
    }
    default:
      return { ...fields, distance: null };
  }
}

// ---- electronic fence (teachers) ---------------------------------------------------------------

/** The school's fence switches. */
export interface FenceSettings {
  /** 1: the fence is on. */
  isElectronicFence: number | null;
  /** 1: teachers may sign beyond the fence (the record says so). */
  beyondFenceSet: number | null;
  /** The radius in metres; absent counts as 0. */
  teaSignRange: number | null;
}

/** The teacher's practice record as the fence reads it. */
export interface PracticePlace {
  /** 1: approved. */
  state: number | null;
  address: string | null;
  /** Longitude and latitude as decimal texts joined by a comma. */
  jobAddrPoint: string | null;
}

/** The job point of "longitude,latitude": latitude after the last comma, longitude before the first. */
export function jobPointOf(jobAddrPoint: string | null | undefined): { latitude: number; longitude: number } | null {
  if (jobAddrPoint === null || jobAddrPoint === undefined || isBlank(jobAddrPoint) || !jobAddrPoint.includes(',')) return null;
  const latitude = coordinate(jobAddrPoint.slice(jobAddrPoint.lastIndexOf(',') + 1));
  const longitude = coordinate(jobAddrPoint.slice(0, jobAddrPoint.indexOf(',')));
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The distance in metres from the record's place to the job point; null when either is unknown. */
export function jobPointDistance(record: { latitude: string | null; longitude: string | null }, practice: PracticePlace | null): number | null {
  const point = jobPointOf(practice?.jobAddrPoint);
  const lat = coordinate(record.latitude);
  const lng = coordinate(record.longitude);
  if (point === null || lat === null || lng === null) return null;
  return getDistance(lat, lng, point.latitude, point.longitude);
}

export interface FenceView {
  /** The sign button shows; false: the notice "不在打卡范围内" in its place. */
  inside: boolean;
  /** The new job-point distance; null when it was not computed (the page keeps the last one). */
  distance: number | null;
}

/**
 * Whether a sign button shows: always for students, with the fence off, without a place or without
 * a job point; else when the job point lies within the radius or the school allows signing beyond.
 */
export function fenceViewCheck(
  record: { latitude: string | null; longitude: string | null },
  practice: PracticePlace | null,
  isStudent: boolean,
  settings: FenceSettings,
): FenceView {
  if (isStudent || settings.isElectronicFence !== 1) return { inside: true, distance: null };
  const distance = jobPointDistance(record, practice);
  if (distance === null) return { inside: true, distance: null };
  const inside = distance <= (settings.teaSignRange ?? 0) || settings.beyondFenceSet === 1;
  return { inside, distance };
}

export const fenceRefusedTips = '实践申请没有审核通过,暂时无法签到';

export type FenceStep = { refused: string } | { isBeyondFence: number; practiceAddress: string };

/** A teacher's normal save with the fence on: refused without an approved practice, else marked. */
export function fenceStep(practice: PracticePlace | null, distance: number, settings: FenceSettings): FenceStep {
  if (practice === null || practice.state !== 1) return { refused: fenceRefusedTips };
  const beyond = settings.beyondFenceSet === 1 && distance > (settings.teaSignRange ?? 0);
  return { isBeyondFence: beyond ? 1 : 0, practiceAddress: practice.address ?? '' };
}
