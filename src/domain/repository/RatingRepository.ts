/*
 * Lists the orders awaiting a rating and the ratings received and given, and sends a new rating.
 * The three lists share the paging parameters and decode to the same record, so they differ only
 * in path and star filter.
 */
import { EvaluationUserInfo } from '../../data/remote/EvaluationUserInfo';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';
import { HttpUrl } from '../http/HttpUrl';

export class RatingRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  /** Orders waiting for the shipper's rating. */
  async getBeEvaluateList(page: number): Promise<Resource<EvaluationUserInfo[]>> {
    return (await this.http.get('evaluation/order', HttpUrl.pageListParams(page))).decodeList(
      EvaluationUserInfo.fromJson,
    );
  }

  /** Ratings the shipper received; grade 0 is all. */
  async getEvaluateMyList(page: number, star: number): Promise<Resource<EvaluationUserInfo[]>> {
    // star is sent as it stands, 0 included; dropping it as a falsy value would lose the request
    // for all grades.
    const resource = await this.http.get('evaluation', { ...HttpUrl.pageListParams(page), star });
    return resource.decodeList(EvaluationUserInfo.fromJson);
  }

  /** Ratings the shipper gave; grade 0 is all. */
  async getMyEvaluateList(page: number, star: number): Promise<Resource<EvaluationUserInfo[]>> {
    const resource = await this.http.get('evaluation/list', { ...HttpUrl.pageListParams(page), star });
    return resource.decodeList(EvaluationUserInfo.fromJson);
  }

  /**
   * orderId and star are neighbouring numbers, so swapping them still compiles; the body names
   * them order_id and star.
   */
  toEvaluate(note: string, orderId: number, star: number): Promise<Resource> {
    return this.http.post('evaluation/update', { order_id: orderId, star, note });
  }
}
