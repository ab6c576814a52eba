/*
 * Checks the letter rules in two groups, what a letter shows and what happens before it is sent.
 * The display cases pass plain values or small models to pure functions; the sending cases build a
 * MailItem and follow its checks, its default recipients and the split of its pictures into stored
 * and picked ones.
 */
import { describe, expect, it } from 'vitest';
import { fileUploadBase } from '@/core/utils/image_url';
import { FileBean, MailClass, MailItem } from '../models/letter_models';
import { historyDate, letterCheck, numStr, partPictures, resetToX, shortName, toNamesStr, uploadedPictures, urgencyLabel } from './letter_rules';

const classOf = (toId: string, toName: string, reads: number[] = []) => MailClass.fromJson({ toId, toName, students: reads.map((isRead) => ({ isRead })) });

describe('what the letters show', () => {
  it.each([
    ['欧阳思雨', '思雨'],
    ['李明', '李明'],
    ['敏', '敏'],
    [null, ''],
  ])('the avatar of %s reads %s', (username, short) => {
    expect(shortName({ username })).toBe(short);
  });

  it('counts the readers of a class: 1 of 3, and 0 of none', () => {
    // Only isRead equal to 1 counts as read: of 1, 0 and 2 one student passes the filter, giving
    // 1/3.
    expect(numStr(classOf('a', 'A', [1, 0, 2]))).toBe('1/3');
    expect(numStr(MailClass.fromJson({ toId: 'b', students: null }))).toBe('0/0');
  });

  // The slice from index 5 to 11 takes in the blank after the day, hence the trailing space; a
  // seven-character text yields just its month.
  it.each([
    ['2024-03-15 10:20:30', '03-15 '],
    ['2024-03', '03'],
    [null, ''],
  ])('a letter sent %s is dated "%s" on its card', (time, shown) => {
    expect(historyDate(time)).toBe(shown);
  });

  it.each([
    [null, ''],
    ['', '请选择'],
    ['软件2201班', '软件2201班'],
  ])('recipients %j show "%s"', (names, shown) => {
    expect(toNamesStr(names)).toBe(shown);
  });

  it.each([
    [2, '普通'],
    [1, '紧急'],
    [7, '紧急'],
    [null, ''],
  ])('urgency %j reads "%s"', (status, label) => {
    expect(urgencyLabel(status)).toBe(label);
  });
});

describe('before a letter is sent', () => {
  it.each<[Record<string, unknown>, string | null]>([
    [{ title: '', status: 2, content: '内容' }, '请输入标题'],
    [{ title: '标题', status: null, content: '' }, '请选择紧急状态'],
    [{ title: '标题', status: 2, content: '' }, '请输入内容'],
    [{ title: '标题', status: 1, content: '内容' }, null],
  ])('%j: %s', (fields, tips) => {
    expect(letterCheck(MailItem.fromJson(fields))).toBe(tips);
  });

  it('goes to every class when none was chosen, and to none after an empty choice', () => {
    const classes = [classOf('c1', '一班'), classOf('c2', '二班')];
    // Null and the empty string differ here: a null toIds takes over all classes, while an empty
    // one is a deliberate choice that stays.
    const fresh = MailItem.fromJson({});
    resetToX(fresh, classes);
    expect([fresh.toIds, fresh.toNames]).toEqual(['c1,c2', '一班,二班']);
    const emptied = MailItem.fromJson({ toIds: '', toNames: '' });
    resetToX(emptied, classes);
    expect([emptied.toIds, emptied.toNames]).toEqual(['', '']);
  });

  it('keeps each stored picture\'s record, uploads the picked files, and names each new file after its own file', () => {
    const loaded = [FileBean.fromJson({ name: 'a.png', url: 'k/a.png', attaachmentsId: 'att-a' }), FileBean.fromJson({ name: 'b.png', url: 'k/b.png', attaachmentsId: 'att-b' })];
    // Only b.png remains in the grid, so a.png drops out of kept; the prefix from fileUploadBase
    // marks b.png as stored, and its full address finds the loaded record with id att-b.
    const grid = [`${fileUploadBase()}k/b.png`, 'local://1/新图1.png', 'local://2/新图2.png', 'local://3/新图3.png'];
    const { kept, picked } = partPictures(loaded, grid);
    expect(kept.map((f) => f.toJson())).toEqual([{ name: 'b.png', url: 'k/b.png', attaachmentsId: 'att-b' }]);
    expect(picked).toEqual(['local://1/新图1.png', 'local://2/新图2.png', 'local://3/新图3.png']);
    // The second file did not go up: the third keeps its own name.
    expect(uploadedPictures(picked, ['up/1.png', null, 'up/3.png']).map((f) => [f.name, f.url])).toEqual([
      ['新图1.png', 'up/1.png'],
      ['新图3.png', 'up/3.png'],
    ]);
  });
});
