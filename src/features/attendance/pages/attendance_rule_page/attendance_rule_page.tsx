/*
 * Turns the school's sign-in settings into sentences and draws them in three panels with a closing
 * tip. ruleLines makes all the choices from its arguments alone, so it can be tested without the
 * page; the page reads the two copies of the settings and the user's role, and lays out the
 * result.
 */
import type { ReactElement } from 'react';
import { schoolSetOfApp, schoolSetOfUser, type SchoolSetModel } from '@/core/models/school_set';
import { LoginUser } from '@/core/storage/login_user';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import './attendance_rule_page.css';

/** The photo sources a photo type allows: 0 camera and album, 1 camera, anything else album. */
export function photoSourceText(type: number | null | undefined): string {
  if (type === 0) return '拍照和相册';
  if (type === 1) return '拍照';
  return '相册';
}

/**
 * A limit counts from 0 up, so 0 gets a line while -1, null and undefined do not. Being a type
 * guard, it also lets the caller use the field without another null check.
 */
const shown = (value: number | null | undefined): value is number => value !== null && value !== undefined && value >= 0;

/**
 * An unset range becomes an empty string, so the sentence does not show the word "null".
 */
const numberText = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The rule lines of the three panels, from the app's copy of the settings and the user's own. */
export function ruleLines(app: SchoolSetModel | null, own: SchoolSetModel | null, isStudent: boolean): { sign: string[]; range: string[]; photo: string[] } {
  // The limits and the required photo come from the user's own copy alone; without it their lines
  // are left out.
  const signSet = own?.signSetEntity ?? null;
  // Anything but exactly 1, a missing copy included, reads as not allowed.
  const sign = [app?.isReplaceSign === 1 ? '允许补卡' : '不允许补卡'];
  if (shown(signSet?.allowReplaceSignDays)) sign.push(`超过${signSet.allowReplaceSignDays}天不可补卡`);
  if (shown(signSet?.allowReplaceSignNum)) sign.push(`每月可补卡${signSet.allowReplaceSignNum}次`);
  const range = [`签到位置可定位${numberText(isStudent ? app?.stuSignRange : app?.teaSignRange)}米内位置`];
  const photo = [`签到图片来源允许${photoSourceText(isStudent ? app?.stuSignPhotoType : app?.teaSignPhotoType)}`];
  if (signSet?.isImg === 1) photo.push('签到必须上传图片');
  return { sign, range, photo };
}

export const ruleTip = '温馨提示:如出现签到异常(无法定位/无法搜到位置等)相关问题,请前往应用内:我的-帮助与反馈-常见问题进行查看';

function lines(texts: string[], testId: string): ReactElement[] {
  // The text is the React key, so the lines within one panel must differ.
  return texts.map((text) => (
    <div key={text} className="kx-sign-rule__line" data-testid={testId}>
      <KxText level="t3" text={text} color={KxColors.text666} />
    </div>
  ));
}

/** The school's sign-in rules: make-ups, the sign-in range and the photo's source. */
export function AttendanceRulePage(): ReactElement {
  // Read at each render with no subscription here, so settings stored later show at the next
  // render.
  const { sign, range, photo } = ruleLines(schoolSetOfApp(), schoolSetOfUser(), LoginUser.isStudent);
  return (
    <DefaultPageWidget
      appBarTitle="签到规则"
      bgColor={KxColors.lightBg}
      testId="attendance_rule"
      contentBuilder={() => (
        <div className="kx-sign-rule">
          {UiNorm.createPanel('签到规则', lines(sign, 'attendance_rule.sign'))}
          {UiNorm.createPanel('签到范围', lines(range, 'attendance_rule.range'))}
          {UiNorm.createPanel('附件位置', lines(photo, 'attendance_rule.photo'))}
          <div className="kx-sign-rule__tip" data-testid="attendance_rule.tip">
            <KxText level="t2" text={ruleTip} color={KxColors.text999} />
          </div>
        </div>
      )}
    />
  );
}
