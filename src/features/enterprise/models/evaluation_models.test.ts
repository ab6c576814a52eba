/*
 * Checks the logic around an evaluation record without rendering or sending anything: the JSON
 * round trip and copying of the model, the words chosen for scores, and the picture and icon
 * addresses derived from stored text and lists. Records are built through `fromJson`, so parsing
 * is exercised along with the value under test. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { evaluationKeys } from '@mock/handlers/enterprise';
import { fileDownloadBase } from '@/core/utils/image_url';
import {
  EnterpriseEvaluationDetailResp,
  EnterpriseEvaluationModel,
  EnterpriseEvaluationResp,
  evaluationImageUrls,
  ratingWord,
  subScoreWord,
  tagIconsOf,
  welfareTagsOf,
} from './evaluation_models';

describe('the evaluation record', () => {
  it('built from an empty object writes every key of the server in its order, all null', () => {
    const json = EnterpriseEvaluationModel.fromJson({}).toJson();
    // `Object.keys` gives these keys in insertion order and `toEqual` compares position by
    // position, so a key written in another place fails just as a missing one does.
    expect(Object.keys(json)).toEqual(evaluationKeys);
    expect(evaluationKeys).toHaveLength(56);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes isAnonymous 0 as 0 and isDeleted back exactly as it came', () => {
    const json = EnterpriseEvaluationModel.fromJson({ isAnonymous: 0, isDeleted: { by: 'admin', at: 3 } }).toJson();
    expect(json.isAnonymous).toBe(0);
    expect(json.isDeleted).toEqual({ by: 'admin', at: 3 });
  });

  it('a copy shares no list with its source', () => {
    const source = EnterpriseEvaluationModel.fromJson({ welfareValueList: ['包吃'], score: 4 });
    const copy = source.copy();
    // Changes both a nested list and a plain field: a shallow copy would pass the score check but
    // leak the pushed tag into the source.
    copy.welfareValueList!.push('包住宿');
    copy.score = 1;
    expect(source.welfareValueList).toEqual(['包吃']);
    expect(source.score).toBe(4);
  });

  it('an answer without data has no list and no record', () => {
    expect(EnterpriseEvaluationResp.fromJson({ code: 200, msg: 'success', flag: 1 }).data).toBeNull();
    expect(EnterpriseEvaluationDetailResp.fromJson({ code: 200, msg: 'success', flag: 1, data: null }).data).toBeNull();
  });

  it.each<[number | null, boolean]>([[null, false], [0, true], [3.4, true]])('score %s counts as rated: %s', (score, rated) => {
    expect(EnterpriseEvaluationModel.fromJson({ score }).isRated).toBe(rated);
  });
});

describe('the rating word', () => {
  // The range bounds have one decimal: 1.5 ends the first and 1.6 starts the second, so 1.55
  // matches neither. 17 / 5 and 23 / 5 are means of five whole sub-scores; 23 / 5 is the same
  // double as the literal 4.6, so it just meets the lower bound of the top range.
  it.each<[number | null, string]>([
    [null, ''],
    [0, ''],
    [0.99, ''],
    [1, '很不满意'],
    [1.5, '很不满意'],
    [1.55, ''],
    [1.6, '不满意'],
    [2, '不满意'],
    [2.1, '一般'],
    [3, '一般'],
    [3.05, ''],
    [3.1, '满意'],
    [3.2, '满意'],
    [17 / 5, '满意'],
    [4.5, '满意'],
    [4.6, '非常满意'],
    [23 / 5, '非常满意'],
    [5, '非常满意'],
    [5.1, ''],
  ])('score %s reads "%s"', (score, word) => {
    expect(ratingWord(score)).toBe(word);
  });

  it.each<[number | null, string]>([[1, '很不满意'], [2, '不满意'], [3, '一般'], [4, '满意'], [5, '非常满意'], [null, '非常满意']])(
    'a sub-score of %s reads "%s"',
    (value, word) => {
      // Null reads as the best word here, while `ratingWord` gives null no word.
      expect(subScoreWord(value)).toBe(word);
    },
  );
});

describe('pictures and tag icons', () => {
  it('the pictures are the keys of the text in its order, under the storage\'s upload folder; a blank text has none', () => {
    expect(evaluationImageUrls('a/1.png,b/2.png,c/3.png')).toEqual(['a/1.png', 'b/2.png', 'c/3.png'].map((k) => `${fileDownloadBase()}upload/${k}`));
    expect(evaluationImageUrls('  ')).toEqual([]);
    expect(evaluationImageUrls(null)).toEqual([]);
  });

  it('an icon hangs straight after the download base; an empty one and a missing one show none', () => {
    const base = fileDownloadBase().replace(/\/$/, '');
    const model = EnterpriseEvaluationModel.fromJson({ welfareValueList: ['五险一金', '定期体检', '包吃'], welfareIconList: ['/upload/welfare/wxyj.svg', ''] });
    // Three labels meet two icons: index 1 holds an empty path and index 2 lies past the end of
    // the list. Both become an empty text, so the positions still match the labels.
    expect(tagIconsOf(model)).toEqual([`${base}/upload/welfare/wxyj.svg`, '', '']);
    expect(tagIconsOf(EnterpriseEvaluationModel.fromJson({ welfareValueList: ['包吃'] }))).toEqual([]);
  });

  it('a dictionary entry without backup is a tag with an empty icon; data that is no list is no tag', () => {
    expect(welfareTagsOf([{ dictKey: 'bc', dictValue: '包吃', backup: '/i.svg' }, { dictKey: 'dqtj', dictValue: '定期体检' }])).toEqual([
      { key: 'bc', label: '包吃', icon: '/i.svg' },
      { key: 'dqtj', label: '定期体检', icon: '' },
    ]);
    expect(welfareTagsOf({ dictKey: 'bc' })).toEqual([]);
  });
});
