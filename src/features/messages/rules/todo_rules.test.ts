/*
 * Checks the pure rules of the to-do pages with small hand-made values: the overview's count and
 * title, which groups get batch buttons, an item's day and the reading of the server's filter
 * options.
 */
import { describe, expect, it } from 'vitest';
import { TodoModel } from '@/core/models/todo';
import { batchButtonsOf, itemDate, overviewTitle, todoTotal, todoTypeOptionsOf } from './todo_rules';

describe('the to-do overview\'s rules', () => {
  it('counts the items of every group, a group without a count as none', () => {
    // The null count adds 0, so 3 + 0 + 2 gives 5.
    const groups = [{ num: 3 }, { num: null }, { num: 2 }].map((g) => TodoModel.fromJson(g));
    expect(todoTotal(groups)).toBe(5);
    expect(overviewTitle(5, null)).toBe('待办事项(5)');
    expect(overviewTitle(5, { dictKey: 'leave', dictValue: '请假' })).toBe('请假');
  });

  it.each([
    ['signUp', ['驳回', '通过']],
    ['SIGNUP', null],
    ['leave', null],
    [null, null],
  ])('a group of %s is decided in a batch with %j', (type, buttons) => {
    expect(batchButtonsOf(type)).toEqual(buttons);
  });

  it.each([
    ['2026-03-05 08:07:09', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    [null, ''],
  ])('an item made %s shows %s', (time, shown) => {
    expect(itemDate(time)).toBe(shown);
  });

  it('reads the filter options as the server lists them, none without a list', () => {
    // The entry 'x' is dropped because it is not an object; the other entry comes through
    // unchanged.
    expect(todoTypeOptionsOf({ data: [{ dictKey: 'leave', dictValue: '请假' }, 'x'] })).toEqual([{ dictKey: 'leave', dictValue: '请假' }]);
    expect(todoTypeOptionsOf({ data: null })).toEqual([]);
  });
});
