/*
 * Loads the platform rules when the page opens and again on retry, and turns the answer into
 * either a list or a failure for the page. requestRules waits for the repository, then _setRules
 * changes both fields in one action, so observers never see a half-updated pair.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import type { Resource } from '../../../domain/http/Resource';
import type { RuleInfo } from '../../../data/remote/RuleInfo';
import { MessageRepository } from '../../../domain/repository/MessageRepository';
import { type LoadFailure, loadFailureOf } from '../../../widgets/LoadFailure';

type Rules = Pick<MessageRepository, 'getRuleList'>;

export class PlatformRulesController extends Controller {
  rules: RuleInfo[] = [];
  /** A failed load; the page shows the error view with its retry then. */
  loadFailure: LoadFailure | undefined = undefined;

  constructor(private readonly repository: Rules = new MessageRepository()) {
    super();
    makeObservable<PlatformRulesController, '_setRules'>(this, {
      rules: observableRef,
      loadFailure: observable,
      _setRules: action,
    });
  }

  override onInit(): void {
    void this.requestRules();
  }

  async requestRules(): Promise<void> {
    const resource = await this.repository.getRuleList();
    // An answer arriving after the page has closed is dropped.
    if (!this.isClosed) this._setRules(resource);
  }

  private _setRules(resource: Resource<RuleInfo[]>): void {
    // An empty list is still data, so it clears the failure instead of raising one.
    this.loadFailure = resource.data ? undefined : loadFailureOf(resource);
    // A failed reload keeps the rules loaded before.
    this.rules = resource.data ?? this.rules;
  }
}
