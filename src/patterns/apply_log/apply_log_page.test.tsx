/*
 * Opens the operation log page on a bundle and checks it from outside: by the requests the mock
 * server received and by what is drawn. Each case fills a bundle, renders the page and waits,
 * since the answer comes after the first render. A case that needs another answer installs its
 * handler before the page opens, so that the first load already meets it. The helpers read the
 * page through its test ids and reduce it to plain strings and pairs, which lets an expectation be
 * written as a table row.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { applyLog, applyLogEntries, applyLogMsg, applyLogPath, jobFreeLogPath } from '@mock/handlers/shared';
import { HttpResponse } from 'msw';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { Bundle } from '@/navigation/bundle';
import { installNetBench } from '@/test/net_bench';
import { ApplyLogPage } from './apply_log_page';

const bench = installNetBench();

/**
 * Colours are compared with the inline style's background as text, so these must match its rgb()
 * spelling, spaces included.
 */
const white = 'rgb(255, 255, 255)';
const grey = 'rgb(193, 195, 208)';

/**
 * Keys a case leaves out stay unset in the bundle, which is how the page's fallbacks are reached:
 * no url gives the common path, no type gives jobApply.
 */
function openLog(values: Record<string, unknown> = {}) {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle._setValue(key, value);
  render(<ApplyLogPage bundle={bundle} />);
  return bundle;
}

/**
 * 'content' only means that no loading widget is found, so tests that need entries wait for the
 * entries themselves.
 */
const look = () => screen.queryByTestId('default_loading')?.dataset.look ?? 'content';
const entries = () => screen.queryAllByTestId('apply_log.entry');
/**
 * The test ids repeat in each entry, so the lookup is confined to one entry at a time; a page-wide
 * getByTestId throws as soon as two entries match.
 */
const texts = () => entries().map((e) => [within(e).getByTestId('apply_log.comment').textContent, within(e).getByTestId('apply_log.time').textContent]);
const lines = () =>
  entries().map((e) => [within(e).getByTestId('apply_log.line_above').style.background, within(e).getByTestId('apply_log.line_below').style.background]);

/** The common log path answering `data` as it stands (null: no "data" key at all). */
const answering = (data: unknown[] | null) =>
  authed(applyLogPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, ...(data === null ? {} : { data }) }));

/** The bodies the server received on a path, without the time field every request carries. */
const bodies = (path: string) => receivedRequests(path).map(({ body }) => Object.fromEntries(Object.entries(body ?? {}).filter(([key]) => key !== 't')));

describe('what the log asks for', () => {
  // Path and body fall back separately. With a url alone the body is still built from objectId and
  // type; with data alone the common path is used, and the objectId 'x' beside it is not sent.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['no arguments', {}, applyLogPath, { objectId: '', type: 'jobApply' }],
    ['a job record', { objectId: 'job9001-1', type: 'jobApply' }, applyLogPath, { objectId: 'job9001-1', type: 'jobApply' }],
    ['a sign-in exemption', { objectId: 'fs1', type: 'freeSignJob' }, applyLogPath, { objectId: 'fs1', type: 'freeSignJob' }],
    ['an id without a type', { objectId: 'job9001-1' }, applyLogPath, { objectId: 'job9001-1', type: 'jobApply' }],
    ['a path without a body', { url: jobFreeLogPath, objectId: 'jf1', type: 'freeSignJob' }, jobFreeLogPath, { objectId: 'jf1', type: 'freeSignJob' }],
    ['a body without a path, besides an id and a type', { data: { jobFreeId: 'jf1', paramsType: 'jobFreeId' }, objectId: 'x', type: 'jobApply' }, applyLogPath, { jobFreeId: 'jf1', paramsType: 'jobFreeId' }],
    ['an internship exemption', { url: jobFreeLogPath, data: { jobFreeId: 'jf1', paramsType: 'jobFreeId' } }, jobFreeLogPath, { jobFreeId: 'jf1', paramsType: 'jobFreeId' }],
  ])('%s: posts to its path with its body', async (_case, values, path, body) => {
    openLog(values);
    await waitFor(() => expect(bodies(path)).toEqual([body]));
    // The load must settle before requests are counted. Either outcome will do, the log or a
    // failure, since this case is about the request.
    await waitFor(() => expect(look()).not.toBe('loading'));
    // Counting both paths together catches a second request that went to the other path, which the
    // check on one path alone would let pass.
    expect(receivedRequests().filter((r) => r.path === applyLogPath || r.path === jobFreeLogPath)).toHaveLength(1);
  });

  it('leaves the opener\'s body as the opener gave it', async () => {
    const data = { jobFreeId: 'jf1', paramsType: 'jobFreeId' };
    openLog({ url: jobFreeLogPath, data });
    // Entries on screen prove that the request has gone out; checked earlier, the map could pass
    // before anything had a chance to add the time field to it.
    await waitFor(() => expect(entries()).toHaveLength(3));
    expect(data).toEqual({ jobFreeId: 'jf1', paramsType: 'jobFreeId' });
  });
});

