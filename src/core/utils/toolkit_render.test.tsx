import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { realPause, waitInAct } from '@/test/wait_in_act';
import { antdFeedbackLayer, clearToasts, setFeedbackLayer, showTips } from './toast_util';

// A fresh process in which nothing has bound the toolkit's render to React 19 yet: the tip layer
// brings the binding with the toast (the toolkit's own render throws on React 19).
describe('the first tip of a run', () => {
  const previous = setFeedbackLayer(antdFeedbackLayer());
  afterEach(async () => {
    act(() => clearToasts());
    // The mask fades out inside this test, not after it.
    await waitInAct(() => expect(document.querySelector('.adm-mask')).toBeNull());
    setFeedbackLayer(previous);
  });

  it('shows, with the render binding loaded by the tip layer itself', async () => {
    act(() => showTips('已保存'));
    expect(await screen.findByText('已保存', {}, { timeout: 5000 })).toBeInTheDocument();
    // The mask fades in inside the test too: the toolkit's state changes on its last frame.
    await waitInAct(() => expect(document.querySelector<HTMLElement>('.adm-mask')?.style.opacity).toBe('1'));
    await realPause(50);
  });
});
