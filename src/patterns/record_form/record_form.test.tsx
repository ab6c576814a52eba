/*
 * Runs `useRecordForm` and `RecordFormPage` through a small note form pushed onto a real
 * navigator, with the mock server answering uploads and job requests. Typing and picked pictures
 * change the form's record and grid; submitting passes the check, the question and the uploads
 * before `send` receives the record. The `sent` and `removed` hooks close the page, and what it
 * hands back lands in the array `openForm` returns. Each case replaces only the form options it is
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { PracticeJobInfoData } from '@/core/models/practice_job_info';
import type { RequestResult } from '@/core/net/net_util';
import { RespMsg } from '@/core/net/resp_msg';
import { fileUploadBase } from '@/core/utils/image_url';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageRoute } from '@/navigation/page_route';
import { RootNavigator } from '@/navigation/stack_navigator';
import { attachmentPictures } from '@/patterns/audit/approval_form';
import { deferred } from '@/test/deferred';
import { installPageBench } from '@/test/page_bench';
import { choosePlan } from '@/test/plans';
import { tap } from '@/test/tap_clock';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { RecordFormPage } from './record_form_page';
import { RecordRows } from './record_rows';
import { uploadFailedTips } from './record_upload';
import { busyBackTips, useRecordForm, type RecordFormOptions } from './use_record_form';

const bench = installPageBench();

beforeEach(() => {
  // Only `Date` is faked. Timeouts stay real, so `waitFor`, the `findBy` queries and the short
  // pause in the last case still move forward by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A small record of the kind every request form edits. */
class Note {
  noteId: string | null = null;
  text: string | null = null;
  attachments: string | null = null;
  planId: string | null = null;
  companyName: string | null = null;
}

const ok: RequestResult<unknown> = { data: {} };
const refused: RequestResult<unknown> = { fail: new RespMsg(500, '服务繁忙', 1) };

type Options = Partial<RecordFormOptions<Note, { data: Note | null }>>;

function NoteForm({ options }: { options: Options }) {
  // The case's options are spread last, so they override these defaults. With no `load`, `start`
  // gets no record and begins an empty `Note`, which has no id and is therefore open to editing.
  const form = useRecordForm<Note, { data: Note | null }>({
    load: null,
    start: (answer) => answer?.data ?? new Note(),
    readOnly: (m) => m.noteId !== null,
    pictures: attachmentPictures<Note>('note'),
    send: async () => ok,
    ...options,
  });
  // The buttons follow the form's state: a new note has only the submit button, a stored one being
  // read offers delete and edit, and a stored one being edited offers delete and update.
  return (
    <RecordFormPage
      form={form}
      title="记录"
      testId="note"
      submit={form.isNew ? { label: '提交' } : null}
      foot={form.isNew ? [] : form.readOnly ? [{ kind: BottomBtnEnum.delete, onPress: form.remove }, { kind: BottomBtnEnum.edit, onPress: form.edit }] : [{ kind: BottomBtnEnum.delete, onPress: form.remove }, { kind: BottomBtnEnum.update, onPress: form.submit }]}
    >
      {(model) => (
        <RecordRows
          editable={!form.readOnly}
          testId="note"
          rows={[
            { kind: 'text', id: 'text', label: '内容', value: model.text, onChange: (t) => form.change((m) => (m.text = t)) },
            { kind: 'select', id: 'company', label: '实习单位', value: model.companyName },
            { kind: 'pictures', id: 'pictures', label: '', pictures: form.pictures, module: 'note', onChange: form.setPictures },
          ]}
        />
      )}
    </RecordFormPage>
  );
}

/** Draws the navigator and opens the form on its home page; `closed` collects what it handed back. */
async function openForm(options: Options, waitFor = 'note.page') {
  render(<RootNavigator home={<div data-testid="home" />} />);
  const closed: unknown[] = [];
  await act(async () => {
    // The push settles only when the page closes, so it is not awaited here; awaiting it would
    // hang the helper. Its result is collected in `closed`, which stays empty while the page is
    // open.
    void navigatorKeyGlobal.current?.push(new PageRoute({ settings: { name: 'note' }, builder: () => <NoteForm options={options} /> })).then((r) => closed.push(r));
  });
  // Inside this helper `waitFor` is the test id to wait for and hides the library function of the
  // same name. Cases that load a record pass an id that appears once the answer has been taken in.
  await screen.findByTestId(waitFor);
  return closed;
}

