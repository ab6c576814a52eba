/*
 * Checks that the password login survives a failed load of the encryption code. A module mock
 * makes the first import fail and lets the next one through, and the single test taps twice to go
 * through both. The order matters: the module must not have been imported before the first tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { lastRequest, receivedRequests, serverDecrypt } from '@mock/protocol';
import { loginPath } from '@mock/handlers/login';
import { UrlConfig } from '@/core/config/url_config';
import { netErrorText } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { postPasswordLogin, type PwdLoginResp } from './login_api';

// The encryption code's chunk fails on its first fetch, as when the connection drops before the
// first request of the run.
const chunk = vi.hoisted(() => ({ fetches: 0 }));
// Vitest moves `vi.mock` above the imports, so the counter its factory uses has to come from
// `vi.hoisted`.
vi.mock('@/core/net/aes_util', async (importOriginal) => {
  if (++chunk.fetches === 1) throw new Error('chunk aes_util failed');
  return importOriginal();
});

const bench = installNetBench({ as: null });

describe('the password login before the encryption code is loaded', () => {
  it('sends nothing while the code cannot load and says so; the next tap loads it and logs in', async () => {
    const answers: PwdLoginResp[] = [];
    await postPasswordLogin(student.phone, student.password, (resp) => answers.push(resp));
    expect(receivedRequests(loginPath)).toHaveLength(0);
    // One tip and no call of `onLogin`: the failure ends inside `postPasswordLogin`.
    expect(bench.feedback.toasts.map((t) => t.text)).toEqual([netErrorText]);
    expect(answers).toEqual([]);

    await postPasswordLogin(student.phone, student.password, (resp) => answers.push(resp));
    const sent = lastRequest(loginPath)!.body!;
    expect(serverDecrypt(sent.phone as string, UrlConfig.aesKey)).toBe(student.phone);
    expect(serverDecrypt(sent.password as string, UrlConfig.aesKey)).toBe(student.password);
    expect(answers.map((a) => a.data?.token)).toEqual([student.token]);
    // One failed fetch and one good one, so the failure was not kept as the final result.
    expect(chunk.fetches).toBe(2);
  });
});
