import type { ReactElement } from 'react';

/** The two map test routes stand in the route table as blank pages, without a bar. */
export function BmapSearchView(): ReactElement {
  return <div className="kx-blank-page" data-testid="bmap_search_view" />;
}

export function AmapSearchView(): ReactElement {
  return <div className="kx-blank-page" data-testid="amap_search_view" />;
}
