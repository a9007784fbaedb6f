import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent } from '../../../core/events';
import type { EvaluationUserInfo } from '../../../data/remote/EvaluationUserInfo';
import { RatingRepository } from '../../../domain/repository/RatingRepository';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { RefreshListState } from '../../../widgets/RefreshListState';
import type { Resource } from '../../../domain/http/Resource';

type Rating = Pick<RatingRepository, 'getBeEvaluateList' | 'toEvaluate'>;

/** The orders waiting for the shipper's rating; grade and note live in each loaded record. */
export class BeEvaluatedController extends Controller {
  readonly listRef = new RefreshListState<EvaluationUserInfo>();

  constructor(private readonly repository: Rating = new RatingRepository()) {
    super();
  }

  requestData(page: number): Promise<Resource<EvaluationUserInfo[]>> {
    return this.repository.getBeEvaluateList(page);
  }

  /** Sends the card's rating; taps while it is under way are ignored, so a rating is sent once. */
  async submit(record: EvaluationUserInfo): Promise<void> {
    const resource = await submitGuard.submit(
      `evaluation/update#${record.id ?? 0}`,
      () => this.repository.toEvaluate(record.note, record.id ?? 0, record.star),
      { status: '提交中..' },
    );
    if (!resource?.isSuccess) return;
    this.screen.toast('提交评价成功');
    eventBus.fire(new RefreshOrderListEvent());
    if (!this.isClosed) await this.listRef.refresh();
  }

  isSubmitting(record: EvaluationUserInfo): boolean {
    return submitGuard.isBusy(`evaluation/update#${record.id ?? 0}`);
  }
}
