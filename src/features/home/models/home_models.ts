/**
 * The records the home tab reads from the server: the banner (or front-notice) record, the home card
 * groups, the job-fair and job records and the scrolling-notice record. Each table is in the server's
 * key order, which is also the order the writers emit; a missing key reads as null.
 */
import { jsonModel, listOf, modelOf, num, raw, str, type ModelClass } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

// The banner record is shared with the sign-in page's banners.
export { BannerModelCompany, BannerModelXiaoChengxu, BannerRespData } from '@/core/models/banner_resp_data';

/** One home card; the cached card lists are lists of objects of this shape. */
export class CardallRespCardList extends jsonModel({
  backup: str,
  cardGroup: str,
  cardGroupNum: num,
  content: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  imgUrl: str,
  isDeleted: num,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  /** The card key: "all", a route name, a special key, or the address of a web card. */
  object: str,
  orderBy: str,
  orderNum: num,
  pageSize: num,
  sort: str,
  sysCardDetailsId: str,
  sysCardId: str,
  title: str,
  totalCount: num,
  totalPage: num,
  /** "1" marks a web card. */
  type: str,
}) {}

/** One group of cards of the card catalogue. */
export class CardallResp extends jsonModel({
  cardGroup: str,
  cardGroupNum: num,
  cardList: listOf(CardallRespCardList),
}) {}

/** The card catalogue: a list of groups, without the envelope's fields. */
export class CardallRespModel extends jsonModel({
  data: listOf(CardallResp),
}) {}

/** One job fair, one unit of a job fair, or one job: the server fills the keys that apply. */
export class JobRespData extends jsonModel({
  applyAuditingCompanyCount: num,
  companyCount: num,
  contactName: str,
  contactPhone: str,
  deliverCount: num,
  deliverMax: num,
  depId: str,
  depName: str,
  endTime: str,
  enterEndTime: str,
  enterStartTime: str,
  introduce: str,
  isOnline: num,
  jobCount: num,
  jobPeopleNumber: num,
  meetingId: str,
  meetingTopic: str,
  needResume: num,
  note: str,
  city: str,
  offerCount: num,
  /** 2: a fair the app shows on its own detail page; otherwise the fair's web page. */
  originator: num,
  peopleNumber: num,
  place: str,
  schoolCompanyId: str,
  placeImg: str,
  schoolId: str,
  schoolName: str,
  snowFlakeId: str,
  startTime: str,
  /** 1 running, 2 not started yet, anything else over. */
  stateType: num,
  studentCount: num,
  stuState: num,
  userRange: num,
  jobName: str,
  jobProperty: num,
  jobKeywords: str,
  jobTemptation: str,
  workExperienceRequirements: num,
  schoolCompanyCount: num,
  jobNum: num,
  academicRequirements: num,
  companyLogo: str,
  companyName: str,
  trade: str,
  salaryStart: num,
  salaryEnd: num,
  salaryType: num,
  address: str,
  recommendWord: str,
  area: str,
  anxious: num,
  top: num,
  meetingUrl: str,
  jobId: str,
  isPublish: num,
  meetingVolunteerId: str,
}) {}

/** Job fairs or jobs. */
export class JobResp extends jsonModel(RespMsg, {
  data: listOf(JobRespData),
}) {}

/** One job fair; read by its detail page from the answer. */
export class JobDetailResp extends jsonModel(RespMsg, {
  data: modelOf(JobRespData),
}) {}

/**
 * The most of a notice the notice line runs through: about two minutes of scrolling. The line holds
 * several copies of its text and measures it, and the cache keeps it, so a server's megabyte held
 * the home for seconds; the whole notice is a tap away, on its own page.
 */
export const noticeLineChars = 500;

/** One scrolling-notice item; its JSON form is what the notice cache holds. */
export class AnnouncementResData extends jsonModel({
  attachments: str,
  category: str,
  /** The text the notice line shows. */
  content: str,
  contentType: num,
  createBy: str,
  /** Kept exactly as received, number or text. */
  createTime: raw,
  endTime: raw,
  fromId: str,
  fromName: str,
  isDeleted: num,
  modifiedBy: str,
  modifiedTime: str,
  noticeType: num,
  overdue: num,
  pvNum: num,
  /** The id the announcement detail page takes. */
  recordId: str,
  status: num,
  title: str,
  toId: str,
  toName: str,
  toType: num,
}) {}

NetRespFactory.register(JobResp);
NetRespFactory.register(CardallRespModel);
NetRespFactory.register(CardallResp);

/**
 * The records of a stored list that read as `type`, in their order. A cached entry that no longer
 * reads (an older app's layout, a damaged store) is left out rather than costing the whole list.
 */
export function readEach<M>(list: unknown, type: ModelClass<M>): M[] {
  const out: M[] = [];
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    try {
      out.push(type.fromJson(item));
    } catch {
      // left out
    }
  }
  return out;
}
