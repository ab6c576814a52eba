/*
 * Checks that waiting for a stored file's name costs one server request per key, whether the
 * lookup succeeds or fails. Both tests use the same url and count the requests received for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { fileInfoPath } from '@mock/handlers/shared';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { getImageUrl } from '@/core/utils/image_url';
import { installNetBench } from '@/test/net_bench';
import { QiNiuMetadata } from './upload_metadata';

installNetBench();
// The names and failure times are static; a name kept from the first test would answer the second
// without a request.
afterEach(() => QiNiuMetadata.clear());

const url = getImageUrl('77/2026-03-01/protocol/f1.pdf');

describe('a file\'s name, awaited', () => {
  it('joins a lookup already under way, which asks the server nothing more, and is there at once afterwards', async () => {
    server.use(...authed(fileInfoPath, () => ({ meta: { fname: '实习协议.pdf' } })));
    // This call sends the request and marks the key pending, so both fileName calls below only
    // queue for its result.
    expect(QiNiuMetadata.getFileName(url, () => undefined)).toBe('加载中...');
    const [a, b] = await Promise.all([QiNiuMetadata.fileName(url), QiNiuMetadata.fileName(url)]);
    expect([a, b]).toEqual(['实习协议.pdf', '实习协议.pdf']);
    expect(await QiNiuMetadata.fileName(url)).toBe('实习协议.pdf');
    expect(receivedRequests(fileInfoPath)).toHaveLength(1);
  });

  it('is null when the lookup fails, and a moment later without asking again', async () => {
    server.use(...authed(fileInfoPath, () => HttpResponse.json({ code: 500, msg: '查询失败', flag: 1, data: null })));
    expect(await QiNiuMetadata.fileName(url)).toBeNull();
    expect(await QiNiuMetadata.fileName(url)).toBeNull();
    expect(receivedRequests(fileInfoPath)).toHaveLength(1);
  });
});
