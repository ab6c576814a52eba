/**
 * The pipeline's own cost per POST ("t", headers, request log, dispatch and
 * model read) against a bare axios call through the same in-process
 * transport, so the network itself is out of the picture. The log writer is
 * in place; its file work is queued and runs asynchronously.
 *
 * Besides Vitest's table, prints the median per call of each and the ratio.
 * Aim: the pipeline adds at most 0.1 ms per call (median).
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { bool, int, jsonModel, listOf, numToString, str } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';
import { FileManager } from '@/core/log/file_manager';
import { UrlConfig } from '@/core/config/url_config';
import { signInAs } from '@/test/stores';
import { RecordingFeedback, setFeedbackLayer } from '@/core/utils/toast_util';
import { NetRespFactory } from './net_factory';
import { NetUtil } from './net_util';
import { RespMsg } from './resp_msg';

class BenchItem extends jsonModel({
  id: numToString,
  name: str,
  count: int,
  done: bool,
}) {}

class BenchResp extends jsonModel(RespMsg, {
  data: listOf(BenchItem),
}) {}
NetRespFactory.register(BenchResp);

// A list answer of a typical size: ten short records.
const answerText = JSON.stringify({
  code: 200,
  msg: 'success',
  flag: 1,
  data: Array.from({ length: 10 }, (_, i) => ({ id: 1000 + i, name: `实习日志 ${i}`, count: i, done: i % 2 === 0 })),
});

const inProcess: AxiosAdapter = async (config) => ({
  data: answerText,
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
  request: {},
});

const bare = axios.create({ adapter: inProcess, timeout: 60_000 });

const body = (): JsonObject => ({ planId: '9001', page: 1, pageSize: 10, keyword: '日志' });

async function bareCall(): Promise<void> {
  const res = await bare.post(`${UrlConfig.baseUrl}/practice/report/v1/list`, body(), {
    headers: { Authorization: student.token, roleKey: student.roleKey, userId: student.userId },
  });
  if ((res.data as { code: number }).code !== 200) throw new Error('bad answer');
}

function pipelineCall(path: string): Promise<void> {
  let ok = false;
  return NetUtil.post(path, body(), { type: BenchResp, successCb: (r) => (ok = r.data?.length === 10) }).then(() => {
    if (!ok) throw new Error('pipeline did not deliver');
  });
}

const plain = () => pipelineCall('/practice/report/v1/list');
// Guarded: shows the (recorded) overlay and writes the request log.
const guarded = () => pipelineCall('/practice/report/v1/save');

async function median(run: () => Promise<void>, n: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(n / 2)];
}

beforeAll(async () => {
  await signInAs(student);
  setFeedbackLayer(new RecordingFeedback());
  NetUtil.setAdapter(inProcess);
  FileManager.setDirectory('');
  // Warm up both paths before timing.
  for (let i = 0; i < 300; i++) {
    await bareCall();
    await plain();
    await guarded();
  }
}, 120_000);

afterAll(async () => {
  const n = 3000;
  const b = await median(bareCall, n);
  const p = await median(plain, n);
  const g = await median(guarded, n);
  const line = (name: string, ms: number) =>
    `  ${name.padEnd(34)} ${ms.toFixed(4)} ms   +${(ms - b).toFixed(4)} ms   x${(ms / b).toFixed(2)}`;
  console.log(
    [
      `median per POST over ${n} calls (aim: at most +0.1 ms)`,
      `  ${'bare axios, same adapter'.padEnd(34)} ${b.toFixed(4)} ms`,
      line('NetUtil.post', p),
      line('NetUtil.post, guarded and logged', g),
    ].join('\n'),
  );
}, 120_000);

describe('POST through the pipeline', () => {
  bench('bare axios, same adapter', bareCall);
  bench('NetUtil.post', plain);
  bench('NetUtil.post, guarded and logged', guarded);
});
