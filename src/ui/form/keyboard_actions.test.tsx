/*
 * Renders a small form in a test DOM and drives its keyboard bar through focus changes, clicks and
 * bare pointer presses. Two fields share their focus nodes with the bar, while a plain input stays
 * outside the config. Focus moves run inside `act`, so the bar has redrawn before the next
 * expectation reads it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { FocusNode } from './focus_node';
import { FormTextViewWidget } from './form_textview';
import { KeyboardActionUtil, KeyboardActions } from './keyboard_actions';

function Form(): ReactElement {
  // Kept in state because the bar finds fields by node identity; the config around them is rebuilt
  // on every render.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  return (
    <KeyboardActions config={KeyboardActionUtil.buildConfig(nodes)}>
      <FormTextViewWidget focusNode={nodes[0]} testId="title" />
      <FormTextViewWidget focusNode={nodes[1]} testId="content" />
      <input data-testid="other" />
    </KeyboardActions>
  );
}

describe('the keyboard toolbar', () => {
  it('shows while one of its fields has the focus, moves between them and lowers the keyboard', () => {
    render(<Form />);
    const title = screen.getByTestId('title.input');
    const content = screen.getByTestId('content.input');
    expect(screen.queryByTestId('keyboard_actions')).toBeNull();

    act(() => screen.getByTestId('other').focus());
    expect(screen.queryByTestId('keyboard_actions')).toBeNull();

    act(() => title.focus());
    expect(screen.getByTestId('keyboard_actions.previous')).toBeDisabled();
    fireEvent.click(screen.getByTestId('keyboard_actions.next'));
    expect(document.activeElement).toBe(content);
    // Index 1 is the last of two nodes, so there is nowhere further to go.
    expect(screen.getByTestId('keyboard_actions.next')).toBeDisabled();
    fireEvent.click(screen.getByTestId('keyboard_actions.previous'));
    expect(document.activeElement).toBe(title);

    fireEvent.click(screen.getByTestId('keyboard_actions.done'));
    expect(document.activeElement).not.toBe(title);
    expect(screen.queryByTestId('keyboard_actions')).toBeNull();
  });

  it('a tap beside the fields lowers the keyboard; a tap on the bar or on another field does not', () => {
    render(<Form />);
    const title = screen.getByTestId('title.input');
    act(() => title.focus());
    // Only the press is sent, without a click, so the next button does not move the focus to
    // `content`.
    fireEvent.pointerDown(screen.getByTestId('keyboard_actions.next'));
    expect(document.activeElement).toBe(title);
    // Any `input` keeps the keyboard up, even one the config does not serve.
    fireEvent.pointerDown(screen.getByTestId('other'));
    expect(document.activeElement).toBe(title);

    fireEvent.pointerDown(document.body);
    expect(document.activeElement).not.toBe(title);
    expect(screen.queryByTestId('keyboard_actions')).toBeNull();
  });
});
