import { describe, expect, it } from 'vitest';
import { dispatchCase } from '@mock/dispatch_cases';
import { server } from '@mock/server';
import { NetUtil } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { installNetBench } from './net_bench';
import { realPause } from './wait_in_act';

installNetBench();

// The two tests run in this order: the first ends the moment its answer has logged the user out,
// and the logout's steps, which start a turn later, must not reach into the second.
describe('a forced logout at the end of a test', () => {
  it('ends its test as soon as the answer is in', async () => {
    server.use(...dispatchCase('/practice/x/v1/detail', 'code401'));
    await NetUtil.post('/practice/x/v1/detail', {}, {});
    expect(NetUtil.isKickOff).toBe(true);
  });

  it('leaves the next test signed in', async () => {
    expect(LoginUser.isLogin).toBe(true);
    await realPause(300);
    expect(LoginUser.isLogin).toBe(true);
  });
});
