/*
 * Drives the form's text fields, icon rows and form rows through a rendered DOM, pinning how long
 * a text may get, who owns the text and which rows answer a tap. Typed text can be cut twice: by
 * the element's `maxlength` attribute, then by the field's own formatters. Cases that use
 * `fireEvent.change` set the value directly and so exercise just the formatters, while the paste
 * cases go through both. The page cases keep the given text and the typed text apart, so a redraw
 * and a new value can be told from each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { freeTextChars } from '@/core/utils/text_cut';
import { digitsOnly } from '@/ui/dialog/confirm_input_dialog';
import { FormContainer } from './form_container';
import { FormTextViewWidget, type FormTextViewWidgetProps } from './form_textview';
import { FormIconInput, FormIconSelect } from './form_icon_rows';
import { FormEventController, FormModel } from './form_model';
import { elementMaxLength } from './text_input';

/**
 * `getByTestId` throws unless exactly one element matches, so a field drawn under another id must
 * be named. An icon input row passes its id on with `.field` added, hence `form_icon_input.field`
 * further down.
 */
const field = (id = 'form_textview') => screen.getByTestId(`${id}.input`) as HTMLTextAreaElement;

describe('FormTextViewWidget limits', () => {
  // Columns: name, props, text put in, text kept, counter or null. With a limit of 5, '12a34567'
  // loses its letter and stays seven digits while no counter is shown; with the counter the length
  // rule joins the filter and leaves '12345'. The thumb with its skin tone is four UTF-16 units
  // but one character here, so the last text is full at 3/3.
  it.each<[string, Partial<FormTextViewWidgetProps>, string, string, string | null]>([
    ['defaults: 100 characters, no counter', {}, 'a'.repeat(101), 'a'.repeat(100), null],
    ['with the counter: stops at its limit and counts', { maxLength: 5, showMaxLength: true }, '1234567', '12345', '5/5'],
    ['own filters without counter: no length limit', { maxLength: 5, inputFormatters: [digitsOnly] }, '12a34567', '1234567', null],
    ['own filters with counter: both hold', { maxLength: 5, showMaxLength: true, inputFormatters: [digitsOnly] }, '12a34567', '12345', '5/5'],
    ['an emoji counts as one character', { maxLength: 3, showMaxLength: true }, '好👍🏽好', '好👍🏽好', '3/3'],
  ])('%s', (_name, props, typed, kept, counter) => {
    const callback = vi.fn();
    render(<FormTextViewWidget {...props} inputCallBack={callback} />);
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
    // The page must receive the text after cutting, not the raw text that was put in.
    expect(callback).toHaveBeenLastCalledWith(kept);
    if (counter === null) expect(screen.queryByTestId('form_textview.counter')).toBeNull();
    else expect(screen.getByTestId('form_textview.counter')).toHaveTextContent(counter);
  });

  // Here the long text arrives as a prop and no change event ever runs, so the cut has to happen
  // when the field takes its starting text. With own filters and no counter the limit of 5 plays
  // no part and 10,000 remain.
  it.each<[string, Partial<FormTextViewWidgetProps>, number, string | null]>([
    ['with a counter: its limit, counted as full', { maxLength: 8000, showMaxLength: true }, 8000, '8000/8000'],
    ['without a counter: its limit', { maxLength: 500 }, 500, null],
    ['own filters without a limit: the longest a field keeps', { maxLength: 5, inputFormatters: [digitsOnly] }, 10_000, null],
  ])('a stored text of a megabyte starts cut, %s', (_name, props, length, counter) => {
    // Digits pass `digitsOnly` untouched and take one code unit each, so the length measured below
    // shows the cut alone.
    render(<FormTextViewWidget {...props} text={'1'.repeat(1 << 20)} />);
    expect(field().value).toHaveLength(length);
    if (counter !== null) expect(screen.getByTestId('form_textview.counter')).toHaveTextContent(counter);
  });

  // Both changes fall between composition start and end. Cutting 'zhongguo' to two letters midway
  // would break the input method's work, so the limit of 2 waits for the end and then turns three
  // characters into two.
  it('leaves a word being composed whole and limits it once it is picked', () => {
    const callback = vi.fn();
    render(<FormTextViewWidget maxLength={2} inputCallBack={callback} />);
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'zhongguo' } });
    expect(field().value).toBe('zhongguo');
    fireEvent.change(field(), { target: { value: '中国人' } });
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('中国');
    expect(callback).toHaveBeenLastCalledWith('中国');
  });

  it.each([
    ['no border', undefined, '0px'],
    ['the empty border', 'none' as const, '0px'],
    ['an outline', { kind: 'outline' as const }, '5px'],
  ])('with %s the field has its left inset', (_name, border, left) => {
    render(<FormTextViewWidget border={border} />);
    // Reads the inline style, so the inset has to be set on the element itself and not by a style
    // sheet.
    expect(field().style.paddingLeft).toBe(left);
    expect(field().style.paddingRight).toBe('5px');
  });
});

