/**
 * One company as the company pickers hand it on and as
 * "/practice/company/v2/getCompanyInfo" answers it. The job record form and
 * the employment report form copy it into their own records.
 */
import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespData } from '@/core/net/resp_msg';

/** The company block of an internship job record, as far as a company fills it. */
export interface CompanyBlockTarget {
  companyName: string | null;
  companyCode: string | null;
  trade: string | null;
  tradeValue: string | null;
  address: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  companyType: string | null;
  companyTypeValue: string | null;
  contactName: string | null;
  contactPhone: string | null;
  companyEmail: string | null;
  peopleNum: string | null;
}

/** An internship job record, as far as a company fills it. */
export interface JobRecordTarget {
  companyName: string | null;
  address: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  practiceCompanyEntity: CompanyBlockTarget | null;
}

/** An employment report, as far as a company fills it (its contact phone is `contactMobile`). */
export interface JobUpTarget {
  companyName: string | null;
  companyCode: string | null;
  trade: string | null;
  tradeValue: string | null;
  address: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  companyType: string | null;
  companyTypeValue: string | null;
  contactName: string | null;
  contactMobile: string | null;
  companyEmail: string | null;
  peopleNum: string | null;
}

export class CompanyInfoData {
  companyName: string | null = null;
  companyCode: string | null = null;
  address: string | null = null;
  /** The industry's id as text. */
  trade: string | null = null;
  tradeValue: string | null = null;
  parentTrade: string | null = null;
  /** Spelt so by the server. */
  parenTradeValue: string | null = null;
  isCompanyAuthen: number | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  companyType: string | null = null;
  companyTypeValue: string | null = null;
  contactPhone: string | null = null;
  contactName: string | null = null;
  companyEmail: string | null = null;
  /** The company-size code ("1" to "6"); some answers send the label instead. */
  peopleNum: string | null = null;
  /** 1: blacklisted, may not be chosen. */
  isBlack: number | null = null;

  static fromJson(json: unknown): CompanyInfoData {
    return CompanyInfoData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CompanyInfoData {
    const m = new CompanyInfoData();
    m.companyName = r.str('companyName');
    m.companyCode = r.str('companyCode');
    m.address = r.str('address');
    m.trade = r.str('trade');
    m.tradeValue = r.str('tradeValue');
    m.parentTrade = r.str('parentTrade');
    m.parenTradeValue = r.str('parenTradeValue');
    m.isCompanyAuthen = r.int('isCompanyAuthen');
    m.province = r.str('province');
    m.city = r.str('city');
    m.area = r.str('area');
    m.companyType = r.str('companyType');
    m.companyTypeValue = r.str('companyTypeValue');
    m.contactPhone = r.str('contactPhone');
    m.contactName = r.str('contactName');
    m.companyEmail = r.str('companyEmail');
    m.peopleNum = r.str('peopleNum');
    m.isBlack = r.num('isBlack');
    return m;
  }

  toJson(): JsonObject {
    return {
      companyName: this.companyName,
      companyCode: this.companyCode,
      address: this.address,
      trade: this.trade,
      tradeValue: this.tradeValue,
      parentTrade: this.parentTrade,
      parenTradeValue: this.parenTradeValue,
      isCompanyAuthen: this.isCompanyAuthen,
      province: this.province,
      city: this.city,
      area: this.area,
      companyType: this.companyType,
      companyTypeValue: this.companyTypeValue,
      contactPhone: this.contactPhone,
      contactName: this.contactName,
      companyEmail: this.companyEmail,
      peopleNum: this.peopleNum,
      isBlack: this.isBlack,
    };
  }

  /** "省/市/区" when all three are known, else the empty text. */
  get areaStr(): string {
    if (this.province === null || this.city === null || this.area === null) return '';
    return `${this.province}/${this.city}/${this.area}`;
  }

  /**
   * Into a job record and its company block. With `all` false (a form
   * re-reading the company of a record it loaded) only the names change, so
   * the record's own details stay. A null field overwrites the target,
   * except the e-mail, which becomes the empty text.
   */
  copyTo(record: JobRecordTarget, all: boolean): void {
    const block = record.practiceCompanyEntity;
    if (block === null) throw new Error('CompanyInfoData.copyTo: the job record has no company block');
    block.companyName = this.companyName;
    record.companyName = this.companyName;
    if (!all) return;
    block.companyCode = this.companyCode;
    block.trade = this.trade;
    block.tradeValue = this.tradeValue;
    block.address = this.address;
    record.address = this.address;
    block.province = this.province;
    record.province = this.province;
    block.city = this.city;
    record.city = this.city;
    block.area = this.area;
    record.area = this.area;
    block.companyType = this.companyType;
    block.companyTypeValue = this.companyTypeValue;
    block.contactName = this.contactName;
    block.contactPhone = this.contactPhone;
    block.companyEmail = this.companyEmail ?? '';
    block.peopleNum = this.peopleNum;
  }

  /** Into an employment report, by the same rules as `copyTo`. */
  copyToJobUp(report: JobUpTarget, all: boolean): void {
    report.companyName = this.companyName;
    if (!all) return;
    report.companyCode = this.companyCode;
    report.trade = this.trade;
    report.tradeValue = this.tradeValue;
    report.address = this.address;
    report.province = this.province;
    report.city = this.city;
    report.area = this.area;
    report.companyType = this.companyType;
    report.companyTypeValue = this.companyTypeValue;
    report.contactName = this.contactName;
    report.contactMobile = this.contactPhone;
    report.companyEmail = this.companyEmail ?? '';
    report.peopleNum = this.peopleNum;
  }
}

export class CompanyInfoResp extends RespData<CompanyInfoData> {
  static fromJson(json: unknown): CompanyInfoResp {
    const r = JsonReader.of(json);
    const m = new CompanyInfoResp().readEnvelope(r);
    m.data = r.model('data', CompanyInfoData.read);
    return m;
  }
}

NetRespFactory.register(CompanyInfoResp);
