/**
 * Carries three consent flags and writes them under the same names in toMap.
 */
export class AMapPrivacyStatement {
  constructor(
    readonly hasContains: boolean,
    readonly hasShow: boolean,
    readonly hasAgree: boolean,
  ) {}

  toMap(): Record<string, boolean> {
    return { hasContains: this.hasContains, hasShow: this.hasShow, hasAgree: this.hasAgree };
  }
}