const text = () => screen.getByTestId('note.text.field.input') as HTMLInputElement;
const locked = (field: HTMLInputElement) => field.readOnly || field.disabled;
/**
 * The query returns an empty list instead of throwing, so `addPicture` can count the tiles of a
 * grid that has none yet.
 */
const tiles = () => screen.queryAllByTestId('note.pictures.tile');
const type = (value: string) => fireEvent.change(text(), { target: { value } });

async function addPicture() {
  const before = tiles().length;
  fireEvent.click(screen.getByTestId('note.pictures.add'));
  fireEvent.click(await screen.findByText('相册'));
  // Waiting for the new tile lets calls follow one another: the next one counts from a settled
  // grid.
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
}

const closeOnSent = (): Options => ({ sent: () => NavigatorUtil.pop(null, 'saved') });

describe('the send', () => {
  it('holds the back key while it runs, then closes the page once with the back key free', async () => {
    const answer = deferred<RequestResult<unknown>>();
    const send = vi.fn((_model: Note) => answer.promise);
    const closed = await openForm({ send, ...closeOnSent() });
    type('第一周');
    tap('note.submit');
    // The first send is still pending on `answer`, so this second tap must be swallowed; the
    // single call is checked next.
    tap('note.submit');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));

    // The send has not been answered yet, so the back key must bring up the busy tip and leave the
    // page where it is.
    await act(async () => void (await navigatorKeyGlobal.current?.handleBack()));
    expect(bench.feedback.texts).toContain(busyBackTips);
    expect(screen.getByTestId('note.page')).toBeInTheDocument();

    await act(async () => answer.resolve(ok));
    await waitFor(() => expect(closed).toEqual([['saved', null]]));
    expect(send.mock.calls[0][0]).toMatchObject({ text: '第一周' });
  });

  it('a refused send keeps what was typed and the pictures, frees the back key, and sends again', async () => {
    // The first call is refused and every later one succeeds, so the same form instance is
    // submitted twice without being opened again.
    const send = vi.fn<(model: Note) => Promise<RequestResult<unknown>>>().mockResolvedValueOnce(refused).mockResolvedValue(ok);
    const closed = await openForm({ send, ...closeOnSent() });
    type('请假两天');
    await addPicture();
    tap('note.submit');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(text().value).toBe('请假两天');
    expect(tiles()).toHaveLength(1);
    expect(closed).toEqual([]);

    tap('note.submit');
    await waitFor(() => expect(closed).toEqual([['saved', null]]));
    // The pattern allows no comma, so exactly one key was written: some prefix, the `note` module,
    // then a png name.
    expect(send.mock.calls[1][0].attachments).toMatch(/^[^,]+\/note\/[^,]+\.png$/);
  });

  it('a check that fails stops it, and a question answered no stops it; a yes sends', async () => {
    const send = vi.fn(async () => ok);
    // Both flags are read through closures, so changing them between taps steers the same open
    // form: the first tap stops at the check, the second at the question, and the third goes
    // through.
    let allowed = false;
    let answerYes = false;
    await openForm({ send, check: () => allowed, ask: async () => answerYes });
    tap('note.submit');
    allowed = true;
    tap('note.submit');
    // Lets the question's promise settle first; without this pause the next line could pass merely
    // because the answer had not arrived.
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
    answerYes = true;
    tap('note.submit');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  });

  it('a question left open holds nothing: the back key still closes the page', async () => {
    const send = vi.fn(async () => ok);
    // This promise never settles, leaving the submit waiting between the question and the send.
    // The page must still close, with "back" as its result.
    const closed = await openForm({ send, ask: () => new Promise<boolean>(() => undefined) });
    tap('note.submit');
    await act(async () => void (await NavigatorUtil.pop(null, 'back')));
    await waitFor(() => expect(closed).toEqual([['back', null]]));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the pictures', () => {
  it('a picked file that did not go up saves nothing, names it and keeps everything; sent again, it goes up with the rest', async () => {
    const send = vi.fn(async (_model: Note) => ok);
    const stored = 'report/2025/a.png';
    // The record has an id, so it opens read-only and has to be switched to editing before
    // pictures can be added. Its stored key takes the first place in the grid.
    const closed = await openForm({ load: async () => ({ data: { data: Object.assign(new Note(), { noteId: 'n1', attachments: stored }) } }), send, ...closeOnSent() }, 'note.pictures');
    tap('note.bar.edit');
    await addPicture();
    await addPicture();
    let refuse = true;
    let posted = 0;
    server.use(
      http.post(`${import.meta.env.VITE_UPLOAD_HOST as string}/`, () => {
        // Counts upload requests over both attempts. The stored picture needs none, so request 1
        // is the first picked file and request 2 the second.
        posted += 1;
        // The second picture picked (third in the grid) is refused once.
        if (refuse && posted === 2) return HttpResponse.json({ error: 'busy' }, { status: 500 });
        // Returning nothing lets msw go on to the next matching handler, so the remaining uploads
        // get the mock server's usual answer.
        return undefined;
      }),
    );
    tap('note.bar.update');
    // Positions in the tip count from one over the whole grid, stored picture included: stored is
    // 1, the picked files are 2 and 3, and the refused one is 3.
    await waitFor(() => expect(bench.feedback.texts).toContain(uploadFailedTips([3])));
    expect(send).not.toHaveBeenCalled();
    // The first picked file did go up, yet its tile keeps the local path: a partly failed attempt
    // leaves the grid's entries as they were.
    expect(tiles().map((t) => t.dataset.path?.startsWith(fileUploadBase()))).toEqual([true, false, false]);

    refuse = false;
    tap('note.bar.update');
    await waitFor(() => expect(closed).toEqual([['saved', null]]));
    // Two requests in the failed attempt and two in the next make four, so the file that had
    // already gone up is sent again too.
    expect(posted).toBe(4);
    const keys = send.mock.calls[0][0].attachments?.split(',') ?? [];
    expect(keys).toHaveLength(3);
    expect(keys[0]).toBe(stored);
    // Three distinct keys show that neither picked file took the other's key or the stored one.
    expect(new Set(keys).size).toBe(3);
  });
});

