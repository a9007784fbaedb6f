import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { TextController } from '../../core/TextController';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import { FunctionUtil } from '../../util/FunctionUtil';

export class SearchAddressController extends Controller {
  readonly text = new TextController();
  results: PoiSearchResult[] = [];

  constructor(
    private readonly countyId: string | undefined,
    private readonly repository = new AddressRepository(),
    private readonly debounce: (action: () => void) => void = FunctionUtil.debounce,
  ) {
    super();
    makeObservable<SearchAddressController, 'setResults'>(this, { results: observableRef, setResults: action });
  }

  override onInit(): void {
    this.own(this.text.addListener((text) => this.onText(text)));
    this.own(() => this.text.dispose());
  }

  private onText(text: string): void {
    if (text === '') this.setResults([]);
    this.debounce(() => {
      if (text === '') return;
      void this.repository.searchAroundByText(this.countyId ?? '', text).then((r) => this.setResults(r));
    });
  }

  private setResults(results: PoiSearchResult[]): void {
    this.results = results;
  }
}
