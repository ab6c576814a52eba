/**
 * The company evaluations' paths as the server answers them, checked as it checks them: only a
 * student lists, saves and deletes, and only the student's own jobs and evaluations; a save carries
 * every key of the record, a score of 1 to 5 that is the mean of five whole sub-scores, a comment
 * of at most 1000 characters, tags of the dictionary (three lists of one length) and pictures the
 * storage holds. Any signed-in user reads an evaluation and a company's evaluations and summary.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { authed, fail, isFilledText, isText, pageOf, readPage, type JsonBody, type RequestContext, type Resolver } from '../../protocol';
import { storedUpload } from '../shared/upload_store';
import {
  companyEvaluationsPath,
  deleteEvaluationPath,
  evaluateCountPath,
  evaluationDetailPath,
  evaluationMsg,
  ownEvaluationsPath,
  saveEvaluationPath,
  welfareIconFolder,
  welfareListPath,
  type EvaluationPath,
} from './evaluation_paths';
import { evaluationKeys, Evaluations, ratingSummary, subScoreKeys, welfareDictionary, welfareIconSvg } from './evaluation_store';

type Json = Record<string, unknown>;

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/**
 * Either the page's rows or a ready 500 answer, so a resolver can return the result as it is.
 */
function pageOfRows(body: JsonBody, rows: Json[]): Json[] | Response {
  const page = readPage(body);
  return page === null ? fail(500, evaluationMsg.badParams) : pageOf(rows, page);
}

/**
 * Gives the student's id or a finished refusal, so a caller must test for Response before using
 * the result as an id. A request without an account is refused too, since its user type is
 * undefined.
 */
function studentOf(ctx: RequestContext): string | Response {
  return ctx.account?.userType === 'student' ? ctx.account.userId : fail(500, evaluationMsg.notStudent);
}

/** Why a sent record cannot be saved; null when it can. */
function refusal(body: Json): string | null {
  // Only the presence of a key counts here: a null value passes and is left to the checks below.
  if (evaluationKeys.some((key) => !(key in body))) return evaluationMsg.missingKeys;
  const { score } = body;
  if (score === null || score === undefined) return evaluationMsg.noScore;
  if (typeof score !== 'number' || score < 1 || score > 5) return evaluationMsg.badScore;
  const subs = subScoreKeys.map((k) => body[k]);
  // The score may be a fraction, but a sub-score must be whole: 1.5 is refused even when the mean
  // fits.
  if (subs.some((s) => typeof s !== 'number' || !Number.isInteger(s) || s < 1 || s > 5)) return evaluationMsg.badScore;
  const mean = (subs as number[]).reduce((a, b) => a + b, 0) / subs.length;
  // The tolerance absorbs floating point rounding. Sub-scores 4, 4, 1, 4, 4 give 17 / 5 = 3.4, so
  // a sent 3.4 passes and a sent 4 does not.
  if (Math.abs(mean - score) > 1e-9) return evaluationMsg.scoreMismatch;
  if (!isFilledText(body.comment)) return evaluationMsg.noComment;
  if (body.comment.length > 1000) return evaluationMsg.longComment;
  const { welfareKeyList: keys, welfareValueList: values, welfareIconList: icons } = body;
  if (!isTextList(keys) || !isTextList(values) || !isTextList(icons) || keys.length !== values.length || keys.length !== icons.length) {
    return evaluationMsg.badTags;
  }
  // The lists are parallel: index i must name the same dictionary entry in all three. An entry
  // without an icon, such as "dqtj", is matched by an empty string. Three empty lists pass, as a
  // record may have no tags.
  const tagsKnown = keys.every((key, i) => {
    const entry = welfareDictionary.find((e) => e.dictKey === key);
    return entry !== undefined && entry.dictValue === values[i] && (entry.backup ?? '') === icons[i];
  });
  if (!tagsKnown) return evaluationMsg.badTags;
  if (!isText(body.evaluationImage)) return evaluationMsg.badPicture;
  // Splitting an empty string would give one empty key, so no pictures is a case of its own.
  const pictures = body.evaluationImage === '' ? [] : body.evaluationImage.split(',');
  if (pictures.length > 9) return evaluationMsg.tooManyPictures;
  // The record holds its picture keys without the leading "upload/", which the storage lookup
  // needs.
  if (pictures.some((key) => storedUpload(`upload/${key}`) === undefined)) return evaluationMsg.badPicture;
  if (body.isAnonymous !== null && body.isAnonymous !== 0 && body.isAnonymous !== 1) return evaluationMsg.badParams;
  return null;
}

