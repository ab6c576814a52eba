/*
 * Feeds `FormRows` rows as plain data and checks what reaches the screen for select, text,
 * multi-line, password and custom rows. Values go in through the row data and typing or taps come
 * out through its callbacks, so a case that needs a changed value keeps it in a small page of its
 * own or draws again with new rows. Elements are found by ids built from the box's test id, here
 * `f`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { FormRows, type FormRow } from './form_rows';

const rows = () => screen.getAllByTestId('f.row');

describe('the kit’s stacked rows drawn from row data', () => {
  // A select row shows its hint as text in the value, while a typed row carries it as the input's
  // placeholder. Rows without a `hint` pass null to the kit's model, so what they expect is the
  // kit's own wording.
  it.each<[string, FormRow, boolean, string]>([
    ['a select row', { kind: 'select', id: 's', label: '民族', value: '', onTap: () => undefined }, false, '请选择'],
    ['a text row', { kind: 'text', id: 't', label: '代理IP', value: '', onChange: () => undefined }, false, '请输入'],
    ['a text row with its hint', { kind: 'text', id: 't', label: '', value: '', hint: '请输入手机号', onChange: () => undefined }, true, '请输入手机号'],
    ['a multi-line row', { kind: 'multiline', id: 'm', label: '详细地址', value: '', maxLength: 100, onChange: () => undefined }, false, '请输入'],
    ['a password row', { kind: 'password', id: 'p', label: '', value: '', hint: '请输入旧密码', onChange: () => undefined }, true, '请输入旧密码'],
  ])('%s shows its hint while empty', (_case, row, compact, hint) => {
    render(<FormRows rows={[row]} compact={compact} testId="f" />);
    if (row.kind === 'select') expect(within(rows()[0]).getByTestId('f.row.value')).toHaveTextContent(hint);
    else expect(within(rows()[0]).getByTestId('f.row.input')).toHaveAttribute('placeholder', hint);
  });

  it('a typed row shows the page’s value: what the page keeps of the typing is what stays', () => {
    const typed: string[] = [];
    function Page(): ReactElement {
      const [phone, setPhone] = useState('');
      const take = (text: string) => {
        typed.push(text);
        // Only digits are kept, so "138-0000" reaches `typed` unchanged but the state becomes
        // "1380000". The row copies the page's value into its model at every drawing, which is why
        // the dash disappears from the field.
        setPhone(text.replace(/\D/g, ''));
      };
      return <FormRows rows={[{ kind: 'text', id: 'phone', label: '手机号', value: phone, keyboard: 'number', maxLength: 11, onChange: take }]} testId="f" />;
    }
    render(<Page />);
    const field = screen.getByTestId('f.row.input');
    fireEvent.change(field, { target: { value: '138-0000' } });
    expect(typed).toEqual(['138-0000']);
    expect(field).toHaveValue('1380000');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('a select row shows the value the page gives it and taps through, unless it is fixed', () => {
    const onTap = vi.fn();
    // Leaving `editable` undefined counts as true in `FormRows`; only an explicit false makes the
    // tap do nothing.
    const select = (editable?: boolean): FormRow => ({ kind: 'select', id: 's', label: '服务器环境', value: '正式服', onTap, editable });
    const { rerender } = render(<FormRows rows={[select()]} testId="f" />);
    expect(screen.getByTestId('f.row.title')).toHaveTextContent('服务器环境');
    expect(screen.getByTestId('f.row.value')).toHaveTextContent('正式服');
    fireEvent.click(screen.getByTestId('f.row.value'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The row id stays `s`, so the same row and model live on; the count staying at 1 shows that
    // the tap handler is written anew at each drawing.
    rerender(<FormRows rows={[select(false)]} testId="f" />);
    fireEvent.click(screen.getByTestId('f.row.value'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a password row hides its text until its eye is touched; a multi-line row is a field that grows', () => {
    render(
      <FormRows
        rows={[
          { kind: 'password', id: 'p', label: '', value: 'abc12345', onChange: () => undefined },
          { kind: 'multiline', id: 'm', label: '详细地址', value: '西湖区', maxLength: 100, onChange: () => undefined },
        ]}
        compact
        testId="f"
      />,
    );
    const [password, address] = rows();
    const field = within(password).getByTestId('f.row.input');
    fireEvent.focus(field);
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.pointerDown(within(password).getByTestId('f.row.eye'));
    // The input is looked up again, so the check holds even if showing the text replaces the
    // element.
    expect(within(password).getByTestId('f.row.input')).toHaveAttribute('type', 'text');
    expect(within(address).getByTestId('f.row.input').tagName).toBe('TEXTAREA');
  });

  it('custom rows are drawn in their place, with one gap between two rows and none after the last', () => {
    render(
      <FormRows
        rows={[
          { kind: 'custom', id: 'note', draw: () => <p data-testid="f.note">说明</p> },
          { kind: 'text', id: 't', label: '姓名', value: '', onChange: () => undefined },
          { kind: 'custom', id: 'end', draw: () => <p data-testid="f.end">结束</p> },
        ]}
        testId="f"
      />,
    );
    const box = screen.getByTestId('f');
    // Three rows give gaps after the first and second only, hence five children. Custom rows add
    // no wrapper element, so their own elements sit directly in the box.
    expect([...box.children].map((c) => c.getAttribute('data-testid'))).toEqual(['f.note', 'f.gap', 'f.row', 'f.gap', 'f.end']);
  });
});
