/**
 * The school's own labels of the fields students fill in (one school's
 * "企业老师" is another's "带教老师"). Forms ask for a label every time they
 * draw one, so labels loaded later show at the next draw; until the school's
 * labels are known each getter gives its built-in default.
 *
 * Labels are keyed by five-digit field codes, as texts. The map is replaced
 * as a whole by each successful load and lives for the run.
 */
import { requestDictListJson } from '@/core/api/shared_api';
import { Notifier, useNotifier } from '@/core/state/notifier';

let labels: Map<string, string> | null = null;
/** The load in flight: every form asking at once shares it instead of sending its own. */
let loading: Promise<void> | null = null;
/** Told whenever new labels arrive. */
const changes = new Notifier();

function replaceLabels(next: Map<string, string>): void {
  labels = next;
  changes.notify();
}

function readLabels(data: unknown): Map<string, string> {
  const next = new Map<string, string>();
  if (!Array.isArray(data)) return next;
  for (const item of data) {
    if (typeof item !== 'object' || item === null) continue;
    const { dictKey, dictValue } = item as { dictKey?: unknown; dictValue?: unknown };
    // Codes arrive as texts; a code sent as a number still names the same field.
    const code = typeof dictKey === 'number' ? String(dictKey) : dictKey;
    if (typeof code !== 'string' || typeof dictValue !== 'string' || dictValue.trim() === '') continue;
    next.set(code, dictValue);
  }
  return next;
}

export class FieldNameDictionary {
  /**
   * Loads the school's labels. While a load is in flight, callers share it:
   * one request however many forms ask. Completes once the server answered
   * or the request failed; a failure keeps the labels held so far.
   */
  static getFieldDictionary(): Promise<void> {
    if (loading !== null) return loading;
    loading = requestDictListJson('field')
      .then((res) => {
        if ('data' in res) replaceLabels(readLabels(res.data.data));
      })
      .finally(() => {
        loading = null;
      });
    return loading;
  }

  /** The school's label of the field, or the default while none is known (which starts a load). */
  static _getFieldName(code: string, defaultLabel: string): string {
    if (labels === null) {
      void FieldNameDictionary.getFieldDictionary();
      return defaultLabel;
    }
    return labels.get(code) ?? defaultLabel;
  }

  /** Calls `listener` whenever new labels arrive; returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    return changes.subscribe(listener);
  }

  /** Changes with every successful load, for views that redraw on new labels. */
  static get version(): number {
    return changes.getSnapshot();
  }

  /** Forgets the labels (a new run, a test); forms on screen take the defaults when they next draw. */
  static reset(): void {
    labels = null;
    loading = null;
  }

  static get xuehao(): string { return FieldNameDictionary._getFieldName('10000', '学号'); }
  static get xingming(): string { return FieldNameDictionary._getFieldName('10001', '姓名'); }
  static get xingbie(): string { return FieldNameDictionary._getFieldName('10003', '性别'); }
  static get nianji(): string { return FieldNameDictionary._getFieldName('10006', '年级'); }
  static get shengfengzhenghao(): string { return FieldNameDictionary._getFieldName('10010', '身份证号'); }
  static get cengci(): string { return FieldNameDictionary._getFieldName('10021', '层次'); }
  static get zhuangyefangxiang(): string { return FieldNameDictionary._getFieldName('10045', '专业方向'); }
  static get shixileixing(): string { return FieldNameDictionary._getFieldName('10105', '实习类型'); }
  static get shixifangshi(): string { return FieldNameDictionary._getFieldName('10120', '实习方式'); }
  static get zhidaolaoshi(): string { return FieldNameDictionary._getFieldName('10136', '指导老师'); }
  static get qiyemingcheng(): string { return FieldNameDictionary._getFieldName('10190', '企业名称'); }
  static get qiyecode(): string { return FieldNameDictionary._getFieldName('10210', '企业统一社会信用代码'); }
  static get qiyeguimo(): string { return FieldNameDictionary._getFieldName('10231', '企业规模'); }
  static get qiyeshengshiqu(): string { return FieldNameDictionary._getFieldName('10253', '企业所在省市'); }
  static get qiyexiangxidizhi(): string { return FieldNameDictionary._getFieldName('10276', '详细地址'); }
  static get qiyexingzhi(): string { return FieldNameDictionary._getFieldName('10300', '企业性质'); }
  static get shuoshuhangye(): string { return FieldNameDictionary._getFieldName('10325', '所属行业'); }
  static get qiyelianxiren(): string { return FieldNameDictionary._getFieldName('10351', '企业联系人'); }
  static get qiyelianxirendianhua(): string { return FieldNameDictionary._getFieldName('10378', '企业联系人电话'); }
  static get gangweimingcheng(): string { return FieldNameDictionary._getFieldName('10406', '岗位名称'); }
  static get gangweileibie(): string { return FieldNameDictionary._getFieldName('10435', '岗位类别'); }
  static get gangweishengshiqu(): string { return FieldNameDictionary._getFieldName('10465', '岗位所在省市'); }
  static get gangweixiangxidizhi(): string { return FieldNameDictionary._getFieldName('10496', '岗位详细地址'); }
  static get gangweikaishishijian(): string { return FieldNameDictionary._getFieldName('10528', '岗位开始时间'); }
  static get gangweijieshushijian(): string { return FieldNameDictionary._getFieldName('10561', '岗位结束时间'); }
  static get qiyelaoshi(): string { return FieldNameDictionary._getFieldName('10595', '企业老师'); }
  static get qiyelaoshilianxidianhua(): string { return FieldNameDictionary._getFieldName('10630', '企业老师联系电话'); }
  static get zhuangyepipei(): string { return FieldNameDictionary._getFieldName('10666', '专业匹配'); }
  /** The internship salary label. */
  static get shixixingzhi(): string { return FieldNameDictionary._getFieldName('10703', '实习薪酬'); }
  static get zhushuleixing(): string { return FieldNameDictionary._getFieldName('10741', '住宿类型'); }
  static get zhushuquyu(): string { return FieldNameDictionary._getFieldName('10780', '住宿区域'); }
  static get zhushuxiangxidizhi(): string { return FieldNameDictionary._getFieldName('10820', '住宿详细地址'); }
  static get shengyuandi(): string { return FieldNameDictionary._getFieldName('10861', '生源地'); }
  static get mingzhu(): string { return FieldNameDictionary._getFieldName('10903', '民族'); }
  static get qiyeshengshiqu2(): string { return FieldNameDictionary._getFieldName('10991', '企业所在省市区'); }
  static get gangweishengshiqu2(): string { return FieldNameDictionary._getFieldName('10992', '岗位所在省市区'); }
}

/**
 * For a form that should redraw when the school's labels arrive: returns the
 * dictionary's version, so the component renders again on every load.
 */
export function useFieldNameDictionary(): number {
  return useNotifier(changes);
}
