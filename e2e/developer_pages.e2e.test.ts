import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { distFolder } from './support/preview_server';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/** Texts only the developer pages hold: their titles, sections and buttons. */
const developerTexts = ['测试页面', '设置网络代码', '吸顶页面', '百度地图搜索测试', '重设别名', '测试吸顶/下拉刷新/上拉加载/滑动切页'];

function scripts(dir: string): { name: string; text: string }[] {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }));
}

describe('the developer pages in the builds', () => {
  let releaseDir = '';

  beforeAll(async () => {
    releaseDir = mkdtempSync(join(tmpdir(), 'kx-release-'));
    // A release build of the same made-up settings, with no server double. Without a manifest: the
    // build would put it where the size report and the other build checks read the demo build's.
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: releaseDir, emptyOutDir: true, manifest: false } });
  }, 300_000);

  afterAll(() => {
    if (releaseDir) rmSync(releaseDir, { recursive: true, force: true });
  });

  it('a release build holds no chunk and no text of them', () => {
    const files = scripts(releaseDir);
    expect(files.filter((f) => /^(for_test_page|test_page|pinned_page|push_test_page)-/.test(f.name))).toEqual([]);
    const holding = files.flatMap((f) => developerTexts.filter((t) => f.text.includes(t)).map((t) => `${f.name}: ${t}`));
    expect(holding).toEqual([]);
  });

  it('the demo build carries them in a chunk of their own, off the first screen', () => {
    const files = scripts(distFolder());
    const developer = files.filter((f) => f.name.startsWith('for_test_page-'));
    expect(developer).toHaveLength(1);
    expect(developer[0].text).toContain('设置网络代码');
    const html = readFileSync(join(distFolder(), 'index.html'), 'utf8');
    const entry = files.find((f) => html.includes(`/assets/${f.name}`))!;
    expect(developerTexts.filter((t) => entry.text.includes(t))).toEqual([]);
  });
});
