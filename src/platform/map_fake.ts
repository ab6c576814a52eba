import type {
  MapMarker,
  MapOptions,
  MapPoint,
  MapProvider,
  MapView,
  NearbyPoi,
  NearbySearchRequest,
  NearbySearchResult,
} from './map_types';

/**
 * The map of the demo and the tests: a plain drawn map (a grid, the user's dot, the markers as
 * buttons with their callouts) and a nearby search that answers made-up places around the centre,
 * within the radius, in the pages asked for. It records every map and every search, so a test reads
 * what a page asked of the map.
 */

/** Places the fake knows around any centre: a full search has this many rows over its pages. */
export const fakePlaceCount = 45;
/** A typed keyword finds fewer places than the category words. */
export const fakeKeywordPlaceCount = 12;
/** The fake's places lie at most this far from the centre, or within the radius when it is smaller. */
const spreadMetres = 2000;
const metresPerDegree = 111_320;

const landmarks = ['东部软件园', '文三路', '古荡', '学院路', '教工路', '万塘路', '黄龙', '西溪', '翠苑', '嘉绿'];
const kindNames: Record<string, string> = {
  公司: '科技有限公司',
  汽车: '汽车服务中心',
  餐饮: '餐厅',
  购物: '超市',
  生活: '便民服务站',
  体育: '体育馆',
  医院: '社区医院',
  住宿: '酒店',
  风景: '公园',
  学校: '小学',
};

export interface FakeRegion {
  province: string;
  city: string;
  area: string;
}

/** The demo's places lie in the demo school's district. */
export const demoRegion: FakeRegion = { province: '浙江省', city: '杭州市', area: '西湖区' };

/** A point `metres` away from `center` at `bearing` degrees (north 0, east 90), on a flat patch. */
export function offsetPoint(center: MapPoint, metres: number, bearing: number): MapPoint {
  const rad = (bearing * Math.PI) / 180;
  const dLat = (metres * Math.cos(rad)) / metresPerDegree;
  const cos = Math.cos((center.latitude * Math.PI) / 180);
  const dLng = (metres * Math.sin(rad)) / (metresPerDegree * (Math.abs(cos) < 1e-6 ? 1e-6 : cos));
  return { latitude: center.latitude + dLat, longitude: center.longitude + dLng };
}

/** Every place the fake finds for a request, over all pages, nearest first. */
export function fakePlaces(request: Pick<NearbySearchRequest, 'keywords' | 'location' | 'radius'>, region: FakeRegion = demoRegion): NearbyPoi[] {
  const keywords = request.keywords.length === 0 ? ['公司'] : request.keywords;
  const typed = keywords.length === 1 && kindNames[keywords[0]] === undefined;
  const count = typed ? fakeKeywordPlaceCount : fakePlaceCount;
  const reach = Math.max(0, Math.min(request.radius, spreadMetres));
  const places: NearbyPoi[] = [];
  for (let i = 0; i < count; i++) {
    const keyword = keywords[i % keywords.length];
    const landmark = landmarks[i % landmarks.length];
    const distance = Math.round((reach * (i + 1)) / (count + 1));
    const name = typed ? `${keyword}(${landmark}店)` : `${landmark}${kindNames[keyword] ?? keyword}`;
    places.push({
      name: i < landmarks.length || typed ? name : `${name}${Math.floor(i / landmarks.length) + 1}号`,
      pt: offsetPoint(request.location, distance, (i * 137) % 360),
      address: `${region.city}${region.area}${landmark}${(i % 50) + 1}号`,
      province: region.province,
      city: region.city,
      area: region.area,
      uid: `fake-${i}`,
      distance,
    });
  }
  return places;
}

class FakeMapView implements MapView {
  readonly markers: { marker: MapMarker; onTap: () => void }[] = [];
  userPosition: MapPoint | null = null;
  destroyed = false;
  private readonly root: HTMLDivElement;

  constructor(
    element: HTMLElement,
    public options: MapOptions,
  ) {
    this.root = document.createElement('div');
    this.root.className = 'kx-fake-map';
    this.root.setAttribute('data-testid', 'kx_map');
    this.root.style.cssText =
      'position:relative;width:100%;height:100%;overflow:hidden;background-color:var(--kx-color-line);' +
      'background-image:linear-gradient(var(--kx-color-white) 2px, transparent 2px),linear-gradient(90deg, var(--kx-color-white) 2px, transparent 2px);' +
      'background-size:48px 48px;';
    element.appendChild(this.root);
    this.draw();
  }

