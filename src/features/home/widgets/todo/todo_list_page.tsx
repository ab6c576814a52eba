/*
 * Joins the list hook to its row and its section: the hook calls the function given here with an
 * item, its index, the group's total and a tap handler already bound to that item, so the type the
 * cell passes is ignored.
 */
import type { ReactElement } from 'react';
import { ListSection } from '@/patterns/page/list_section';
import { isLastTodo } from '../../rules/todo_rules';
import { TodoCell } from './todo_cell';
import { useTodoListPage } from './use_todo_list_page';
import './todo.css';

/** The to-dos of one group, under the teacher's group strip. */
export function TodoListPage({ groupType }: { groupType: string }): ReactElement {
  const page = useTodoListPage(groupType, (item, index, total, onTap) => (
    <TodoCell item={item} first={index === 0} last={isLastTodo(index, total)} onTap={onTap} testId={`home.todo_row_${index}`} />
  ));
  return <ListSection section={page.section} testId={`home.todo_list_${groupType}`} className="kx-todo-list" />;
}
