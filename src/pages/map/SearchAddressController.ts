import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { TextController } from '../../core/TextController';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import { FunctionUtil } from '../../util/FunctionUtil';
import { type LoadFailure, loadFailureOf } from '../../widgets/LoadFailure';

/** Keyword search within one district, which the shipper may switch; the backend searches only inside it. */
export class SearchAddressController extends Controller {
  readonly text = new TextController();
  results: PoiSearchResult[] = [];
  /** True once the backend has answered the text now in the field, so "nothing found" can be told apart. */
  answered = false;
  /** A failed search for the text in the field; the page shows the error view with its retry. */
  failure: LoadFailure | undefined = undefined;
  countyId: string | undefined;
  areaLabel: string;

  constructor(
    countyId: string | undefined,
    areaLabel = '',
    private readonly repository = new AddressRepository(),
    private readonly debounce: (action: () => void) => void = FunctionUtil.debounce,
  ) {
    super();
    this.countyId = countyId;
    this.areaLabel = areaLabel;
    makeObservable<SearchAddressController, '_answer'>(this, {
      results: observableRef,
      answered: observable,
      failure: observable,
      countyId: observable,
      areaLabel: observable,
      switchArea: action,
      _answer: action,
    });
  }

  override onInit(): void {
    this.own(this.text.addListener((text) => this.onText(text)));
    this.own(() => this.text.dispose());
  }

  /** Another district: the text typed so far is searched again inside it. */
  switchArea(countyId: string, areaLabel: string): void {
    this.countyId = countyId;
    this.areaLabel = areaLabel;
    this.onText(this.text.text);
  }

  /** The error view's 重新加载: the text in the field, searched again now. */
  retry(): void {
    const text = this.text.text;
    this._answer([], false);
    if (text !== '') this.search(text);
  }

  private onText(text: string): void {
    this._answer(text === '' ? [] : this.results, false);
    this.debounce(() => {
      if (text !== '') this.search(text);
    });
  }

  private search(text: string): void {
    const countyId = this.countyId ?? '';
    void this.repository.searchAroundByText(countyId, text).then((r) => {
      // An answer for an older text or district would show results that do not match the field.
      if (this.text.text !== text || (this.countyId ?? '') !== countyId) return;
      if (r.data) this._answer(r.data, true);
      else this._answer([], false, loadFailureOf(r));
    });
  }

  private _answer(results: PoiSearchResult[], answered: boolean, failure?: LoadFailure): void {
    this.results = results;
    this.answered = answered;
    this.failure = failure;
  }
}
