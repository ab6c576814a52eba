/**
 * Colours are written as the design's 32-bit ARGB values (0xAARRGGBB) and turned into CSS here, so a
 * value can be compared with the design at a glance.
 */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** The same colour with another opacity (0…1). */
export function withOpacity(value: number, opacity: number): string {
  const alpha = Math.max(0, Math.min(255, Math.round(opacity * 255)));
  return argb(((alpha << 24) | (value & 0xffffff)) >>> 0);
}

/** Colours with a fixed meaning across the app. */
export const KxColors = {
  accent: 0xffffdf12,
  blue: 0xff38a1fc,
  red: 0xfffe4543,
  orange: 0xffff890d,
  green: 0xff1ad685,
  text333: 0xff333333,
  text666: 0xff666666,
  text999: 0xff999999,
  title191919: 0xff191919,
  faint: 0xffcccccc,
  line: 0xffeaeaea,
  lightBg: 0xfff6f6f6,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Text of a disabled filled button, on the accent yellow. */
  mutedGold: 0xffad9824,
  /** The lighter end of the accent's gradient. */
  accentLight: 0xffffc24d,
  /** The start of the gauge's gradient. */
  cyan: 0xff36e5df,
  /** The make-up sign-in's light blue. */
  skyBlue: 0xff84dff6,
  /** Days exempted from signing in, beside the green signed and the blue made-up days. */
  exemptBlue: 0xff9bd0fd,
  /** The glow under the sign-in button. */
  glowOrange: 0xffff950d,
  /** The dimmed screen behind a dialog: black at half opacity. */
  mask: 0x80000000,
  /** The dots and the line of an operation log's timeline. */
  logLine: 0xffc1c3d0,
  /** Today's disc on a month calendar, and its day number. */
  todayDisc: 0xff6699ff,
  todayText: 0xfffafafa,
  /** Pager dots that are not the current one. */
  dot: 0xffdddddd,
  /** The plain action button of screens shown outside the kit (start failure, error fallback). */
  action: 0xff1677ff,
  /** The share sheet's line and its cancel text. */
  blueGrey: 0xff607d8b,
  /** The star of a required field or section: plain red, apart from the app's own red. */
  requiredStar: 0xffff0000,
  /** The soft shadow under a panel: black at 6 %. */
  panelShade: 0x0f000000,
  /** The flat dialog's confirm half while it is pressed. */
  accentPressed: 0xffe7ca12,
  /** The underline of a dialog's text field, and @-mentions in notices. */
  brightBlue: 0xff2196f3,
  /** The text of a dialog's text field: black at 87 %. */
  inputText: 0xde000000,
  /** Lines of the system-like sheets and of the labelled form rows, in the light look. */
  sheetLine: 0xffe6e6e6,
  /** Titles of the system-like sheets, in the light look. */
  sheetTitle: 0xff787878,
  /** The system-like sheets and pickers in the dark look: background, text, lines, titles. */
  darkSheet: 0xff1e1e1e,
  darkText: 0xffc6c6c6,
  darkLine: 0xff232323,
  darkTitle: 0xff878787,
  /** The dimmed screen behind a guide: black at 80 %. */
  guideMask: 0xcc000000,
  /** The labelled form rows in the dark look. */
  darkRow: 0xff111111,
  /** The toolbar above the keyboard of a form. */
  keyboardBar: 0xffeeeeee,
  /** The band of the chosen row in a wheel picker: grey at 15 %. */
  pickerBand: 0x269e9e9e,
  /** The stars above a score, where the toolkit gives no border grey of its own. */
  starEmpty: 0xffeeeeee,
  /** The glow of a star being pressed: the accent at 80 %. */
  starGlow: 0xccffdf12,
  /** Texts marked with dollar signs in notices. */
  amber: 0xffff9800,
  /** Mail links in notices. */
  lightBlue: 0xff03a9f4,
  /** The unchosen chips of the select page. */
  chipGrey: 0xfff9f9f9,
  /** The chosen chips of the select page: the accent's palest tint. */
  paleAccent: 0xfffffbe2,

  // The home tab's notice line, carousel dots and job-fair slides.
  /** The notice line's warm band. */
  noticeBand: 0xfff7e4d1,
  /** The dots of a home carousel. */
  carouselDot: 0xffffe60f,
  /** A job fair's state chip: running, not started yet, over. */
  fairRunning: 0xff13c033,
  fairPending: 0xffffa601,
  fairEnded: 0xffa4a4a4,
  /** A job fair's time pill: white at 38 %, with dark blue text. */
  fairTimePill: 0x60ffffff,
  fairTimeText: 0xff122873,
  /** Every second row of a plan's appraisal table: the blue's faintest tint. */
  tableTint: 0xfff2f9ff,
  /** A recommended job's tags. */
  jobTagBg: 0xfff5faff,
  /** A recommended job's reason fades out from the red at 20 %. */
  reasonFade: 0x33fe4543,
  /** The city picker's search box and its letter headers. */
  searchBg: 0xffeff0f4,
  searchBorder: 0xffe1e2e6,
  letterHeaderBg: 0xfff3f4f5,
  /** The pull-down logo fills with this orange. */
  refreshFill: 0xffea5504,
} as const;

export type KxColorName = keyof typeof KxColors;
