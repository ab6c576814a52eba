import { recordStamp } from '../../fixtures/record_stamp';

/** The demo school renames two fields; every other field keeps its built-in label. */
export const schoolFieldLabels = [
  { dictKey: '10595', dictValue: '企业导师', type: 'field' },
  { dictKey: '10703', dictValue: '实习报酬', type: 'field' },
];

/** A dictionary row as the server sends it, every key present. */
function row(type: string, index: number, dictKey: string, dictValue: string): Record<string, unknown> {
  return {
    ...recordStamp(),
    orderBy: null,
    sort: String(index + 1),
    dictId: `${type}-${dictKey}`,
    dictKey,
    dictValue,
    backup: null,
    type,
    num: null,
  };
}

function dictionary(type: string, entries: readonly (readonly [string, string])[]): Record<string, unknown>[] {
  return entries.map(([key, value], i) => row(type, i, key, value));
}

/** The option lists the forms pick from, by dictionary type. */
export const dictionaries: Record<string, Record<string, unknown>[]> = {
  property: dictionary('property', [
    ['1', '国有企业'],
    ['2', '民营企业'],
    ['3', '外资企业'],
    ['4', '事业单位'],
  ]),
  category: dictionary('category', [
    ['1', '技术岗'],
    ['2', '管理岗'],
    ['3', '服务岗'],
  ]),
  sector: dictionary('sector', [
    ['1', '协议就业'],
    ['2', '升学'],
    ['3', '自主创业'],
    ['4', '灵活就业'],
  ]),
  // The school keeps "死亡" among the destinations, and "其他" (with a text of its own) last.
  nopractice: dictionary('nopractice', [
    ['1', '升学备考'],
    ['4', '死亡'],
    ['2', '参军入伍'],
    ['3', '身体原因'],
    ['5', '其他'],
  ]),
};
