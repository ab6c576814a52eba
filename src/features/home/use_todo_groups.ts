import { useCallback, useEffect, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil, useNotice } from '@/core/event/notice_util';
import { requestTodoGroups } from './home_api';
import { todoListPageEvent } from './home_events';
import type { TodoGroupModel } from '@/core/models/todo';
import { clampSelected, orderTodoGroups } from './rules/todo_rules';

/** How long after the groups arrive the open to-do lists are told to reload. */
export const todoListNoticeDelayMs = 100;

/**
 * The to-do groups of a teacher's or manager's home: loaded with every refresh and on a handled
 * to-do (`todoRefresh`), ordered by kind, the selected group kept while it exists. 100 ms after the
 * groups arrive the open lists are told to reload; a failed load changes nothing and tells no one.
 * Nothing runs once the page has closed.
 */
export function useTodoGroups() {
  const [groups, setGroups] = useState<readonly TodoGroupModel[]>([]);
  const [selected, setSelectedState] = useState(0);
  const selectedRef = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setSelected = useCallback((i: number) => {
    selectedRef.current = i;
    setSelectedState(i);
  }, []);

  const toDoTypeList = useCallback(async (): Promise<void> => {
    const res = await requestTodoGroups();
    if (!('data' in res) || !mounted.current) return;
    const next = orderTodoGroups(res.data.data);
    setGroups(next);
    setSelected(clampSelected(selectedRef.current, next.length));
    const id = setTimeout(() => {
      timers.current.delete(id);
      NoticeUtil.emit(todoListPageEvent);
    }, todoListNoticeDelayMs);
    timers.current.add(id);
  }, [setSelected]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  useNotice(NoticeKeyEum.todoRefresh, () => void toDoTypeList());

  return { groups, selected, selectedRef, setSelected, toDoTypeList };
}
