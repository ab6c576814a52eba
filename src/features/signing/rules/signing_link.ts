import { PageName, routeNameOf } from '@/navigation/page_name';

/**
 * The student web app's address, the base of every signing link: the build setting, or the web
 * build's own address (the folder it is served from) when the setting is empty. Ends in "/".
 */
export function studentWebAppBase(setting: string | undefined = import.meta.env.VITE_STUDENT_WEB_APP_URL, here: string = window.location.href): string {
  const base = (setting ?? '').trim();
  if (base === '') return new URL('.', here).href;
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The link that lets a person without an account sign a student's agreement:
 * `<base>#PageName.signing_login?protocolId=…&studentId=…&snowFlakeId=…`. The values are encoded,
 * so an id holding "&", "=" or "#" cannot break the link or add a parameter; the login page decodes
 * them.
 */
export function buildSigningLink(protocolId: string | null | undefined, studentId: string | null | undefined, snowFlakeId: string | null | undefined, base: string = studentWebAppBase()): string {
  const value = (v: string | null | undefined) => encodeURIComponent(v ?? '');
  return `${base}#${routeNameOf(PageName.signing_login)}?protocolId=${value(protocolId)}&studentId=${value(studentId)}&snowFlakeId=${value(snowFlakeId)}`;
}

/** A value of a signing link as it was meant; a value that is not valid percent-encoding stays as it came. */
export function decodeLinkValue(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
