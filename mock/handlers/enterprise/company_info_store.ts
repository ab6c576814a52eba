/**
 * The enterprise-information service as the server double keeps it: the registration records of
 * the two demo companies (found by their registration code) with their legal-risk records of five
 * kinds; every other code has no record. 星河科技有限公司 has two dishonest-debtor records, three
 * hearing announcements, one penalty and 120 judgements (more than the tile counts, "99+");
 * 远航物流有限公司 has twelve dishonest-debtor records (two pages) and two court announcements.
 */
import { onServerReset } from '../../protocol';

type Json = Record<string, unknown>;

/**
 * These names are also the keys of a company's risks, so a kind passed to `risks` picks its list
 * directly.
 */
export type RiskKindName = 'dishonest' | 'courtAnno' | 'openAnno' | 'punish' | 'judgement';

/** Every key of a registration record, in the server's order. */
export const registrationKeys = [
  'city', 'companyId', 'contactInfoObj', 'entName', 'entpersonNum', 'entpic', 'entSize', 'entStatus', 'entTitle', 'entType',
  'entTypeValue', 'esDate', 'historyName', 'industryphy', 'industryphyId', 'introduction', 'legalperson', 'listedType', 'opfrom',
  'oploc', 'opscope', 'opto', 'province', 'provinceName', 'reAddress', 'regcap', 'regOrg', 'uncid', 'updateTime',
] as const;

/**
 * The companyId inside the record must match the one its risk rows carry, since lookups by id read
 * it from the record.
 */
interface Company {
  record: Json;
  /**
   * Every kind must be present; a company with no rows of a kind holds an empty list, which lets
   * the counts read length without a check.
   */
  risks: Record<RiskKindName, Json[]>;
}

/**
 * n counts from 0 and the id from 1. The remainders keep the months valid for any n: filing falls
 * in months 1 to 9, publication in 10 to 12. For n = 11 the filing date is 2023-03-15, the
 * publication date 2023-12-20 and the id ends in -12.
 */
function dishonest(companyId: string, n: number, person: string): Json {
  return {
    cardNo: '91330100MA2DEMO0XX', companyId, court: '杭州市余杭区人民法院', createTime: '2024-06-01 10:00:00',
    enfNo: `（2023）浙0110民初${1000 + n}号`, enfSituation: '有履行能力而拒不履行生效法律文书确定义务',
    enfStatus: n % 2 === 0 ? '全部未履行' : '部分履行', entDishonestId: `dis-${companyId}-${n + 1}`,
    entDuty: '被告于本判决生效之日起十日内支付原告货款人民币伍拾万元及逾期付款利息，并承担本案诉讼费用。',
    entSituation: null, entUnit: '杭州市余杭区人民法院', filingDate: `2023-0${(n % 9) + 1}-15`, person, province: '浙江',
    pubDate: `2023-1${n % 3}-20`, referenceNo: `（2023）浙0110执${2000 + n}号`, type: 1, updateTime: '2024-06-01 10:00:00',
  };
}

/**
 * Remainders keep the dates valid over the long list: n = 119 gives a referee date of 2022-03-19
 * and a release date of 2022-12-03. Dates repeat as n grows, so only the id and the case number
 * tell rows apart.
 */
function judgement(companyId: string, n: number): Json {
  return {
    caseName: `某供应链公司与本公司买卖合同纠纷${n + 1}`, caseNo: `（2022）浙0110民初${3000 + n}号`, castType: '民事案件', companyId,
    court: '杭州市余杭区人民法院', party: '原告：某供应链公司；被告：本公司', createTime: '2023-01-01 00:00:00',
    entJudgementId: `jd-${companyId}-${n + 1}`, refereeDate: `2022-0${(n % 9) + 1}-1${n % 10} 00:00:00`,
    releaseDate: `2022-1${n % 3}-0${(n % 9) + 1} 09:30:00`, updateTime: '2023-01-01 00:00:00',
  };
}

