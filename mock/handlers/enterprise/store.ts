/**
 * Companies, the industry and position trees of the job forms' pickers, and
 * the pass for the enterprise portal.
 */

export const demoCompanies: Record<string, Record<string, unknown>> = {
  星河科技有限公司: {
    companyName: '星河科技有限公司',
    companyCode: '91330100MA2DEMO01X',
    address: '文一西路 969 号',
    trade: '65',
    tradeValue: '软件和信息技术服务业',
    parentTrade: '9',
    parenTradeValue: '信息传输、软件和信息技术服务业',
    isCompanyAuthen: 1,
    province: '浙江省',
    city: '杭州市',
    area: '余杭区',
    companyType: '3',
    companyTypeValue: '民营企业',
    contactPhone: '13800000101',
    contactName: '陈经理',
    companyEmail: 'hr@xinghe.test',
    // This company's size is stored as its label, as some older records are.
    peopleNum: '150-500人',
    isBlack: 0,
  },
  远航物流有限公司: {
    companyName: '远航物流有限公司',
    companyCode: '91330100MA2DEMO02Y',
    address: '钱江路 58 号',
    trade: '54',
    tradeValue: '道路运输业',
    province: '浙江省',
    city: '杭州市',
    area: '上城区',
    companyType: '2',
    companyTypeValue: '国有企业',
    contactPhone: '13800000102',
    contactName: '赵主管',
    companyEmail: null,
    peopleNum: '5',
    isBlack: 1,
  },
};

/**
 * Rows take trades and places in turn by index: row 7 gets trade 7 % 5 = 2, 零售业, and place 7 % 3 =
 * 1, 宁波市.
 */
const baseTrades = ['软件和信息技术服务业', '道路运输业', '零售业', '汽车制造业', '餐饮业'];
const baseCities: Array<[string, string, string]> = [
  ['浙江省', '杭州市', '西湖区'],
  ['浙江省', '宁波市', '鄞州区'],
  ['江苏省', '苏州市', '工业园区'],
];

/**
 * The school's practice bases: the two demo companies first, then hundreds more, a few of them
 * with no name at all (older records) and some with Latin letters, so a search's case matters.
 */
export function practiceBases(): Record<string, unknown>[] {
  // The order of the spreads matters: `baseRow` supplies every column, `pick` replaces those the
  // company knows, and the id comes last because `baseRow` sets it to null.
  const named = Object.values(demoCompanies).map((c, i) => ({ ...baseRow(i), ...pick(c), schoolCompanyId: `sc-${i + 1}` }));
  const more = Array.from({ length: 320 }, (_, n) => {
    // Continues the numbering after the demo companies, so the first generated row has index 2 and
    // the id "sc-3", and no id occurs twice.
    const i = n + named.length;
    // The indexes run from 2 to 321, so 97, 194 and 291 have no name. Those ending in 3 get the
    // Latin name, such as "Kelvra Tech 13 科技有限公司"; index 4 becomes "实训合作企业004有限公司".
    const name = i % 97 === 0 ? null : i % 10 === 3 ? `Kelvra Tech ${i} 科技有限公司` : `实训合作企业${String(i).padStart(3, '0')}有限公司`;
    return { ...baseRow(i), companyName: name, companyCode: `91330100MA2B${String(i).padStart(5, '0')}`, schoolCompanyId: `sc-${i + 1}` };
  });
  return [...named, ...more];
}

/**
 * Limits what a demo company puts into its base row; columns not listed here, such as companyType
 * and peopleNum, keep the values of `baseRow`.
 */
function pick(c: Record<string, unknown>): Record<string, unknown> {
  const { companyName, companyCode, address, province, city, area, trade, tradeValue, contactName, contactPhone } = c;
  return { companyName, companyCode, address, province, city, area, trade, tradeValue, contactName, contactPhone };
}

/**
 * The nested company record, nearly all null. Its isDeleted is the text "0", while the row around
 * it has the number 0; practiceCompanyId is the same in both.
 */
