import { afterAll, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { antdFeedbackLayer, resetTips, setFeedbackLayer, showTips } from './toast_util';

// A fresh process in which the tip component has not loaded yet: the first tip starts its load.
describe('ending the tips of a test', () => {
  const previous = setFeedbackLayer(antdFeedbackLayer());
  afterAll(() => setFeedbackLayer(previous));

  it('waits for the tip component a tip started loading, then clears the tip', async () => {
    act(() => showTips('审批成功'));
    await act(() => resetTips());
    // The component is in and the tip is cleared: the next tip is drawn in its own turn at once,
    // not after the two seconds of the one asked before the reset.
    act(() => showTips('没有更多了'));
    expect(await screen.findByText('没有更多了', {}, { timeout: 1000 })).toBeInTheDocument();
  });
});
