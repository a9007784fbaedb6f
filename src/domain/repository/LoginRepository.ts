import { LocalStorage } from '../../data/local/LocalStorage';
import { LoginInfo } from '../../data/remote/LoginInfo';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';

export class LoginRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  sendVerifyCode(mobile: string): Promise<Resource> {
    return this.http.post('user/sendsms', { mobile });
  }

  /** Every attempt stores the account and the token; a failed one stores "" and so signs the device out. */
  async loginByVerifyCode(mobile: string, smscode: string): Promise<Resource<LoginInfo>> {
    const resource = (await this.http.post('user/smslogin', { mobile, smscode })).flatMap(LoginInfo.fromJson);
    void LocalStorage.setLoginAccount(mobile);
    void LocalStorage.setToken(resource.data?.accessToken);
    return resource;
  }
}
