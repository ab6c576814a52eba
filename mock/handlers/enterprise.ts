/*
 * Answers four paths of the mock server from fixed data held in the module: a company looked up by
 * name, the industry tree, the position tree, and a pass built from the signed-in user's id. The
 * company lookup and the pass return plain objects, while the two trees go out as ready JSON
 * responses carrying their own code, msg and data. The only failure raised here is an unknown
 * company name. Nothing is written, so requests do not depend on one another.
 */
import { authed, fail } from '../protocol';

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
 * Two levels: a father and its childs, each child repeating the father's id and name. The trade of
 * a demo company is a child id written as text, so '65' leads to child 65 under father 9, and '54'
 * to child 54 under father 7.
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
 * Three levels linked by parentId, with 0 at the roots: 111 sits under 11, which sits under 1.
 * Leaves have no children key, so code walking the tree must accept its absence. The seeded
 * employment reports use these leaf names as their jobName.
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
  return { QevTag: `tag-${userId}`, QevToken: `pt-${userId}-5c1e9a` };
}

export const enterpriseHandlers = [
  ...authed('/practice/company/v2/getCompanyInfo', ({ body }) => {
    // A missing or non-text name ends as undefined and so gets the same failure as an unknown one.
    const company = typeof body.companyName === 'string' ? demoCompanies[body.companyName] : undefined;
    // The entry itself is returned, not a copy, so a change made to it would show in later
    // answers.
    return company ?? fail(500, '未查询到企业信息');
  }),
  ...authed('/job/industry/v1/listset', () => new Response(JSON.stringify({ code: 200, msg: 'success', data: industryTree }), {
    headers: { 'Content-Type': 'application/json' },
  })),
  ...authed('/job/position/v1/listAll', () => new Response(JSON.stringify({ code: 200, msg: 'success', data: positionTree }), {
    headers: { 'Content-Type': 'application/json' },
  })),
  ...authed('/practice/company/v1/enterpriseAuthentication', ({ account }) => portalPass(account!.userId)),
];
