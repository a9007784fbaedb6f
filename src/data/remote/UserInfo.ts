/*
 * Turns the profile answer into typed fields and back, and derives the verification states and
 * masked display lines from them. fromJson first type-checks the keys it will not keep, then fills
 * the fields, so one wrongly typed key fails the whole profile. The getters compute from the
 * current fields at each access, so they follow later changes to them.
 */
import { StringUtils } from '../../util/StringUtils';
import { asJsonMap, compactJson, Json, type JsonMap } from '../../util/Json';

// Sent by the backend but not kept; their JSON types are still checked.
const IGNORED_NUMBERS = ['id', 'parent_id', 'level', 'status', 'login_num'];
const IGNORED_TEXTS = ['login_at', 'login_ip', 'login_address', 'created_at', 'updated_at'];

/** The signed-in shipper's profile ("user/detail"). */
export class UserInfo {
  mobile?: string;
  nickname?: string;
  avatar?: string;
  truename?: string;
  /**
   * Starts at 0 so the flag is a number even on a profile built without fromJson.
   */
  isRealName = 0;
  idcard?: string;
  company?: string;
  licence?: string;
  isRealCompany = 0;
  idcardFrontImg?: string;
  idcardBackImg?: string;
  companyPhone?: string;
  companyAddress?: string;
  companyNote?: string;
  licenceImg?: string;

  static fromJson(value: unknown): UserInfo {
    const json = asJsonMap(value, 'UserInfo');
    // The results are thrown away; the loops run because a wrong type throws. A login_num of "3"
    // stops the read here, before any profile field is set.
    for (const key of IGNORED_NUMBERS) Json.num(json, key);
    for (const key of IGNORED_TEXTS) Json.str(json, key);
    const info = new UserInfo();
    info.mobile = Json.str(json, 'mobile');
    info.nickname = Json.str(json, 'nickname');
    info.avatar = Json.str(json, 'avatar');
    info.truename = Json.str(json, 'truename');
    // Missing and null both become 0, while "1" or 1.5 throws and is not rounded or converted.
    info.isRealName = Json.int(json, 'is_real_name') ?? 0;
    info.idcard = Json.str(json, 'idcard');
    info.company = Json.str(json, 'company');
    info.licence = Json.str(json, 'licence');
    info.isRealCompany = Json.int(json, 'is_real_company') ?? 0;
    info.idcardFrontImg = Json.str(json, 'idcard_front_img');
    info.idcardBackImg = Json.str(json, 'idcard_back_img');
    info.companyPhone = Json.str(json, 'company_phone');
    info.companyAddress = Json.str(json, 'company_address');
    info.companyNote = Json.str(json, 'company_note');
    info.licenceImg = Json.str(json, 'licence_img');
    return info;
  }

  /**
   * The keys match those fromJson reads into fields; the type-checked but dropped ones, such as
   * id, cannot come back.
   */
  toJson(): JsonMap {
    return compactJson([
      ['mobile', this.mobile],
      ['nickname', this.nickname],
      ['avatar', this.avatar],
      ['truename', this.truename],
      ['is_real_name', this.isRealName],
      ['idcard', this.idcard],
      ['company', this.company],
      ['licence', this.licence],
      ['is_real_company', this.isRealCompany],
      ['idcard_front_img', this.idcardFrontImg],
      ['idcard_back_img', this.idcardBackImg],
      ['company_phone', this.companyPhone],
      ['company_address', this.companyAddress],
      ['company_note', this.companyNote],
      ['licence_img', this.licenceImg],
    ]);
  }

  /**
   * Only exactly 1 counts, so any other number the backend sends reads as not verified.
   */
  get isVerified(): boolean {
    return this.isRealName === 1;
  }

  get isCompanyVerified(): boolean {
    return this.isRealCompany === 1;
  }

  /** Legal name and ID number, as the verification card shows them. */
  get nameAndIdCard(): string {
    // Only an undefined number is replaced by a single space; an empty text still goes through the
    // masking. With "李明" and no number the result is the name and three spaces.
    return `${this.truename ?? ''}  ${this.idcard === undefined ? ' ' : StringUtils.hideIdCard(this.idcard)}`;
  }

  /**
   * The nickname is shown in full and only the phone is masked: "张货主" with 13800138000 gives "张货主
   * 138****8000".
   */
  get nicknameAndPhone(): string {
    return `${this.nickname ?? ''}  ${StringUtils.hidePhoneNumber(this.mobile)}`;
  }
}