describe('a stored record', () => {
  it('shows read-only until "修改"; "删除" asks first and deletes', async () => {
    const remove = vi.fn(async () => ok);
    const closed = await openForm(
      { load: async () => ({ data: { data: Object.assign(new Note(), { noteId: 'n1', text: '已存' }) } }), remove, removed: () => NavigatorUtil.pop(null, 'deleted') },
      'note.text',
    );
    expect(locked(text())).toBe(true);
    tap('note.bar.edit');
    expect(locked(text())).toBe(false);
    // Tapped while editing, where delete is offered as well; nothing is removed until the dialog
    // is confirmed.
    tap('note.bar.delete');
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(closed).toEqual([['deleted', null]]));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('an answer without a record is the empty state, not a form of nothing', async () => {
    // Replaces the helper's default `start`, which would turn a missing record into a blank note.
    // Null here means there is nothing to edit, so the page shows its empty state.
    await openForm({ load: async () => ({ data: { data: null } }), start: (answer) => answer?.data ?? null }, 'default_page.empty');
    expect(screen.queryByTestId('note.text')).toBeNull();
  });
});

describe('a new record that follows the job record', () => {
  it('takes the company of the current plan, and an answer for a plan left meanwhile is dropped', async () => {
    // Holds back the job answer for plan 9001 until the case releases it, so that it arrives after
    // the answer for plan 8001.
    const late = deferred<void>();
    server.use(
      http.post(/\/practice\/job\/v1\/infoByStu$/, async ({ request }) => {
        // Reads the body from a clone, leaving the request's own body unread.
        const { planId } = (await request.clone().json()) as { planId: string };
        if (planId === '9001') await late.promise;
        const job = Object.assign(new PracticeJobInfoData(), { companyName: planId === '9001' ? '旧计划单位' : '新计划单位' });
        return HttpResponse.json({ code: 200, msg: 'ok', flag: 0, data: job.toJson() });
      }),
    );
    await openForm({ followJob: (m, job, planId) => Object.assign(m, { companyName: job?.companyName ?? null, planId }) });
    act(() => choosePlan('8001'));
    await waitFor(() => expect(screen.getByTestId('note.company.value')).toHaveTextContent('新计划单位'));
    await act(async () => late.resolve());
    // A dropped answer leaves no sign to wait for, and `waitFor` would pass at once on the name
    // already shown. The short real pause gives the late answer time to arrive and do its damage
    // if it were applied.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('note.company.value')).toHaveTextContent('新计划单位');
  });
});
