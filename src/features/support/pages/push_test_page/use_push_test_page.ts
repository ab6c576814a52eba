import { useCallback, useEffect, useState } from 'react';
import { PushUtil } from '@/platform/push_util';
import type { PushAnswer } from '@/platform/push_util_service';

/** An answer of the push service as the page prints it; "null" when there is none. */
export function answerText(answer: PushAnswer | null): string {
  return answer === null ? 'null' : JSON.stringify(answer);
}

/** The push test page: the service's alias and tags as last read (null before the service started). */
export function usePushTestPage() {
  const [read, setRead] = useState<{ alias: PushAnswer | null; tags: PushAnswer | null }>({ alias: null, tags: null });

  const resetData = useCallback(async () => {
    const alias = await PushUtil.getAlias();
    const tags = await PushUtil.getTags();
    setRead({ alias, tags });
  }, []);

  useEffect(() => {
    void resetData();
  }, [resetData]);

  /** "重设别名": the service brought in line with the user, read again without waiting for it. */
  const resetAlias = useCallback(() => {
    void PushUtil.tryReSetTagAlias();
    void resetData();
  }, [resetData]);

  return { alias: answerText(read.alias), tags: answerText(read.tags), resetAlias, resetData };
}
