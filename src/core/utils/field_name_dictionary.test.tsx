/*
 * Exercises the label dictionary through its load cycle: defaults first, one shared request,
 * replacement by a later answer, and failures that leave the held labels alone. The labels and the
 * load in flight live at module level, so each test starts from a reset and sets its server answer
 * before the first lookup. Requests counted on the mock server show when a getter starts a load.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { student } from '@mock/fixtures/accounts';
import { authed, receivedRequests, resetServerState } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { openStores, signInAs } from '@/test/stores';
import { FieldNameDictionary, useFieldNameDictionary } from './field_name_dictionary';
import { RecordingFeedback, setFeedbackLayer } from './toast_util';

const fieldDictListPath = '/practice/qevdict/v1/list';

function answerWith(data: unknown) {
  server.use(...authed(fieldDictListPath, () => data));
}

beforeAll(async () => {
  await openStores({ fresh: true });
  UrlConfig.initUrl();
  await signInAs(student);
});

beforeEach(() => {
  FieldNameDictionary.reset();
  resetServerState();
  setFeedbackLayer(new RecordingFeedback());
});

describe('FieldNameDictionary', () => {
  it('gives the default before any answer and starts one load for five forms at once', async () => {
    answerWith([{ dictKey: '10595', dictValue: '带教老师' }]);
    // With no labels held, each getter asks for a load and returns its default at once. The first
    // read sets the load in flight; the other four, and the five explicit calls below, join it, so
    // ten calls make one request.
    const firstDraw = [1, 2, 3, 4, 5].map(() => FieldNameDictionary.qiyelaoshi);
    expect(firstDraw).toEqual(Array(5).fill('企业老师'));

    await Promise.all([1, 2, 3, 4, 5].map(() => FieldNameDictionary.getFieldDictionary()));
    const sent = receivedRequests(fieldDictListPath);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ type: 'field' });

    expect(FieldNameDictionary.qiyelaoshi).toBe('带教老师');
    expect(FieldNameDictionary.qiyemingcheng).toBe('企业名称');
    expect(FieldNameDictionary.shixixingzhi).toBe('实习薪酬');
  });

  // An empty answer still stores an empty map, which differs from null: getters fall back to
  // defaults without loading again. The second request comes from the explicit call, which loads
  // whenever none is in flight, and the getter after it adds none.
  it('starts no further load once an empty answer arrived', async () => {
    answerWith([]);
    await FieldNameDictionary.getFieldDictionary();
    expect(FieldNameDictionary.xuehao).toBe('学号');
    expect(FieldNameDictionary.qiyelaoshi).toBe('企业老师');
    await FieldNameDictionary.getFieldDictionary();
    expect(receivedRequests(fieldDictListPath)).toHaveLength(2);
    void FieldNameDictionary.mingzhu;
    expect(receivedRequests(fieldDictListPath)).toHaveLength(2);
  });

  // Each load builds a fresh map instead of merging. The second answer lacks 10595, so that field
  // returns to its default while 10001 takes its new text.
  it('drops a school label that a later load no longer has', async () => {
    answerWith([
      { dictKey: '10595', dictValue: '带教老师' },
      { dictKey: '10001', dictValue: '学生姓名' },
    ]);
    await FieldNameDictionary.getFieldDictionary();
    expect([FieldNameDictionary.qiyelaoshi, FieldNameDictionary.xingming]).toEqual(['带教老师', '学生姓名']);

    answerWith([{ dictKey: '10001', dictValue: '姓名(必填)' }]);
    await FieldNameDictionary.getFieldDictionary();
    expect([FieldNameDictionary.qiyelaoshi, FieldNameDictionary.xingming]).toEqual(['企业老师', '姓名(必填)']);
  });

  it('keeps the labels it had when a load fails', async () => {
    answerWith([{ dictKey: '10595', dictValue: '带教老师' }]);
    await FieldNameDictionary.getFieldDictionary();
    // The request fails at network level here, so no answer arrives and the held map is not
    // replaced.
    server.use(http.post(`${UrlConfig.baseUrl}${fieldDictListPath}`, () => HttpResponse.error()));
    await FieldNameDictionary.getFieldDictionary();
    expect(FieldNameDictionary.qiyelaoshi).toBe('带教老师');
  });

  // A failed first load leaves the labels null, not empty, so the next getter still counts them as
  // unknown and sends the second request.
  it('tries again at the next lookup after a first load failed', async () => {
    server.use(...authed(fieldDictListPath, () => HttpResponse.json({ code: 500, msg: '服务异常' })));
    await FieldNameDictionary.getFieldDictionary();
    expect(FieldNameDictionary.qiyelaoshi).toBe('企业老师');
    // The lookup started the second load; this joins it.
    await FieldNameDictionary.getFieldDictionary();
    expect(receivedRequests(fieldDictListPath)).toHaveLength(2);
  });

  // The number 10120 is turned into the text key "10120". The null entry and the two without a
  // text label are passed over, so their fields keep the defaults.
  it('reads a code sent as a number and skips entries without a label', async () => {
    answerWith([{ dictKey: 10120, dictValue: '就业方式' }, { dictKey: '10000', dictValue: null }, null, { dictKey: '10003' }]);
    await FieldNameDictionary.getFieldDictionary();
    expect([FieldNameDictionary.shixifangshi, FieldNameDictionary.xuehao, FieldNameDictionary.xingbie]).toEqual([
      '就业方式',
      '学号',
      '性别',
    ]);
  });

  it('redraws a form when the labels arrive', async () => {
    answerWith([{ dictKey: '10406', dictValue: '实习岗位' }]);
    function JobForm() {
      useFieldNameDictionary();
      return <label>{FieldNameDictionary.gangweimingcheng}</label>;
    }
    render(<JobForm />);
    expect(screen.getByText('岗位名称')).toBeInTheDocument();
    // Drawing the label already started a load, which this call joins. `act` lets the redraw
    // triggered by the new labels finish before the text is checked.
    await act(() => FieldNameDictionary.getFieldDictionary());
    expect(screen.getByText('实习岗位')).toBeInTheDocument();
  });
});
