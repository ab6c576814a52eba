/*
 * Opens the job fair detail on the page bench against the mock server and checks what it shows,
 * which requests it sends and where 进入会场 leads. The mock's fairs, settings and faults are prepared
 * before a page opens, since the page starts both of its loads on opening. Known settings live
 * outside the page, so tests forget them first or load them on purpose. The last group calls
 * introDocument and frameHeight directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { comingFairId, fairDetailPath, fairSettingsPath, JobFairs, runningFairId, runningFairTopic, setJobFairFault } from '@mock/handlers/job_fair';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { forgetFairSettings, knownSettings, loadFairSettings } from '../../fair_settings';
import { frameHeight, introDocument } from '../../widgets/intro_frame';

const bench = installPageBench();
const id = 'double_meeting_detail';
/**
 * A function and not a value, so that waitFor reads the toasts afresh on each try.
 */
const tips = () => bench.feedback.toasts.map((t) => t.text);

/**
 * Resolves once the topic is drawn, which means the detail has loaded. The settings load is
 * separate and may still be running then, so tests of the settings wait for them on their own. Not
 * usable where the detail is to fail, as no topic would appear.
 */
async function openFair(meetingId: string) {
  forgetFairSettings();
  await openPage(PageName.double_meeting_detail, id, { meetingId });
  return topPage().findByTestId(`${id}.topic`);
}