describe('the three looks', () => {
  it('a log shows its entries in the order received, on one line through the dots', async () => {
    openLog({ objectId: 'job9001-1', type: 'jobApply' });
    // Read without waiting: the page has to show loading on its first render, before an answer can
    // arrive.
    expect(look()).toBe('loading');
    await waitFor(() => expect(entries()).toHaveLength(3));
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('操作记录');
    expect(texts()).toEqual(applyLogEntries('job9001-1', 'jobApply').map((e) => [e.allComment, e.createTime]));
    // Each pair is the line above and below a dot. Of three entries, index 0 is white above, index
    // 2 is white below and the rest is grey, which leaves one line from the first dot to the last.
    expect(lines()).toEqual([
      [white, grey],
      [grey, grey],
      [grey, white],
    ]);
    expect(screen.getAllByTestId('apply_log.card')).toHaveLength(1);
  });

  // A lone entry is both first and last, so both its halves are white. Fields missing from the
  // answer are drawn as empty texts, and an entry without any text still takes its row.
  it.each<[string, unknown[], string[][], string[][]]>([
    ['one entry: its dot alone', [{ allComment: '李明 提交了申请', createTime: '2025-03-01 10:00:00' }], [[white, white]], [['李明 提交了申请', '2025-03-01 10:00:00']]],
    [
      'two entries: one line joins the dots and nothing runs past them',
      [{ allComment: '提交' }, { allComment: '审核通过', createTime: '2025-03-02 09:00:00' }],
      [[white, grey], [grey, white]],
      [['提交', ''], ['审核通过', '2025-03-02 09:00:00']],
    ],
    ['an entry without any text', [{ jobLogId: 'l1' }], [[white, white]], [['', '']]],
  ])('%s', async (_case, data, expectedLines, expectedTexts) => {
    server.use(...answering(data));
    openLog({ objectId: 'job1' });
    await waitFor(() => expect(entries()).toHaveLength(data.length));
    expect(lines()).toEqual(expectedLines);
    expect(texts()).toEqual(expectedTexts);
  });

  // Three routes to the same look: a list with nothing in it, an id sent as '' because the bundle
  // is empty, and an answer with no data key, which the page's select turns into [].
  it.each<[string, Parameters<typeof applyLog>[0] | unknown[] | null, Record<string, unknown>]>([
    ['an empty log', { answer: 'empty' }, { objectId: 'job9001-1' }],
    ['a record the server does not know', { answer: 'rows' }, {}],
    ['an answer without data', null, { objectId: 'job9001-1' }],
  ])('%s shows "暂无数据"', async (_case, answer, values) => {
    server.use(...(answer === null || Array.isArray(answer) ? answering(answer) : applyLog(answer)));
    openLog(values);
    await waitFor(() => expect(screen.getByTestId('apply_log.empty')).toHaveTextContent('暂无数据'));
    expect(entries()).toHaveLength(0);
  });

  it.each([
    ['a business failure', 'code500', applyLogMsg.code500],
    ['a server out of service', 'http503', '系统正在维护请稍后再试'],
  ] as const)('%s shows the failure with "重新加载"; a reload that gets through shows the log', async (_case, answer, message) => {
    server.use(...applyLog({ answer }));
    openLog({ url: jobFreeLogPath, data: { jobFreeId: 'jf1', paramsType: 'jobFreeId' } });
    await waitFor(() => expect(look()).toBe('failure'));
    expect(screen.getByTestId('default_loading.text')).toHaveTextContent(message);
    // The message stands in the page and also reaches the feedback once; a second notice for the
    // same failure would lengthen this list.
    expect(bench.feedback.texts).toEqual([message]);

    // Handlers added later take precedence in msw, so the reload gets the normal answer although
    // the failing handler is still installed.
    server.use(...applyLog());
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    await waitFor(() => expect(entries()).toHaveLength(3));
    // The failed load and the reload both count. Their bodies are equal because each is a fresh
    // copy of the opener's data, and the time field, which may differ, is filtered out.
    expect(bodies(jobFreeLogPath)).toEqual([
      { jobFreeId: 'jf1', paramsType: 'jobFreeId' },
      { jobFreeId: 'jf1', paramsType: 'jobFreeId' },
    ]);
  });
});

