/*
 * Exercises the fill-in page from opening to the request it sends, for new, stored and passed
 * leave records. Helpers find rows by field index, the pickers are replaced by stubs that answer
 * at once, and the mock server keeps the request bodies the tests inspect. The order in a test
 * matters: a date has to be queued before its row is tapped, and the name of a picked picture is
 * read before the send closes the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { demoPictureKey, demoPictureKey2 } from '@mock/fixtures/stored_files';
import { ConfigurableForms, formFieldItemPath, formKeys, formSavePath, formUpdatePath, leaveScheme, recordsFault, recordKey } from '@mock/handlers/records';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { installPageBench, openPage, topPage } from '@/test/page_bench';

type Body = Record<string, unknown>;
type Field = Record<string, unknown>;
const sent = (path: string) => lastRequest(path)?.body as Body;
const fieldsOf = (body: Body) => body.map as Field[];
const row = (i: number) => topPage().getByTestId(`dynamic_save.field${i}`);
const input = (i: number) => topPage().getByTestId(`dynamic_save.field${i}.field.input`) as HTMLInputElement;
const area = (i: number) => topPage().getByTestId(`dynamic_save.field${i}.input`) as HTMLTextAreaElement;
const locked = (el: HTMLInputElement | HTMLTextAreaElement) => el.readOnly || el.disabled;
const tiles = () => topPage().queryAllByTestId('dynamic_save.field6.tile');
const submit = () => topPage().getByTestId('dynamic_save.submit');

// The leave form's fields, in order: 0 type (11), 1 start (2), 2 end (2), 3 days (5), 4 phone (3), 5 reason (4), 6 files (10), 7 a hidden code (12).

let datePicks: string[] = [];
/**
 * Index of the entry the stubbed string picker chooses; at 0 the leave type becomes 事假.
 */
let rowPick = 0;

async function addPicture() {
  // Counted first, so that the wait also works on a record that already has pictures: with two
  // stored ones it waits for three.
  const before = tiles().length;
  fireEvent.click(topPage().getByTestId('dynamic_save.field6.add'));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
}

function pickDate(i: number, text: string) {
  datePicks = [text];
  fireEvent.click(row(i));
}

