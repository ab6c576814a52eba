import { usePageData } from '@/patterns/page/use_page_data';
import { requestTopicConfig } from './graduation_api';
import type { TopicConfigOption } from './models/graduation_models';

const noOptions: readonly TopicConfigOption[] = [];

/**
 * The topic types ("1") or sources ("2"), asked for once as the page opens; empty until they come,
 * and after a failure, so the picker over them opens nothing.
 */
export function useTopicOptions(type: '1' | '2'): readonly TopicConfigOption[] {
  const options = usePageData(() => requestTopicConfig(type), [type], { select: (r) => r.data ?? noOptions });
  return options.data ?? noOptions;
}
