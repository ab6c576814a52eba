/*
 * Opens the student detail page through the navigator and checks what the user sees for different
 * server answers and bundle values. Answers that differ from the fixture's are set on the mock
 * server before the page opens, because the page asks for its data as it loads. The assertions
 * read the top page, so the opening helper has to finish first. A fake device layer records the
 * phone links that are tapped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { failingPracticeData, roster, studentBaseInfoPath } from '@mock/handlers/practice_data';
import { authed, receivedRequests, serverEncrypt } from '@mock/protocol';
import { server } from '@mock/server';
import { UrlConfig } from '@/core/config/url_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { bundleOf } from '@/test/open_page';
import { openMeTab, topPage, useMeTabBench, waitForTop } from '@/test/me_tab_bench';

const [li] = roster;

async function openDetail(values: Record<string, string | number | null>): Promise<void> {
  await openMeTab();
  // The push is started inside act but its promise is dropped; the wait below tells when the page
  // is on top. The student's data may still be loading then, so the tests wait for the name or
  // another loaded element themselves.
  await act(async () => {
    void NavigatorUtil.push(null, PageName.student_detail, bundleOf(values));
  });
  await waitForTop('PageName.student_detail');
}

/**
 * Label and value pairs in display order. A page without rows makes getAllByTestId throw, so call
 * this once the content is drawn.
 */
const rows = () =>
  topPage()
    .getAllByTestId('student_detail.row')
    .map((r) => [r.querySelector('[data-testid="student_detail.row_label"]')?.textContent, r.querySelector('[data-testid="student_detail.row_value"]')?.textContent]);

/** The base information the server sends, with some keys changed. */
function answerWith(changes: Record<string, unknown>): void {
  // Later keys win: { gender: 2 } replaces the fixture's gender and keeps the rest. A null stays
  // in the JSON, while an undefined would drop its key.
  server.use(...authed(studentBaseInfoPath, () => serverEncrypt(JSON.stringify({ ...li.baseInfo, ...changes }), UrlConfig.aesKey)));
}

describe('the student detail page', () => {
  const bench = useMeTabBench(teacher);
  let device: FakeDeviceInfo;
  let previous: DeviceInfoLayer;
  beforeEach(() => {
    device = new FakeDeviceInfo();
    // The setter hands back the layer it replaces, which is put back after each test so the fake
    // does not leak into others.
    previous = setDeviceInfoLayer(device);
  });
  afterEach(() => setDeviceInfoLayer(previous));

  it('shows the student\'s name, state and school details, and the guardian', async () => {
    await openDetail({ studentId: li.studentId, practiceState: 3 });
    await waitFor(() => expect(topPage().getByTestId('student_detail.name')).toHaveTextContent('李明'));
    expect(topPage().getByTestId('back_bar')).toHaveTextContent('学生信息详情');
    expect(topPage().getByTestId('state_chip')).toHaveTextContent('实习中');
    expect(rows()).toEqual([
      ['学院', '信息工程系'],
      ['专业', '软件技术'],
      ['班级', '软件2201班'],
      ['学号', '2022010201'],
      ['联系方式', '13800000001'],
      ['监护人', '李建国'],
      ['监护人电话', '13900000011'],
    ]);
    // The one-element array also proves that the page asked exactly once.
    expect(receivedRequests(studentBaseInfoPath)).toEqual([expect.objectContaining({ body: expect.objectContaining({ studentId: li.studentId }) })]);
  });

  it('calls the student and the guardian, but the guardian\'s name is no link', async () => {
    await openDetail({ studentId: li.studentId, practiceState: 3 });
    // Only the first link needs waiting for: both numbers come from the same answer, so the second
    // is drawn with it.
    const student = await topPage().findByRole('link', { name: '13800000001' });
    fireEvent.click(student);
    fireEvent.click(topPage().getByRole('link', { name: '13900000011' }));
    await waitFor(() => expect(device.opened).toEqual(['tel:13800000001', 'tel:13900000011']));
    expect(topPage().queryByRole('link', { name: '李建国' })).toBeNull();
    expect(topPage().getAllByRole('link')).toHaveLength(2);
  });

  // The string '1' shows that the gender is compared as a number, without conversion.
  it.each<[unknown, string]>([
    [1, 'icon_male.png'],
    [2, 'icon_female.png'],
    ['1', 'icon_female.png'],
    [null, 'icon_female.png'],
  ])('gender %j shows %s', async (gender, picture) => {
    answerWith({ gender });
    await openDetail({ studentId: li.studentId, practiceState: 3 });
    await waitFor(() => expect(topPage().getByTestId('student_detail.name')).toHaveTextContent('李明'));
    expect(topPage().getByTestId('student_detail.gender').getAttribute('src')).toMatch(new RegExp(`assets/images/${picture}$`));
  });

  it.each<[number | null]>([[1], [6], [null]])('a state of %j shows no chip', async (practiceState) => {
    await openDetail({ studentId: li.studentId, practiceState });
    // Waiting for the name first matters: a page still loading has no chip either, and the check
    // would pass for nothing.
    await waitFor(() => expect(topPage().getByTestId('student_detail.name')).toHaveTextContent('李明'));
    expect(topPage().queryByTestId('state_chip')).toBeNull();
  });

  it('base information that does not open shows every value empty', async () => {
    // The request itself succeeds, so the content is drawn with empty values and not the reload
    // view. The chip still shows because its state comes from the bundle.
    server.use(...authed(studentBaseInfoPath, () => 'abcdef'));
    await openDetail({ studentId: li.studentId, practiceState: 4 });
    await waitFor(() => expect(bench.tips()).toHaveLength(1));
    expect(rows().map(([, value]) => value)).toEqual(['', '', '', '', '', '', '']);
    expect(topPage().queryAllByRole('link')).toEqual([]);
    expect(topPage().getByTestId('state_chip')).toHaveTextContent('实习完毕');
  });

  it('a failed load shows the server\'s message and "重新加载", which loads the student', async () => {
    server.use(...failingPracticeData(studentBaseInfoPath, { refuse: '学生信息查询失败' }));
    await openDetail({ studentId: li.studentId, practiceState: 3 });
    await waitFor(() => expect(topPage().getByTestId('default_loading.text')).toHaveTextContent('学生信息查询失败'));
    // Drops the refusal before the reload is tapped, so the second request gets the normal answer.
    server.resetHandlers();
    fireEvent.click(topPage().getByTestId('default_loading.reload'));
    await waitFor(() => expect(topPage().getByTestId('student_detail.name')).toHaveTextContent('李明'));
  });
});
