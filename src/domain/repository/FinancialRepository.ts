import { FinancialFlow } from '../../data/remote/FinancialFlow';
import { HttpManager } from '../http/HttpManager';
import { HttpUrl } from '../http/HttpUrl';

export class FinancialRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  /** The client resolves the path under the API base, not at the host's root. */
  async getFinancialFlowList(page: number): Promise<FinancialFlow[]> {
    return (await this.http.get('/finance/contact', HttpUrl.pageListParams(page))).mapList(FinancialFlow.fromJson);
  }
}
