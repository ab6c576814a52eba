import type { ReactElement } from 'react';
import { isLastTodo } from '../../rules/todo_rules';
import { TodoCell } from './todo_cell';
import { useTodoListPage } from './use_todo_list_page';
import './todo.css';

/** The to-dos of one group, under the teacher's group strip. */
export function TodoListPage({ groupType }: { groupType: string }): ReactElement {
  const page = useTodoListPage(groupType, (item, index, total, onTap) => (
    <TodoCell item={item} first={index === 0} last={isLastTodo(index, total)} onTap={onTap} testId={`home.todo_row_${index}`} />
  ));
  return (
    <div className="kx-todo-list" data-testid={`home.todo_list_${groupType}`}>
      {page.list.builder()}
    </div>
  );
}
