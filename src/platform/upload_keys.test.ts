/*
 * Checks how an object key is put together from path, module, given key and user, and how the
 * microsecond stamps grow. The key cases pass both date and stamp, so they neither read the clock
 * nor move the counter epochMicros keeps between calls; the stamp tests share that counter.
 */
import { describe, expect, it } from 'vitest';
import { epochMicros, objectKey, uploadExtension, uploadFileName } from './upload_keys';

const user = { snowFlakeId: '77', userId: '12' };
/**
 * Months count from 0, so 2 is March; the date is built in local time because the key's date
 * folder is local.
 */
const now = new Date(2025, 2, 5, 9, 30);
const micros = 1741138200123456;

describe('object keys', () => {
  // An extension needs three characters with its dot: ".j" has two and becomes ".jpg", ".ai" has
  // three and stays. A blank keyUrlName counts as none, and "vodi/" anywhere in it only switches
  // the prefix.
  it.each<[string, string, string | null, string | null, string]>([
    ['picture for a leave request', '/data/pics/a.png', 'leave', null, `upload/77/2025-03-05/leave/12_${micros}.png`],
    ['no extension', '/data/pics/photo', 'sign', null, `upload/77/2025-03-05/sign/12_${micros}.jpg`],
    ['one-letter extension', '/data/pics/photo.j', 'sign', null, `upload/77/2025-03-05/sign/12_${micros}.jpg`],
    ['two-letter extension is kept', '/data/x.ai', 'report', null, `upload/77/2025-03-05/report/12_${micros}.ai`],
    ['Chinese file name', '/storage/文档/实习协议书.pdf', 'practiceJob', null, `upload/77/2025-03-05/practiceJob/12_${micros}.pdf`],
    ['Chinese name without extension', '/storage/照片', 'feedback', '  ', `upload/77/2025-03-05/feedback/12_${micros}.jpg`],
    ['dot only in a folder name', '/storage/v1.2/photo', 'sign', null, `upload/77/2025-03-05/sign/12_${micros}.jpg`],
    ['several dots', 'a.tar.gz', 'file_uploads', null, `upload/77/2025-03-05/file_uploads/12_${micros}.gz`],
    ['no module', 'sign.pdf', null, null, `upload/77/2025-03-05/noknow/12_${micros}.pdf`],
    ['graduation file', '/x/task.pdf', 'assignment', 'vodi/', `vodi/77/2025-03-05/assignment/12_${micros}.pdf`],
    ['graduation prefix inside a longer text', '/x/task.docx', 'report_check_graduation', 'abc/vodi/xyz', `vodi/77/2025-03-05/report_check_graduation/12_${micros}.docx`],
    ['log file keeps the given key', '/logs/2025-03-05 09.xlog', '上传日志', 'applogs/2025-03-05 09.xlog', 'applogs/2025-03-05 09.xlog'],
  ])('%s', (_name, path, module, keyUrlName, key) => {
    expect(objectKey({ path, module, keyUrlName, user, now, micros })).toBe(key);
  });

  it('a user without organisation ids leaves their places empty', () => {
    expect(objectKey({ path: 'a.png', module: 'leave', user: { userId: null }, now, micros })).toBe(`upload//2025-03-05/leave/_${micros}.png`);
    expect(objectKey({ path: 'a.png', module: 'leave', user: null, now, micros })).toBe(`upload//2025-03-05/leave/_${micros}.png`);
  });

  it('the date is the local date with two-digit month and day', () => {
    // One second before the local year ends: a date taken in UTC would already read 2025-01-01 in
    // zones west of it.
    const key = objectKey({ path: 'a.png', module: 'm', user, now: new Date(2024, 11, 31, 23, 59, 59), micros: 1 });
    expect(key).toBe('upload/77/2024-12-31/m/12_1.png');
  });
});

describe('file names and stamps', () => {
  it.each([
    ['/data/pics/a.png', 'a.png', '.png'],
    ['a.png', 'a.png', '.png'],
    ['/storage/文档/实习协议书.PDF', '实习协议书.PDF', '.PDF'],
  ])('%s -> name %s, extension %s', (path, name, ext) => {
    expect(uploadFileName(path)).toBe(name);
    expect(uploadExtension(path)).toBe(ext);
  });

  it('stamps taken in the same instant still differ and grow', () => {
    const instant = Date.now();
    // The last call lies 5 ms, or 5000 µs, behind the others; epochMicros then answers the
    // previous stamp plus one instead of going back.
    const stamps = [epochMicros(instant), epochMicros(instant), epochMicros(instant - 5)];
    expect(new Set(stamps).size).toBe(3);
    expect(stamps[1]).toBeGreaterThan(stamps[0]);
    expect(stamps[2]).toBeGreaterThan(stamps[1]);
  });

  it('a stamp is the epoch time in microseconds', () => {
    // Ten seconds ahead puts the input past the stamps left by the test above, so it comes back
    // unraised.
    const ms = Date.now() + 10_000;
    expect(epochMicros(ms)).toBe(Math.floor(ms * 1000));
  });
});
