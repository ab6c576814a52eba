/*
 * Checks the form through the three things a page holds: the FormModel records, the
 * FormEventController and the rendered FormContainer. Typing goes from the field into the record
 * and on to onChange; in the other direction the page writes to a record and calls onSetValue to
 * have its row redrawn. onValidate answers for the whole form and marks the empty rows as it goes,
 * so it runs inside act while a form is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { FormContainer } from './form_container';
import { FormEventController, FormModel } from './form_model';

const red = argb(KxColors.red);
const grey = argb(KxColors.text999);

/**
 * Rows come in document order, which the cases rely on to pair them with their records. It throws
 * when there is no row, so the case without rows queries the test id directly.
 */
function rows(): HTMLElement[] {
  return screen.getAllByTestId('form.row');
}

/**
 * An inline style cannot reach the placeholder pseudo-element, so an input's hint colour travels
 * in a custom property. That property reads back as the raw text written to it.
 */
function hintColorOf(field: HTMLElement): string {
  return field.style.getPropertyValue('--kx-field-hint-color');
}

/**
 * Each call makes its own controller and adds another form to the document; a second call in one
 * case does not replace the first form.
 */
function renderForm(models: FormModel[], opts: { isSimple?: boolean } = {}) {
  const controller = new FormEventController();
  const view = render(<FormContainer controller={controller} formData={models} isSimple={opts.isSimple} />);
  return { controller, ...view };
}

describe('FormContainer validation', () => {
  // The records come from factories because a case changes its record. Rows with onTap are select
  // rows and hint 请选择; the others are typed into and hint 请输入 unless they bring a placeholder.
  it.each([
    ['standard select row', false, () => new FormModel({ title: '实习岗位', onTap: () => undefined }), '请选择'],
    ['compact select row', true, () => new FormModel({ title: '实习岗位', onTap: () => undefined }), '请选择'],
    ['standard input row', false, () => new FormModel({ title: '岗位名称' }), '请输入'],
    ['compact input row', true, () => new FormModel({ title: '岗位名称' }), '请输入'],
    ['input row with its own hint', false, () => new FormModel({ title: '岗位名称', placeholder: '请填写岗位' }), '请填写岗位'],
  ])('%s: empty, it hints in grey, turns red once checked and stays red until filled', (_kind, isSimple, make, hint) => {
    const model = make();
    const { controller } = renderForm([model], { isSimple });
    const row = rows()[0];
    const line = within(row).getByTestId('form.row.line');
    // Select rows show their value as text and input rows in a field, so the element is chosen by
    // isSelect and looked up afresh on each use. `row` and `line` are kept instead, which also
    // requires the row to survive its redraws.
    const shown = () => (model.isSelect ? within(row).getByTestId('form.row.value') : within(row).getByTestId('form.row.input'));
    const colourOfHint = () => (model.isSelect ? shown().style.color : hintColorOf(shown()));

    if (model.isSelect) expect(shown()).toHaveTextContent(hint);
    else expect(shown()).toHaveAttribute('placeholder', hint);
    // The two kinds compare differently: style.color is normalised to rgb() form, while the custom
    // property keeps the string argb produced.
    expect(colourOfHint()).toBe(model.isSelect ? 'rgb(153, 153, 153)' : grey);
    expect(line).toHaveStyle({ background: argb(KxColors.line) });

    // The answer is carried out through a variable because act does not hand back the callback's
    // boolean.
    let result: boolean | null = null;
    act(() => {
      result = controller.onValidate();
    });
    expect(result).toBe(false);
    expect(row).toHaveAttribute('data-warn', 'true');
    expect(colourOfHint()).toBe(model.isSelect ? 'rgb(254, 69, 67)' : red);
    expect(line).toHaveStyle({ background: red });

    // A redraw of the form alone does not lift the warning.
    act(() => controller.onSetValue(model));
    expect(row).toHaveAttribute('data-warn', 'true');

    // A select row has no typing, so the page's route is used: write the record, then ask for a
    // redraw. An input row gets a change event. Either way the warning must lift without another
    // onValidate.
    if (model.isSelect) {
      model.value = '软件开发';
      act(() => controller.onSetValue(model));
      expect(shown()).toHaveTextContent('软件开发');
    } else {
      fireEvent.change(shown(), { target: { value: '前端' } });
    }
    expect(row).toHaveAttribute('data-warn', 'false');
    expect(line).toHaveStyle({ background: argb(KxColors.line) });
    let again: boolean | null = null;
    act(() => {
      again = controller.onValidate();
    });
    expect(again).toBe(true);
  });

  it('turns red again at once when a checked row is emptied, and only that row', () => {
    const models = [new FormModel({ title: '姓名', value: '张三' }), new FormModel({ title: '电话' })];
    const { controller } = renderForm(models);
    // `void` drops the boolean, so act receives a callback that returns nothing.
    act(() => void controller.onValidate());
    const [first, second] = rows();
    expect(first).toHaveAttribute('data-warn', 'false');
    expect(second).toHaveAttribute('data-warn', 'true');

    fireEvent.change(within(second).getByTestId('form.row.input'), { target: { value: '1' } });
    expect(second).toHaveAttribute('data-warn', 'false');
    fireEvent.change(within(second).getByTestId('form.row.input'), { target: { value: '' } });
    expect(second).toHaveAttribute('data-warn', 'true');
    // This row passed the check and was never red. Emptying it still warns at once, so having been
    // checked is what counts, not having failed.
    fireEvent.change(within(first).getByTestId('form.row.input'), { target: { value: '' } });
    expect(first).toHaveAttribute('data-warn', 'true');
  });

  it('leaves rows with their own view out of the check', () => {
    // The record has no value, so an ordinary row built from it would fail the check; true shows
    // that it is skipped.
    const custom = new FormModel({ customItem: <p>附件</p> });
    const { controller } = renderForm([custom]);
    expect(screen.getByText('附件')).toBeInTheDocument();
    expect(screen.queryByTestId('form.row')).toBeNull();
    let result: boolean | null = null;
    act(() => {
      result = controller.onValidate();
    });
    expect(result).toBe(true);
  });

  // False therefore does not always mean an empty row: a controller without a drawn form gives the
  // same answer.
  it('answers false before the form was ever drawn, and after it left the screen', () => {
    const controller = new FormEventController();
    expect(controller.onValidate()).toBe(false);
    // The record is filled, so the false after unmounting can only come from the form being gone.
    const view = render(<FormContainer controller={controller} formData={[new FormModel({ value: 'x' })]} />);
    // A check marks the rows it finds wrong, so it runs as a step of the test.
    let drawn: boolean | null = null;
    act(() => {
      drawn = controller.onValidate();
    });
    expect(drawn).toBe(true);
    view.unmount();
    expect(controller.onValidate()).toBe(false);
  });
});

