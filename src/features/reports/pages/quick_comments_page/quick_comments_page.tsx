/*
 * Shows the teacher's quick comment phrases in one of two views, switched by the hook's `sorting`
 * flag. The plain view offers delete and edit by row index; the sorting view makes the rows
 * draggable and knows them by id. A finished drag is turned from ids into indexes and passed to
 * the hook's `move`, which changes only the working order. The header button starts sorting or,
 * while sorting, stores that order. The add button stays available in both views.
 */
import type { ReactElement } from 'react';
import { closestCenter, DndContext, KeyboardSensor, PointerSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { longPressMs } from '@/ui/container/radius_container';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { useQuickCommentsPage, type SortingPhrase } from './use_quick_comments_page';
import './quick_comments_page.css';

/** A held finger picks a row up; one that moves first scrolls the list. */
const pressToDrag = { delay: longPressMs, tolerance: 8 };

/**
 * The listeners are on the outer element, so the whole row can be dragged and the "≡" is only a
 * visual hint, hidden from screen readers. `phrase.id` must be one of the ids given to
 * `SortableContext`, or the row takes no part in the sorting.
 */
function SortableRow({ phrase }: { phrase: SortingPhrase }): ReactElement {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: phrase.id });
  return (
    <div
      ref={setNodeRef}
      className={`kx-quick-comments__row kx-quick-comments__row--sorting${isDragging ? ' kx-quick-comments__row--dragging' : ''}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-testid="quick_comments.sort_row"
      {...attributes}
      {...listeners}
    >
      <div className="kx-quick-comments__text">
        <KxText level="t4" color={KxColors.text333} text={phrase.text} />
      </div>
      <span className="kx-quick-comments__handle" aria-hidden="true">
        ≡
      </span>
    </div>
  );
}

/** The teacher's quick comment phrases: edit, delete, add, and a long-press drag to sort them. */
export function QuickCommentsPage(): ReactElement {
  const page = useQuickCommentsPage();
  // Pointer and touch share one rule: the press must last the full delay, and moving more than 8
  // pixels before then cancels the pick-up, so a 10 pixel swipe drags nothing. The keyboard sensor
  // has no delay and gives a way to sort without a pointer.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: pressToDrag }),
    useSensor(TouchSensor, { activationConstraint: pressToDrag }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the drag ends on no target, and the ids are equal when a row is dropped
    // on its own place; neither changes the order.
    if (over === null || active.id === over.id) return;
    // Ids are looked up instead of texts because two phrases may be equal. Dropping p0 on p2 in
    // p0, p1, p2, p3 gives from 0 and to 2, and `move` then makes p1, p2, p0, p3.
    const from = page.working.findIndex((p) => p.id === active.id);
    const to = page.working.findIndex((p) => p.id === over.id);
    // An id that is not found gives -1, which `splice` would count from the end and so move the
    // last phrase; such a drag is ignored.
    if (from >= 0 && to >= 0) page.move(from, to);
  };

  // The ids given to `SortableContext` come from the same `working` array as the rows, because
  // dnd-kit needs both in the same order. Plain rows use the index as key: equal phrases would
  // clash if the text were the key, and the rows hold no state of their own that could end up on
  // the wrong one. The index is also what delete and edit pass to the hook.
  return (
    <DefaultPageWidget
      appBarTitle="快速评语"
      bgColor={KxColors.lightBg}
      testId="quick_comments"
      actions={[
        <button key="sort" type="button" className="kx-quick-comments__action" data-testid="quick_comments.sort" onClick={page.sorting ? page.finishSort : page.startSort}>
          {page.sorting ? '完成' : '排序'}
        </button>,
      ]}
      contentBuilder={() => (
        <div className="kx-quick-comments">
          <div className="kx-quick-comments__list">
            {page.sorting ? (
              <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
                <SortableContext items={page.working.map((p) => p.id)} strategy={verticalListSortingStrategy}>
                  {page.working.map((p) => (
                    <SortableRow key={p.id} phrase={p} />
                  ))}
                </SortableContext>
              </DndContext>
            ) : (
              page.phrases.map((text, i) => (
                <div key={i} className="kx-quick-comments__row" data-testid="quick_comments.row">
                  <div className="kx-quick-comments__text">
                    <KxText level="t4" color={KxColors.text333} text={text} testId="quick_comments.text" />
                  </div>
                  <div className="kx-quick-comments__ops">
                    <button type="button" className="kx-quick-comments__op" data-testid="quick_comments.delete" onClick={() => page.deletePhrase(i)}>
                      <img src={assetUrl('assets/images/del_black.png')} alt="" />
                      删除
                    </button>
                    <button type="button" className="kx-quick-comments__op" data-testid="quick_comments.edit" onClick={() => page.editPhrase(i)}>
                      <img src={assetUrl('assets/images/edit.png')} alt="" />
                      编辑
                    </button>
                  </div>
                </div>
              ))
            )}
          </div>
          <div className="kx-quick-comments__foot">
            <DefaultButton label="添加快速评语" onPressed={page.addPhrase} testId="quick_comments.add" style={{ width: w(690), height: w(88) }} />
          </div>
        </div>
      )}
    />
  );
}
