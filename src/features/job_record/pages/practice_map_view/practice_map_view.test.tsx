/*
 * Drives the address page through the real navigator: a test pushes the page, types into its field
 * or picks a place, then reads what the page hands back when it closes. Opening returns the
 * navigator and a results array, and the closing helper waits for the stack to shrink to the root
 * before it looks at that array. The cases cover character filtering, the length limit,
 * input-method composition, the saved record's fields and the refusal of an empty address. The
 * last table checks the coordinate text on its own, with no page open.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { NavigatorState } from '@/navigation/navigator_state';
import { PageName } from '@/navigation/page_name';
import { stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { PracticeMapModel } from '../../models/practice_map_model';
import { coordinateText } from '../../rules/practice_map_rules';

const field = () => screen.getByTestId('practice_map.address.input') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('back_bar.save'));

/**
 * Without an address no bundle is passed at all, so the page's handling of a missing bundle is
 * exercised too, not just that of an empty text.
 */
async function open(address?: string) {
  return pushPage(PageName.practice_map_view, 'practice_map.page', address === undefined ? undefined : bundleOf({ address }));
}

/** Picks on the map: the place search opens with its arguments and closes with `place`. */
async function pickPlace(place: unknown): Promise<void> {
  fireEvent.click(screen.getByTestId('practice_map.map'));
  await waitForTop('PageName.mapSearch_page');
  // Both coordinates are zero even when the page was opened with an address, so the search is not
  // given a starting position.
  expect(bundleValues(topRoute().bundle)).toEqual({ latitude: 0, longitude: 0, instance: 100000000 });
  // Popping with a value resolves the page's pending push; `act` lets the resulting state updates
  // settle before the stack is checked.
  await act(() => NavigatorUtil.pop(null, place));
  await waitForTop('PageName.practice_map_view');
}

/**
 * Works only when the address page sits directly above the root and its save is accepted; a
 * refused save would leave the stack unchanged and time out here.
 */
async function saved(results: unknown[], navigator: NavigatorState): Promise<PracticeMapModel> {
  save();
  await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
  expect(results).toHaveLength(1);
  return results[0] as PracticeMapModel;
}

describe('the job address page', () => {
  const bench = useFirstScreensBench({ as: student });

  it('shows its title, hint, counter and note', async () => {
    await open();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('地址');
    expect(field().placeholder).toBe('请输入地址或点击地图标识快速选择');
    expect(screen.getByTestId('practice_map.address.counter')).toHaveTextContent('0/120');
    expect(screen.getByTestId('practice_map.notes')).toHaveTextContent('ps:1,可以通过点击地图标识快速选择2,地址可以包含汉字,数字,字母,不能包含特殊符号');
  });

  // The space and the hyphen go in the first row. In the second, the full-width letter, digit and
  // punctuation are dropped while the half-width "B2" stays.
  it.each([
    ['1号楼 2-301', '1号楼2301'],
    ['Ａ座，３楼！B2', '座楼B2'],
    ['文一西路969号', '文一西路969号'],
  ])('typing %j keeps %j', async (typed, kept) => {
    await open();
    type(typed);
    expect(field().value).toBe(kept);
  });

  it('refuses the 121st character', async () => {
    await open();
    type('号'.repeat(120));
    type('号'.repeat(121));
    expect(field().value).toHaveLength(120);
    expect(screen.getByTestId('practice_map.address.counter')).toHaveTextContent('120/120');
  });

  // The apostrophe and spaces typed while composing are characters the filter would remove;
  // stripping them midway would disturb the input method. Only the committed "文一 西" loses its
  // space.
  it('leaves an input method alone while it composes, and filters the word it commits', async () => {
    await open();
    fireEvent.compositionStart(field());
    type("wen'yi xi");
    expect(field().value).toBe("wen'yi xi");
    fireEvent.compositionEnd(field(), { target: { value: '文一 西' } });
    await waitFor(() => expect(field().value).toBe('文一西'));
  });

  // The filter applies to typing, not to the initial text: the comma and spaces here would be
  // dropped if the same address were typed.
  it('an address with punctuation shows unchanged and is saved unchanged, without a place', async () => {
    const { navigator, results } = await open('浙江省杭州市，文一西路 969 号');
    expect(field().value).toBe('浙江省杭州市，文一西路 969 号');
    const model = await saved(results, navigator);
    expect(model).toBeInstanceOf(PracticeMapModel);
    expect({ ...model }).toEqual({ province: null, city: null, area: null, address: '浙江省杭州市，文一西路 969 号', addrPoint: null });
  });

  it('a typed address is saved with no place or position', async () => {
    const { navigator, results } = await open();
    type('钱江路58号');
    expect({ ...(await saved(results, navigator)) }).toEqual({ province: null, city: null, area: null, address: '钱江路58号', addrPoint: null });
  });

  it('a place picked on the map fills the record, its position longitude first; later typing changes only the address', async () => {
    const { navigator, results } = await open('旧地址');
    // The whole-number longitude is deliberate: 120 must come out as "120.0", while 30.281547
    // keeps its digits, giving "120.0,30.281547".
    await pickPlace({ name: '星河大厦', pt: { latitude: 30.281547, longitude: 120 }, address: '文一西路969号', province: '浙江省', city: '杭州市', area: '余杭区' });
    expect(field().value).toBe('文一西路969号');
    type('文一西路969号3楼');
    expect({ ...(await saved(results, navigator)) }).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '余杭区',
      address: '文一西路969号3楼',
      addrPoint: '120.0,30.281547',
    });
  });

  it('a place without names takes "未知" for each; a search left without a place changes nothing', async () => {
    const { navigator, results } = await open('旧地址');
    await pickPlace(null);
    expect(field().value).toBe('旧地址');
    // With every name absent, the address also becomes "未知", replacing the old text, but the
    // position is still recorded.
    await pickPlace({ pt: { latitude: 30.5, longitude: 120.25 } });
    expect({ ...(await saved(results, navigator)) }).toEqual({ province: '未知', city: '未知', area: '未知', address: '未知', addrPoint: '120.25,30.5' });
  });

  it.each([[undefined], ['   ']])('"保存" with the address %j says it may not be empty and stays', async (address) => {
    const { navigator, results } = await open(address);
    // Saves directly because the `saved` helper expects the page to close, and here it must stay
    // open with no result delivered.
    save();
    await waitFor(() => expect(bench.tips()).toEqual(['地址内容不能为空']));
    expect(stackNames(navigator)).toEqual(['/', 'PageName.practice_map_view']);
    expect(results).toEqual([]);
  });

  it.each([
    [120, '120.0'],
    [120.131067, '120.131067'],
    [-0.5, '-0.5'],
  ])('the coordinate %d is written %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
