/**
 * One company as the company pickers hand it on and as
 * "/practice/company/v2/getCompanyInfo" answers it. The job record form and
 * the employment report form copy it into their own records.
 */
import { int, jsonModel, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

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

export class CompanyInfoData extends jsonModel({
  companyName: str,
  companyCode: str,
  address: str,
  /** The industry's id as text. */
  trade: str,
  tradeValue: str,
  parentTrade: str,
  /** Spelt so by the server. */
  parenTradeValue: str,
  isCompanyAuthen: int,
  province: str,
  city: str,
  area: str,
  companyType: str,
  companyTypeValue: str,
  contactPhone: str,
  contactName: str,
  companyEmail: str,
  /** The company-size code ("1" to "6"); some answers send the label instead. */
  peopleNum: str,
  /** 1: blacklisted, may not be chosen. */
  isBlack: num,
}) {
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

export class CompanyInfoResp extends jsonModel(RespMsg, {
  data: modelOf(CompanyInfoData),
}) {}

NetRespFactory.register(CompanyInfoResp);
