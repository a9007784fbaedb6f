import { Controller } from '../../../core/controller';
import type { EvaluationUserInfo } from '../../../data/remote/EvaluationUserInfo';
import { RatingRepository } from '../../../domain/repository/RatingRepository';
import { loading } from '../../../util/loading';
import { showToast } from '../../../util/toast';
import { RefreshListState } from '../../../widgets/RefreshListState';

type Rating = Pick<RatingRepository, 'getBeEvaluateList' | 'toEvaluate'>;

/** The orders waiting for the shipper's rating; grade and note live in each loaded record. */
export class BeEvaluatedController extends Controller {
  readonly listRef = new RefreshListState<EvaluationUserInfo>();
  private submitting = false;

  constructor(private readonly repository: Rating = new RatingRepository()) {
    super();
  }

  requestData(page: number): Promise<EvaluationUserInfo[]> {
    return this.repository.getBeEvaluateList(page);
  }

  /** Sends the card's rating; taps while it is under way are ignored, so a rating is sent once. */
  async submit(record: EvaluationUserInfo): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    loading.show('提交中..');
    try {
      const resource = await this.repository.toEvaluate(record.note, record.id ?? 0, record.star);
      loading.dismiss();
      if (!resource.isSuccess) return;
      showToast('提交评价成功');
      if (!this.isClosed) await this.listRef.refresh();
    } finally {
      this.submitting = false;
    }
  }
}
