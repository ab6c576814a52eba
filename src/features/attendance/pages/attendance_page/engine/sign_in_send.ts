import { requestJobInfoByStu } from '@/core/api/job_record_api';
import type { JsonObject } from '@/core/json/json_reader';
import { JobOperation, needsApprovedJob, schoolSetOfApp } from '@/core/models/school_set';
import type { RequestResult } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { lastSignPlaceLevels } from '@/core/storage/last_sign_place';
import { isEmpty } from '@/core/utils/text';
import { hiddenLoading, showLoading, showTips } from '@/core/utils/toast_util';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { MultiplePlanningView } from '@/ui/picker/multiple_planning_view';
import { requestClockSave, requestReplaceSave, requestTeacherClockSave, requestTeacherReplaceSave } from '../../../attendance_api';
import { driftStep, fenceStep } from '../../../rules/position_checks';
import { isRetroactive, jobCheckTips, noAddressTips, signTimeOf, tooSoon, tooSoonTips } from '../../../rules/sign_in_rules';
import { fenceSettingsOf } from './sign_in_place';
import type { SignInState } from './sign_in_state';

export const studentReplaceConfirm = '申请提交后,经老师批准即可完成补签';
export const teacherReplaceConfirm = '申请提交后,经管理批准即可完成补签';

function blurInput(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What the send calls on the page as composed, so a configuration of the page that replaces one is heard. */
export interface SendSeams {
  getLastJob(): Promise<void>;
  tapChecks(): Promise<boolean>;
  saveImageData(): Promise<void>;
  requestBody(): JsonObject;
  signFields(): string[];
  replaceSave(): Promise<void>;
  signedIn(answer: JsonObject): Promise<void>;
  madeUp(answer: JsonObject): Promise<void>;
}

/**
 * The send of a sign-in: the checks of a tap, the plan chooser, and the save of the whole working
 * record (a make-up after its confirmation, else a sign-in with the drift or the fence step).
 */
export function createSignInSend(core: SignInState, page: () => SendSeams) {
  const { record, state: s, isStudent } = core;
  return {
    /** The student's job record of the page's plan; a failed request keeps the earlier answer. */
    async getLastJob(): Promise<void> {
      const res = await requestJobInfoByStu(s.planId);
      if ('data' in res) s.jobAnswer = res.data;
    },

    /** The checks of a tap in their order; true when the tap goes on. */
    async tapChecks(): Promise<boolean> {
      if (isStudent && needsApprovedJob(schoolSetOfApp(), JobOperation.signIn, { applyWhenEmpty: false })) {
        await page().getLastJob();
        const tips = jobCheckTips(s.jobAnswer);
        if (tips !== null) {
          showTips(tips);
          return false;
        }
      }
      if (isEmpty(record.address)) {
        showTips(noAddressTips);
        return false;
      }
      if (tooSoon(s.lastSuccessMs, Date.now())) {
        showTips(tooSoonTips);
        return false;
      }
      return true;
    },

    /** The sign button. */
    async onSignTap(): Promise<void> {
      if (s.busy) return;
      s.busy = true;
      const goOn = await page()
        .tapChecks()
        .finally(() => {
          s.busy = false;
        });
      if (!goOn) return;
      if (!isStudent) {
        await page().saveImageData();
        return;
      }
      // The plan chooser covers the page while it asks; without several plans it answers at once.
      await new Promise<void>((resolve) => {
        MultiplePlanningView.selectView((plan) => {
          if (plan === null) {
            resolve();
            return;
          }
          record.planId = plan.planId;
          void page().saveImageData().finally(resolve);
        });
      });
    },

    /**
     * The body of a save: the whole working record, at the time of this sign-in and without the id
     * of an earlier one (a repeated id would make the server overwrite that record).
     */
    requestBody(): JsonObject {
      const body = record.toJson();
      body.attendanceId = null;
      body.createTime = signTimeOf(s.retroactiveDate);
      body.device = s.deviceText;
      return body;
    },

    signFields(): string[] {
      return [s.deviceText, record.type ?? '', record.planId ?? '', record.userId ?? '', record.address ?? ''];
    },

    /** The save: a make-up after its confirmation, else a normal sign-in with the drift or fence step. */
    async savePost(keys: string[]): Promise<void> {
      blurInput();
      if (keys.length > 0) record.attachments = keys[0];
      if (isRetroactive(s.retroactiveDate)) {
        await new Promise<void>((resolve) => {
          ConfirmDialog.show(isStudent ? studentReplaceConfirm : teacherReplaceConfirm, {
            confirmCb: () => void page().replaceSave().finally(resolve),
            cancelCb: resolve,
          });
        });
        return;
      }
      const school = schoolSetOfApp();
      let res: RequestResult<JsonObject>;
      if (isStudent) {
        const drift = driftStep(
          record,
          { isTiltWarning: AppConfig.isTiltWarning, tiltType: AppConfig.tiltType },
          {
            address: AppConfig.lastAddress,
            provinceCityArea: AppConfig.lastProvinceCityArea,
            levels: lastSignPlaceLevels(),
            latitude: AppConfig.latitudeLast,
            longitude: AppConfig.longitudeLast,
          },
          record.distance,
          { countEmptyCity: core.options.driftCountsEmptyCity },
        );
        record.lastDetailAddress = drift.lastDetailAddress;
        record.lastAddress = drift.lastAddress;
        record.distance = drift.distance;
        void showLoading('提交中,请稍后...');
        const body = page().requestBody();
        res = await requestClockSave(body, page().signFields());
      } else {
        if (core.options.teacherFence && school?.isElectronicFence === 1) {
          const step = fenceStep(s.practice, s.jobPointDistance, fenceSettingsOf(school));
          if ('refused' in step) {
            showTips(step.refused);
            return;
          }
          record.isBeyondFence = step.isBeyondFence;
          record.practiceAddress = step.practiceAddress;
        }
        void showLoading('提交中,请稍后...');
        res = await requestTeacherClockSave(page().requestBody());
      }
      void hiddenLoading();
      if ('data' in res) await page().signedIn(res.data);
    },

    /** A make-up sign-in, approved later by the teacher (students) or a manager (teachers). */
    async replaceSave(): Promise<void> {
      record.attendanceType = 'REPLACE';
      const body = page().requestBody();
      const res = isStudent ? await requestReplaceSave(body, page().signFields()) : await requestTeacherReplaceSave(body);
      if ('data' in res) await page().madeUp(res.data);
    },
  };
}

export type SignInSend = ReturnType<typeof createSignInSend>;
