/*
 * Lays out the developer page as a selector bar above one section, with an action in the title bar
 * that opens the pinned-header demo. The hook holds which section is chosen and opens pages; this
 * component turns its index into a widget. The push test and pinned pages are pushed as builders,
 * since they have no route name.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { UiNorm } from '@/ui/norm/ui_norm';
import { KxText } from '@/ui/norm/text';
import { BaiduTestWidget, BuglyTestWidget, EnvironmentSettingWidget, SetNetProxyWidget } from '../../widgets/developer_sections';
import { PinnedPage } from '../pinned_page/pinned_page';
import { PushTestPage } from '../push_test_page/push_test_page';
import { useForTestPage } from './use_for_test_page';
import '../../support.css';

/** The developer page (route for_test, in demo and development builds only): tools to check a build on a device. */
export function ForTestPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useForTestPage(bundle);
  // The order must match sectionTitles, because the same index picks both title and widget. Being
  // functions, the sections not chosen create no element.
  const sections = [
    () => <SetNetProxyWidget />,
    () => <EnvironmentSettingWidget />,
    () => <BuglyTestWidget onOpenPush={() => page.openDirect(() => <PushTestPage />)} />,
    () => <BaiduTestWidget />,
  ];
  // The scroll area is keyed by section and sectionKey, so a move from "0-0" to "2-1" unmounts the
  // old section along with its unsaved input.
  return (
    <DefaultPageWidget
      appBarTitle="测试页面"
      testId="for_test.page"
      actions={[
        <span key="pinned" role="button" className="kx-developer__action" data-testid="for_test.pinned" onClick={() => page.openDirect(() => <PinnedPage />)}>
          吸顶页面
        </span>,
      ]}
      contentBuilder={() => (
        <div className="kx-developer">
          <div role="button" className="kx-developer__selector" data-testid="for_test.selector" onClick={page.chooseSection}>
            <KxText level="t3" text={page.title} bold lines={1} testId="for_test.selector.title" />
            {UiNorm.dropDown()}
          </div>
          <div className="kx-support__scroll" key={`${page.section}-${page.sectionKey}`} data-testid="for_test.section">
            {sections[page.section]()}
          </div>
        </div>
      )}
    />
  );
}