describe('FormContainer values', () => {
  it('writes typing into the record and tells the page, text then record', () => {
    const onChange = vi.fn();
    const model = new FormModel({ title: '岗位名称', onChange });
    renderForm([model]);
    fireEvent.change(screen.getByTestId('form.row.input'), { target: { value: '测试' } });
    expect(model.value).toBe('测试');
    expect(onChange).toHaveBeenCalledWith('测试', model);
  });

  // Both records change but only `a` is announced, so `b` keeps showing its hint. A page that sets
  // several records must call onSetValue for each one.
  it('shows a value the page set only in the row it redraws', () => {
    const a = new FormModel({ title: '开始', onTap: () => undefined });
    const b = new FormModel({ title: '结束', onTap: () => undefined });
    const { controller } = renderForm([a, b]);
    a.value = '2024-05-01';
    b.value = '2024-06-01';
    act(() => controller.onSetValue(a));
    const [first, second] = rows();
    expect(within(first).getByTestId('form.row.value')).toHaveTextContent('2024-05-01');
    expect(within(second).getByTestId('form.row.value')).toHaveTextContent('请选择');
  });

  it('calls the tap of a select row with its record', async () => {
    const onTap = vi.fn();
    const model = new FormModel({ title: '行业', onTap });
    renderForm([model]);
    await userEvent.click(screen.getByTestId('form.row.value'));
    expect(onTap).toHaveBeenCalledWith(model);
  });

  it('keeps what was typed when the page redraws with the same records', async () => {
    function Page(): ReactElement {
      // Records and controller sit in state so that every redraw passes the same objects; building
      // them in the render body would hand the form new, empty records.
      const [models] = useState(() => [new FormModel({ title: '岗位名称' }), new FormModel({ title: '部门' })]);
      const [controller] = useState(() => new FormEventController());
      const [count, setCount] = useState(0);
      return (
        <div>
          <button type="button" onClick={() => setCount((c) => c + 1)}>
            {`redraw ${count}`}
          </button>
          <FormContainer controller={controller} formData={models} />
        </div>
      );
    }
    render(<Page />);
    const field = within(rows()[0]).getByTestId('form.row.input') as HTMLInputElement;
    await userEvent.type(field, '前端开发');
    await userEvent.click(screen.getByText('redraw 0'));
    // The label carries the count, so finding "redraw 1" proves that the first click did redraw
    // the page.
    await userEvent.click(screen.getByText('redraw 1'));
    expect(field.value).toBe('前端开发');
  });

  it('refuses the 101st character by default and keeps what fits of a paste', async () => {
    const model = new FormModel({ title: '说明' });
    renderForm([model]);
    const field = screen.getByTestId('form.row.input') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'a'.repeat(100) } });
    // A change event sets the value directly and bypasses the browser's own maxlength, so the
    // limit tested is the form's: 101 characters come in and the record stays at 100.
    fireEvent.change(field, { target: { value: 'a'.repeat(100) + 'b' } });
    expect(model.value).toBe('a'.repeat(100));

    const short = new FormModel({ title: '编号', maxLength: 4 });
    renderForm([short]);
    // The first form is still in the document, so index 1 is the new form's field.
    const second = screen.getAllByTestId('form.row.input')[1] as HTMLInputElement;
    fireEvent.change(second, { target: { value: '12345678' } });
    // With maxLength 4, the eight pasted digits are cut to the first four, in the record and in
    // the field alike.
    expect(short.value).toBe('1234');
    expect(second.value).toBe('1234');
  });

  it('puts no gap after the last row', () => {
    renderForm([new FormModel({ title: 'a' }), new FormModel({ title: 'b' }), new FormModel({ title: 'c' })]);
    // Gaps lie between rows: three rows give two.
    expect(screen.getAllByTestId('form.gap')).toHaveLength(2);
  });

  it('has no gap at all for one row', () => {
    renderForm([new FormModel({ title: 'a' })]);
    expect(screen.queryByTestId('form.gap')).toBeNull();
  });
});

