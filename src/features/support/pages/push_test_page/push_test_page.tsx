/*
 * Prints the push service's alias and tags as usePushTestPage last read them, with a button that
 * starts a reset. The first reading happens after the page is drawn, so both lines begin as
 * "null"; after a reset they may still show the earlier answer, since the hook reads again without
 * waiting.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { usePushTestPage } from './use_push_test_page';
import '../../support.css';

/** The push test page, opened from the developer page only: what the push service holds for this device. */
export function PushTestPage(): ReactElement {
  const page = usePushTestPage();
  return (
    <DefaultPageWidget
      appBarTitle="极光推送"
      testId="push_test.page"
      contentBuilder={() => (
        <div className="kx-developer__push">
          <p className="kx-developer__selectable" data-testid="push_test.alias">
            设备别名(Alias)：{page.alias}
          </p>
          <p className="kx-developer__selectable" data-testid="push_test.tags">
            设备标签(Tags)：{page.tags}
          </p>
          <DefaultButton label="重设别名" onPressed={page.resetAlias} testId="push_test.reset" />
        </div>
      )}
    />
  );
}