describe('the job fair detail', () => {
  it('shows the topic, both periods, the host, the three counters and the notes, and loads the fair\'s settings once', async () => {
    // Has to come before the page opens, because the settings are requested only then. It shows up
    // below as hideApplyNum true, while the other two flags stay false.
    JobFairs.setSettings(runningFairId, { isApplyNum: 1 });
    await openFair(runningFairId);
    const page = topPage();
    expect(page.getByTestId('back_bar.title')).toHaveTextContent('双选会详情');
    expect(page.getByTestId(`${id}.topic`)).toHaveTextContent(runningFairTopic());
    // Only the hours are pinned; the days are matched by pattern, so the test holds whatever dates
    // the mock gives its fair.
    expect(page.getByTestId(`${id}.time`).textContent).toMatch(/^开始结束时间:\d{4}\.\d{2}\.\d{2} 09:00 - \d{4}\.\d{2}\.\d{2} 17:00$/);
    expect(page.getByTestId(`${id}.enter_time`).textContent).toMatch(/^志愿填报时间:\d{4}\.\d{2}\.\d{2} 09:00 - \d{4}\.\d{2}\.\d{2} 18:00$/);
    expect(page.getByTestId(`${id}.host`)).toHaveTextContent('示范职业技术学院');
    // The fair's own counters follow no setting.
    expect([`${id}.units`, `${id}.jobs`, `${id}.students`].map((t) => page.getByTestId(t).textContent)).toEqual(['6', '89', '36']);
    expect(page.getByTestId(`${id}.note`)).toHaveTextContent('每位同学最多可报名三家单位');
    expect(lastRequest(fairDetailPath)?.body).toMatchObject({ meetingId: runningFairId });
    await waitFor(() => expect(knownSettings(runningFairId)).toEqual({ hideJobNum: false, hideApplyNum: true, locked: false }));
    // Comparing the whole list of ids also proves the count: a second settings request would add a
    // second entry.
    expect(receivedRequests(fairSettingsPath).map((r) => r.body?.meetingId)).toEqual([runningFairId]);
  });

  it('"进入会场" opens the units with the fair\'s own ids once it has begun', async () => {
    await openFair(runningFairId);
    fireEvent.click(topPage().getByTestId(`${id}.enter.save`));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.list_internship_units'));
    // The page was opened with meetingId alone, so sch-3301 can only have come from the loaded
    // fair record.
    expect([topBundle().getString('meetingId'), topBundle().getString('schoolCompanyId')]).toEqual([runningFairId, 'sch-3301']);
  });

  it('"进入会场" before the start says so and stays', async () => {
    await openFair(comingFairId);
    fireEvent.click(topPage().getByTestId(`${id}.enter.save`));
    // enterVenue shows this toast and returns before it pushes, which is why the detail is still
    // on top in the next check.
    await waitFor(() => expect(tips()).toEqual(['未到开始时间,请稍后...']));
    expect(stack().at(-1)).toBe('PageName.double_meeting_detail');
  });

  it('a failed detail shows the failure with "重新加载", which loads it again but not the settings', async () => {
    // Set before opening so that the first load fails. It is lifted again before the click, or the
    // retry would meet the same failure.
    setJobFairFault(fairDetailPath, { fail: '双选会信息加载失败' });
    forgetFairSettings();
    await openPage(PageName.double_meeting_detail, id, { meetingId: runningFairId });
    const reload = await topPage().findByTestId('default_loading.reload');
    expect(topPage().getByText('双选会信息加载失败')).toBeInTheDocument();
    setJobFairFault(fairDetailPath, null);
    fireEvent.click(reload);
    expect(await topPage().findByTestId(`${id}.topic`)).toHaveTextContent(runningFairTopic());
    // One failed request and one retry. The settings stay at one request, because they have a load
    // of their own that the reload of the detail doesn't touch.
    expect(receivedRequests(fairDetailPath)).toHaveLength(2);
    expect(receivedRequests(fairSettingsPath)).toHaveLength(1);
  });

  it('a failed settings load says why and keeps the settings known before', async () => {
    forgetFairSettings();
    // Gives the store something to keep. The page is then opened without openFair, which would
    // forget it again.
    await loadFairSettings(runningFairId);
    const before = knownSettings(runningFairId);
    // Changes the mock's settings after the first load, so that kept settings can be told from
    // newly loaded ones.
    JobFairs.setSettings(runningFairId, { isJobNum: 1 });
    setJobFairFault(fairSettingsPath, { fail: '设置读取失败' });
    await openPage(PageName.double_meeting_detail, id, { meetingId: runningFairId });
    await waitFor(() => expect(tips()).toContain('设置读取失败'));
    // Makes sure the first load really brought settings; otherwise the comparison below could pass
    // with nothing known on either side.
    expect(before).toEqual({ hideJobNum: false, hideApplyNum: false, locked: false });
    expect(knownSettings(runningFairId)).toEqual(before);
  });

  it('draws the introduction in a frame where no script runs and nothing opens', async () => {
    await openFair(runningFairId);
    // The intro test id and the frame share a parent, so the search goes up one level and finds
    // the frame by its title.
    const frame = within(topPage().getByTestId(`${id}.intro`).parentElement!).getByTitle('双选会介绍') as HTMLIFrameElement;
    // Without allow-scripts and allow-popups the browser runs no script in the frame and opens no
    // window from it. allow-same-origin keeps its document readable from the page.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('本次双选会共有 <b>6</b> 家实践单位参加');
  });
});

describe('the introduction document', () => {
  it('is the fair\'s HTML in a bare body at the viewport\'s scale, empty when there is none', () => {
    expect(introDocument(null)).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=0.8"></head><body style="margin: 0; padding: 0;"></body></html>',
    );
    expect(introDocument('<p>你好</p>')).toContain('<body style="margin: 0; padding: 0;"><p>你好</p></body>');
  });

  // A fraction is rounded up, 412.4 to 413, and a huge height is cut to 20000. Zero is a valid
  // height and stays 0, while a negative one or NaN gives null, so callers must not treat 0 and
  // null alike.
  it.each<[string, number, number | null]>([
    ['a height', 412.4, 413],
    ['zero', 0, 0],
    ['a height beyond belief', 1e9, 20000],
    ['a negative height', -5, null],
    ['no number', Number.NaN, null],
  ])('a document of %s gives %s', (_, scrollHeight, height) => {
    expect(frameHeight(scrollHeight)).toBe(height);
  });
});