function companyDto(i: number): Record<string, unknown> {
  const keys = ['address', 'area', 'backup', 'city', 'companScope', 'companyBusiness', 'companyBusinessList', 'companyCode', 'companyEmail', 'companyName', 'companyType', 'companyTypeValue', 'contactName', 'contactPhone', 'createBy', 'createTime'];
  const dto: Record<string, unknown> = Object.fromEntries(keys.map((k) => [k, null]));
  return { ...dto, isDeleted: '0', modifiedBy: null, modifiedTime: null, practiceCompanyId: `pc-${i + 1}`, province: null, state: 1, trade: null, tradeValue: null, zipcode: null };
}

/**
 * A full row in which companyName, companyCode and schoolCompanyId are still null for
 * `practiceBases` to fill. Even indexes carry the nested record and odd ones null, so a reader
 * meets both shapes. The size code runs from "1" to "6" and starts again: index 5 gives "6", index
 * 6 gives "1".
 */
function baseRow(i: number): Record<string, unknown> {
  const [province, city, area] = baseCities[i % baseCities.length];
  return {
    address: `产业园 ${i + 1} 号`, area, attachmentList: null, city, companScope: null, companyBusiness: null,
    companyBusinessList: null, companyCode: null, companyEmail: null, companyName: null, companyProfile: null,
    companyType: '3', companyTypeValue: '民营企业', contactName: null, contactPhone: null, cooEndTime: '2027-06-30',
    cooStarTime: '2024-07-01', createBy: 'admin', createByName: '管理员', createTime: '2024-07-01 09:00:00', currPage: null,
    qevPracticeCompanyDto: i % 2 === 0 ? companyDto(i) : null,
    imageList: null, isDeleted: 0, modifiedBy: null, modifiedByName: null, modifiedTime: null, orderBy: null, pageSize: null,
    peopleNum: String((i % 6) + 1), practiceCompanyId: `pc-${i + 1}`, practiceStus: null, province, schComTabName: null,
    schoolCompanyId: null, schoolId: 'school-1', snowFlakeId: 1700000000000 + i, sort: null, state: 1, totalCount: null,
    totalPage: null, trade: null, tradeValue: baseTrades[i % baseTrades.length], zipcode: null,
  };
}

/**
 * The registered record of a name: a demo company, or, asked with the id of a practice base of
 * that name, the base's own details.
 */
export function companyRecord(name: string, schoolCompanyId: unknown = ''): Record<string, unknown> | null {
  // An own-key test, because a plain lookup of a name like "constructor" would find an inherited
  // member. The shared object itself is returned, so callers must not change it.
  if (Object.hasOwn(demoCompanies, name)) return demoCompanies[name];
  if (typeof schoolCompanyId !== 'string' || schoolCompanyId === '') return null;
  // Id and name must both fit: "sc-4" is found only together with "Kelvra Tech 3 科技有限公司", the name
  // of index 3.
  const base = practiceBases().find((b) => b.schoolCompanyId === schoolCompanyId && b.companyName === name);
  if (!base) return null;
  const { companyName, companyCode, address, province, city, area, trade, tradeValue, companyType, companyTypeValue, contactName, contactPhone, companyEmail, peopleNum } = base;
  // Keys that the base does not supply are filled in, so the record has the same keys as that of
  // 星河科技有限公司.
  return { companyName, companyCode, address, trade, tradeValue, parentTrade: null, parenTradeValue: null, isCompanyAuthen: 0, province, city, area, companyType, companyTypeValue, contactPhone, contactName, companyEmail, peopleNum, isBlack: 0 };
}

