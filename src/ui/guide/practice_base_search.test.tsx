/*
 * Drives the two search guides through PracticeBaseSearch and checks what is on screen and what is
 * stored after each step. The school setting decides whether the first guide's button leads on to
 * the second guide or just closes. Both guides share one overlay slot and the seen marks live in
 * storage, so each test starts with fresh stores and ends with the slot emptied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppConfig } from '@/core/storage/app_config';
import { StorageUtil } from '@/core/storage/storage_util';
import { openStores } from '@/test/stores';
import { PracticeBaseSearch } from './practice_base_search';

beforeEach(async () => {
  await openStores({ fresh: true });
});
// The slot is a module variable: a guide left up would make the next test's show call take it down
// instead of showing one.
afterEach(() => {
  PracticeBaseSearch.reset();
});

/**
 * Null stands for no school settings at all, not for settings with an empty field.
 */
function school(isSchoolCompany: number | null) {
  AppConfig.schoolSetModelJson = isSchoolCompany === null ? null : { isSchoolCompany };
}

const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('practice-base search guides', () => {
  it('a school that allows other companies leads on to the second guide and both are remembered', () => {
    school(1);
    expect(PracticeBaseSearch.shouldShowFirstGuide()).toBe(true);
    act(() => PracticeBaseSearch.showGuideFirstOverlay());
    expect(screen.getByText('实践基地')).toBeInTheDocument();
    expect(screen.getByTestId('practice_base_guide.first_button')).toHaveTextContent('下一步');
    tap('practice_base_guide.first_button');
    expect(screen.queryByTestId('practice_base_guide.first')).toBeNull();
    expect(screen.getByText('点击右上角进入搜索更多')).toBeInTheDocument();
    expect(StorageUtil.getString('PracticeBaseSearch1')).toBe('1');
    expect(PracticeBaseSearch.shouldShowFirstGuide()).toBe(false);
    // Each mark is written by its own guide's button, so the second is still unset while the
    // second guide is up.
    expect(StorageUtil.getString('PracticeBaseSearch2')).toBeUndefined();
    tap('practice_base_guide.second_button');
    expect(screen.queryByTestId('practice_base_guide.second')).toBeNull();
    expect(StorageUtil.getString('PracticeBaseSearch2')).toBe('1');
  });

  // Only exactly 1 allows other companies; the 2 proves that a merely truthy value does not.
  it.each([0, 2, null])('a school with isSchoolCompany %s gets "确定", and the guide shows again next time', (value) => {
    school(value);
    act(() => PracticeBaseSearch.showGuideFirstOverlay());
    expect(screen.getByTestId('practice_base_guide.first_button')).toHaveTextContent('确定');
    tap('practice_base_guide.first_button');
    expect(screen.queryByTestId('practice_base_guide.first')).toBeNull();
    expect(screen.queryByTestId('practice_base_guide.second')).toBeNull();
    expect(StorageUtil.getString('PracticeBaseSearch1')).toBeUndefined();
    expect(PracticeBaseSearch.shouldShowFirstGuide()).toBe(true);
  });

  it('a second show call takes the guide down instead of stacking another', () => {
    act(() => PracticeBaseSearch.showGuideFirstOverlay());
    act(() => PracticeBaseSearch.showGuideFirstOverlay());
    expect(screen.queryByTestId('practice_base_guide.first')).toBeNull();
    act(() => PracticeBaseSearch.showGuideOverlay());
    expect(screen.getByTestId('practice_base_guide.second')).toBeInTheDocument();
    // Either show call clears the slot whichever guide is in it, so the first guide does not
    // replace the second here.
    act(() => PracticeBaseSearch.showGuideFirstOverlay());
    expect(screen.queryByTestId('practice_base_guide.second')).toBeNull();
    expect(screen.queryByTestId('practice_base_guide.first')).toBeNull();
  });
});
