import { afterAll, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { antdFeedbackLayer, resetTips, setFeedbackLayer, showTips } from './toast_util';

// A fresh process in which the tip component has not loaded yet: the first tip starts its load.
describe('ending the tips of a test', () => {
  const previous = setFeedbackLayer(antdFeedbackLayer());
  afterAll(() => setFeedbackLayer(previous));

  it('waits for the tip component a tip started loading, and drops the tip instead of drawing it later', async () => {
    act(() => showTips('审批成功'));
    await act(() => resetTips());
    // The component is in: a tip asked now is drawn, and the one asked before the reset never is.
    act(() => showTips('没有更多了'));
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(screen.queryByText('审批成功')).toBeNull();
  });
});
