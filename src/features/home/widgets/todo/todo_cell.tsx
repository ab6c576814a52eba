import type { ReactElement } from 'react';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { TodoModel } from '@/core/models/todo';
import { todoCellCorners, todoDate } from '../../rules/todo_rules';
import './todo.css';

export interface TodoCellProps {
  item: TodoModel;
  /**
   * Gets the to-do's type, which may be null, and not the record; a handler that needs the record
   * has to close over it.
   */
  onTap: (type: string | null) => void;
  first: boolean;
  last: boolean;
  testId?: string;
}

/** One to-do: who sent it and what it is, and the day it came; the list's first and last rows are rounded. */
export function TodoCell({ item, onTap, first, last, testId }: TodoCellProps): ReactElement {
  return (
    <div
      className={`kx-todo-cell kx-todo-cell--${todoCellCorners(first, last)}`}
      role="button"
      data-testid={testId}
      onClick={() => onTap(item.type)}
    >
      <HeadImage image={item.headImg} size={86} radius={43} placeholder="assets/images/avatar.png" thumbnail="200x" />
      <div className="kx-todo-cell__text">
        <KxText level="t4" text={`${item.fromName ?? ''}${item.title ?? ''}`} color={KxColors.text333} bold lines={1} />
        <div className="kx-todo-cell__gap" />
        <KxText level="t2" text={todoDate(item.createTime)} color={KxColors.text999} />
      </div>
    </div>
  );
}
