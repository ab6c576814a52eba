#!/usr/bin/env node
/**
 * Draws the pictures of the records' pages (public/assets/images/*.png) from the SVG below, in
 * headless chromium, on a transparent background: `node scripts/draw_record_icons.mjs`. Run again
 * after changing a drawing; the pictures are committed.
 *
 * - node.png: the operation log's button in the app bar of a request's detail (dark, as the bar's
 *   other icons);
 * - grade_teacher.png: the scoring teacher beside the score, and the picture of a teacher or a
 *   student who has none of their own (a round avatar, grey as the app's own avatar.png);
 * - results_name.png, results_number.png, result_class.png, result_plan.png: the student's rows
 *   under the score (name, number, class, plan), grey glyphs as contact.png beside them.
 */
import { fileURLToPath } from 'node:url';
import { drawIcons } from './draw_icons.mjs';

const out = (name) => fileURLToPath(new URL(`../public/assets/images/${name}`, import.meta.url));

const dark = '#333333';
const grey = '#999999';
const blue = '#38A1FC';

/** A head and shoulders, centred on x, standing on y. */
const bust = (x, y, scale, fill) => `
  <circle cx="${x}" cy="${y - 30 * scale}" r="${11 * scale}" fill="${fill}"/>
  <path d="M${x - 21 * scale} ${y} a${21 * scale} ${17 * scale} 0 0 1 ${42 * scale} 0 Z" fill="${fill}"/>`;

const icons = {
  'node.png': [100, `<g fill="none" stroke="${dark}" stroke-width="6" stroke-linecap="round">
      <path d="M26 22 V78"/><path d="M44 22 H84"/><path d="M44 50 H84"/><path d="M44 78 H72"/></g>
    <g fill="${dark}"><circle cx="26" cy="22" r="8"/><circle cx="26" cy="50" r="8"/><circle cx="26" cy="78" r="8"/></g>`],
  'grade_teacher.png': [96, `<circle cx="48" cy="48" r="48" fill="#E3E6EB"/>
    <circle cx="48" cy="36" r="15" fill="#fff"/><path d="M18 84 a30 26 0 0 1 60 0 Z" fill="#fff"/>
    <circle cx="70" cy="68" r="13" fill="${blue}"/>
    <path d="M64 68 L69 73 L77 63" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`],
  'results_name.png': [48, bust(24, 42, 1, grey)],
  'results_number.png': [48, `<rect x="4" y="9" width="40" height="30" rx="5" fill="none" stroke="${grey}" stroke-width="3.5"/>
    <circle cx="16" cy="21" r="4.5" fill="${grey}"/><path d="M9 32 a7 5.5 0 0 1 14 0 Z" fill="${grey}"/>
    <g stroke="${grey}" stroke-width="3.5" stroke-linecap="round"><path d="M28 19 H37"/><path d="M28 27 H34"/></g>`],
  'result_class.png': [48, `${bust(32, 38, 0.7, '#C2C2C2')}${bust(19, 42, 0.85, grey)}`],
  'result_plan.png': [48, `<rect x="8" y="7" width="32" height="37" rx="4" fill="none" stroke="${grey}" stroke-width="3.5"/>
    <rect x="16" y="3" width="16" height="8" rx="2" fill="${grey}"/>
    <g stroke="${grey}" stroke-width="3.5" stroke-linecap="round"><path d="M15 20 H33"/><path d="M15 28 H33"/><path d="M15 36 H26"/></g>`],
};

await drawIcons(icons, out);
