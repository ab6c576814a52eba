/*
 * Drives the plan list from a mocked server answer through the holder into the app cache, then
 * reads that cache back as a restarted app would. A test sets the answer, reloads the holder,
 * which also saves the answer, and re-reads the store; the offline case then reloads with the
 * server failing, so the list can come only from the stored copy. The holder and the cache are
 * app-wide, so each test starts with them emptied and a student signed in.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { signed } from '@mock/protocol';
import { server } from '@mock/server';
import { FileManager } from '@/core/log/file_manager';
import { AppConfig } from '@/core/storage/app_config';
import { StorageUtil } from '@/core/storage/storage_util';
import { lineChars } from '@/core/utils/text_cut';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { openStores, signInAs } from '@/test/stores';
import { PlanSelectProvider } from './plan_select_provider';
import { planListStudentPath } from './plan_select_request';

const holder = PlanSelectProvider.instance;

/** `n` plans as the server sends them to a student, each with its report rules. */
function manyPlans(n: number): Record<string, unknown>[] {
  // Spreading the complete first fixture plan gives each row its report rules too, so the cache
  // has something to leave out.
  const [template] = studentPlans();
  return Array.from({ length: n }, (_, i) => ({ ...template, planId: `p${i}`, planName: `2025届第${i}期岗位实习计划` }));
}

/**
 * Null makes the request fail at the network, which sends `reqPlanList` to its cached answer.
 * Calling this again in one test overrides the earlier answer, because msw tries the newest
 * handlers first.
 */
function answering(plans: Record<string, unknown>[] | null) {
  server.use(
    ...signed(planListStudentPath, ['userId', 'roleKey'], () => (plans === null ? HttpResponse.error() : plans)),
  );
}

/** Reloads the holder and waits for the list it then takes. */
async function reload(): Promise<void> {
  const done = new Promise<void>((resolve) => {
    // Subscribing comes before the reload so the notification cannot be missed. `applyPlanList`
    // notifies once, after both the list and the current plan are set, so the first call is
    // enough.
    const off = holder.subscribe(() => {
      off();
      resolve();
    });
  });
  holder.refreshDate();
  await done;
}

/** The app cache as a new process would read it from the device. */
async function storedCache(): Promise<void> {
  await StorageUtil.reload();
  AppConfig.init();
}

// The offline start's tip goes to a recording, not to a toast drawn outside the test's act.
let previousFeedback: FeedbackLayer;

beforeEach(async () => {
  previousFeedback = setFeedbackLayer(new RecordingFeedback());
  await openStores({ fresh: true });
  // Without a signed-in user `reqPlanList` returns and never calls back, and `reload` would wait
  // forever.
  await signInAs(student);
  // `chooseCurrent` keeps a current plan whose id is in the new list, so one left by an earlier
  // test could decide the choice here.
  holder.current = null;
  holder.planItems = null;
  holder.allPlans = null;
  FileManager.setDirectory('');
  // An emptied log means a match in it can only come from the running test.
  await FileManager.writeFile(FileManager.logger, '');
});

afterEach(() => {
  setFeedbackLayer(previousFeedback);
  vi.restoreAllMocks();
});

describe('the cached plan list', () => {
  it.each([5_000, 10_000])('keeps %i plans through a restart, so an offline start still offers them all', async (n) => {
    answering(manyPlans(n));
    await reload();
    await storedCache();
    answering(null);
    await reload();
    // The all-plans item takes index 0, so with 5000 plans the list has 5001 items and index 5000
    // holds `p4999`.
    expect(holder.planItems).toHaveLength(n + 1);
    const last = holder.planItems![n];
    const [template] = studentPlans();
    const period = `${String(template.startTime).slice(0, 10)} ~ ${String(template.endTime).slice(0, 10)}`;
    expect([last.planId, last.planName, last.getStartEndTimeStr2()]).toEqual([`p${n - 1}`, `2025届第${n - 1}期岗位实习计划`, period]);
    // The first reload had no current plan and took the first real one, `p0`; the offline reload
    // finds that id again and makes the cached object current, teacher included.
    expect(holder.current?.planId).toBe('p0');
    expect(holder.current?.studentData?.teacherName).toBe('王芳');
  });

  it('keeps what the chooser and the plan cards show, not the report rules', async () => {
    answering(studentPlans());
    await reload();
    await storedCache();
    const [first] = (AppConfig.planListResp!.data as Record<string, unknown>[]);
    const [shipped] = studentPlans();
    // `toEqual` fails on an extra key with a value, so a report rule that slipped into the copy
    // would show here.
    expect(first).toEqual({
      planId: '9001', planName: '2025届顶岗实习', startTime: shipped.startTime, endTime: shipped.endTime, state: 1,
      type: 'GW_PRACTICE', isSysDefault: 0, createName: '王芳', practiceState: 3,
      studentData: { teacherName: '王芳', createName: '王芳', practiceState: 3 },
    });
  });

  it('keeps a plan\'s names only as far as they are shown', async () => {
    const [template] = studentPlans();
    const megabyte = '名'.repeat(1 << 20);
    answering([{ ...template, planName: megabyte, createName: megabyte }]);
    await reload();
    await storedCache();
    const [first] = (AppConfig.planListResp!.data as Record<string, unknown>[]);
    // Both names arrive with 1,048,576 characters; the plan's name keeps three lines' worth, the
    // creator's one.
    expect(first.planName).toBe('名'.repeat(3 * lineChars));
    expect(first.createName).toBe('名'.repeat(lineChars));
  });

  it('logs a write the device refuses and takes the list out again, so the rest of the cache is still written', async () => {
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string) {
      throw new DOMException(`the store is full (${key})`, 'QuotaExceededError');
    });
    answering(manyPlans(3));
    await reload();
    // The list leaves the map only after the refused save has settled, which can be later than the
    // notification `reload` waits for.
    await vi.waitFor(() => expect(AppConfig.planListResp).toBeNull());
    // The store has to accept writes again before the next save, or the address below could not
    // reach it.
    refuse.mockRestore();
    AppConfig.lastAddress = '文三路90号';
    await AppConfig.save();
    await FileManager.flush();
    expect(await FileManager.readFile(FileManager.logger)).toMatch(/计划列表缓存写入失败:3个计划,\d+字符/);
    await storedCache();
    expect(AppConfig.lastAddress).toBe('文三路90号');
    expect(AppConfig.planListResp).toBeNull();
  });
});
