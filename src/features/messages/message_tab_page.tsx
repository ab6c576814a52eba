import type { ReactElement } from 'react';
import { loadOnce } from '@/core/utils/load_once';
import { useLoaded } from '@/core/utils/use_loaded';
import type * as MessageScreen from './pages/message_page/message_page';

/**
 * The message tab's code (its lists, rows and what they open) is not part of the tab screen's first
 * frame: it starts loading as the tab screen first draws the tab, which shows its background until
 * it is there.
 */
export const loadMessagePage = loadOnce<typeof MessageScreen>(() => import('./message_page_code').then((code) => code.messagePage()));

export function MessagePage({ type }: { type: number }): ReactElement {
  const screen = useLoaded(loadMessagePage);
  return (
    <div data-testid={`messages.page_${type}`} className="kx-message-tab-frame">
      {screen ? <screen.MessagePage type={type} /> : null}
    </div>
  );
}
