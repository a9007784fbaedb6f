import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import type { RuleInfo } from '../../../data/remote/RuleInfo';
import { MessageRepository } from '../../../domain/repository/MessageRepository';

type Rules = Pick<MessageRepository, 'getRuleList'>;

export class PlatformRulesController extends Controller {
  rules: RuleInfo[] = [];

  constructor(private readonly repository: Rules = new MessageRepository()) {
    super();
    makeObservable<PlatformRulesController, '_setRules'>(this, { rules: observableRef, _setRules: action });
  }

  override onInit(): void {
    void this.requestRules();
  }

  async requestRules(): Promise<void> {
    const rules = await this.repository.getRuleList();
    if (!this.isClosed) this._setRules(rules);
  }

  private _setRules(rules: RuleInfo[]): void {
    this.rules = rules;
  }
}
