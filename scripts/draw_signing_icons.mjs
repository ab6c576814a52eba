#!/usr/bin/env node
/**
 * Draws the agreement pages' icons (public/assets/images/*.png) from the SVG below, in headless
 * chromium, on a transparent background: `node scripts/draw_signing_icons.mjs`. Run again after
 * changing a drawing; the pictures are committed.
 */
import { copyFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { drawIcons } from './draw_icons.mjs';

/**
 * Resolved from the script's own place, so the pictures land in public/assets/images whatever
 * folder the command is run from.
 */
const out = (name) => fileURLToPath(new URL(`../public/assets/images/${name}`, import.meta.url));

const blue = '#38A1FC';
/**
 * The hand shared by the four sign_guide pictures, drawn for a 128-pixel square. `extra` goes
 * inside the same group, so it inherits the white rounded stroke and the missing fill; a shape
 * there needs its own attributes only where it differs, as the fainter outer ring of
 * sign_guide_1.png does with stroke-opacity.
 */
const hand = (extra) => `
  <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M52 86 V48 a7 7 0 0 1 14 0 V78 M66 70 a7 7 0 0 1 14 0 V82 M80 76 a7 7 0 0 1 14 0 V88 M94 84 a7 7 0 0 1 14 0 V104 c0 16 -10 24 -26 24 h-8 c-12 0 -18 -6 -24 -16 L34 92 a7 7 0 0 1 12 -8 L52 92"/>
    ${extra}
  </g>`;

/**
 * Each size is the viewport, the viewBox and the clip at once, so the coordinates are output
 * pixels: share_link.png is 120 wide, and its disc with centre 60 and radius 60 touches all four
 * edges. Changing a size alone does not scale the drawing, it crops it or leaves an empty margin.
 */
const icons = {
  'share.png': [64, `<g fill="none" stroke="${blue}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M36 10 L54 26 L36 42"/><path d="M54 26 H32 C20 26 12 34 12 46 V52"/></g>`],
  'share_link.png': [120, `<circle cx="60" cy="60" r="60" fill="${blue}"/>
    <g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round">
      <path d="M54 66 L66 54"/><path d="M48 56 L40 64 a12 12 0 0 0 17 17 L65 73"/><path d="M72 64 L80 56 a12 12 0 0 0 -17 -17 L55 47"/></g>`],
  'resize.png': [80, `<circle cx="40" cy="40" r="38" fill="${blue}"/>
    <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M24 56 L56 24"/><path d="M40 24 H56 V40"/><path d="M24 40 V56 H40"/></g>`],
  'pic.png': [100, `<g fill="none" stroke="#666" stroke-width="6" stroke-linejoin="round">
      <rect x="10" y="18" width="80" height="64" rx="8"/><path d="M10 70 L36 46 L56 64 L68 54 L90 74"/></g>
    <circle cx="68" cy="38" r="8" fill="#666"/>`],
  'close_white.png': [144, `<circle cx="72" cy="72" r="64" fill="#000" fill-opacity="0.45"/>
    <g stroke="#fff" stroke-width="9" stroke-linecap="round"><path d="M48 48 L96 96"/><path d="M96 48 L48 96"/></g>`],
  'sign_guide_1.png': [128, hand('<circle cx="59" cy="30" r="14"/><circle cx="59" cy="30" r="24" stroke-opacity="0.5"/>')],
  'sign_guide_2.png': [128, hand('<path d="M20 22 V58"/><path d="M12 30 L20 22 L28 30"/><path d="M12 50 L20 58 L28 50"/>')],
  'sign_guide_3.png': [128, hand('<path d="M30 10 L14 26"/><path d="M14 14 V26 H26"/><path d="M90 10 L106 26"/><path d="M106 14 V26 H94"/>')],
  'sign_guide_4.png': [128, hand('<path d="M14 10 L30 26"/><path d="M30 14 V26 H18"/><path d="M106 10 L90 26"/><path d="M90 14 V26 H102"/>')],
};

// Awaited, so a drawing that fails ends the script before the copy below is made.
await drawIcons(icons, out);
// The chat target is the app's own WeChat picture.
copyFileSync(out('umsocial_wechat.png'), out('share_wechat.png'));
