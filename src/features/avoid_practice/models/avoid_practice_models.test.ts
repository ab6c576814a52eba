/*
 * Checks the pure rules behind internship exemption requests: the order of the destinations, the
 * form's validation, and the texts, file addresses and JSON keys derived from a request. Nothing
 * is rendered or sent; models are built with `fromJson` and the results compared directly.
 */
import { describe, expect, it } from 'vitest';
import { avoidPracticeKeys } from '@mock/handlers/avoid_practice';
import { QevDictData } from '@/core/models/qev_dict';
import { fileUploadBase } from '@/core/utils/image_url';
import {
  AvoidPracticeData,
  avoidPracticeTips,
  checkAvoidPractice,
  confirmText,
  destinationOptions,
  FreeQuartersEntity,
  storedDestination,
  type AvoidPracticeCheck,
} from './avoid_practice_models';

/**
 * Turns plain texts into dictionary entries whose keys are their positions, "0", "1" and so on.
 */
const entries = (...values: string[]) => values.map((dictValue, i) => QevDictData.fromJson({ dictKey: String(i), dictValue }));
const values = (list: readonly QevDictData[]) => list.map((e) => e.dictValue);

describe('the destinations the picker offers', () => {
  // The entry is taken out, then inserted before the last of those remaining. In the first row,
  // index 1 leaves A, B, C and the entry goes back in at index 2.
  it.each([
    ['an entry naming death moves to second last', ['A', '学生死亡', 'B', 'C'], ['A', 'B', '学生死亡', 'C']],
    ['the last entry changes places with the one before it', ['A', 'B', '死亡'], ['A', '死亡', 'B']],
    ['of two such entries only the later one moves', ['死亡1', 'A', '死亡2', 'B', 'C'], ['死亡1', 'A', 'B', '死亡2', 'C']],
    ['a one-entry dictionary keeps its order', ['死亡'], ['死亡']],
    ['a dictionary without such an entry keeps its order', ['A', 'B', '其他'], ['A', 'B', '其他']],
  ])('%s', (_, given, shown) => {
    expect(values(destinationOptions(entries(...given)))).toEqual(shown);
  });

  it('the stored destination is the last entry of its text; a text no entry has, or none, chooses nothing', () => {
    const list = entries('升学备考', '其他', '升学备考');
    // Entries 0 and 2 share this text. The search runs through to the end and keeps the latest
    // match, so index 2 wins.
    expect(storedDestination(list, '升学备考')).toBe(list[2]);
    expect(storedDestination(list, '出国')).toBeNull();
    expect(storedDestination(entries(''), '')).toBeNull();
  });
});

describe('the form\'s checks', () => {
  const valid: AvoidPracticeCheck = { destination: '升学备考', reason: '备考', about: '', pictures: ['p'] };
  // Each row spoils a valid form. Rows with several faults pin the order of the checks: with
  // destination, reason and proof all missing, the destination's message is the one returned.
  it.each<[string, Partial<AvoidPracticeCheck>, string | null]>([
    ['all filled in', {}, null],
    ['no destination, before anything else', { destination: null, reason: '', pictures: [] }, avoidPracticeTips.noDestination],
    ['no reason, before the other destination and the proof', { destination: '其他', reason: '', pictures: [] }, avoidPracticeTips.noReason],
    ['a reason of blanks is a reason', { reason: '   ' }, null],
    ['"其他" without its text', { destination: '其他', pictures: [] }, avoidPracticeTips.noOther],
    ['another destination needs no text', { destination: '参军入伍' }, null],
    ['no proof', { pictures: [] }, avoidPracticeTips.noProof],
  ])('%s', (_, change, tips) => {
    expect(checkAvoidPractice({ ...valid, ...change })).toBe(tips);
  });

  it('asks to file for the plan, naming the verb of a new and of a stored request', () => {
    expect(confirmText(false, '2025届顶岗实习')).toBe('确定提交 [2025届顶岗实习] 免实习申请吗？');
    expect(confirmText(true, '')).toBe('确定修改 [] 免实习申请吗？');
  });
});

describe('a request', () => {
  it('shows "其他"\'s own text as its destination, any other entry as it is', () => {
    expect(AvoidPracticeData.fromJson({ aboutType: '其他', about: '回家经营门店' }).aboutStr).toBe('回家经营门店');
    expect(AvoidPracticeData.fromJson({ aboutType: '参军入伍', about: '回家经营门店' }).aboutStr).toBe('参军入伍');
    expect(FreeQuartersEntity.fromJson({}).aboutStr).toBe('');
  });

  // States outside 0 to 2 have no student text. A null state is looked up as -1, finds nothing and
  // reads as empty too.
  it.each([
    [0, '待审核'],
    [1, '已通过'],
    [2, '已驳回'],
    [6, ''],
    [null, ''],
  ])('in state %s reads "%s" for the student', (applyState, text) => {
    expect(AvoidPracticeData.fromJson({ applyState }).stateStr).toBe(text);
  });

  it('lists its proof files\' addresses in their order, skipping empty pieces', () => {
    expect(AvoidPracticeData.fromJson({ attachments: 'a/1.png,,b/2.pdf' }).imageUrlList).toEqual([`${fileUploadBase()}a/1.png`, `${fileUploadBase()}b/2.pdf`]);
    expect(AvoidPracticeData.fromJson({ attachments: '' }).imageUrlList).toEqual([]);
  });

  it('reads a number or a text as the student number and any number as the server\'s id, and writes every key in the server\'s order', () => {
    // 1.5e18 lies beyond the range of exactly represented integers, yet must still be accepted as
    // a number.
    const request = AvoidPracticeData.fromJson({ stuNum: 2022010204, snowFlakeId: 1.5e18, content: { note: 'x' }, levelEntity: [{ objectName: '指导老师', state: 1 }] });
    expect(request.stuNum).toBe(2022010204);
    expect(request.levelEntity?.[0].stateText).toBe('已通过');
    // Array comparison respects order, so moving, adding or dropping a field in the model's table
    // fails here. The approval chain comes after the shared keys, and the list row lacks it.
    expect(Object.keys(request.toJson())).toEqual([...avoidPracticeKeys, 'levelEntity']);
    expect(Object.keys(FreeQuartersEntity.fromJson({}).toJson())).toEqual(avoidPracticeKeys);
  });
});
