/*
 * Drives the agreement detail page against a mock server and checks three things together: the
 * requests sent, the text on the screen and the page opened next. Tests open the page through
 * openDetail, which returns once the agreement's state is drawn; file names arrive later, so they
 * are waited for separately. Later changes are played by altering the mock's data and then
 * emitting the signingComplete notice, which makes the page load again. Tests that need special
 * answers put their handlers in place before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { agreementKey, Agreements, outsideInfoPath, signingInfoPath } from '@mock/handlers/signing';
import { fileInfoPath } from '@mock/handlers/shared';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { FakePdfEngine } from '@/platform/pdf/pdf_fake';
import { setPdfLibrary } from '@/platform/pdf/pdf_library';
import { setPdfViewerPlatform } from '@/platform/pdf/pdf_viewer_platform';
import { installSigningBench } from '@/test/signing_bench';
import { namesAtOnce } from './use_file_names';

/**
 * Reads the rows afresh at each call, so it can be polled inside waitFor; with no rows it gives an
 * empty list instead of throwing.
 */
const fileNames = () => topPage().queryAllByTestId('preview_attachment.row').map((r) => r.textContent);

/**
 * Waits for the state label, which is drawn only from a loaded record. A test that expects a
 * failed load cannot use this, as the label would not come.
 */
async function openDetail(values: Record<string, unknown>) {
  await openPage(PageName.signing_info_view, 'signing_info.page', values);
  await topPage().findByTestId('signing_info.state');
}

