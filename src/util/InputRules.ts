const MOBILE = /^1\d{10}$/;
// Area code 0xx or 0xxx, then 7 or 8 digits, with or without a hyphen.
const LANDLINE = /^0\d{2,3}-?[1-9]\d{6,7}$/;

/** Checks and clean-up for what shippers type into number fields. */
export const InputRules = {
  /** Full-width digits and signs become ASCII and every space goes: a pasted or IME-typed number reads as typed. */
  normalizeNumber(text: string): string {
    return text
      .replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
      .replace(/[\s\u3000]/g, '');
  },

  /** A contact's phone: a mobile number or a landline with its area code. */
  isContactPhone(text: string): boolean {
    return MOBILE.test(text) || LANDLINE.test(text);
  },
};
