/**
 * The map layer's interface (see `map_layer.ts`). Our layer over the map provider: a map view with the user's position and markers, and the nearby
 * place search. Every point is BD-09, as the location service gives it and the server stores it.
 * Two providers stand behind this one interface: the provider's JavaScript API (web and phone,
 * loaded on first use with the key from the build settings) and the recording fake that the demo
 * and the tests use. A build without a key gets a provider that says the map is not available.
 */

/** A point in BD-09, latitude first as everywhere in the app. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The options a map view is created with and that every change of centre applies again. */
export interface MapOptions {
  center: MapPoint;
  zoom: number;
  showCompass: boolean;
  showZoomControls: boolean;
  showScaleBar: boolean;
  showBuildings: boolean;
  showTraffic: boolean;
  gesturesEnabled: boolean;
  /** Kept free at the left and right edges, in the map's units. */
  edgePadding: number;
}

/** The options of every map in this app but the centre and zoom. */
export function standardMapOptions(center: MapPoint, zoom: number): MapOptions {
  return {
    center,
    zoom,
    showCompass: false,
    showZoomControls: true,
    showScaleBar: true,
    showBuildings: true,
    showTraffic: false,
    gesturesEnabled: true,
    edgePadding: 30,
  };
}

export interface MapMarker {
  position: MapPoint;
  title: string;
  subtitle: string;
  /** An app asset path ("assets/images/…"). */
  icon: string | null;
  /** Shown with its callout open. */
  selected: boolean;
}

export interface MapView {
  /** Applies the options again (a new centre), keeping markers. */
  update(options: MapOptions): void;
  /** Where the user's position marker stands. */
  showUserPosition(point: MapPoint): void;
  addMarker(marker: MapMarker, onTap: () => void): void;
  /** Removes the map from its element; the view does nothing afterwards. */
  destroy(): void;
}

export interface NearbySearchRequest {
  keywords: string[];
  location: MapPoint;
  /** Metres. */
  radius: number;
  /** Counted from 0. */
  pageIndex: number;
  pageSize: number;
}

/** One point of interest, as the nearby search returns it and as the place search hands it back. */
export interface NearbyPoi {
  name: string | null;
  pt: MapPoint | null;
  address: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  uid: string | null;
  distance: number | null;
}

/** The provider's error names; "NO_ERROR" for a result with rows. */
export type SearchErrorCode = 'NO_ERROR' | 'RESULT_NOT_FOUND' | 'NETWORK_ERROR' | 'KEY_ERROR' | 'UNKNOWN_ERROR';

export interface NearbySearchResult {
  pois: NearbyPoi[];
  pageIndex: number;
  /** All the rows the search knows of, over every page. */
  totalNumber: number;
  errorCode: SearchErrorCode;
}

export interface MapProvider {
  /** False when this build has no map (no key): pages say so instead of drawing one. */
  readonly available: boolean;
  /** Draws a map into the element; rejects when the provider's code cannot be loaded. */
  createMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
  /** Starts one search; null when it could not be started, else its result. */
  searchNearby(request: NearbySearchRequest): Promise<NearbySearchResult | null>;
}

/** A build without a key: no map, and no search starts. */
export class UnavailableMapProvider implements MapProvider {
  readonly available = false;

  createMap(): Promise<MapView> {
    return Promise.reject(new Error('no map key in this build'));
  }

  async searchNearby(): Promise<NearbySearchResult | null> {
    return null;
  }
}
