/*
 * Feeds hand-made answers to roleRecords and compares the whole resulting list, so a wrong, extra
 * or uncut field fails the case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/json/json_reader';
import { roleRecords } from './role_switch';

describe('the roles of a role-list answer', () => {
  it.each<[string, JsonValue, string]>([
    ['a name as written', '指导老师', '指导老师'],
    ['a name of a megabyte, held to a field\'s length', '师'.repeat(1 << 20), '师'.repeat(100)],
    ['a number as its digits', 7, '7'],
    ['no name as the empty text', null, ''],
  ])('%s', (_case, roleName, shown) => {
    expect(roleRecords({ data: [{ roleKey: 'teacher', roleName, roleLevel: '4' }] })).toEqual([{ roleKey: 'teacher', roleName: shown, roleLevel: '4' }]);
  });

  // Of the four items one comes out: a missing key and an empty key are skipped alike, and 'x' is
  // not an object. The kept record has no roleLevel, which reads as null.
  it('leaves out records without a role key and answers without a list', () => {
    expect(roleRecords({ data: [{ roleName: '无' }, { roleKey: '', roleName: '空' }, 'x', { roleKey: 'student', roleName: '学生' }] })).toEqual([
      { roleKey: 'student', roleName: '学生', roleLevel: null },
    ]);
    expect(roleRecords({ data: null })).toEqual([]);
  });
});