/**
 * The months are n + 3 and n + 1 behind a written zero, without wrapping, so n must stay at 6 or
 * below. For n = 2 the case is filed on 2024-03-05 and heard on 2024-05-12.
 */
function openAnno(companyId: string, n: number): Json {
  return {
    accuser: '某科技公司', brief: n === 0 ? '劳动合同纠纷' : '服务合同纠纷', companyId, courtDate: `2024-0${n + 3}-12 09:00`,
    createTime: '2024-01-01 00:00:00', defendant: '本公司', entOpenId: `op-${companyId}-${n + 1}`, filingDate: `2024-0${n + 1}-05`,
    judge: '王法官', party: '某科技公司；本公司', referenceNo: `（2024）浙0110民初${500 + n}号`, tribunal: `第${n + 1}法庭`,
    updateTime: '2024-01-01 00:00:00', court: '杭州市余杭区人民法院',
  };
}

/**
 * Only the id and the decision number depend on n; the dates are the same for every row.
 */
function punish(companyId: string, n: number): Json {
  return {
    companyId, createTime: '2023-05-01 00:00:00', entPunishId: `pn-${companyId}-${n + 1}`, illegActType: '未按规定公示年度报告',
    penAuthCn: '杭州市市场监督管理局', penContent: '警告', penDecIssDate: '2023-04-18', penDecNo: `杭市监罚〔2023〕${80 + n}号`,
    publicDate: '2023-04-25', updateTime: '2023-05-01 00:00:00',
  };
}

/**
 * The text names 远航物流有限公司 whatever companyId is passed, so these rows suit that company alone. n
 * is a single digit in both dates: n = 1 gives 2024-02-02 and 2024-02-11.
 */
function courtAnno(companyId: string, n: number): Json {
  return {
    annoDate: `2024-02-0${n + 1}`, annoer: '宁波海事法院', annoType: '起诉状副本及开庭传票', companyId,
    content: '本院受理原告某航运公司诉你公司运输合同纠纷一案，现依法向你公司公告送达起诉状副本及开庭传票。',
    createTime: '2024-02-01 00:00:00', entCourtId: `ca-${companyId}-${n + 1}`, lawerName: '远航物流有限公司', pdfUrl: null,
    publishDate: `2024-02-1${n}`, published: null, updateTime: '2024-02-01 00:00:00', uploadDate: null, url: null,
  };
}

/**
 * Builds new objects at each call, which is what lets a reset discard earlier changes. Each map
 * key repeats the record's uncid, and both must change together. The codes and names are those of
 * demoCompanies.
 */