describe('FormTextViewWidget and the page', () => {
  // The page never hears what is typed, as it passes no callback: `given` stays at its first text
  // while the field moves on. One button redraws with the same `text`, the other changes it.
  function Page({ initial }: { initial: string }): ReactElement {
    const [, setCount] = useState(0);
    const [given, setGiven] = useState(initial);
    return (
      <div>
        <button type="button" onClick={() => setCount((c) => c + 1)}>
          redraw
        </button>
        <button type="button" onClick={() => setGiven('请重新填写')}>
          reset
        </button>
        <FormTextViewWidget text={given} />
      </div>
    );
  }

  // A field that copied its prop on every render would fall back to '初稿' here.
  it('keeps what was typed when the page redraws with the same text', async () => {
    render(<Page initial="初稿" />);
    await userEvent.type(field(), '，补充');
    await userEvent.click(screen.getByText('redraw'));
    expect(field().value).toBe('初稿，补充');
  });

  it('takes a new text the page sets, with the cursor at its end', async () => {
    render(<Page initial="初稿" />);
    await userEvent.type(field(), '，补充');
    await userEvent.click(screen.getByText('reset'));
    expect(field().value).toBe('请重新填写');
    // The click on the button took the focus away, so it is given back before the cursor is read.
    field().focus();
    expect(field().selectionStart).toBe('请重新填写'.length);
  });

  it('a read-only field takes no typing, a disabled one no focus', async () => {
    render(
      <>
        <FormTextViewWidget text="只读" readOnly testId="ro" />
        <FormTextViewWidget text="停用" enabled={false} testId="off" />
      </>,
    );
    await userEvent.type(field('ro'), 'x');
    expect(field('ro').value).toBe('只读');
    expect(field('off')).toBeDisabled();
  });
});

