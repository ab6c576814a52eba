/*
 * Checks how a scanned text is sorted into a login, a refused login, a web address or other text,
 * and how scan failures are worded.
 */
import { describe, expect, it } from 'vitest';
import { hostsOf, scanAction, scanFailureText } from './scan_rules';

/**
 * Hosts keep an explicit port, so this becomes "api.school.test:9000" and "h5.school.test"; the
 * last entry does not parse as a URL and is dropped.
 */
const trusted = hostsOf(['https://api.school.test:9000', 'http://h5.school.test', 'not an address']);

describe('a scanned text', () => {
  it.each<[string, ReturnType<typeof scanAction>]>([
    ['https://h5.school.test/t002/abc123', { kind: 'webLogin', sessionId: 'abc123' }],
    ['https://api.school.test:9000/login/t002/x/s9', { kind: 'webLogin', sessionId: 's9' }],
    ['https://h5.school.test/t002/', { kind: 'webLogin', sessionId: '' }],
    ['https://evil.test/t002/abc123', { kind: 'foreignLogin' }],
    ['https://h5.school.test.evil.test/t002/abc', { kind: 'foreignLogin' }],
    ['abc/t002/def', { kind: 'foreignLogin' }],
    ['https://h5.school.test/t002/abc?next=https://evil.test', { kind: 'foreignLogin' }],
    ['https://h5.school.test/t002/abc<script>', { kind: 'foreignLogin' }],
    ['https://h5.school.test/t002/abc#frag', { kind: 'foreignLogin' }],
    ['https://example.com/page', { kind: 'openWeb', url: 'https://example.com/page', host: 'example.com' }],
    ['http://example.com:8080/p?q=1', { kind: 'openWeb', url: 'http://example.com:8080/p?q=1', host: 'example.com:8080' }],
    ['weixin://dl/business', { kind: 'open', url: 'weixin://dl/business' }],
    ['plain words', { kind: 'open', url: 'plain words' }],
  ])('%s', (text, action) => {
    expect(scanAction(text, trusted)).toEqual(action);
  });

  it('names a refused camera, and any other failure with its message', () => {
    expect(scanFailureText('PERMISSION_NOT_GRANTED', '')).toBe('用户没有授予相机权限!');
    expect(scanFailureText('UNKNOWN', 'boom')).toBe('未知错误: boom');
  });
});
