import { FinancialFlow } from '../../data/remote/FinancialFlow';
import { HttpManager } from '../http/HttpManager';
import { HttpUrl } from '../http/HttpUrl';
import type { Resource } from '../http/Resource';

export class FinancialRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  /** The client resolves the path under the API base, not at the host's root. */
  async getFinancialFlowList(page: number): Promise<Resource<FinancialFlow[]>> {
    return (await this.http.get('/finance/contact', HttpUrl.pageListParams(page))).decodeList(FinancialFlow.fromJson);
  }
}
