import { useEffect, useState } from 'react';
import { requestTopicConfig } from './graduation_api';
import type { TopicConfigOption } from './models/graduation_models';

/**
 * The topic types ("1") or sources ("2"), asked for once as the page opens; empty until they come,
 * and after a failure, so the picker over them opens nothing.
 */
export function useTopicOptions(type: '1' | '2'): readonly TopicConfigOption[] {
  const [list, setList] = useState<readonly TopicConfigOption[]>([]);
  useEffect(() => {
    let open = true;
    void requestTopicConfig(type).then((result) => {
      if (open && 'data' in result) setList(result.data.data ?? []);
    });
    return () => {
      open = false;
    };
  }, [type]);
  return list;
}
