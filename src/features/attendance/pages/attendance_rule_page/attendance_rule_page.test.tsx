/*
 * Checks the sign-in rules in two layers: the text functions are called directly with small
 * settings models, then the page is rendered from stored settings for a student and for a teacher.
 * The app's copy and the user's own copy are passed separately to ruleLines, so the cases show
 * which copy each line is taken from. Whole lists are compared there, so an extra line fails as
 * well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { SchoolSetModel, storeSchoolSet } from '@/core/models/school_set';
import { AppConfig } from '@/core/storage/app_config';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { AttendanceRulePage, photoSourceText, ruleLines, ruleTip } from './attendance_rule_page';

const model = (fields: Record<string, unknown>) => SchoolSetModel.fromJson(fields);

describe('the sign-in rules', () => {
  // Each row holds the name, the app's copy, the user's own copy, whether it is a student, and the
  // expected lines. A limit of 0 still gets its line, while -1 and an unset limit get none.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, string[]]>([
    ['make-ups allowed, 0 days and 2 a month', { isReplaceSign: 1 }, { signSetEntity: { allowReplaceSignDays: 0, allowReplaceSignNum: 2 } }, true, ['允许补卡', '超过0天不可补卡', '每月可补卡2次']],
    ['no limit of days or of make-ups', { isReplaceSign: 0 }, { signSetEntity: { allowReplaceSignDays: -1, allowReplaceSignNum: -1 } }, true, ['不允许补卡']],
    ['nothing set', {}, {}, true, ['不允许补卡']],
    // The make-up rules come from the user's own copy only.
    ['make-up rules only in the app copy', { isReplaceSign: 1, signSetEntity: { allowReplaceSignDays: 3 } }, {}, true, ['允许补卡']],
  ])('%s', (_name, app, own, isStudent, lines) => {
    expect(ruleLines(model(app), model(own), isStudent).sign).toEqual(lines);
  });

  // The last two columns are the range lines and the photo lines. The first two rows share the
  // same settings with different values per role, so reading the wrong role's field would show:
  // 500 against 1000 metres. Without a range the number is simply left out of the sentence.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, string[], string[]]>([
    ['a student: camera only', { stuSignPhotoType: 1, stuSignRange: 500, teaSignPhotoType: 2, teaSignRange: 1000 }, {}, true, ['签到位置可定位500米内位置'], ['签到图片来源允许拍照']],
    ['a teacher: album', { stuSignPhotoType: 1, stuSignRange: 500, teaSignPhotoType: 2, teaSignRange: 1000 }, {}, false, ['签到位置可定位1000米内位置'], ['签到图片来源允许相册']],
    ['camera and album, a photo required', { stuSignPhotoType: 0 }, { signSetEntity: { isImg: 1 } }, true, ['签到位置可定位米内位置'], ['签到图片来源允许拍照和相册', '签到必须上传图片']],
    ['a photo required in the app copy alone', { stuSignPhotoType: 0, signSetEntity: { isImg: 1 } }, {}, true, ['签到位置可定位米内位置'], ['签到图片来源允许拍照和相册']],
  ])('%s', (_name, app, own, isStudent, range, photo) => {
    const lines = ruleLines(model(app), model(own), isStudent);
    expect([lines.range, lines.photo]).toEqual([range, photo]);
  });

  it.each([[0, '拍照和相册'], [1, '拍照'], [2, '相册'], [null, '相册']])('photo type %j allows %s', (type, text) => {
    expect(photoSourceText(type)).toBe(text);
  });
});

describe('the rule page', () => {
  describe('of a student', () => {
    useFirstScreensBench({ as: student });

    it('shows the three panels from the stored settings and the closing tip', () => {
      // Has to be stored before the render, because the page reads the settings while rendering.
      // The lines expected below need both copies, so this one call must supply the app's and the
      // user's own.
      storeSchoolSet(model({ isReplaceSign: 1, stuSignRange: 500, stuSignPhotoType: 0, signSetEntity: { allowReplaceSignDays: 7, allowReplaceSignNum: 3, isImg: 1 } }));
      render(<AttendanceRulePage />);
      expect(screen.getByTestId('back_bar')).toHaveTextContent('签到规则');
      expect(screen.getAllByTestId('ui.panel_title').map((t) => t.textContent)).toEqual(['签到规则', '签到范围', '附件位置']);
      expect(screen.getAllByTestId('attendance_rule.sign').map((l) => l.textContent)).toEqual(['允许补卡', '超过7天不可补卡', '每月可补卡3次']);
      expect(screen.getByTestId('attendance_rule.range')).toHaveTextContent('签到位置可定位500米内位置');
      expect(screen.getAllByTestId('attendance_rule.photo').map((l) => l.textContent)).toEqual(['签到图片来源允许拍照和相册', '签到必须上传图片']);
      expect(screen.getByTestId('attendance_rule.tip')).toHaveTextContent(ruleTip);
    });
  });

  describe('of a teacher', () => {
    useFirstScreensBench({ as: teacher });

    it('reads the teachers\' range and photo source', () => {
      // The students' 500 stands beside the teachers' 1000 so that a mix-up of the roles would be
      // seen.
      AppConfig.schoolSetModelJson = { teaSignRange: 1000, teaSignPhotoType: 1, stuSignRange: 500 };
      render(<AttendanceRulePage />);
      expect(screen.getByTestId('attendance_rule.range')).toHaveTextContent('签到位置可定位1000米内位置');
      // getByTestId throws on a second match, so this also checks that no line about a required
      // photo is drawn.
      expect(screen.getByTestId('attendance_rule.photo')).toHaveTextContent('签到图片来源允许拍照');
    });
  });
});
