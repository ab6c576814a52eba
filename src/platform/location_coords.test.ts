/*
 * Checks the coordinate conversions against a known point, the gcoord library and round trips
 * through six cities. GpsUtil takes latitude first and gcoord longitude first, so pairs are
 * swapped at each library call. Differences are measured with distanceMetres, which gives one
 * limit the same meaning at every latitude.
 */
import { describe, expect, it } from 'vitest';
import gcoord from 'gcoord';
import { GpsUtil, distanceMetres } from './location_coords';

// Spread over the country: the offsets grow and shrink with latitude and longitude.
const places: [string, number, number][] = [
  ['Beijing', 39.915, 116.404],
  ['Shanghai', 31.2304, 121.4737],
  ['Guangzhou', 23.1291, 113.2644],
  ['Urumqi', 43.8256, 87.6168],
  ['Harbin', 45.8038, 126.535],
  ['Sanya', 18.2528, 109.512],
];

describe('BD-09 to GCJ-02', () => {
  it('gives the published value of the Beijing reference point', () => {
    const [lat, lng] = GpsUtil.bd09_To_Gcj02(39.915, 116.404);
    // Four digits allow a difference of 0.00005 degrees, about 5.6 m of latitude.
    expect(lat).toBeCloseTo(39.9087, 4);
    expect(lng).toBeCloseTo(116.3976, 4);
  });

  it.each(places)('%s: agrees with the coordinate library to a centimetre', (_name, lat, lng) => {
    const [ourLat, ourLng] = GpsUtil.bd09_To_Gcj02(lat, lng);
    const [libLng, libLat] = gcoord.transform([lng, lat], gcoord.BD09, gcoord.GCJ02) as [number, number];
    expect(distanceMetres(ourLat, ourLng, libLat, libLng)).toBeLessThan(0.01);
  });

  // The way out is gcoord's and the way back is the hand-written formula, which takes its
  // correction at the already shifted point and so is only an approximate inverse.
  it.each(places)('%s: GCJ-02 -> BD-09 -> GCJ-02 returns within 1 m', (_name, lat, lng) => {
    const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(lat, lng);
    const [backLat, backLng] = GpsUtil.bd09_To_Gcj02(bdLat, bdLng);
    expect(distanceMetres(lat, lng, backLat, backLng)).toBeLessThan(1);
  });
});

describe('WGS-84 to BD-09', () => {
  it.each(places)('%s: moves the point by the expected few hundred metres and round-trips within 1 m', (_name, lat, lng) => {
    const [bdLat, bdLng] = GpsUtil.wgs84_To_Bd09(lat, lng);
    // inside China the two systems sit roughly 300 m to 1 km apart
    const shift = distanceMetres(lat, lng, bdLat, bdLng);
    // An unconverted point would give a shift of 0, and swapped axes one far above the upper
    // limit.
    expect(shift).toBeGreaterThan(100);
    expect(shift).toBeLessThan(1500);
    // GpsUtil has no conversion from BD-09 to WGS-84, so the library makes the return trip.
    const [backLng, backLat] = gcoord.transform([bdLng, bdLat], gcoord.BD09, gcoord.WGS84) as [number, number];
    expect(distanceMetres(lat, lng, backLat, backLng)).toBeLessThan(1);
  });

  it('latitude comes first in and out', () => {
    const [lat, lng] = GpsUtil.wgs84_To_Bd09(39.9087, 116.3975);
    expect(lat).toBeGreaterThan(39.9);
    expect(lat).toBeLessThan(40);
    expect(lng).toBeGreaterThan(116.4);
  });
});
