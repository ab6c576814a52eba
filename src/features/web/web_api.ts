/**
 * The server calls of the web pages, through the network layer; no UI. A failed call shows the
 * network layer's own message, as the pages' requests do everywhere.
 */
import { UrlConfig } from '@/core/config/url_config';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { enterprisePassPath } from '@/services/enterprise_link';

export { enterprisePassPath };

/** The school's interns at one company, as the enterprise pages list them. */
export const companyInternListPath = '/practice/companyblack/v1/studentList';

/** The sample bridge page's address on the web site (the statistics list), after the H5 base. */
const webViewPagePath = '/#/aSilver/statistical/statisticalList';

/** The sample bridge page's whole address on the current endpoint set's web site. */
export function webViewPageUrl(): string {
  return UrlConfig.h5Url + webViewPagePath;
}

/** Asks for a fresh enterprise token; `onAnswer` gets the answer's body. */
export function postEnterprisePass(onAnswer: (body: JsonObject) => void): Promise<void> {
  return NetUtil.post(enterprisePassPath, {}, { successCb: onAnswer });
}

/** Asks for the interns at a company (batch, grade, paging as the server names them); `onAnswer` gets the body. */
export function postCompanyInternList(query: JsonObject, onAnswer: (body: JsonObject) => void): Promise<void> {
  return NetUtil.post(companyInternListPath, query, { successCb: onAnswer });
}

/** A trusted page asked to end the login ("kickoff"): the user is signed out as on an expired login. */
export function kickOff(): void {
  NetUtil.kickOff();
}
