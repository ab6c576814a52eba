/**
 * Input checks of the forms. Each answers a truth value and never throws;
 * forms name the first field that fails in a toast.
 *
 * The patterns are anchored where the server anchors them: a phone is the
 * whole text, a postal code only has to hold six digits somewhere (the loose
 * form some schools' address fields were filled with), the zip code is the
 * strict form.
 */

const mobilePattern = /^1\d{10}$/;
const landlinePattern = /^[0-9\-+]+$/;
const email = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const sixDigits = /(\d{6})/;
const integer = /^[+-]?\d+$/;

/** A mainland mobile number: 11 digits, the first a 1. */
export function checkPhone(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && mobilePattern.test(text);
}

/**
 * A mobile number, or a landline written with an area code ("0571-8888888")
 * or a country code ("+8613800000000"): once the text holds "-" or "+" only
 * digits and those two signs may follow.
 */
export function checkLandlinePhone(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  if (text.includes('-') || text.includes('+')) return landlinePattern.test(text);
  return checkPhone(text);
}

export function checkEmail(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '' && email.test(text);
}

/** Loose: six digits in a row anywhere in the text. */
export function checkPostalCode(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && sixDigits.test(text);
}

/** Strict: the trimmed text is a whole number written with exactly six characters. */
export function checkZipCode(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const trimmed = text.trim();
  return integer.test(trimmed) && trimmed.length === 6;
}

/** The lengths of a password the server takes; the dialogs state them from here (`passwordRuleText`). */
export const passwordLength = { min: 8, max: 18 } as const;

/** 8 to 18 characters with at least one lower-case letter, one upper-case letter and one digit. */
export function checkPwd(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  if (text.length < passwordLength.min || text.length > passwordLength.max) return false;
  return /[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text);
}
