/*
 * Checks how the pager tells a drag from a tap, by firing pointer events by hand on a pager of two
 * pages. The controller's `page` shows whether a drag turned the page, and the click spy shows
 * whether a tap reached the row.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AuditPager, PageController } from './audit_pager';

/**
 * Each page is a button, so a click reaches `onTap` unless the pager stops it on the way.
 */
function renderPager(onTap: () => void) {
  const controller = new PageController();
  render(
    <AuditPager
      controller={controller}
      count={2}
      onPageChanged={() => undefined}
      buildPage={(index) => (
        <button type="button" data-testid={`row${index}`} onClick={onTap}>
          row {index}
        </button>
      )}
    />,
  );
  return controller;
}

describe('the audit pager', () => {
  it('a drag swallows the click of its own lift, not the next tap', () => {
    const onTap = vi.fn();
    const controller = renderPager(onTap);
    const pager = screen.getByTestId('audit_pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
    // 200 px left against 2 px down: clearly horizontal, and enough to go from page 0 to page 1.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 102 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 102 });
    // A browser sends a click after the lift, so the test fires it by hand.
    fireEvent.click(screen.getByTestId('row0'));
    expect(onTap).not.toHaveBeenCalled();
    expect(controller.page).toBe(1);

    // Down and up at the same point is a plain tap, so its click must get through.
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: 50, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 50, clientY: 100 });
    fireEvent.click(screen.getByTestId('row1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a drag whose lift never reached the pager does not stop the next one', () => {
    const controller = renderPager(() => undefined);
    const pager = screen.getByTestId('audit_pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 280, clientY: 101 });
    // No lift and no cancel for the first finger: the browser ended it elsewhere.
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: 300, clientY: 100 });
    // A pager still bound to pointer 1 would ignore this move and stay on page 0.
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 100, clientY: 102 });
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 100, clientY: 102 });
    expect(controller.page).toBe(1);
  });
});
