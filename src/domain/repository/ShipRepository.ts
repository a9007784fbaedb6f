/*
 * Loads truck types, truck lengths and goods names for an order to choose from, and posts a goods
 * name. The reads return a Resource holding a list.
 */
import { CarLength } from '../../data/remote/CarLength';
import { CarType } from '../../data/remote/CarType';
import { GoodsNameSearch } from '../../data/remote/GoodsNameSearch';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';

/** The goods and truck catalogues an order chooses from. */
export class ShipRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  async getCarTypes(): Promise<Resource<CarType[]>> {
    return (await this.http.get('truck/typelist')).decodeList(CarType.fromJson);
  }

  async getCarLengthList(): Promise<Resource<CarLength[]>> {
    return (await this.http.get('truck')).decodeList(CarLength.fromJson);
  }

  async searchGoodsName(text: string): Promise<Resource<GoodsNameSearch[]>> {
    // packs goes out as 0 with each search; only the text varies.
    return (await this.http.get('goods', { search: text, packs: 0 })).decodeList(GoodsNameSearch.fromJson);
  }

  /**
   * Returns the bare record or undefined, with no Resource around it, so a caller cannot read a
   * status or message here as it can from the reads above.
   */
  async updateGoodsName(name: string): Promise<GoodsNameSearch | undefined> {
    return (await this.http.post('goods/update', { name })).map(GoodsNameSearch.fromJson);
  }
}
