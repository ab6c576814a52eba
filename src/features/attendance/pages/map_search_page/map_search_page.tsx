import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import type { NearbyPoi } from '@/platform/map_layer';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ListSection } from '@/patterns/page/list_section';
import { SiteSearch } from '@/ui/bar/site_search';
import { KxColors } from '@/ui/norm/colors';
import { KxText, underlineText } from '@/ui/norm/text';
import { useMapSearchPage } from './use_map_search_page';
import './map_search_page.css';

/** What the map block says in a build that has no map. */
export const mapUnavailableText = '地图暂不可用';

function PlaceRow({ poi, onTap }: { poi: NearbyPoi; onTap: (poi: NearbyPoi) => void }): ReactElement {
  return (
    <div className="kx-map-search__row" role="button" data-testid="map_search.row" onClick={() => onTap(poi)}>
      <KxText level="t3" text={poi.name ?? ''} color={KxColors.text333} bold />
      <KxText level="t2" text={poi.address ?? ''} color={KxColors.text999} />
    </div>
  );
}

/**
 * The place search ("位置"): the map around the centre, the search field, and the nearby places;
 * a tapped row goes back to the opener, "不显示位置" (when offered) goes back as the empty text.
 */
export function MapSearchPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useMapSearchPage(bundle ?? null, (poi) => <PlaceRow poi={poi} onTap={(p) => page.choose(p)} />);
  const field = (
    <SiteSearch value={page.fieldText} onValueChange={page.setFieldText} onChanged={(text) => page.submitSearch(text)} testId="map_search.field" />
  );
  const body = (
    <div className="kx-map-search">
      {page.fieldAbove ? <div className="kx-map-search__field-row">{field}</div> : null}
      <div className="kx-map-search__map-block">
        {page.mapAvailable ? (
          <div className="kx-map-search__map" ref={page.mapElement} data-testid="map_search.map" />
        ) : (
          <div className="kx-map-search__unavailable" data-testid="map_search.unavailable">
            <KxText level="t3" text={mapUnavailableText} color={KxColors.text999} />
          </div>
        )}
        {page.fieldAbove ? null : <div className="kx-map-search__field-over">{field}</div>}
      </div>
      <div className="kx-map-search__gap" />
      {page.args.tour !== null ? (
        <div className="kx-map-search__none" data-testid="map_search.no_place">
          {underlineText('不显示位置', { onTap: () => page.chooseNoPlace() })}
        </div>
      ) : null}
      <ListSection section={page.results} testId="map_search.results" className="kx-map-search__list" />
    </div>
  );
  return <DefaultPageWidget appBarTitle="位置" bgColor={KxColors.lightBg} testId="map_search" contentBuilder={() => body} />;
}