export const evaluationResolvers: Record<EvaluationPath, Resolver> = {
  [ownEvaluationsPath]: (ctx) => {
    const userId = studentOf(ctx);
    if (userId instanceof Response) return userId;
    return pageOfRows(ctx.body, Evaluations.rowsOf(userId));
  },
  [saveEvaluationPath]: (ctx) => {
    const userId = studentOf(ctx);
    if (userId instanceof Response) return userId;
    const { jobId } = ctx.body;
    // The search covers only this student's jobs, so another student's job is answered like an
    // unknown one.
    const job = isFilledText(jobId) ? Evaluations.jobOf(userId, jobId) : null;
    if (job === null) return fail(500, evaluationMsg.noJob);
    // Tested before the record's fields, so a second save gets this message whatever it sends.
    if (job.evaluationId !== null) return fail(500, evaluationMsg.rated);
    const refused = refusal(ctx.body);
    if (refused !== null) return fail(500, refused);
    // The lookup above guarantees the job that `rate` asserts. `rate` writes the company, job,
    // student and creator after the sent fields, so values sent for those are overwritten.
    Evaluations.rate(userId, job.jobId, ctx.body);
    return null;
  },
  [deleteEvaluationPath]: (ctx) => {
    const userId = studentOf(ctx);
    if (userId instanceof Response) return userId;
    const { companyEvaluateId: id } = ctx.body;
    // Existence comes before ownership, so an evaluation already deleted is reported as missing
    // and not as someone else's.
    if (!isFilledText(id) || Evaluations.byId(id) === null) return fail(500, evaluationMsg.noEvaluation);
    if (Evaluations.ownerOf(id) !== userId) return fail(500, evaluationMsg.notYours);
    Evaluations.remove(id);
    return null;
  },
  [evaluationDetailPath]: ({ body }) => {
    if (!isFilledText(body.companyEvaluateId)) return fail(500, evaluationMsg.badParams);
    return Evaluations.byId(body.companyEvaluateId) ?? fail(500, evaluationMsg.noEvaluation);
  },
  [companyEvaluationsPath]: ({ body }) => {
    if (!isText(body.companyName)) return fail(500, evaluationMsg.badParams);
    return pageOfRows(body, Evaluations.ofCompany(body.companyName));
  },
  [evaluateCountPath]: ({ body }) => {
    if (!isText(body.companyName)) return fail(500, evaluationMsg.badParams);
    // Not paged, and a company without evaluations gets zeros instead of an error.
    return ratingSummary(body.companyName);
  },
  [welfareListPath]: ({ body }) => {
    if (body.type !== 'companyWelfare') return fail(500, evaluationMsg.badType);
    // Copies keep a receiver's changes out of the shared dictionary.
    return welfareDictionary.map((e) => ({ ...e }));
  },
};

function downloadBase(): string {
  // Ends the base in exactly one added slash when it has none; an unset variable gives "/" and so
  // a path from the root.
  const base = import.meta.env.VITE_FILE_DOWNLOAD_URL ?? '';
  return base.endsWith('/') ? base : `${base}/`;
}

export const evaluationHandlers: HttpHandler[] = [
  ...(Object.entries(evaluationResolvers) as [EvaluationPath, Resolver][]).flatMap(([path, resolver]) => authed(path, resolver)),
  http.get(`${downloadBase()}${welfareIconFolder}/:name`, ({ params }) => {
    // The name includes its extension: "wxyj.svg" is found, "wxyj" is not. This route is not
    // wrapped in `authed`, unlike the resolvers above.
    const svg = welfareIconSvg(String(params.name));
    if (svg === null) return HttpResponse.json({ error: 'Document not found' }, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' } });
  }),
];
