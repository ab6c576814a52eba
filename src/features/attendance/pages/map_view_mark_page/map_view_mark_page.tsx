import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { useMapViewMarkPage } from './use_map_view_mark_page';
import './map_view_mark_page.css';

/** A record whose position cannot be placed on the map. */
export const noPositionText = '该记录没有位置信息';
export const markMapUnavailableText = '地图暂不可用';

/** Where one sign-in was made ("位置"): the map with the record's marker, which offers navigation. */
export function MapViewMarkPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useMapViewMarkPage(bundle ?? null);
  const message = page.point === null ? noPositionText : page.mapAvailable ? null : markMapUnavailableText;
  const body = (
    <div className="kx-map-mark">
      {message === null ? (
        <div className="kx-map-mark__map" ref={page.mapElement} data-testid="map_view_mark.map" />
      ) : (
        <div className="kx-map-mark__message" data-testid="map_view_mark.message">
          <KxText level="t3" text={message} color={KxColors.text999} />
        </div>
      )}
    </div>
  );
  return <DefaultPageWidget appBarTitle="位置" bgColor={KxColors.lightBg} testId="map_view_mark" contentBuilder={() => body} />;
}
