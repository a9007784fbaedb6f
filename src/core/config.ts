import { makeAutoObservable } from 'mobx';
import { asJsonMap, Json } from '../util/Json';

/** The backend configuration ("tool/config"). */
export class Config {
  constructor(readonly customerServicePhone?: string) {}
}

/** Holds the last configuration loaded by the home shell; empty until the first load succeeds. */
class ConfigHolder {
  config?: Config = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  set(config: Config): void {
    this.config = config;
  }
}

export const configHolder = new ConfigHolder();

export function configFromJson(value: unknown): Config {
  return new Config(Json.str(asJsonMap(value), 'customer_service_phone'));
}
