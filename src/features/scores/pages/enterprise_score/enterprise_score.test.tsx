/*
 * Exercises the QR page at two levels. The first group calls qrImageSource directly with answer
 * texts and compares the address it builds; the second opens the page on the bench and checks both
 * what it shows and which requests reached the mock server. Handlers that change the answer have
 * to be in place before openPage, because the page asks as soon as it opens.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { itemQrCodePath, scoresFault } from '@mock/handlers/scores';
import { get, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, topPage } from '@/test/page_bench';
import { qrImageSource } from './use_enterprise_score';

// The first bytes of a PNG and of a JPEG, in Base64.
const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13));
/**
 * These eight bytes become twelve Base64 characters ending in one "=", so the rows using it also
 * cover padding. Only the leading FF D8 FF decides that the type is JPEG.
 */
const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46));

describe('the QR picture of an answer', () => {
  it.each<[string, string | null, string | null]>([
    ['a data address', `data:image/png;base64,${png}`, `data:image/png;base64,${png}`],
    ['text with several commas: the part after the last', `a,b,${jpeg}`, `data:image/jpeg;base64,${jpeg}`],
    ['bare Base64, decoded whole', png, `data:image/png;base64,${png}`],
    ['Base64 broken over lines', `${png.slice(0, 8)}\n${png.slice(8)}`, `data:image/png;base64,${png}`],
    ['a picture claimed as another type: its own bytes count', `data:image/gif;base64,${png}`, `data:image/png;base64,${png}`],
    ['no Base64', 'data:image/png;base64,"><script>', null],
    ['Base64 of something else', btoa('<svg onload=alert(1)>'), null],
    ['nothing after the comma', 'data:image/png;base64,', null],
    ['no data', null, null],
  ])('%s', (_, data, source) => {
    // The comparison is exact, so each row fixes the rebuilt address and not just acceptance. For
    // the broken-line row, the 16 characters of png are split after 8; the newline is removed
    // before the alphabet check, and the address comes out in one piece.
    expect(qrImageSource(data)).toBe(source);
  });
});

describe('the QR page', () => {
  installPageBench();

  it('asks once, by GET, with exactly the six keys (the absent ones empty) and no time, and shows the picture', async () => {
    await openPage(PageName.qrCode, 'enterprise_score', { planId: '9001', appraiseItemId: 'item-7', jobId: 'job9001', jobRoundId: 'round-2', itemState: 0, itemName: '科室老师评分' });
    const image = await topPage().findByTestId('enterprise_score.image');
    expect(image.getAttribute('src')).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('科室老师评分');
    expect(topPage().getByText('扫码评分')).toBeInTheDocument();
    expect(topPage().getByText('1.老师直接扫描二维码进行评分')).toBeInTheDocument();
    const sent = receivedRequests(itemQrCodePath);
    // Whole queries are compared, so a further key such as a time would fail here, as would a
    // second request. companyId and taskId are not among the route arguments and therefore arrive
    // as empty texts.
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['GET', { appraiseItemId: 'item-7', jobRoundId: 'round-2', companyId: '', taskId: '', jobId: 'job9001', planId: '9001' }],
    ]);
    expect(sent[0].headers.authorization).toBeTruthy();
  });

  it('titles itself "老师评分" without a name, and says so when the answer is no picture', async () => {
    // Once its spaces are removed this text passes the Base64 check and decodes. It is turned down
    // only because its first bytes match none of the picture types.
    server.use(...get(itemQrCodePath, () => 'not a picture'));
    await openPage(PageName.qrCode, 'enterprise_score', { appraiseItemId: 'item-7', jobRoundId: 'round-1' });
    await topPage().findByTestId('enterprise_score.unreadable');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('老师评分');
    expect(topPage().queryByTestId('enterprise_score.image')).toBeNull();
  });

  it('a lost connection shows the network message with "重新加载", which asks again', async () => {
    // The fault covers one request, so the retry reaches the normal handler; the two requests
    // counted below are the failed one and the repeat.
    server.use(...scoresFault(itemQrCodePath, 'network', { times: 1 }));
    await openPage(PageName.qrCode, 'enterprise_score', { planId: '9001', appraiseItemId: 'item-7', jobRoundId: 'round-1' });
    fireEvent.click(await topPage().findByText('重新加载'));
    await topPage().findByTestId('enterprise_score.image');
    expect(receivedRequests(itemQrCodePath)).toHaveLength(2);
  });

  it('a refusal shows the server\'s message in the page', async () => {
    await openPage(PageName.qrCode, 'enterprise_score', { planId: '9001', appraiseItemId: 'item-7', jobRoundId: 'round-99' });
    await waitFor(() => expect(topPage().getByText('科室轮转不存在或已删除')).toBeInTheDocument());
    expect(topPage().getByText('重新加载')).toBeInTheDocument();
  });
});
