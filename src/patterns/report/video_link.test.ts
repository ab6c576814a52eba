/*
 * Runs `videoLinkOf` over a table of texts, each with the link it should give or null.
 */
import { describe, expect, it } from 'vitest';
import { videoLinkOf } from './video_link';

describe('which text is a video link', () => {
  it.each<[string, string | null]>([
    ['https://www.bilibili.com/video/BV1xx', 'https://www.bilibili.com/video/BV1xx'],
    ['  http://v.douyin.com/abc/  ', 'http://v.douyin.com/abc/'],
    ['HTTPS://example.com/v', 'HTTPS://example.com/v'],
    ['', null],
    ['www.bilibili.com/video/BV1xx', null],
    ['javascript:alert("https://x.com")', null],
    ['看看这个 https://v.douyin.com/abc', null],
    ['https://', null],
    ['https://exa mple.com', null],
    ['ftp://example.com/v.mp4', null],
  ])('%j: %j', (text, link) => {
    // The typed text comes back, not the parsed address, so "HTTPS" keeps its capitals.
    expect(videoLinkOf(text)).toBe(link);
  });
});
