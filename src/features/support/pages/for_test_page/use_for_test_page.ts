import { useCallback, useState } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { useBuildContext } from '@/navigation/route_context';
import { PageRoute } from '@/navigation/page_route';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import type { ReactNode } from 'react';

/** The developer page's sections, in the order the selector offers them. */
export const sectionTitles = ['设置网络代码', '测试环境设置', '异常上报', '百度定位/搜索问题'] as const;

/** The section shown first: the route's "index" (0 to 3); the first one when absent or outside. */
export function firstSection(bundle: Bundle | null | undefined): number {
  const index = bundle?._getValue<unknown>('index');
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < sectionTitles.length ? index : 0;
}

/**
 * The developer page (route for_test): the chosen section and the pages it opens without a route
 * name. `sectionKey` changes with every choice, so a section chosen again starts from its stored values.
 */
export function useForTestPage(bundle: Bundle | null | undefined) {
  const context = useBuildContext();
  const [section, setSection] = useState(() => ({ index: firstSection(bundle), key: 0 }));

  const onChange = useCallback((title: string) => {
    const index = sectionTitles.indexOf(title as (typeof sectionTitles)[number]);
    if (index < 0) return;
    setSection((s) => (s.index === index ? s : { index, key: s.key + 1 }));
  }, []);

  const chooseSection = useCallback(() => {
    KxPickerTool.showStringPicker<string>((title) => onChange(title), [...sectionTitles], { selectIndex: section.index });
  }, [onChange, section.index]);

  /** Opens a developer page directly: it has no route name a card or link could carry. */
  const openDirect = useCallback(
    (page: () => ReactNode) => void context.navigator.push(new PageRoute({ builder: () => page() })),
    [context],
  );

  return { title: sectionTitles[section.index], section: section.index, sectionKey: section.key, onChange, chooseSection, openDirect };
}