  update(options: MapOptions): void {
    if (this.destroyed) return;
    this.options = options;
    this.draw();
  }

  showUserPosition(point: MapPoint): void {
    if (this.destroyed) return;
    this.userPosition = point;
    this.draw();
  }

  addMarker(marker: MapMarker, onTap: () => void): void {
    if (this.destroyed) return;
    this.markers.push({ marker, onTap });
    this.draw();
  }

  /** A tap on the marker at `index`, as a user would make it. */
  tapMarker(index = 0): void {
    this.markers[index]?.onTap();
  }

  destroy(): void {
    this.destroyed = true;
    this.root.remove();
  }

  private draw(): void {
    const { center, zoom } = this.options;
    this.root.setAttribute('data-center', `${center.latitude},${center.longitude}`);
    this.root.setAttribute('data-zoom', String(zoom));
    this.root.replaceChildren();
    if (this.userPosition !== null) {
      const dot = document.createElement('div');
      dot.setAttribute('data-testid', 'kx_map.user');
      dot.style.cssText = 'position:absolute;left:50%;top:50%;width:14px;height:14px;margin:-7px;border-radius:50%;background:var(--kx-color-blue);border:2px solid var(--kx-color-white);';
      this.root.appendChild(dot);
    }
    for (const { marker, onTap } of this.markers) {
      const pin = document.createElement('button');
      pin.type = 'button';
      pin.setAttribute('data-testid', 'kx_map.marker');
      pin.setAttribute('aria-label', marker.title);
      pin.style.cssText = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-100%);border:0;background:transparent;padding:0;text-align:center;';
      if (marker.selected) {
        const callout = document.createElement('div');
        callout.setAttribute('data-testid', 'kx_map.callout');
        callout.style.cssText = 'background:var(--kx-color-white);color:var(--kx-color-text333);border-radius:6px;padding:4px 8px;font-size:12px;max-width:240px;box-shadow:0 1px 4px var(--kx-color-panelShade);';
        const title = document.createElement('div');
        title.textContent = marker.title;
        const subtitle = document.createElement('div');
        subtitle.textContent = marker.subtitle;
        subtitle.style.color = 'var(--kx-color-text999)';
        callout.append(title, subtitle);
        pin.appendChild(callout);
      }
      const head = document.createElement('div');
      head.style.cssText = 'width:18px;height:18px;margin:2px auto 0;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:var(--kx-color-red);';
      pin.appendChild(head);
      pin.addEventListener('click', onTap);
      this.root.appendChild(pin);
    }
  }
}

/** What a test can make the next searches answer instead of the made-up places. */
export type FakeSearchAnswer = (request: NearbySearchRequest) => NearbySearchResult | null;

export class FakeMapProvider implements MapProvider {
  readonly available = true;
  readonly maps: FakeMapView[] = [];
  readonly searches: NearbySearchRequest[] = [];
  /** Replaces the made-up answer; null (the answer) stands for a search that did not start. */
  answer: FakeSearchAnswer | null = null;

  constructor(readonly region: FakeRegion = demoRegion) {}

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const view = new FakeMapView(element, options);
    this.maps.push(view);
    return view;
  }

  /** The newest map that is still on screen. */
  get current(): FakeMapView | null {
    for (let i = this.maps.length - 1; i >= 0; i--) if (!this.maps[i].destroyed) return this.maps[i];
    return null;
  }

  async searchNearby(request: NearbySearchRequest): Promise<NearbySearchResult | null> {
    this.searches.push({ ...request, keywords: [...request.keywords], location: { ...request.location } });
    if (this.answer !== null) return this.answer(request);
    const all = fakePlaces(request, this.region);
    const start = request.pageIndex * request.pageSize;
    const pois = all.slice(start, start + request.pageSize);
    return { pois, pageIndex: request.pageIndex, totalNumber: all.length, errorCode: pois.length > 0 ? 'NO_ERROR' : 'RESULT_NOT_FOUND' };
  }
}
