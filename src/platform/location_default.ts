import type { LocationClient } from './location_service';

/**
 * The location client a build provides instead of the browser's, loaded only when a page first
 * asks for the place: the start registers the loader and nothing of the location code comes with
 * it (the demo's phone, which stands at the demo company in any browser).
 */
let provided: (() => Promise<LocationClient>) | null = null;

/** Null: the browser's client. */
export function provideLocationClient(load: (() => Promise<LocationClient>) | null): void {
  provided = load;
}

export function providedLocationClient(): (() => Promise<LocationClient>) | null {
  return provided;
}