describe('the agreement detail', () => {
  installSigningBench();
  // "查看并签署" opens the preview, whose viewer draws with the renderer of the tests.
  beforeEach(() => {
    // One fake serves as both library and viewer platform, and each test gets a new one, so
    // nothing drawn in one test is seen by the next.
    const pdf = new FakePdfEngine();
    setPdfLibrary(pdf);
    setPdfViewerPlatform(pdf);
  });
  // Both settings are module-wide and would otherwise outlast this suite.
  afterEach(() => {
    setPdfLibrary(null);
    setPdfViewerPlatform(null);
  });

  it('shows a waiting agreement with its description, sender, files by their names, and "查看并签署"', async () => {
    await openDetail({ signingType: 'normal', protocolId: 'pt-010' });
    const agreement = Agreements.byId('pt-010')!;
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(receivedRequests(signingInfoPath).map((r) => r.body)).toEqual([{ protocolId: 'pt-010', t: expect.any(String) }]);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('文件详情');
    expect(topPage().getAllByTestId('ui.panel_title').map((t) => t.textContent)).toEqual([agreement.name, '签署方']);
    expect(topPage().getByTestId('signing_info.state')).toHaveTextContent('未签署');
    expect(topPage().getByTestId('signing_info.remarks')).toHaveTextContent(`签署描述：${String(agreement.remarks)}`);
    expect(topPage().getByTestId('signing_info.sender')).toHaveTextContent(`本文件由 张强，于 ${agreement.createTime} 发送`);
    // Rows read "加载中..." until their names are answered, hence the wait.
    await waitFor(() => expect(fileNames()).toEqual(['实习保密协议.pdf', '实习安全承诺书.pdf']));
    // The keys lose their "upload/" folder on the way.
    expect(receivedRequests(fileInfoPath).map((r) => r.body?.fileUrl)).toEqual([agreementKey('confidentiality.pdf'), agreementKey('safety.pdf')]);
    expect(topPage().queryByTestId('signing_info.signed_files')).toBeNull();

    fireEvent.click(topPage().getByTestId('signing_info.sign_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.signing_pdf_view'));
    // In the normal family the student and school are absent from the bundle, and getString gives
    // null for them.
    expect(['signingType', 'protocolId', 'studentId', 'snowFlakeId'].map((k) => topBundle().getString(k))).toEqual(['normal', 'pt-010', null, null]);
  });

  it('a signed agreement shows its signed file under "签名文件" and offers no signing', async () => {
    await openDetail({ signingType: 'normal', protocolId: 'pt-011' });
    expect(topPage().getByTestId('signing_info.state')).toHaveTextContent('已签署');
    expect(within(topPage().getByTestId('signing_info.signed_files')).getByTestId('ui.panel_title')).toHaveTextContent('签名文件');
    // The exact list also shows that the file is not drawn a second time in the first panel, which
    // leaves its files out once the agreement is signed.
    await waitFor(() => expect(fileNames()).toEqual(['实习安全承诺书.pdf']));
    expect(topPage().queryByTestId('signing_info.sign_button')).toBeNull();
  });

  it('the outside signer\'s detail asks the exclude path with the link\'s student and school', async () => {
    await openDetail({ signingType: 'exclude', protocolId: 'pt-012', studentId: student.orgJson.studentId, snowFlakeId: student.orgJson.snowFlakeId });
    expect(receivedRequests(outsideInfoPath).map((r) => r.body)).toEqual([
      { protocolId: 'pt-012', studentId: student.orgJson.studentId, snowFlakeId: student.orgJson.snowFlakeId, t: expect.any(String) },
    ]);
    // The two families use separate paths; a request on the student's path would mean the signing
    // type was lost on the way.
    expect(receivedRequests(signingInfoPath)).toHaveLength(0);
    expect(topPage().getByTestId('signing_info.state')).toHaveTextContent('未签署');
  });

  it('a file whose name cannot be looked up is named by the end of its address, and not asked for again', async () => {
    // With the lookup failing, the name falls back to the text after the last slash of the
    // address, here "tripartite.pdf".
    server.use(...authed(fileInfoPath, () => HttpResponse.json({ code: 500, msg: '查询失败', flag: 1, data: null })));
    await openDetail({ signingType: 'normal', protocolId: 'pt-012' });
    await waitFor(() => expect(fileNames()).toEqual(['tripartite.pdf']));
    act(() => NoticeUtil.emit(NoticeKeyEum.signingComplete));
    // The second load has to be seen first; counting the name requests straight after the notice
    // would prove nothing about the reload.
    await waitFor(() => expect(receivedRequests(signingInfoPath)).toHaveLength(2));
    expect(receivedRequests(fileInfoPath)).toHaveLength(1);
  });

  it('an agreement of 2,000 files asks their names a few at a time and draws a window of rows', async () => {
    // 2,000 is far above the 50 files that are drawn whole, so the list takes its windowed path.
    const keys = Array.from({ length: 2000 }, (_, i) => `upload/77/2026-03-01/protocol/f${i}.pdf`);
    server.use(...authed(signingInfoPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: { protocolId: 'big', name: '协议', remarks: '', isOk: 0, attachments: keys.join(',') } })));
    // inFlight counts the lookups open at this moment, and most keeps the highest count reached.
    let inFlight = 0;
    let most = 0;
    server.use(
      ...authed(fileInfoPath, async ({ body }) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        // The short pause keeps a lookup open while others arrive; answers given at once might not
        // overlap, and the limit would go untested.
        await new Promise((r) => setTimeout(r, 2));
        inFlight -= 1;
        // replace changes the first match only: "f0.pdf" becomes "文件0.pdf", and the f in "pdf"
        // stays.
        const name = String(body.fileUrl).split('/').pop()!.replace('f', '文件');
        return { key: body.fileUrl, meta: { fname: name } };
      }),
    );
    await openDetail({ signingType: 'normal', protocolId: 'big' });
    await waitFor(() => expect(fileNames().slice(0, 3)).toEqual(['文件0.pdf', '文件1.pdf', '文件2.pdf']));
    // More than 40 requests means the four lookups went on taking work from the queue after their
    // first round.
    await waitFor(() => expect(receivedRequests(fileInfoPath).length).toBeGreaterThan(40));
    expect(most).toBeLessThanOrEqual(namesAtOnce);
    // Each lookup takes its index from a shared counter before it awaits, so requests leave in the
    // list's order even though several run side by side.
    expect(receivedRequests(fileInfoPath).slice(0, 8).map((r) => r.body?.fileUrl)).toEqual(keys.slice(0, 8));
    const drawn = fileNames().length;
    expect(drawn).toBeGreaterThan(0);
    // A loose upper bound: it tells a window of rows from all 2,000 without fixing the window's
    // exact size.
    expect(drawn).toBeLessThan(100);
  });

  it('empty or absent descriptions read "无"; an answer without a record shows the empty state', async () => {
    // The handler reads this variable when it answers, so assigning null further down changes the
    // next load without a new handler.
    let record: unknown = { protocolId: 'x', name: '协议', remarks: '', isOk: 0, attachments: null };
    server.use(...authed(signingInfoPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: record })));
    await openDetail({ signingType: 'normal', protocolId: 'x' });
    expect(topPage().getByTestId('signing_info.remarks')).toHaveTextContent('签署描述：无');
    expect(fileNames()).toEqual([]);
    record = null;
    act(() => NoticeUtil.emit(NoticeKeyEum.signingComplete));
    expect(await topPage().findByText('暂无数据')).toBeInTheDocument();
  });

  it('a recorded signing loads it again and shows it signed', async () => {
    await openDetail({ signingType: 'normal', protocolId: 'pt-012' });
    // Signs in the mock's records alone; the open page learns of it through the notice on the next
    // line.
    Agreements.sign({ protocolId: 'pt-012', studentId: student.orgJson.studentId!, signer: 'student', attachments: agreementKey('tripartite.pdf'), signName: '' });
    act(() => NoticeUtil.emit(NoticeKeyEum.signingComplete));
    // The old state label stays findable until the new answer is drawn, so the text has to be
    // polled.
    await waitFor(() => expect(topPage().getByTestId('signing_info.state')).toHaveTextContent('已签署'));
    expect(topPage().queryByTestId('signing_info.sign_button')).toBeNull();
  });

  it('a failed load shows the failure and "重新加载" instead of the content', async () => {
    server.use(...authed(signingInfoPath, () => HttpResponse.json({ code: 500, msg: '文件不存在', flag: 1, data: null })));
    // Opens the page directly because openDetail would wait for a state label that a failed load
    // does not draw.
    await openPage(PageName.signing_info_view, 'signing_info.page', { signingType: 'normal', protocolId: 'pt-012' });
    expect(await topPage().findByText('重新加载')).toBeInTheDocument();
    expect(topPage().queryByTestId('signing_info.sign_button')).toBeNull();
  });
});
