import gcoord from 'gcoord';

/** 3000 × π / 180: the scale of the offset the BD-09 system adds on top of GCJ-02. */
const xPi = (Math.PI * 3000.0) / 180.0;

/**
 * Coordinate systems met in this app: devices and browsers give WGS-84, the location
 * service and the server work in BD-09, and the Baidu map link is given GCJ-02.
 * Every function takes and returns latitude first.
 */
export const GpsUtil = {
  /** BD-09 to GCJ-02, [latitude, longitude]. */
  bd09_To_Gcj02(lat: number, lng: number): [number, number] {
    const x = lng - 0.0065;
    const y = lat - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * xPi);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * xPi);
    return [z * Math.sin(theta), z * Math.cos(theta)];
  },

  /** A device position (WGS-84) in the location service's system (BD-09), [latitude, longitude]. */
  wgs84_To_Bd09(lat: number, lng: number): [number, number] {
    const [outLng, outLat] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.BD09) as [number, number];
    return [outLat, outLng];
  },

  /** GCJ-02 to BD-09, [latitude, longitude]. */
  gcj02_To_Bd09(lat: number, lng: number): [number, number] {
    const [outLng, outLat] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.BD09) as [number, number];
    return [outLat, outLng];
  },
};

/** Great-circle distance in metres (haversine), for checking conversions. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = 6371008.8;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.min(1, Math.sqrt(a)));
}