function shipped(): Map<string, Company> {
  const xinghe = 'ent-1001';
  const yuanhang = 'ent-1002';
  return new Map<string, Company>([
    ['91330100MA2DEMO01X', {
      record: {
        city: '杭州市', companyId: xinghe,
        contactInfoObj: { address: '浙江省杭州市余杭区文一西路 969 号', email: 'hr@xinghe.test', postcode: '311121', tel: '0571-88880001', website: ['https://www.xinghe.test'] },
        entName: '星河科技有限公司', entpersonNum: '326', entpic: null, entSize: 4, entStatus: '存续', entTitle: '专注企业级软件与云服务',
        entType: 1130, entTypeValue: '有限责任公司', esDate: '2015-06-18 00:00:00', historyName: '杭州星河软件有限公司',
        industryphy: '软件和信息技术服务业', industryphyId: 65, introduction: null, legalperson: '陈星河', listedType: null,
        opfrom: '2015-06-18', oploc: '浙江省杭州市余杭区文一西路 969 号', opscope: '软件开发；信息技术咨询服务；数据处理和存储支持服务；计算机系统服务。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
        opto: null, province: '33', provinceName: '浙江省', reAddress: '浙江省杭州市余杭区文一西路 969 号', regcap: '5000万人民币',
        regOrg: '杭州市余杭区市场监督管理局', uncid: '91330100MA2DEMO01X', updateTime: '2025-01-01 00:00:00',
      },
      risks: {
        dishonest: [dishonest(xinghe, 0, '星河科技有限公司'), dishonest(xinghe, 1, '星河科技有限公司')],
        courtAnno: [],
        openAnno: [0, 1, 2].map((n) => openAnno(xinghe, n)),
        punish: [punish(xinghe, 0)],
        judgement: Array.from({ length: 120 }, (_, n) => judgement(xinghe, n)),
      },
    }],
    ['91330100MA2DEMO02Y', {
      record: {
        city: '杭州市', companyId: yuanhang, contactInfoObj: null, entName: '远航物流有限公司', entpersonNum: '58', entpic: null, entSize: 3,
        entStatus: '存续', entTitle: '  ', entType: '1190', entTypeValue: '国有企业', esDate: '2010-03-01', historyName: null,
        industryphy: '道路运输业', industryphyId: 54, introduction: null, legalperson: '赵远航', listedType: null, opfrom: '2010-03-01',
        oploc: '杭州市上城区钱江路 58 号', opscope: '普通货运；仓储服务（不含危险品）；货物进出口。', opto: '2040-02-28', province: '33',
        provinceName: '浙江省', reAddress: '杭州市上城区钱江路 58 号', regcap: '2000万人民币', regOrg: '杭州市上城区市场监督管理局',
        uncid: '91330100MA2DEMO02Y', updateTime: '2025-01-01 00:00:00',
      },
      risks: {
        dishonest: Array.from({ length: 12 }, (_, n) => dishonest(yuanhang, n, '远航物流有限公司')),
        courtAnno: [courtAnno(yuanhang, 0), courtAnno(yuanhang, 1)],
        openAnno: [],
        punish: [],
        judgement: [],
      },
    }],
  ]);
}

/**
 * Reassigned on reset, so the methods below read the variable at each call. A Company obtained
 * before a reset no longer belongs to the current map.
 */
let companies = shipped();
onServerReset(() => {
  companies = shipped();
});

/** The enterprise service's records; tests read them, `resetServerState` restores them. */
export const CompanyRecords = {
  // The copy is deep because contactInfoObj nests an object and a list, which a shallow copy would
  // still share with the store.
  byCode(uncid: string): Json | null {
    const found = companies.get(uncid);
    return found ? structuredClone(found.record) : null;
  },
  // The map is keyed by registration code, so an id needs a scan. The stored company itself is
  // returned, so changes to it last until the next reset.
  byId(companyId: string): Company | null {
    return [...companies.values()].find((c) => c.record.companyId === companyId) ?? null;
  },
  /** The counts of a company's records, as the risk path answers them. */
  counts(companyId: string): Json | null {
    // Sizes are plain list lengths without a cap: ent-1001 gives 120 judgements, and ent-1002
    // gives 12 dishonest-debtor records and 2 court announcements.
    const company = CompanyRecords.byId(companyId);
    // Null keeps an unknown company apart from one whose counts are all zero.
    if (company === null) return null;
    const { risks } = company;
    return {
      courAnnoSize: risks.courtAnno.length, disonestSize: risks.dishonest.length, indbusList: [], judgementSize: risks.judgement.length,
      openAnnoSize: risks.openAnno.length, punishSize: risks.punish.length, reportList: [], taxArrearsList: null, updateTime: '2025-01-01 00:00:00',
    };
  },
  // Returns the whole list; the resolver cuts the page from it.
  risks(companyId: string, kind: RiskKindName): Json[] {
    // An unknown id gives an empty list, just like a company without such rows, which is why the
    // resolver checks `byId` first. Copying one level is enough because risk rows hold only flat
    // values.
    return CompanyRecords.byId(companyId)?.risks[kind].map((r) => ({ ...r })) ?? [];
  },
  dishonest(entDishonestId: string): Json | null {
    // The request names no company, so both are searched. Record ids contain the company's id, so
    // dis-ent-1001-1 and dis-ent-1002-1 cannot clash.
    for (const company of companies.values()) {
      const found = company.risks.dishonest.find((d) => d.entDishonestId === entDishonestId);
      if (found) return { ...found };
    }
    // The resolver turns this null into its noRecord failure.
    return null;
  },
};
