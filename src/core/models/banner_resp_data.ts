/**
 * One server banner of the home tab or of the sign-in page (the app cache list "signBannerArray"),
 * or one front notice read the same way: its picture, title and the fields its tap jumps by.
 */
import { jsonModel, modelOf, num, str } from '@/core/json/json_model';

/** The messaging platform's mini program a banner opens. */
export class BannerModelXiaoChengxu extends jsonModel({
  appId: str,
  /** The page inside the mini program; empty opens its start page. */
  path: str,
  /** The mini program's account name, required to open it. */
  userName: str,
}) {}

/** The messaging platform's customer-service chat a banner opens. */
export class BannerModelCompany extends jsonModel({
  corpId: str,
  url: str,
}) {}

export class BannerRespData extends jsonModel({
  advertisementId: str,
  backup: str,
  clickNum: num,
  createBy: str,
  createByName: str,
  currPage: num,
  imgUrl: str,
  isDeleted: num,
  isWeb: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  /** The target address of a banner, preferred over `forwardUrl`. */
  object: str,
  /** The jump type of a banner. */
  objectType: num,
  orderBy: str,
  orgId: str,
  pageSize: num,
  remark: str,
  roleType: str,
  sort: str,
  title: str,
  totalCount: num,
  totalPage: num,
  type: num,
  /** The jump type of a front notice. */
  forward: num,
  forwardUrl: str,
  /** A front notice's id; empty for a banner. */
  frontId: str,
  xiaoChengxu: modelOf(BannerModelXiaoChengxu),
  company: modelOf(BannerModelCompany),
}) {}
