/** Driving the wheel-picker sheet in tests, through the wheels' own accessible controls. */
import { act, screen } from '@testing-library/react';

/** The open sheet's confirm control; the sheet's code loads with the first picker, which takes a moment in a cold run. */
export function pickerSheet(): Promise<HTMLElement> {
  return screen.findByText('确定', undefined, { timeout: 10_000 });
}

/** The row a wheel shows now ("2026 级"); the first wheel unless told. */
export function wheelAt(wheel = 0): string {
  const current = document.querySelectorAll('.adm-picker-view-column')[wheel]?.querySelector('.adm-picker-view-column-accessible-current');
  return (current?.getAttribute('aria-label') ?? '').replace(/^当前选择的是：/, '');
}

/** Turns a wheel on to the row `label`, the way a user's swipe lands there. */
export async function turnWheelTo(label: string, wheel = 0): Promise<void> {
  for (let turns = 0; wheelAt(wheel) !== label; turns++) {
    const column = document.querySelectorAll('.adm-picker-view-column')[wheel];
    const next = column?.querySelector<HTMLElement>('.adm-picker-view-column-accessible-button[aria-label^="选择下一项："]');
    if (!next || turns > 400) throw new Error(`no row "${label}" on wheel ${wheel}`);
    act(() => next.click());
  }
  // The wheels tell the sheet in a zero-delay timer; let it run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
