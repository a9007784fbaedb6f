/*
 * Loads the configuration and the user's record, sends edits to it, fetches the parameters for the
 * face check and requests the account's removal. Both edit methods post to the same endpoint and
 * differ in the fields they send.
 */
import { Config, configFromJson, configHolder } from '../../core/config';
import { FaceParams } from '../../data/remote/FaceParams';
import { UserInfo } from '../../data/remote/UserInfo';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';

export interface EnterpriseInfo {
  company: string;
  address: string;
  note: string;
  phone: string;
  licence: string;
}

export class UserRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  /** GET "tool/config"; a loaded configuration also goes into the holder. */
  async requestConfig(): Promise<Config | undefined> {
    const config = (await this.http.get('tool/config')).map(configFromJson);
    // An undefined result leaves the holder untouched, so a configuration set earlier stays in
    // place.
    if (config) configHolder.set(config);
    return config;
  }

  async requestUserInfo(): Promise<Resource<UserInfo>> {
    return (await this.http.get('user/detail')).flatMap(UserInfo.fromJson);
  }

  /** Only the given fields are sent; the flag travels as the text "1" or "0". */
  editUserInfo(nickname?: string, isRealName?: boolean): Promise<Resource> {
    const body: Record<string, string> = {};
    // Compared with undefined, not by truthiness, so an empty nickname and a false flag still go
    // out: editUserInfo('', false) posts nickname "" and is_real_name "0".
    if (nickname !== undefined) body.nickname = nickname;
    if (isRealName !== undefined) body.is_real_name = isRealName ? '1' : '0';
    return this.http.post('user/update', body);
  }

  /**
   * Unlike editUserInfo, this sends all five fields on each call, so the caller passes the
   * unchanged values along with the edited ones.
   */
  editEnterpriseInfo({ company, address, note, phone, licence }: EnterpriseInfo): Promise<Resource> {
    return this.http.post('user/update', {
      licence,
      company,
      company_phone: phone,
      company_address: address,
      company_note: note,
    });
  }

  async getRealPersonParams(): Promise<Resource<FaceParams>> {
    return (await this.http.post('user/getfaceid')).flatMap(FaceParams.fromJson);
  }

  deleteAccount(): Promise<Resource> {
    return this.http.post('user/logoff');
  }
}
