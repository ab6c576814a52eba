import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { isBlank } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { requestSaveEvaluation, requestWelfareList } from '../../evaluation_api';
import {
  EnterpriseEvaluationModel,
  joinImageKeys,
  meanScore,
  subScoreFields,
  welfareTagsOf,
  type SubScoreField,
  type WelfareTag,
} from '../../models/evaluation_models';

/** The module the review's pictures are uploaded under. */
export const evaluationUploadModule = 'enterprise_evaluation';

export const evaluationTips = {
  noScore: '你还未评分哦',
  noComment: '你还未写下评语哦',
  saved: '提交成功',
} as const;

/** What a closed form hands its opener after a save; the lists reload on a text holding it. */
export const evaluationSavedResult = '1';

/** The tags picked, position by position: their labels and icon paths, in the order of choice. */
export interface TagSelection {
  labels: string[];
  icons: string[];
}

const noSelection: TagSelection = { labels: [], icons: [] };

/** A text of the Bundle that counts: present and not blank after trimming. */
function filledText(bundle: Bundle | null | undefined, key: string): string | null {
  const value = bundle?.getString(key) ?? null;
  return isBlank(value) ? null : value;
}

/**
 * The record the form works on: a full copy of the one handed in (or an empty one), then the
 * company, job name and job id the Bundle names, in that order, where they are not blank.
 */
export function workingRecord(bundle: Bundle | null | undefined): EnterpriseEvaluationModel {
  const given = bundle?._getValue<unknown>('enterpriseModel');
  const model = given instanceof EnterpriseEvaluationModel ? given.copy() : EnterpriseEvaluationModel.fromJson({});
  const companyName = filledText(bundle, 'companyName');
  if (companyName !== null) model.companyName = companyName;
  const jobName = filledText(bundle, 'jobName');
  if (jobName !== null) model.jobName = jobName;
  const jobId = filledText(bundle, 'jobId');
  if (jobId !== null) model.jobId = jobId;
  return model;
}

/** The checks of "提交", in order; false when one failed (it said why). */
export function validation(model: EnterpriseEvaluationModel): boolean {
  if (model.score === null) {
    showTips(evaluationTips.noScore);
    return false;
  }
  if (isBlank(model.comment)) {
    showTips(evaluationTips.noComment);
    return false;
  }
  return true;
}

/** Writes the picked tags into the record, replacing its own lists (by empty ones too). */
export function writeSelection(model: EnterpriseEvaluationModel, selection: TagSelection, dictionary: readonly WelfareTag[]): void {
  model.welfareIconList = [...selection.icons];
  model.welfareValueList = [...selection.labels];
  model.welfareKeyList = selection.labels.map((label) => dictionary.find((t) => t.label === label)?.key ?? '');
}

/**
 * The evaluation form: the dictionary is loaded first (its failure shows with "重新加载"), the
 * record is the copy of what the opener handed in. The first overall rating sets all five
 * sub-scores to it and shows them; from then on the overall score is their mean. "提交" checks the
 * score and the comment, uploads the pictures picked here and saves the whole record; the page then
 * closes with "1". A refused check, a picture that did not go up or a failed save keep every input.
 */
export function useEnterpriseEvaluationSavePage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [selection, setSelection] = useState<TagSelection>(noSelection);
  const [subScoresShown, setSubScoresShown] = useState(false);
  // The send reads the selection and the dictionary of the moment it runs.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const dictionaryRef = useRef<readonly WelfareTag[]>([]);

  const form = useRecordForm<EnterpriseEvaluationModel, JsonObject>({
    load: requestWelfareList,
    start: () => workingRecord(bundle),
    // The grid starts empty whatever the record holds: a saved review is never edited here.
    pictures: { module: evaluationUploadModule, entries: () => [], write: (m, keys) => (m.evaluationImage = joinImageKeys(keys)) },
    check: validation,
    send: (model) => {
      writeSelection(model, selectionRef.current, dictionaryRef.current);
      return requestSaveEvaluation(model);
    },
    sent: () => {
      showTips(evaluationTips.saved);
      void NavigatorUtil.pop(context, evaluationSavedResult);
    },
  });

  const answer = form.page?.status === 'content' ? form.page.data : null;
  const dictionary = useMemo(() => welfareTagsOf(answer?.data), [answer]);
  dictionaryRef.current = dictionary;

  /** The first overall rating: every sub-score takes it, and the sub-scores show. */
  const rateOverall = useCallback(
    (rating: number) => {
      form.change((m) => {
        m.score = rating;
        for (const field of subScoreFields) m[field] = rating;
      });
      setSubScoresShown(true);
    },
    [form],
  );

  /** One sub-score; the overall score becomes the mean of the five. */
  const rateSub = useCallback(
    (field: SubScoreField, rating: number) => {
      form.change((m) => {
        m[field] = rating;
        m.score = meanScore(m);
      });
    },
    [form],
  );

  /** A tag of the row: picked once, with the icon of the first entry of that label. */
  const selectTag = useCallback(
    (label: string) => {
      setSelection((s) => {
        if (s.labels.includes(label)) return s;
        const icon = dictionary.find((t) => t.label === label)?.icon ?? '';
        return { labels: [...s.labels, label], icons: [...s.icons, icon] };
      });
    },
    [dictionary],
  );

  /** A picked tag taken out, with its own icon. */
  const removeTag = useCallback((label: string) => {
    setSelection((s) => {
      const at = s.labels.indexOf(label);
      if (at < 0) return s;
      return { labels: s.labels.filter((_, i) => i !== at), icons: s.icons.filter((_, i) => i !== at) };
    });
  }, []);

  const toggleAnonymous = useCallback(() => {
    form.change((m) => {
      m.isAnonymous = m.isAnonymous === 1 ? 0 : 1;
    });
  }, [form]);

  // Typing writes the record without drawing the form again: the field shows what is typed.
  const setComment = useCallback(
    (text: string) => {
      if (form.draft.model !== null) form.draft.model.comment = text;
    },
    [form.draft],
  );

  /** "提交" before the record is there finds no score, as with one not yet rated. */
  const submit = useCallback(async () => {
    if (form.model === null) {
      showTips(evaluationTips.noScore);
      return;
    }
    await form.submit();
  }, [form]);

  return { form, dictionary, selection, subScoresShown, rateOverall, rateSub, selectTag, removeTag, toggleAnonymous, setComment, submit };
}
