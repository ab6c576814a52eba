/**
 * The place of the newest sign-in, kept in the app cache for the next sign-in's drift warning: its
 * coordinates, its address, its province, city and district joined with " · " (the empty ones left
 * out), and the same three as levels of their own. The joined text cannot tell which level a piece
 * was once one is empty (a city-less district reads as a city), so the comparison goes by the levels
 * whenever they describe the place the joined text names.
 *
 *     rememberLastSignPlace(newest); AppConfig.save();
 *     const levels = lastSignPlaceLevels();   // null when none are kept for the stored place
 */
import type { JsonObject } from '@/core/json/json_reader';
import { AppConfig } from './app_config';

export interface PlaceLevels {
  province: string;
  city: string;
  area: string;
}

export interface PlaceParts {
  province: string | null;
  city: string | null;
  area: string | null;
  latitude?: string | null;
  longitude?: string | null;
  address?: string | null;
}

/** "广东省 · 深圳市 · 南山区", leaving out the empty parts. */
export function joinedPlace(place: PlaceParts): string {
  return [place.province, place.city, place.area].filter((p): p is string => p !== null && p !== '').join(' · ');
}

/** Writes the record's place as the newest sign-in place (memory only: the caller saves). */
export function rememberLastSignPlace(record: PlaceParts): void {
  AppConfig.latitudeLast = record.latitude ?? null;
  AppConfig.longitudeLast = record.longitude ?? null;
  AppConfig.lastAddress = record.address ?? null;
  AppConfig.lastProvinceCityArea = joinedPlace(record);
  const levels: JsonObject = { province: record.province ?? '', city: record.city ?? '', area: record.area ?? '' };
  AppConfig.lastProvinceCityAreaLevels = levels;
}

/** The levels of the stored place; null when none are stored or they belong to another place. */
export function lastSignPlaceLevels(): PlaceLevels | null {
  const stored = AppConfig.lastProvinceCityAreaLevels;
  if (stored === null) return null;
  const text = (key: string) => (typeof stored[key] === 'string' ? (stored[key] as string) : '');
  const levels = { province: text('province'), city: text('city'), area: text('area') };
  return joinedPlace(levels) === AppConfig.lastProvinceCityArea ? levels : null;
}
