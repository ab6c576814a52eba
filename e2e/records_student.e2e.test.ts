/*
 * Exercises a student's own records on the phone: adding, changing and deleting a training record,
 * filing a rotation summary, and retrying a save that failed. A single driver serves both kinds of
 * record, chosen by the name it is given. After a save the tests look at the screen and at the
 * server double's store, because the store holds codes and ids where the form shows labels. State
 * is reset before each test, so the ids read at the start are a dependable baseline.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { recordsFault, StudentRecords, trainSavePath } from '@mock/handlers/records';
import { resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { typeInto } from './drivers/steps';
import { studentRecords } from './drivers/records';

/**
 * The const assertion keeps 'visible' as a literal type; as a plain string it would not fit the
 * state option of waitFor.
 */
const wait = { state: 'visible', timeout: 15_000 } as const;
const poll = { timeout: 15_000 };
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

describe("a student's own records on a phone", () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student adds a training record with a picture, changes it and deletes it', async () => {
    const app = await phone.loginAs(student);
    const records = studentRecords(app, 'train');
    await records.open();
    // The ids present before the test are kept for two later comparisons: the list with the new
    // record in front, and the list after its deletion.
    const before = await records.ids();
    await records.add();
    await typeInto(app, records.field('theme'), '消防安全培训');
    await records.pickRow('shape', '小讲座');
    await records.pickNow('time');
    await typeInto(app, records.field('speaker'), '安全员');
    await typeInto(app, records.area('content'), '学习了灭火器的使用和疏散路线。');
    await records.pick([picture('培训合影.png')]);
    await records.submit();
    await tip(app, '操作成功').waitFor(wait);
    await records.backOnList();
    const added = StudentRecords.of('train', student.userId, '9001')[0];
    // The form offers shapes by label while the store keeps a number: 小讲座 is saved as 2 here, and
    // 讲座 as 1 in the last test.
    expect(added.fields).toMatchObject({ theme: '消防安全培训', shape: 2, speaker: '安全员' });
    expect((added.fields.imageList as { url: string }[]).map((i) => i.url)).toEqual([expect.stringMatching(/\/training_record\//)]);
    // The whole order is checked: the new record leads and the older ones follow unchanged.
    await expect.poll(() => records.ids(), poll).toEqual([added.id, ...before]);

    await records.openRecord(added.id);
    expect(await records.bar()).toEqual(['删除', '修改']);
    await records.edit();
    // Editing happens on the same page, and the bar shows the change of mode when 修改 gives way to
    // 保存. Waiting for that keeps the typing below from reaching a form that is still read-only.
    await expect.poll(() => records.bar(), poll).toEqual(['删除', '保存']);
    await typeInto(app, records.field('speaker'), '安全员张工');
    await records.save();
    await records.backOnList();
    // Including the label makes this strict: had the new name been appended to the old one, the
    // card would read 主讲人:安全员安全员张工 and would not match.
    await expect.poll(() => records.cardText(added.id), poll).toContain('主讲人:安全员张工');

    await records.openRecord(added.id);
    await records.remove();
    await tip(app, '删除成功').waitFor(wait);
    await records.backOnList();
    await expect.poll(() => records.ids(), poll).toEqual(before);
    expect(app.errors).toEqual([]);
  });

  it('a rotation summary picks its department among the rotations of the plan', async () => {
    const app = await phone.loginAs(student);
    const summaries = studentRecords(app, 'round');
    await summaries.open();
    await summaries.add();
    await summaries.pickRow('office', '测试部/前端开发实习生');
    // textContent can be null, and the fallback to an empty string gives the matcher text to
    // search on every try.
    await expect.poll(async () => (await summaries.row('office').textContent()) ?? '', poll).toContain('测试部/前端开发实习生');
    await typeInto(app, summaries.field('title'), '测试部出科小结');
    await typeInto(app, summaries.area('content'), '参与了接口自动化测试。');
    await summaries.submit();
    await tip(app, '操作成功').waitFor(wait);
    await summaries.backOnList();
    // The row shows department and post as one text, but the store keeps the department alone,
    // 测试部, together with the id of the rotation it came from.
    expect(StudentRecords.of('round', student.userId, '9001')[0].fields).toMatchObject({ office: '测试部', jobRoundId: 'round-2', title: '测试部出科小结' });
  });

  it('a save that fails shows the server\'s message, and the form keeps what was typed', async () => {
    // Just one save is made to fail, which lets the same form succeed on the second submit.
    const app = await phone.loginAs(student, { serverOverrides: recordsFault(trainSavePath, 'code500', { msg: '培训记录服务繁忙', times: 1 }) });
    const records = studentRecords(app, 'train');
    await records.open();
    await records.add();
    await typeInto(app, records.field('theme'), '职业素养讲座');
    await records.pickRow('shape', '讲座');
    await records.pickNow('time');
    await typeInto(app, records.field('speaker'), '王老师');
    await typeInto(app, records.area('content'), '沟通与时间管理。');
    await records.submit();
    await tip(app, '培训记录服务繁忙').waitFor(wait);
    expect(await records.field('theme').inputValue()).toBe('职业素养讲座');
    expect(await records.area('content').inputValue()).toBe('沟通与时间管理。');
    // No field is typed again, so the stored theme and shape prove that the form really sent the
    // answers it had kept.
    await records.submit();
    await tip(app, '操作成功').waitFor(wait);
    expect(StudentRecords.of('train', student.userId, '9001')[0].fields).toMatchObject({ theme: '职业素养讲座', shape: 1 });
  });
});
