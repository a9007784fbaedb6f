// Masking and number reading for backend texts. Lengths count UTF-16 code units (one per Chinese character).

type Text = string | null | undefined;

function isBlankNumber(text: Text): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

export const StringUtils = {
  /** "13812345678" → "138****5678"; shorter than 7 characters comes back unchanged. */
  hidePhoneNumber(phone: Text): string {
    if (phone === undefined || phone === null) return '';
    if (phone.length < 7) return phone;
    return phone.slice(0, 3) + '*'.repeat(phone.length - 7) + phone.slice(-4);
  },

  /** "110101199003071234" → "1101**********1234", so the profile never shows a whole ID number; short ones hide all. */
  hideIdCard(idCard: Text): string {
    const text = idCard ?? '';
    if (text.length < 8) return '*'.repeat(text.length);
    return text.slice(0, 4) + '*'.repeat(text.length - 8) + text.slice(-4);
  },

  /** Keeps the first character (and the last from 3 characters on); everything between becomes "*". */
  hideName(name: Text): string {
    const text = name ?? '';
    if (text.length < 2) return '*';
    if (text.length === 2) return `${text[0]}*`;
    return text[0] + '*'.repeat(text.length - 2) + text[text.length - 1];
  },

  /** A backend integer text; absent, "null", "" and anything that is not an integer read as 0. */
  getIntDefaultZero(text: Text): number {
    if (isBlankNumber(text)) return 0;
    const trimmed = text!.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  },

  /** A backend number text (integer or decimal); absent, "null", "" and non-numbers read as 0. */
  getNumDefaultZero(text: Text): number {
    if (isBlankNumber(text)) return 0;
    const trimmed = text!.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
    const value = Number(trimmed);
    return Number.isFinite(value) ? value : 0;
  },

  isEmptyOrZero(text: Text): boolean {
    return text === undefined || text === null || text === '' || text === '0';
  },
};

/** Absent gives ""; anything else its text form. */
export function safeToString(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}
