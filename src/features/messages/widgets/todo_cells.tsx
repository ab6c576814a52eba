import type { ReactElement } from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import type { TodoModel } from '@/core/models/todo';
import { HeadImage } from '@/ui/image/head_image';
import { cutText } from '@/ui/form/text_input';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { groupDate, itemDate } from '../rules/todo_rules';
import './messages.css';

/**
 * In a group the limit covers sender and title joined together: a sender of 20 characters leaves
 * about 40 for the title.
 */
const lineChars = 60;

/** One group of the overview: the sender, what the group is, its day and how many items wait. */
export function TodoCellWidget({ group, onTap, testId = 'todo_cell' }: { group: TodoModel; onTap: (group: TodoModel) => void; testId?: string }): ReactElement {
  // A group without a count shows 0, and one without a type still draws, with an empty
  // `data-type`.
  return (
    <div className="kx-todo-group" role="button" data-testid={testId} data-type={group.type ?? ''} onClick={() => onTap(group)}>
      <HeadImage image={group.headImg} size={86} thumbnail="200x" placeholder="assets/images/avatar.png" />
      <div className="kx-todo-group__text">
        <KxText level="t4" bold lines={1} color={KxColors.text333} text={cutText(`${group.fromName ?? ''}${group.title ?? ''}`, lineChars)} testId={`${testId}.title`} />
        <KxText level="t2" color={KxColors.text999} text={groupDate(group.createTime)} testId={`${testId}.date`} />
      </div>
      <span className="kx-todo-group__num" data-testid={`${testId}.num`}>
        {String(group.num ?? 0)}
      </span>
    </div>
  );
}

/**
 * Both callbacks receive the item itself, and one tap runs just one of them.
 */
export interface TodoDetailWidgetProps {
  item: TodoModel;
  onTap: (item: TodoModel) => void;
  /**
   * Runs on "已解决" alone; the row neither hides nor marks itself afterwards, so the caller has to
   * update its list.
   */
  onResolve: (item: TodoModel) => void;
  testId?: string;
}

/** One to-do of a group: its title, who sent it and when, "查看详情" and "已解决". */
export function TodoDetailWidget({ item, onTap, onResolve, testId = 'todo_item' }: TodoDetailWidgetProps): ReactElement {
  // The whole row opens the item, so "查看详情" needs no handler, while "已解决" sits inside that area
  // and needs its own.
  return (
    <div className="kx-todo-item" role="button" data-testid={testId} data-id={item.qevTodoId ?? ''} onClick={() => onTap(item)}>
      <KxText level="t4" bold lines={1} color={KxColors.text333} text={cutText(item.title ?? '', lineChars)} testId={`${testId}.title`} />
      <div className="kx-todo-item__line">
        <KxText level="t3" lines={1} color={KxColors.text666} text={cutText(item.fromName ?? '', lineChars)} testId={`${testId}.from`} />
        <KxText level="t2" color={KxColors.text999} text={itemDate(item.createTime)} testId={`${testId}.date`} />
      </div>
      <div className="kx-todo-item__foot">
        <KxText level="t3" color={KxColors.blue} text="查看详情" />
        <span
          className="kx-todo-item__resolve"
          role="button"
          data-testid={`${testId}.resolve`}
          onClick={(e) => {
            // Without this the click would bubble up to the row and call `onTap` as well, opening
            // the item while it is being resolved.
            e.stopPropagation();
            onResolve(item);
          }}
        >
          <CloseCircleOutline color={argb(KxColors.red)} fontSize={w(28)} />
          <KxText level="t2" color={KxColors.text666} text="已解决" />
        </span>
      </div>
    </div>
  );
}
