/*
 * Renders the header directly with a mode, an offset and a date, then reads back its height, the
 * logo's progress and the two texts, so neither a list nor a real pull is involved.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PullToRefreshHeader } from './pull_to_refresh_header';

/**
 * Months count from 0, so 2 is March; the afternoon hour makes 15:07 show as 03:07.
 */
const at = new Date(2026, 2, 5, 15, 7);

describe('the pull-to-refresh header', () => {
  // The offset is 50 here, so the null mode alone keeps the header away.
  it('takes no space without a pull', () => {
    render(<PullToRefreshHeader mode={null} offset={50} lastUpdated={at} />);
    expect(screen.queryByTestId('home.pull_header')).toBeNull();
  });

  it.each<[number, string, string]>([
    [0, '0px', '0.00'],
    [50, '50px', '0.28'],
    [80, '80px', '1.00'],
  ])('a pull of %i px is %s high and fills %s of the logo', (offset, height, progress) => {
    render(<PullToRefreshHeader mode="drag" offset={offset} lastUpdated={at} />);
    expect(screen.getByTestId('home.pull_header').style.height).toBe(height);
    expect(screen.getByTestId('home.pull_logo').dataset.progress).toBe(progress);
  });

  it('says the mode and when the page was made, on a 12-hour clock', () => {
    render(<PullToRefreshHeader mode="armed" offset={50} lastUpdated={at} />);
    expect(screen.getByTestId('home.pull_mode')).toHaveTextContent('释放以刷新');
    expect(screen.getByTestId('home.pull_updated')).toHaveTextContent('Last updated:2026-03-05 03:07');
  });
});
