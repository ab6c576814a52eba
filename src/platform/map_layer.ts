/**
 * Which map provider this build uses. The demo (whose server is the double) draws the recording
 * fake; a build with the provider's script address and key uses the provider's JavaScript API,
 * loaded on first use; any other build has no map, and its pages say so.
 */
import { FakeMapProvider } from './map_fake';
import { UnavailableMapProvider, type MapProvider } from './map_types';
import { WebMapProvider } from './map_web';

export * from './map_types';

export interface MapBuildSettings {
  VITE_MOCK_SERVER?: string;
  VITE_MAP_JS_API_URL?: string;
  VITE_MAP_JS_API_KEY?: string;
}

export function mapProviderFromBuild(env: MapBuildSettings = import.meta.env): MapProvider {
  if (env.VITE_MOCK_SERVER === '1') return new FakeMapProvider();
  const url = (env.VITE_MAP_JS_API_URL ?? '').trim();
  const key = (env.VITE_MAP_JS_API_KEY ?? '').trim();
  if (url === '' || key === '') return new UnavailableMapProvider();
  return new WebMapProvider({ url, key });
}

let provider: MapProvider | null = null;

/** The map provider of this run, made on first use. */
export function mapProvider(): MapProvider {
  provider ??= mapProviderFromBuild();
  return provider;
}

/** Swaps the provider (tests); null goes back to the build's. */
export function setMapProvider(next: MapProvider | null): void {
  provider = next;
}
