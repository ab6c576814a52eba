/*
 * Opens the list page and the detail page against the mock server and checks the requests sent,
 * the texts on the cards and what a tapped card hands to the detail. The first test runs on the
 * mock's own records; the others replace the answer with one built by `record`, so the expected
 * texts are known exactly.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { teacherReplaceInfoPath } from '@mock/handlers/attendance';
import { teacherClockListPath } from '@mock/handlers/attendance';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

/**
 * Bodies of the list requests received so far; index 0 is read as the one that loaded the first
 * page.
 */
const lists = () => receivedRequests(teacherClockListPath).map((r) => r.body as Record<string, unknown>);
/**
 * Null means the card has no such part, which differs from a part with empty text. With no card
 * rendered yet it throws, so callers first wait for the cards or call it inside waitFor, which
 * tries again.
 */
const cardText = (i: number, part: string) => topPage().getAllByTestId('tea_sign_card')[i].querySelector(`[data-testid="tea_sign_card.${part}"]`)?.textContent ?? null;

/**
 * The case's fields are spread last and replace the defaults. The two times lie a day apart, so a
 * card showing the wrong one is caught.
 */
const record = (fields: Record<string, unknown>) => ({
  attendanceId: 'ts-1',
  username: '刘洋',
  depName: '机电工程系',
  createTime: '2026-12-20 08:31:00',
  attendenceTime: '2026-12-19 08:30:00',
  address: '浙江省杭州市滨江区网商路699号',
  content: '到企业指导学生',
  state: 'APPLYINT',
  ...fields,
});

describe("the managers' list of teachers' sign records", () => {
  installPageBench({ as: manager });

  it('pages through every teacher\'s records with no filter; a card opens the record with the page\'s title', async () => {
    await openPage(PageName.tea_sign_list, 'tea_sign_list.page', { title: '教师签到', object: 'tea_sign_list' });
    await waitFor(() => expect(topPage().getAllByTestId('tea_sign_card')).toHaveLength(10));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('教师签到');
    // Compares the whole body: a state or another filter sent along would fail here. The value of
    // t varies, so its type alone is checked.
    expect(lists()[0]).toEqual({ currPage: 1, pageSize: 10, t: expect.any(String) });
    // Outside the make-up audit a card has no chip and no make-up day.
    expect(cardText(0, 'chip')).toBeNull();
    expect(cardText(0, 'replace_time')).toBeNull();
    expect(cardText(0, 'created')).toMatch(/^提交时间:\d{4}-\d{2}-\d{2}$/);

    // Read before the tap, because afterwards topPage() is the detail page.
    const id = topPage().getAllByTestId('tea_sign_card')[0].dataset.id!;
    fireEvent.click(topPage().getAllByTestId('tea_sign_card')[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.tea_sign_detail'));
    expect(topBundle().getString('attendanceId')).toBe(id);
    expect(topBundle().getString('title')).toBe('教师签到');
    await topPage().findByTestId('tea_sign_detail.content');
    expect(topPage().getByTestId('tea_sign_detail.head.title')).toHaveTextContent('教师签到');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the member number first', { memberNumber: 'M01', teacherNumber: 'T01' }, '(M01)'],
    ['the teacher number without one', { memberNumber: null, teacherNumber: 'T01' }, '(T01)'],
    ['nothing without either', { memberNumber: null, teacherNumber: null }, '()'],
  ])('a card shows %s in brackets', async (_case, fields, shown) => {
    server.use(...authed(teacherClockListPath, () => [record(fields)]));
    await openPage(PageName.tea_sign_list, 'tea_sign_list.page', { object: 'tea_sign_list' });
    await waitFor(() => expect(cardText(0, 'number')).toBe(shown));
    // The bundle has no title here, so the bar falls back to "签到".
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('签到');
  });

  it('with the make-up audit\'s key the cards show the state and the day made up for', async () => {
    server.use(...authed(teacherClockListPath, () => [record({})]));
    await openPage(PageName.tea_sign_list, 'tea_sign_list.page', { object: 'tea_sign_replace_list' });
    await waitFor(() => expect(cardText(0, 'chip')).toBe('待审批'));
    // The day comes from attendenceTime (2026-12-19), not from createTime (2026-12-20).
    expect(cardText(0, 'replace_time')).toBe('补签时间:2026-12-19');
  });

  it.each<[string, string | null, string[]]>([
    ['two keys', 'a/1.jpg,a/2.jpg', ['a/1.jpg', 'a/2.jpg']],
    ['an empty text', '', []],
    ['none', null, []],
  ])('the detail shows its rows, and the pictures of %s', async (_case, attachments, keys) => {
    server.use(...authed(teacherReplaceInfoPath, () => record({ attachments })));
    await openPage(PageName.tea_sign_detail, 'tea_sign_detail.content', { attendanceId: 'ts-1', title: '教师签到' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('详情');
    // textContent joins label and value without a gap, hence "提交时间2026-12-20".
    expect(topPage().getAllByTestId('tea_sign_detail.row').map((r) => r.textContent)).toEqual(['提交时间2026-12-20', '地址浙江省杭州市滨江区网商路699号', '备注到企业指导学生']);
    expect(topPage().getByTestId('tea_sign_detail.files')).toHaveTextContent('附件');
    // Each key is prefixed with the upload base. The query form is needed because the empty and
    // null cases expect no tiles, and getAllByTestId would throw on none.
    expect(topPage().queryAllByTestId('tea_sign_detail.attachments.tile').map((t) => t.dataset.path)).toEqual(keys.map((k) => fileUploadBase() + k));
    expect(topPage().queryByTestId('tea_sign_detail.attachments.add')).toBeNull();
  });
});
