/*
 * Feeds the account movements to a list one page at a time: the list calls getFinancialFlowList
 * with a page number and gets the repository's Resource back unchanged, so no failure is handled
 * at this level.
 */
import { Controller } from '../../../core/controller';
import type { FinancialFlow } from '../../../data/remote/FinancialFlow';
import { FinancialRepository } from '../../../domain/repository/FinancialRepository';
import { RefreshListState } from '../../../widgets/RefreshListState';
import type { Resource } from '../../../domain/http/Resource';

export class FinancialFlowController extends Controller {
  readonly listRef = new RefreshListState<FinancialFlow>();

  constructor(
    private readonly repository: Pick<FinancialRepository, 'getFinancialFlowList'> = new FinancialRepository(),
  ) {
    super();
  }

  getFinancialFlowList(page: number): Promise<Resource<FinancialFlow[]>> {
    return this.repository.getFinancialFlowList(page);
  }
}