describe('the row icons', () => {
  it.each([[false], [true]])('an input row (compact: %s) shows the clear icon only with text and focus', async (isSimple) => {
    const onChange = vi.fn();
    const model = new FormModel({ title: '岗位名称', onChange });
    renderForm([model], { isSimple });
    const field = screen.getByTestId('form.row.input');
    fireEvent.change(field, { target: { value: '前端' } });
    // Text alone is not enough: the change event did not focus the field.
    expect(screen.queryByTestId('form.row.clear')).toBeNull();
    act(() => field.focus());
    const clear = screen.getByTestId('form.row.clear');
    // The page hears of the clearing before the record is emptied.
    const heard: [string, string][] = [];
    // Installed after the typing, so only the clearing is recorded. Reading m.value inside the
    // call catches the record still holding the old text.
    onChange.mockImplementation((text: string, m: FormModel) => heard.push([text, m.value]));
    // The icon acts on pointerdown, which comes before the mousedown on which a browser would move
    // the focus.
    fireEvent.pointerDown(clear);
    expect(heard).toEqual([['', '前端']]);
    expect(model.value).toBe('');
    expect((field as HTMLInputElement).value).toBe('');
    // The field still has the focus, so the icon goes because the text is empty.
    expect(screen.queryByTestId('form.row.clear')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  it('never shows the clear icon on a select row', () => {
    renderForm([new FormModel({ title: '行业', value: 'IT', onTap: () => undefined })]);
    expect(screen.queryByTestId('form.row.clear')).toBeNull();
    expect(screen.getByTestId('enter_img')).toBeInTheDocument();
  });

  it('a compact password row hides the text, shows the eye once there is text, and toggles it on touch', () => {
    const model = new FormModel({ placeholder: '请输入密码', isPassword: true });
    renderForm([model], { isSimple: true });
    const field = screen.getByTestId('form.row.input') as HTMLInputElement;
    expect(field.type).toBe('password');
    expect(screen.queryByTestId('form.row.eye')).toBeNull();
    // The field is never focused here, so the eye, unlike the clear icon, needs only text.
    fireEvent.change(field, { target: { value: 'Abc12345' } });
    const eye = screen.getByTestId('form.row.eye');
    expect(eye.querySelector('img')!.getAttribute('src')).toMatch(/login_hide_pwd\.png$/);
    fireEvent.pointerDown(eye);
    expect(field.type).toBe('text');
    expect(screen.getByTestId('form.row.eye').querySelector('img')!.getAttribute('src')).toMatch(/login_show_pwd\.png$/);
    // The eye is looked up again after each toggle, so the press lands on the element now drawn.
    fireEvent.pointerDown(screen.getByTestId('form.row.eye'));
    expect(field.type).toBe('password');
    // Toggling changes only how the text is shown; the record keeps it.
    expect(model.value).toBe('Abc12345');
  });
});
