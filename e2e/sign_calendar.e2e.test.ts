/*
 * Checks the sign calendar against the real date: the dots on the days, a make-up for yesterday,
 * the move to the month before, and how fast a month is drawn. `studentOnCalendar` brings each
 * test to the page, and `monthLoaded` then has to be awaited, because dots appear only once the
 * records are in. The server double's records follow today's date, so the tests branch where
 * yesterday or tomorrow falls in another month.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { student } from '@mock/fixtures/accounts';
import { schoolSettings } from '@mock/handlers/shared';
import { lastRequest, receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { keepSchoolSettings, schoolAnswers, signInPage } from './drivers/attendance';
import { signCalendar } from './drivers/sign_calendar';
import { topPage } from './drivers/me_tab';

const wait = { timeout: 15_000 };
const listSynchroPath = '/attendence/clock/v2/listSynchro';
/**
 * Taken once when the module loads, so all the tests count from the same day.
 */
const today = dayjs();
const yesterday = today.subtract(1, 'day');

describe('the sign calendar on a phone', () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  /** A student whose school allows make-ups with room left this month, on the calendar. */
  async function studentOnCalendar() {
    // `signSetEntity` is spread separately, because the outer spread copies only one level and the
    // new object would otherwise replace all its other settings.
    const settings = { ...schoolSettings(), isReplaceSign: 1, signSetEntity: { ...(schoolSettings().signSetEntity as object), allowReplaceSignNum: 20 } };
    const app = await phone.loginAs(student, { serverOverrides: [...schoolAnswers(settings)] });
    // The app's stored settings get the same object as the server's answers, so both sides allow
    // make-ups.
    await keepSchoolSettings(app, student, settings);
    await signInPage(app).openFromTasks();
    const calendar = signCalendar(app);
    await calendar.openFromSignIn();
    return { app, calendar };
  }

  /** Waits for the month on show to hold its records: yesterday's abnormal clock-in, or on a 1st today's own. */
  async function monthLoaded(calendar: ReturnType<typeof signCalendar>): Promise<void> {
    // '#FF890D' is the dot of an abnormal record. On a 1st yesterday is not on show, and then any
    // dot on today will do.
    if (yesterday.isSame(today, 'month')) await expect.poll(() => calendar.dotOf(yesterday), wait).toBe('#FF890D');
    else await expect.poll(() => calendar.dotOf(today), wait).not.toBe('');
  }

  it('a student makes up yesterday, which holds only an abnormal record, from the calendar', async () => {
    const { app, calendar } = await studentOnCalendar();
    // The count must be at least 1: the pattern allows no leading zero.
    await expect.poll(() => calendar.title(), wait).toMatch(/^签到日历\s*累计签到\([1-9]\d*\)天$/);
    await monthLoaded(calendar);
    if (!yesterday.isSame(today, 'month')) {
      // On a 1st, yesterday lies in the month before.
      await calendar.swipe('right');
      await expect.poll(() => calendar.month(), wait).toBe(yesterday.format('YYYY-MM'));
    }
    await expect.poll(() => calendar.dotOf(yesterday), wait).toBe('#FF890D');
    // The make-up itself is played only when yesterday lies in the current month; on a 1st the
    // test ends with yesterday's dot.
    if (yesterday.isSame(today, 'month')) {
      await calendar.tapDay(yesterday);
      expect(await calendar.dayLabel()).toBe(`${yesterday.month() + 1}月${yesterday.date()}日`);
      await expect.poll(() => calendar.entries().count(), wait).toBe(1);
      // `textContent()` may give null, which `toContain` cannot search, so an empty string stands
      // in and the poll goes on.
      await expect.poll(async () => (await calendar.signButton().textContent()) ?? '', wait).toContain('补签');
      await calendar.tapSign();
      const signIn = topPage(app).getByTestId('attendance.sign_button');
      await signIn.waitFor(wait);
      // The attribute tells a make-up from an ordinary sign-in on the same page.
      expect(await signIn.getAttribute('data-retroactive')).toBe('true');
      expect(await signIn.textContent()).toContain('补签');
    }
    expect(app.errors).toEqual([]);
  });

  it('tomorrow is not yet open, the month before comes from the server, and a day lists its records', async () => {
    const { app, calendar } = await studentOnCalendar();
    await monthLoaded(calendar);
    const tomorrow = today.add(1, 'day');
    // On the last day of a month tomorrow is not on this page, so the tap is left out.
    if (tomorrow.month() === today.month()) {
      await calendar.tapDay(tomorrow);
      await calendar.tip('亲,时间还没到哦').waitFor(wait);
    }
    // Counted after the month has loaded, so that the swipe alone accounts for the one extra
    // request.
    const before = receivedRequests(listSynchroPath).length;
    await calendar.swipe('right');
    // dayjs falls back to the last day of a shorter month, so 31 March gives a day in February and
    // not one in early March.
    const previous = today.subtract(1, 'month');
    await expect.poll(() => calendar.month(), wait).toBe(previous.format('YYYY-MM'));
    await expect.poll(() => receivedRequests(listSynchroPath).length, wait).toBe(before + 1);
    expect(lastRequest(listSynchroPath)?.body).toMatchObject({ startTime: `${previous.format('YYYY-MM')}-01 00:00:00` });
    // Every 11th day holds a rejected make-up, every 5th a clock-in and a clock-out.
    await expect.poll(() => calendar.dotOf(previous.date(11)), wait).toBe('#FE4543');
    await calendar.tapDay(previous.date(5));
    await expect.poll(() => calendar.entries().count(), wait).toBe(2);
    expect(await calendar.dayLabel()).toBe(`${previous.month() + 1}月5日`);
    await calendar.openRecords();
    await expect.poll(() => calendar.recordCards().count(), wait).toBe(10);
    expect(app.errors).toEqual([]);
  });

  it('a month switch draws in under 16 ms of script at 4× CPU slow-down', async () => {
    const { app, calendar } = await studentOnCalendar();
    await monthLoaded(calendar);
    // The slow-down is set through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser.
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    // Even rounds move 150 px to the right and odd ones to the left, so the calendar swings
    // between the same two months.
    for (let i = 0; i < 6; i += 1) {
      // Pointer events are discrete: React draws the new month before dispatch returns.
      times.push(
        await app.page.evaluate((dx) => {
          const grid = document.querySelector('[data-testid="calendar.grid.grid"]')!;
          const box = grid.getBoundingClientRect();
          const y = box.top + box.height / 2;
          // The events must bubble to reach React's listeners at the root, and both carry the same
          // `pointerId` so that they count as one finger.
          const at = (x: number) => ({ clientX: x, clientY: y, bubbles: true, pointerId: 1, isPrimary: true });
          // The clock runs inside the page, so the trip between test and browser is not measured.
          // Painting after the dispatch is not included either.
          const start = performance.now();
          grid.dispatchEvent(new PointerEvent('pointerdown', at(box.left + box.width / 2)));
          grid.dispatchEvent(new PointerEvent('pointerup', at(box.left + box.width / 2 + dx)));
          return performance.now() - start;
        }, i % 2 === 0 ? 150 : -150),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Without the comparison function `sort` would order the numbers as text and put 10 before 9.
    const sorted = [...times].sort((a, b) => a - b);
    // With six values this is index 3, the higher of the two in the middle.
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(`a month switch: median ${median.toFixed(1)} ms, longest ${sorted.at(-1)!.toFixed(1)} ms of script at 4× CPU slow-down`);
    expect(median).toBeLessThan(16);
    expect(app.errors).toEqual([]);
  });
});
