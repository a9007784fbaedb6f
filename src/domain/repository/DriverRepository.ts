import { CollectedDriver } from '../../data/remote/CollectedDriver';
import { DriverInfo } from '../../data/remote/DriverInfo';
import { ServedDriver } from '../../data/remote/ServedDriver';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';
import { HttpUrl } from '../http/HttpUrl';
import { convertToDriverInfo } from '../mapper/DriverMapper';

/** 1: the collected (favourite) drivers; 2: the blacklist. */
export type DriverListType = 1 | 2;

/** The write that puts a driver on or off one list, named alike wherever it is started. */
export function driverListWrite(type: DriverListType, driverId: number): string {
  return `collect/update/user#${type}#${driverId}`;
}

export class DriverRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  async getCollectedDriverList(page: number, type: DriverListType): Promise<Resource<DriverInfo[]>> {
    const resource = await this.http.get('collect/user', { ...HttpUrl.pageListParams(page), type, search: null });
    return resource.decodeList((json) => {
      const info = convertToDriverInfo(CollectedDriver.fromJson(json));
      if (type === 1) info.collected = true;
      else info.blocked = true;
      return info;
    });
  }

  async getServedDriverList(): Promise<Resource<DriverInfo[]>> {
    return (await this.http.get('user/order')).decodeList((json) => convertToDriverInfo(ServedDriver.fromJson(json)));
  }

  /** type 1 collects, 2 blocks; add puts the driver on that list, otherwise takes him off. */
  collectOrBlockDriver(driverId: number, type: DriverListType, add: boolean): Promise<Resource> {
    return this.http.post('collect/update/user', { id: driverId, type, status: add ? 1 : 0 });
  }

  async searchDriverByMobile(mobile: string): Promise<Resource<DriverInfo>> {
    return (await this.http.get('user/searchmobile', { mobile })).flatMap(DriverInfo.fromJson);
  }
}
