import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { TodoGroupModel } from '@/core/models/todo';
import { SchoolHomeFrame } from '../../widgets/school_home_frame';
import { TodoListPage } from '../../widgets/todo/todo_list_page';
import { TodoTabs } from '../../widgets/todo/todo_tabs';
import { useTeacherSchoolPage } from './use_teacher_school_page';
import './teacher_school_page.css';

export const todoTitle = '待办事项';
export const todoEmptyText = '还没有待办事项哦';

/** A school has a handful of to-do groups, each a page of its own; a server's thousands would hold the screen. */
const mostTodoGroups = 30;

interface TodoAreaProps {
  groups: readonly TodoGroupModel[];
  selected: number;
  onPageChanged: (i: number) => void;
}

/**
 * The to-do area: the title and the group strip, pinned at the top while the home scrolls, over
 * one page per group side by side; without groups, the empty notice.
 */
function TodoArea({ groups: all, selected, onPageChanged }: TodoAreaProps): ReactElement {
  const groups = all.slice(0, mostTodoGroups);
  const pages = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ selected, onPageChanged });
  latest.current = { selected, onPageChanged };

  // The page under the middle of the view is the page shown, whether a swipe or a tap moved it.
  const onScroll = useCallback(() => {
    const el = pages.current;
    if (el === null || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== latest.current.selected) latest.current.onPageChanged(i);
  }, []);

  // A reload that leaves fewer groups moves the pages to the group kept selected.
  useEffect(() => {
    const el = pages.current;
    if (el === null || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== selected) el.scrollLeft = selected * el.clientWidth;
  }, [groups.length, selected]);

  const tapTab = (i: number) => {
    const el = pages.current;
    if (el === null) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    else onPageChanged(i);
  };

  if (groups.length === 0) {
    return (
      <div className="kx-teacher-todo__empty" data-testid="home.todo_empty">
        <div className="kx-teacher-todo__title">
          <KxText level="t5" text={todoTitle} color={KxColors.title191919} bold />
        </div>
        <img className="kx-teacher-todo__empty-img" src={assetUrl('assets/images/empty.png')} alt="" />
        <KxText level="t3" text={todoEmptyText} color={KxColors.text999} />
      </div>
    );
  }
  return (
    <>
      <div className="kx-teacher-todo__header" data-testid="home.todo_header">
        <div className="kx-teacher-todo__title">
          <KxText level="t5" text={todoTitle} color={KxColors.title191919} bold />
        </div>
        <TodoTabs names={groups.map((g) => g.groupName ?? '')} current={selected} gap={48} tabHeight={80} onTap={tapTab} />
      </div>
      <div className="kx-teacher-todo__pages" ref={pages} onScroll={onScroll} data-testid="home.todo_pages">
        {groups.map((g, i) => (
          <div key={`${g.groupType ?? ''}-${i}`} className="kx-teacher-todo__page" aria-hidden={i !== selected}>
            <TodoListPage groupType={g.groupType ?? ''} />
          </div>
        ))}
      </div>
    </>
  );
}

/** The teacher's home tab: the home's frame with the scan button, and the to-dos under it. */
export function TeacherSchoolPage(): ReactElement {
  const home = useTeacherSchoolPage();
  return (
    <SchoolHomeFrame
      home={home}
      testId="home.content"
      onScan={() => void home.scan()}
      list={<TodoArea groups={home.groups} selected={home.selected} onPageChanged={home.onPageChanged} />}
    />
  );
}
