/**
 * The fixed option lists of the job record, the company, the employment
 * report and the profile, and the lookups from the codes the server stores
 * to the labels pages show. Every lookup answers the empty text when it
 * finds nothing.
 */

/** One option: the label shown (`key`) and the code stored (`value`). */
export class KeyValueObject {
  readonly key: string;
  readonly value: number;

  constructor(key: string, value: number) {
    this.key = key;
    this.value = value;
  }

  /** Pickers read an option by field name: "key" for the label, "value" for the code. */
  get(name: string): string | number | null {
    if (name === 'key') return this.key;
    if (name === 'value') return this.value;
    return null;
  }
}

function options(pairs: ReadonlyArray<readonly [string, number]>): readonly KeyValueObject[] {
  return Object.freeze(pairs.map(([key, value]) => new KeyValueObject(key, value)));
}

/** A whole number written as text, or null; "12.5" and "1e2" are not whole numbers here. */
function readInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

const education: Readonly<Record<number, string>> = {
  0: '博士',
  1: '硕士',
  2: '本科',
  3: '大专',
  4: '高中',
  5: '中专/中技',
  6: '初中及以下',
};

const jobProperty: Readonly<Record<number, string>> = { 0: '不限', 1: '全职', 2: '兼职', 3: '实习' };

function lookup(table: Readonly<Record<number, string>>, code: number | null | undefined): string {
  if (code === null || code === undefined) return '';
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
}

export class ProjectTools {
  /** Accommodation; the code is the position. */
  static readonly stayTypeList = options([
    ['学校宿舍', 0],
    ['企业宿舍', 1],
    ['自行安排', 2],
  ]);

  /** How well the job fits the major. */
  static readonly professionalMatchList = options([
    ['非常匹配', 1],
    ['基本匹配', 2],
    ['不匹配', 0],
  ]);

  /** How the internship was found. */
  static readonly internshipModeList = options([
    ['统一安排', 1],
    ['自主联系', 2],
  ]);

  /** Company size. */
  static readonly personNumberList = options([
    ['少于15人', 1],
    ['15-50人', 2],
    ['50-150人', 3],
    ['150-500人', 4],
    ['500-2000人', 5],
    ['2000人以上', 6],
  ]);

  static readonly genderList = options([
    ['女', 0],
    ['男', 1],
  ]);

  /** Special conditions of an internship post (the last label mixes a full-width and an ASCII parenthesis, as stored). */
  static readonly specialMajorList = options([
    ['较高安全风险', 1],
    ['法定节假日实习', 2],
    ['加班和夜班', 3],
    ['从事简单重复劳动', 4],
    ['从事特殊实习岗位（井下、矿山、高空等)', 5],
  ]);

  static readonly nation: readonly string[] = Object.freeze([
    '汉族', '壮族', '满族', '回族', '苗族', '维吾尔族', '土家族', '彝族', '蒙古族', '藏族', '布依族', '侗族', '瑶族',
    '朝鲜族', '白族', '哈尼族', '哈萨克族', '黎族', '傣族', '畲族', '傈僳族', '仡佬族', '东乡族', '高山族', '拉祜族',
    '水族', '佤族', '纳西族', '羌族', '土族', '仫佬族', '锡伯族', '柯尔克孜族', '达斡尔族', '景颇族', '毛南族', '撒拉族',
    '布朗族', '塔吉克族', '阿昌族', '普米族', '鄂温克族', '怒族', '京族', '基诺族', '德昂族', '保安族', '俄罗斯族',
    '裕固族', '乌孜别克族', '门巴族', '鄂伦春族', '独龙族', '塔塔尔族', '赫哲族', '珞巴族', '其他',
  ]);

  static stayTypeStr(code: number | null | undefined): string {
    if (code === null || code === undefined || !Number.isInteger(code)) return '';
    return code >= 0 && code < ProjectTools.stayTypeList.length ? ProjectTools.stayTypeList[code].key : '';
  }

  static professionalMatchStr(code: number | null | undefined): string {
    if (code === null || code === undefined) return '';
    return ProjectTools.professionalMatchList.find((o) => o.value === code)?.key ?? '';
  }

  /**
   * By the record's code, not the list's: 0 is self-arranged, anything else
   * arranged by the school. The form's picker goes by position (position 1
   * stands for code 0).
   */
  static internshipModeStr(code: number | null | undefined): string {
    if (code === null || code === undefined) return '';
    return code === 0 ? '自主联系' : '统一安排';
  }

  /** The size label of a code sent as text ("1" to "6"); unreadable text counts as 0. */
  static personNumberString(code: string | null | undefined): string {
    const n = readInt(code) ?? 0;
    return n >= 1 && n <= ProjectTools.personNumberList.length ? ProjectTools.personNumberList[n - 1].key : '';
  }

  /** The code of a size given as its label, or null for a label the list does not have. */
  static personString2Idx(label: string | null | undefined): number | null {
    if (label === null || label === undefined) return null;
    return ProjectTools.personNumberList.find((o) => o.key === label)?.value ?? null;
  }

  /** The options of codes written "3,1": in the text's order, unknown pieces skipped, repeats kept. */
  static specialMajorListByStr(codes: string | null | undefined): KeyValueObject[] {
    if (codes === null || codes === undefined || codes === '') return [];
    const out: KeyValueObject[] = [];
    for (const piece of codes.split(',')) {
      const n = readInt(piece);
      if (n !== null && n >= 1 && n <= ProjectTools.specialMajorList.length) out.push(ProjectTools.specialMajorList[n - 1]);
    }
    return out;
  }

  static setRecordofFormalSchooling(code: number | null | undefined): string {
    return lookup(education, code);
  }

  static jobPropertyString(code: number | null | undefined): string {
    return lookup(jobProperty, code);
  }
}