describe('FormIconInput and FormIconSelect', () => {
  // A titled row that is not required still draws the star's blank space, but without a test id,
  // so the query finds nothing. The underline starts at 8px for either reason.
  it.each([
    ['untitled and not required', {}, false, '0px'],
    ['titled', { title: '姓名' }, false, '8px'],
    ['required', { isRequired: true }, true, '8px'],
  ])('an input row %s: its star and where its underline starts', (_name, props, star, indent) => {
    render(<FormIconInput enabled {...props} />);
    expect(screen.queryByTestId('form_icon_input.star') !== null).toBe(star);
    expect(screen.getByTestId('form_icon_input.line').style.left).toBe(indent);
  });

  // Fifteen keys are typed against a limit of 11. The page leaves `value` at '' meanwhile, and the
  // later, different value replaces the typed number in the same element.
  it('an input row reports every change and takes a value the page sets', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<FormIconInput enabled title="电话" value="" onChanged={onChanged} keyboardType="phone" maxLength={11} />);
    const input = field('form_icon_input.field');
    expect(input.inputMode).toBe('tel');
    expect(input).toHaveAttribute('placeholder', '请输入');
    // Keys past the limit are refused; a number the page sets afterwards still shows.
    await userEvent.type(input, '138001380001234');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    rerender(<FormIconInput enabled title="电话" value="13900000000" onChanged={onChanged} keyboardType="phone" maxLength={11} />);
    expect(input.value).toBe('13900000000');
  });

  it('a select row shows its placeholder while empty and calls its tap', async () => {
    const onTap = vi.fn();
    render(<FormIconSelect title="行业" onTap={onTap} />);
    expect(screen.getByTestId('form_icon_select.value')).toHaveTextContent('请选择');
    expect(screen.getByTestId('form_icon_select.value')).toHaveAttribute('data-empty', 'true');
    await userEvent.click(screen.getByTestId('form_icon_select'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A disabled row gets no click handler at all, yet its value stays readable.
  it('a disabled select row shows no arrow and ignores taps', async () => {
    const onTap = vi.fn();
    render(<FormIconSelect title="行业" value="软件" disabled onTap={onTap} />);
    expect(screen.queryByTestId('enter_img')).toBeNull();
    await userEvent.click(screen.getByTestId('form_icon_select'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('form_icon_select.value')).toHaveTextContent('软件');
  });
});

describe('a paste of a megabyte', () => {
  // One code unit per character, so a string length below equals a count of characters.
  const megabyte = '实'.repeat(1 << 20);

  // The browser cuts what goes into a field to its element's maxLength before the field reads it;
  // without it a paste of a megabyte was read, formatted and laid out whole.
  it.each<[string, () => ReactElement, string, number, number]>([
    ['a text area with a counter', () => <FormTextViewWidget maxLength={1000} showMaxLength />, 'form_textview.input', 1000, 1000],
    ['a text area without a counter', () => <FormTextViewWidget maxLength={500} />, 'form_textview.input', 500, 500],
    // Its own filters set the rule; the element holds it to the longest text a field keeps.
    ['a text area with its own filters', () => <FormTextViewWidget maxLength={5} inputFormatters={[]} />, 'form_textview.input', freeTextChars, elementMaxLength(freeTextChars)],
    ['an input row', () => <FormIconInput enabled maxLength={30} />, 'form_icon_input.field.input', 30, 30],
    ['a form row', () => <FormContainer controller={new FormEventController()} formData={[new FormModel({ maxLength: 20 })]} />, 'form.row.input', 20, 20],
    ['a form row of several lines', () => <FormContainer controller={new FormEventController()} formData={[new FormModel({ maxLength: 200, multiLine: true })]} />, 'form.row.input', 200, 200],
  ])('is cut by the element of %s, then by its rule', async (_name, draw, testId, limit, kept) => {
    // `limit` feeds the expected attribute and `kept` is the final length. They differ for the
    // empty filter list, where no rule cuts further and everything the element lets in remains.
    render(draw());
    const input = screen.getByTestId(testId) as HTMLInputElement | HTMLTextAreaElement;
    expect(input).toHaveAttribute('maxlength', String(elementMaxLength(limit)));
    // A paste lands in the focused element, and focusing a form row changes its state, so `act`
    // lets that render finish first.
    act(() => input.focus());
    await userEvent.paste(megabyte);
    expect(input.value).toHaveLength(kept);
  });

  // Three of these emoji take twelve code units, so an attribute equal to the limit of 3 would cut
  // inside the first one. The element has to admit more, and the formatter then drops the fourth.
  it('leaves room for characters of several code units', async () => {
    render(<FormTextViewWidget maxLength={3} showMaxLength />);
    field().focus();
    await userEvent.paste('👍🏽👍🏽👍🏽👍🏽');
    expect(field().value).toBe('👍🏽👍🏽👍🏽');
    expect(screen.getByTestId('form_textview.counter')).toHaveTextContent('3/3');
  });
});

