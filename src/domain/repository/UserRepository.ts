import { Config, configFromJson, configHolder } from '../../app/config';
import { HttpManager } from '../http/HttpManager';

export class UserRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  /** GET "tool/config"; a loaded configuration also goes into the holder. */
  async requestConfig(): Promise<Config | undefined> {
    const config = (await this.http.get('tool/config')).map(configFromJson);
    if (config) configHolder.set(config);
    return config;
  }
}
