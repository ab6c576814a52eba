import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useHarness, type SceneDriver } from './drivers/ui_harness';

/** The thirty digits of the scene's counters, as a number's text once read as one. */
const digits = '123456789012345678901234567890';

/** How a value's text lies in its box, as drawn. */
interface Placement {
  text: string;
  /** The lines the text takes. */
  lines: number;
  /** The drawn part of the text (what a clipping box lets through) lies inside the box. */
  inside: boolean;
  /** The whole text is drawn, none of it cut off. */
  whole: boolean;
}

/** Where each value of `values` lies in its counter box, the nearest ancestor matching `box`. */
async function placements(scene: SceneDriver, values: Locator, box: string): Promise<Placement[]> {
  await scene.fontsSettled();
  return values.evaluateAll((all, boxSelector) => {
    const edges = (r: DOMRect) => ({ left: r.left, right: r.right });
    return all.map((value) => {
      const range = document.createRange();
      range.selectNodeContents(value);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const tops = new Set(rects.map((r) => Math.round(r.top)));
      const text = { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
      // What is drawn of the text: cut at every box on the way up that clips its overflow.
      let drawn = { ...text };
      const textNode = document.createTreeWalker(value, NodeFilter.SHOW_TEXT).nextNode();
      for (let el: Element | null = textNode?.parentElement ?? value; el !== null; el = el.parentElement) {
        if (getComputedStyle(el).overflowX !== 'visible') {
          const clip = edges(el.getBoundingClientRect());
          drawn = { left: Math.max(drawn.left, clip.left), right: Math.min(drawn.right, clip.right) };
        }
        if (el.matches(boxSelector)) break;
      }
      const counter = value.closest(boxSelector)!.getBoundingClientRect();
      return {
        text: value.textContent ?? '',
        lines: tops.size,
        inside: drawn.left >= counter.left - 0.5 && drawn.right <= counter.right + 0.5,
        whole: drawn.left <= text.left + 0.5 && drawn.right >= text.right - 0.5,
      };
    });
  }, box);
}

describe('counters of any length', () => {
  const harness = useHarness();

  it.each(['student', 'teacher'])('stay in their boxes of the me tab\'s plan card, each on one line, a short one whole (%s)', async (user) => {
    const scene = await harness.open('counter_boxes', { query: { user } });
    const values = scene.byTestId('me.plan_counter_value');
    await values.first().waitFor();
    const shown = await placements(scene, values, '[data-testid^="me.plan_counter_"]:not([data-testid="me.plan_counter_value"])');
    expect(shown.map((p) => p.text)).toEqual(
      user === 'student'
        ? ['1e+21', '123456789012345678901234567890', '48', '90.0', '123456789012345678901234567890', '-', '123456789']
        : ['1e+21', '123456789012345678901234567890', '12', '123456789012345678901234567890'],
    );
    for (const p of shown) {
      expect(p.lines, p.text).toBe(1);
      expect(p.inside, p.text).toBe(true);
    }
    // A counter of nine digits or fewer is drawn whole, smaller where it must be.
    for (const p of shown.filter((s) => s.text.length <= 9)) expect(p.whole, p.text).toBe(true);
    // The counters keep apart: no two boxes share a pixel.
    const boxes = await scene.page.locator('[data-testid^="me.plan_counter_"]:not([data-testid="me.plan_counter_value"])').evaluateAll((all) =>
      all.map((b) => b.getBoundingClientRect()).map((r) => [r.left, r.right]),
    );
    for (let i = 1; i < boxes.length; i++) expect(boxes[i][0]).toBeGreaterThanOrEqual(boxes[i - 1][1] - 0.5);
    expect(scene.errors).toEqual([]);
  });

  it('stay inside the ring of a statistics header, one line, a short figure at its full size', async () => {
    const scene = await harness.open('counter_boxes');
    const figures = scene.page.locator('[data-testid="gauge.figure"] .kx-fit__line');
    await figures.first().waitFor();
    const shown = await placements(scene, figures, '.kx-gauge__figure');
    expect(shown.map((p) => p.text)).toEqual(['1e+21 / 1e+21', '123456789012345678901234567890 / 123456789012345678901234567890', '12 / 40']);
    for (const p of shown) {
      expect(p.lines, p.text).toBe(1);
      expect(p.inside, p.text).toBe(true);
    }
    expect(shown[0].whole).toBe(true);
    expect(shown[2].whole).toBe(true);
    // The figure's box lies within the ring, whose width is twice the gauge's height.
    const [figure, gauge] = await Promise.all([scene.box(scene.page.locator('.kx-gauge__figure').first()), scene.box(scene.byTestId('gauge.box').first())]);
    const ringLeft = gauge.x + gauge.width / 2 - gauge.height;
    expect(figure.x).toBeGreaterThan(ringLeft);
    expect(figure.x + figure.width).toBeLessThan(ringLeft + 2 * gauge.height);
    const sizes = await figures.evaluateAll((all) => all.map((f) => parseFloat(getComputedStyle(f).fontSize) / parseFloat(getComputedStyle(f.parentElement!).fontSize)));
    expect(sizes[2]).toBe(1);
    expect(sizes[0]).toBeLessThan(1);
    expect(scene.errors).toEqual([]);
  });

  it('stay in their halves of a statistics tab bar, and in the statistics and approval cards', async () => {
    const scene = await harness.open('counter_boxes');
    await scene.byTestId('scene.tab.title').first().waitFor();
    const titles = await placements(scene, scene.byTestId('scene.tab.title'), '[data-testid="scene.tab.item"]');
    expect(titles.map((t) => t.text)).toEqual(['未填报·1e+21', `已填报·${Number('123456789012345678901234567890')}`]);
    const card = await placements(
      scene,
      scene.page.locator('[data-testid="scene.statistics_card.tag"], [data-testid="scene.statistics_card.subtitle"]').locator('.kx-text'),
      '[data-testid="scene.statistics_card"]',
    );
    const head = await placements(
      scene,
      scene.page.locator('[data-testid="scene.head_cell.number"] .kx-text, [data-testid="scene.head_cell.time"]'),
      '[data-testid="scene.head_cell"]',
    );
    for (const p of [...titles, ...card, ...head]) {
      expect(p.lines, p.text).toBe(1);
      expect(p.inside, p.text).toBe(true);
    }
    expect(card).toHaveLength(2);
    expect(head).toHaveLength(2);
    // The name keeps room beside a long bracket.
    const name = await scene.box(scene.byTestId('scene.statistics_card.name'));
    expect(name.width).toBeGreaterThan(20);
    expect(scene.errors).toEqual([]);
  });

  it('stay in the internship data\'s attendance card and report counters, beside their titles and arrows', async () => {
    const scene = await harness.open('counter_boxes');
    const days = scene.byTestId('practice_data.sign_days_count');
    await days.waitFor();
    const [head] = await placements(scene, days, '.kx-practice-days__head');
    const legend = await placements(scene, scene.page.locator('[data-testid="practice_data.legend_item"] .kx-text'), '[data-testid="practice_data.attendance"]');
    const counts = await placements(scene, scene.byTestId('practice_data.report_counter_count'), '[data-testid="practice_data.report_counter"]');
    expect(counts.map((c) => c.text)).toEqual([`1e+21/${Number(digits)}`, '3/20']);
    expect(legend.map((l) => l.text)).toEqual(['签到天数:1e+21', `补签天数:${Number(digits)}`, '免签天数:2']);
    for (const p of [head, ...legend, ...counts]) {
      expect(p.lines, p.text).toBe(1);
      expect(p.inside, p.text).toBe(true);
    }
    expect(counts[1].whole).toBe(true);
    expect(legend[2].whole).toBe(true);
    // Each count keeps to the right of its title and to the left of its arrow.
    for (const cell of await scene.byTestId('practice_data.report_counter').all()) {
      const [title, count, arrow] = await Promise.all([
        scene.box(cell.getByTestId('practice_data.report_counter_title')),
        scene.box(cell.getByTestId('practice_data.report_counter_count')),
        scene.box(cell.getByTestId('enter_img')),
      ]);
      expect(count.x).toBeGreaterThanOrEqual(title.x + title.width);
      expect(count.x + count.width).toBeLessThanOrEqual(arrow.x + 0.5);
    }
    expect(scene.errors).toEqual([]);
  });
});
