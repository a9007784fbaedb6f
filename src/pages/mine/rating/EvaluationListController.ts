/*
 * Serves pages of ratings for one list, choosing the repository call by kind. It keeps neither
 * kind nor star, so the caller has to pass the same pair on each request.
 */
import { Controller } from '../../../core/controller';
import type { EvaluationUserInfo } from '../../../data/remote/EvaluationUserInfo';
import { RatingRepository } from '../../../domain/repository/RatingRepository';
import { RefreshListState } from '../../../widgets/RefreshListState';
import type { Resource } from '../../../domain/http/Resource';

/** 0: ratings the shipper received; 1: ratings he gave. */
export type EvaluationListKind = 0 | 1;

type Ratings = Pick<RatingRepository, 'getEvaluateMyList' | 'getMyEvaluateList'>;

/** One grade sub-tab of the received or given ratings. */
export class EvaluationListController extends Controller {
  readonly listRef = new RefreshListState<EvaluationUserInfo>();

  constructor(private readonly repository: Ratings = new RatingRepository()) {
    super();
  }

  requestData(page: number, kind: EvaluationListKind, star: number): Promise<Resource<EvaluationUserInfo[]>> {
    // Kind 0 with star 3 becomes getEvaluateMyList(page, 3); kind 1 takes the other call, and star
    // 0 asks for all grades.
    return kind === 0 ? this.repository.getEvaluateMyList(page, star) : this.repository.getMyEvaluateList(page, star);
  }
}
