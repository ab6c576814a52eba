/*
 * Checks when the expand link appears and that using the links never reaches a surrounding click
 * handler. Heights are faked before each render, because the component measures itself as it
 * mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableText } from './expandable_text';

/**
 * The test DOM does no layout, so the heights are supplied here. The link needs more than one
 * pixel of excess: 38 against 38 shows none, 120 against 76 does.
 */
function layout(scrollHeight: number, clientHeight: number): void {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

afterEach(() => vi.restoreAllMocks());

describe('ExpandableText', () => {
  it('offers no link for a text that fits its lines', () => {
    layout(38, 38);
    render(<ExpandableText text="认真负责" />);
    expect(screen.queryByTestId('expandable_text.expand')).toBeNull();
  });

  it('"展开" shows the whole text with "收缩", which cuts it again, without tapping the row', () => {
    layout(120, 76);
    const row = vi.fn();
    render(
      <div onClick={row}>
        <ExpandableText text="很长的评语" />
      </div>,
    );
    fireEvent.click(screen.getByTestId('expandable_text.expand'));
    expect(screen.getByTestId('expandable_text')).toHaveTextContent('很长的评语 收缩');
    fireEvent.click(screen.getByTestId('expandable_text.collapse'));
    expect(screen.getByTestId('expandable_text.expand')).toBeInTheDocument();
    expect(row).not.toHaveBeenCalled();
  });
});
