import type { ReactElement } from 'react';

/** An empty page without a title bar; nothing in the app opens it. */
export function FillTheDetailPage(): ReactElement {
  return <div className="kx-page" data-testid="fill_the_details.page" />;
}
