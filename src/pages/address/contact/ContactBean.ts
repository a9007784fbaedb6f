/** One contact as the fill-in forms take it. */
export interface ContactBean {
  name: string;
  /** Picture URL, or undefined for the person icon. */
  photo?: string;
  phone: string;
}
