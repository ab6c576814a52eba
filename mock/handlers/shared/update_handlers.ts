/*
 * Serves the update check and the files its offers point to. The scenario set in the store picks
 * the answer, while the download routes return fixed demo bytes and a signature computed on
 * request.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, open } from '../../protocol';
import { apkUrl, codePackUrl, hotLoadPath } from './update_paths';
import { demoApk, demoCodePack, signCodePack, updateOffer, updateScenario } from './update_store';

const requiredFields = ['cpuType', 'localVersion', 'localApkVersion', 'localApkBuildVersion', 'manualCheckUpdate', 'brand'];

function bytesResponse(bytes: Uint8Array, type: string): Response {
  // The slice copies the bytes into a buffer of exactly their length, even if the array is a view
  // into a larger one.
  return new HttpResponse(bytes.slice().buffer, {
    headers: { 'Content-Type': type, 'Content-Length': String(bytes.length) },
  });
}

export const updateHandlers: HttpHandler[] = [
  ...open(hotLoadPath, ({ body }) => {
    // Tests for the key, not the value, so manualCheckUpdate: 0 counts as present.
    const missing = requiredFields.filter((f) => !(f in body));
    if (missing.length > 0) return fail(400, `缺少参数${missing.join(',')}`);
    const scenario = updateScenario();
    return scenario === 'none' ? null : updateOffer(scenario);
  }),
  http.get(codePackUrl, () => bytesResponse(demoCodePack, 'application/zip')),
  http.get(`${codePackUrl}.sig`, () => bytesResponse(signCodePack(demoCodePack), 'application/octet-stream')),
  http.get(apkUrl, () => bytesResponse(demoApk, 'application/vnd.android.package-archive')),
];