describe('the fill-in page of the leave form', () => {
  const bench = installPageBench({ as: teacher });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    datePicks = [];
    rowPick = 0;
    // Calls back synchronously and uses up one queued text per opening. An empty queue would hand
    // undefined to the page.
    vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((callback) => callback(datePicks.shift()!, []));
    vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementation((callback, items) => callback(items[rowPick], rowPick));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function openNew() {
    return openPage(PageName.dynamic_save, 'dynamic_save.form', { formType: 5, title: '教师请假' });
  }

  it('a new record starts from the scheme: a row per known kind, the field of another kind only shown, and the approvers it will go to', async () => {
    await openNew();
    expect(sent(formFieldItemPath)).toMatchObject({ formType: 5 });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('教师请假');
    // A row may carry its test id on a head element instead of on itself, so either one counts as
    // present for fields 0 to 6.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => topPage().queryByTestId(`dynamic_save.field${i}`) !== null || topPage().queryByTestId(`dynamic_save.field${i}.head`) !== null)).toEqual(Array(7).fill(true));
    // A kind the page cannot fill in: its value is listed, and a tap does nothing.
    expect(row(7)).toHaveTextContent('部门编码');
    expect(row(7)).toHaveTextContent('D330101');
    fireEvent.click(row(7));
    expect(KxPickerTool.showStringPicker).not.toHaveBeenCalled();
    expect(topPage().getByTestId('dynamic_flow')).toHaveTextContent('审批流程');
    expect(topPage().getByTestId('dynamic_flow')).toHaveTextContent('学校审批(张强)');
    // The day count is worked out from the range, never typed.
    expect(locked(input(3))).toBe(true);
    expect(area(5)).toHaveAttribute('placeholder', '请填写请假事由');
  });

  it('picking the dates of the range counts the days into the locked day field; a date picker shows the date only', async () => {
    await openNew();
    pickDate(1, '2026-03-01 00:00:00');
    expect(KxPickerTool.showDatePicker).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ dateType: PickerDateType.YMD, title: '请选择' }));
    await waitFor(() => expect(row(1)).toHaveTextContent('2026-03-01'));
    // One end of the range is not enough for a count, so the day field stays blank.
    expect(input(3).value).toBe('');
    pickDate(2, '2026-03-03 00:00:00');
    // Both ends count: 1 to 3 March is 3 days, and a range that starts and ends on 1 March is 1
    // day.
    await waitFor(() => expect(input(3).value).toBe('3'));
    pickDate(2, '2026-03-01 00:00:00');
    await waitFor(() => expect(input(3).value).toBe('1'));
  });

  it('names only the first blank required field, then refuses dates out of order, and sends nothing meanwhile', async () => {
    await openNew();
    tap(submit());
    // The whole list of tips is compared: the check returns at the first missing field, so one tap
    // gives one tip.
    await waitFor(() => expect(bench.feedback.texts).toEqual(['请假类型为必填项']));
    fireEvent.click(row(0));
    await waitFor(() => expect(row(0)).toHaveTextContent('事假'));
    pickDate(1, '2026-03-05 00:00:00');
    // 5 March to 3 March is out of order. The other required fields are filled in as well, because
    // the order of the dates is checked only after them.
    pickDate(2, '2026-03-03 00:00:00');
    fireEvent.change(area(5), { target: { value: '参加培训' } });
    tap(submit());
    await waitFor(() => expect(bench.feedback.texts.at(-1)).toBe('开始时间不能大于结束时间'));
    expect(receivedRequests(formSavePath)).toEqual([]);
  });

  it('a filled-in record goes to the save path whole: the answers, the hidden field as it came, the picture with its own name; the page closes with true', async () => {
    const closed = await openNew();
    // Typed ahead of the picks: typing changes the model without a redraw, and each pick after it
    // redraws the form from that model.
    fireEvent.change(input(4), { target: { value: '13800000002' } });
    fireEvent.click(row(0));
    pickDate(1, '2026-03-01 00:00:00');
    pickDate(2, '2026-03-02 00:00:00');
    // The form drew itself again for each pick: the typed text is still there.
    await waitFor(() => expect(input(3).value).toBe('2'));
    expect(input(4).value).toBe('13800000002');
    fireEvent.change(area(5), { target: { value: '参加省里的教研活动。' } });
    await addPicture();
    // Read now, since the tile is gone once the send closes the page.
    const picked = tiles()[0].dataset.name;
    tap(submit());

    await waitFor(() => expect(closed.results).toEqual([true]));
    const body = sent(formSavePath);
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(formKeys);
    expect(body).toMatchObject({ formDataId: null, formType: 5 });
    const fields = fieldsOf(body);
    // Values in field order. The dates go with their time although the rows hide it, the day count
    // goes as text, and the new picture has its tile's name with no size or type.
    expect(fields.map((f) => f.value)).toEqual([
      '事假', '2026-03-01 00:00:00', '2026-03-02 00:00:00', '2', '13800000002', '参加省里的教研活动。',
      [{ name: picked, size: null, type: null, url: expect.stringMatching(/\/dynamic_save\//) }],
      'D330101',
    ]);
    expect(ConfigurableForms.own(teacher.userId, 5)[0]).toMatchObject({ state: 0 });
  });

  it('a required field of a kind the page cannot fill in is not asked for, and a text limit below one character is the default', async () => {
    const scheme = leaveScheme();
    // Taken literally, a limit of 0 would leave no room for the four characters typed below.
    scheme[5] = { ...scheme[5], maxWord: 0 };
    // A ninth field, at index 8, copied from the hidden code but with a kind that has no row and
    // no value: it is not listed, and its required mark must not block the send.
    scheme.push({ ...scheme[7], fieldScheme: 'sign', name: '手写签名', type: '13', isMust: 1, value: null });
    server.use(...authed(formFieldItemPath, () => ({ formDataId: null, map: scheme, formType: 5, title: '教师请假', levelEntity: [] })));
    await openNew();
    expect(topPage().queryByTestId('dynamic_save.field8')).toBeNull();
    fireEvent.click(row(0));
    pickDate(1, '2026-03-01 00:00:00');
    pickDate(2, '2026-03-02 00:00:00');
    fireEvent.change(area(5), { target: { value: '参加培训' } });
    expect(area(5).value).toBe('参加培训');
    tap(submit());
    await waitFor(() => expect(receivedRequests(formSavePath)).toHaveLength(1));
    expect(bench.feedback.texts).not.toContain('手写签名为必填项');
    // Fields 5 to 8: the reason, an empty array as no picture was picked, the hidden code
    // unchanged, and null for the added field.
    expect(fieldsOf(sent(formSavePath)).map((f) => f.value).slice(5)).toEqual(['参加培训', [], 'D330101', null]);
  });

  it('a rejected record opens editable and goes to the update path with its id', async () => {
    // State 2 is not 1, so the form stays editable, and the non-empty id selects the update path
    // over the save path.
    const closed = await openPage(PageName.dynamic_save, 'dynamic_save.form', { formDataId: 'fd-02', state: 2 });
    expect(locked(area(5))).toBe(false);
    fireEvent.change(area(5), { target: { value: '家中老人住院，需要陪护。' } });
    tap(submit());
    await waitFor(() => expect(closed.results).toEqual([true]));
    expect(sent(formUpdatePath)).toMatchObject({ formDataId: 'fd-02' });
    expect(fieldsOf(sent(formUpdatePath))[5].value).toBe('家中老人住院，需要陪护。');
    expect(ConfigurableForms.byId('fd-02')).toMatchObject({ state: 0 });
  });

  it('the stored pictures go first, each with its stored name, then the new one; all removed, the field is sent empty', async () => {
    const record = ConfigurableForms.byId('fd-03')!;
    // Set before the page opens, as the form takes its stored pictures from the loaded record.
    record.map[6].value = [
      { name: '会议通知.png', size: 12, type: 'png', url: recordKey(demoPictureKey) },
      { name: '日程.png', size: 8, type: 'png', url: recordKey(demoPictureKey2) },
    ];
    await openPage(PageName.dynamic_save, 'dynamic_save.form', { formDataId: 'fd-03', state: 0 });
    // The tiles show full paths, the upload base plus the key, while the request further down
    // carries the bare keys again.
    expect(tiles().map((t) => t.dataset.path)).toEqual([demoPictureKey, demoPictureKey2].map((k) => fileUploadBase() + recordKey(k)));
    await addPicture();
    const picked = tiles()[2].dataset.name;
    tap(submit());
    await waitFor(() => expect(receivedRequests(formUpdatePath)).toHaveLength(1));
    // The stored sizes 12 and 8 come back unchanged because the page remembers each stored picture
    // by its key; the new one has only a name and a key.
    expect(fieldsOf(sent(formUpdatePath))[6].value).toEqual([
      { name: '会议通知.png', size: 12, type: 'png', url: recordKey(demoPictureKey) },
      { name: '日程.png', size: 8, type: 'png', url: recordKey(demoPictureKey2) },
      { name: picked, size: null, type: null, url: expect.stringMatching(/\/dynamic_save\//) },
    ]);
  });

  it('a passed record shows read-only, without "提交"', async () => {
    await openPage(PageName.dynamic_save, 'dynamic_save.form', { formDataId: 'fd-01', state: 1 });
    expect(topPage().queryByTestId('dynamic_save.submit')).toBeNull();
    expect(locked(area(5))).toBe(true);
    expect(topPage().queryByTestId('dynamic_save.field6.add')).toBeNull();
    expect(topPage().getByTestId('dynamic_flow')).toHaveTextContent('同意，注意休息');
  });

  it('a refused send shows why and keeps everything entered', async () => {
    // Only the update path fails, so the record itself still loads.
    server.use(...recordsFault(formUpdatePath, 'code500', { msg: '请假服务繁忙' }));
    await openPage(PageName.dynamic_save, 'dynamic_save.form', { formDataId: 'fd-02', state: 2 });
    fireEvent.change(area(5), { target: { value: '补充说明' } });
    tap(submit());
    await waitFor(() => expect(bench.feedback.texts).toContain('请假服务繁忙'));
    expect(area(5).value).toBe('补充说明');
    expect(submit()).not.toBeDisabled();
  });
});
