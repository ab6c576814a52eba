/*
 * Renders what applyStateLabel returns for given state numbers and checks the chip's text and
 * colour, or which of its two empty forms appears when there is nothing to say.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { applyStateLabel } from './apply_state_label';

describe('applyStateLabel', () => {
  it.each([
    [0, '待审核', 'rgb(56, 161, 252)'],
    [6, '审核中', 'rgb(56, 161, 252)'],
    [1, '审核通过', 'rgb(26, 214, 133)'],
    [2, '已驳回', 'rgb(254, 69, 67)'],
  ])('state %i shows %s', (state, text, color) => {
    render(applyStateLabel(state));
    const chip = screen.getByTestId('apply_state.chip');
    expect(chip).toHaveTextContent(text);
    expect(chip).toHaveStyle({ color });
  });

  it('shows nothing for a record without a state and an empty chip for an unknown one', () => {
    render(
      <>
        {applyStateLabel(-1)}
        {applyStateLabel(9)}
      </>,
    );
    // Each id must match exactly one element: -1 yields the bare span and 9 still yields a chip,
    // only without text.
    expect(screen.getByTestId('apply_state.none')).toBeEmptyDOMElement();
    expect(screen.getByTestId('apply_state.chip')).toHaveTextContent('');
  });
});