/** Enterprises found by a part of their name, as the search answers them (at most 20). */
export function companiesNamed(keyword: string): Record<string, unknown>[] {
  // The demo companies are also among the bases, so the set removes the repeats and keeps them in
  // front. Null names are dropped because the search below calls a string method on each.
  const names = new Set([...Object.keys(demoCompanies), ...practiceBases().map((b) => b.companyName).filter((n): n is string => typeof n === 'string')]);
  // The match is case-sensitive: "Kelvra" fits 32 names, of which the first 20 are returned, and
  // "kelvra" fits none.
  return [...names]
    .filter((name) => name.includes(keyword))
    .slice(0, 20)
    .map((name, i) => {
      const base = practiceBases().find((b) => b.companyName === name);
      // Without an id `companyRecord` knows only the demo companies, so other names fall back to
      // their base row, which exists because the name was taken from there.
      const c = companyRecord(name) ?? base!;
      // The id follows the position in this result and does not identify a company: 远航物流有限公司 is
      // "pc-s2" for "有限公司" but "pc-s1" for "远航".
      return {
        createTime: '2024-07-01 09:00:00', createBy: 'admin', practiceCompanyId: `pc-s${i + 1}`, companyName: name,
        companyCode: c.companyCode ?? null, province: c.province ?? null, city: c.city ?? null, area: c.area ?? null,
        address: c.address ?? null, zipcode: null, peopleNum: c.peopleNum ?? null, companyType: c.companyType ?? null,
        trade: c.trade ?? null, companScope: null, companyEmail: c.companyEmail ?? null, state: 1,
        contactName: c.contactName ?? null, contactPhone: c.contactPhone ?? null,
      };
    });
}

/**
 * Two levels, where a child's parentId is its father's id. The ids correspond to the trade codes
 * of the demo companies, which hold them as text: 65 under 9, and 54.
 */
export const industryTree = [
  {
    father: { id: 9, industryName: '信息传输、软件和信息技术服务业', isDeleted: 0, jobIndustryId: 'I09', parentId: 0, parentIndustryId: 0, parentName: null },
    childs: [
      { id: 64, industryName: '互联网和相关服务', isDeleted: 0, jobIndustryId: 'I0964', parentId: 9, parentIndustryId: 9, parentName: '信息传输、软件和信息技术服务业' },
      { id: 65, industryName: '软件和信息技术服务业', isDeleted: 0, jobIndustryId: 'I0965', parentId: 9, parentIndustryId: 9, parentName: '信息传输、软件和信息技术服务业' },
    ],
  },
  {
    father: { id: 7, industryName: '交通运输、仓储和邮政业', isDeleted: 0, jobIndustryId: 'I07', parentId: 0, parentIndustryId: 0, parentName: null },
    childs: [{ id: 54, industryName: '道路运输业', isDeleted: 0, jobIndustryId: 'I0754', parentId: 7, parentIndustryId: 7, parentName: '交通运输、仓储和邮政业' }],
  },
];

/**
 * Unlike the industries, positions nest through `children`, three levels deep. Lower levels carry
 * only id, parentId and name, and the last has no `children` key.
 */
export const positionTree = [
  {
    id: 1,
    positionName: '技术',
    createTime: '2023-01-01 00:00:00',
    isDeleted: 0,
    jobPositionId: 'P01',
    modifiedTime: null,
    parentId: 0,
    parentName: null,
    parentPositionId: 0,
    children: [
      {
        id: 11,
        parentId: 1,
        positionName: '软件开发',
        children: [
          { id: 111, parentId: 11, positionName: '前端开发工程师' },
          { id: 112, parentId: 11, positionName: 'Java开发工程师' },
        ],
      },
      { id: 12, parentId: 1, positionName: '测试', children: [{ id: 121, parentId: 12, positionName: '测试工程师' }] },
    ],
  },
  {
    id: 2,
    positionName: '运营',
    createTime: '2023-01-01 00:00:00',
    isDeleted: 0,
    jobPositionId: 'P02',
    modifiedTime: null,
    parentId: 0,
    parentName: null,
    parentPositionId: 0,
    children: [{ id: 21, parentId: 2, positionName: '新媒体', children: [{ id: 211, parentId: 21, positionName: '新媒体运营' }] }],
  },
];

/** The portal pass of a signed-in user. */
export function portalPass(userId: string): { QevTag: string; QevToken: string } {
  // Derived from the user id alone, so repeated calls for one user give the same pass.
  return { QevTag: `tag-${userId}`, QevToken: `pt-${userId}-5c1e9a` };
}
