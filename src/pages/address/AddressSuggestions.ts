import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextController } from '../../core/TextController';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import type { Resource } from '../../domain/http/Resource';
import { FunctionUtil } from '../../util/FunctionUtil';
import { FocusNode } from './FocusNode';
import { ScrollHandle } from './ScrollHandle';
import { type LoadFailure, loadFailureOf } from '../../widgets/LoadFailure';

const SEARCH_SCROLL = 60;

/**
 * The detailed-address field with its floating suggestions, shared by the fill-in page and the address-book editor:
 * typing scrolls the page up and searches after the shared debounce; an empty field hides the list.
 */
export class AddressSuggestions {
  readonly address = new TextController();
  readonly focus = new FocusNode();
  readonly pageScroll = new ScrollHandle();
  readonly resultsScroll = new ScrollHandle();
  searching = false;
  results: PoiSearchResult[] = [];
  /** True once the backend has answered the text in the field: only then may an empty list say "nothing found". */
  answered = false;
  /** A failed search for the text in the field: the list says so and offers the retry. */
  failure: LoadFailure | undefined = undefined;

  constructor(
    private readonly search: (text: string) => Promise<Resource<PoiSearchResult[]>>,
    private readonly debounce: (action: () => void) => void = FunctionUtil.debounce,
  ) {
    makeObservable<AddressSuggestions, 'setResults'>(this, {
      searching: observable,
      results: observableRef,
      answered: observable,
      failure: observable,
      setSearching: action,
      setResults: action,
    });
  }

  /** Listeners in order: focus, results scroll, text; returns their removal. */
  listen(): () => void {
    const removers = [
      this.focus.addListener((hasFocus) => {
        if (hasFocus && this.address.text !== '') {
          this.pageScroll.animateTo(SEARCH_SCROLL);
          this.setSearching(true);
        }
      }),
      this.resultsScroll.addListener(() => this.focus.unfocus()),
      this.address.addListener((text) => this.onText(text)),
    ];
    return () => removers.forEach((remove) => remove());
  }

  setSearching(searching: boolean): void {
    this.searching = searching;
  }

  onCloseSearch(): void {
    this.focus.unfocus();
    this.setSearching(false);
    this.pageScroll.animateTo(0);
  }

  dispose(): void {
    this.address.dispose();
  }

  private onText(text: string): void {
    if (text !== '') {
      this.pageScroll.animateTo(SEARCH_SCROLL);
      this.setSearching(true);
      this.setResults(this.results, false);
      this.debounce(() => this.send(text));
      return;
    }
    if (this.searching) this.pageScroll.animateTo(0);
    this.setSearching(false);
  }

  /** The error view's 重新加载: the text in the field, searched again now. */
  retry(): void {
    this.setResults([], false);
    if (this.address.text !== '') this.send(this.address.text);
  }

  private send(text: string): void {
    void this.search(text).then((r) => {
      if (this.address.text !== text) return;
      if (r.data) this.setResults(r.data, true);
      else this.setResults([], false, loadFailureOf(r));
    });
  }

  private setResults(results: PoiSearchResult[], answered: boolean, failure?: LoadFailure): void {
    this.results = results;
    this.answered = answered;
    this.failure = failure;
  }
}
