import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../core/controller';
import { TextController } from '../../../../core/TextController';
import { LocalStorage } from '../../../../data/local/LocalStorage';
import { GoodsNameSearch } from '../../../../data/remote/GoodsNameSearch';
import { writeFailureText } from '../../../../domain/http/SubmitGuard';
import { ShipRepository } from '../../../../domain/repository/ShipRepository';
import { FunctionUtil } from '../../../../util/FunctionUtil';
import { loading } from '../../../../util/loading';
import { type LoadFailure, loadFailureOf } from '../../../../widgets/LoadFailure';

/** The goods-name sheet: search as the shipper types, the names chosen before, and adding a new name. */
export class GoodsNameController extends Controller {
  readonly search = new TextController();
  history: string[] = LocalStorage.getGoodsNameList();
  searchList: GoodsNameSearch[] = [];
  searching = false;
  /** A failed search: the sheet shows the error view, not the offer to add the name as new. */
  searchFailure: LoadFailure | undefined = undefined;

  constructor(private readonly repository = new ShipRepository()) {
    super();
    makeObservable(this, {
      history: observable,
      searchList: observable,
      searching: observable,
      searchFailure: observable,
      retrySearch: action,
      updateGoodsName: action,
      _onSearchChanged: action,
    });
  }

  override onInit(): void {
    this.own(this.search.addListener((text) => this._onSearchChanged(text)));
    this.own(() => this.search.dispose());
  }

  _onSearchChanged(text: string): void {
    this.searching = text.length > 0;
    this.searchFailure = undefined;
    if (!text) this.searchList = [];
    FunctionUtil.debounce(() => void this._search(text));
  }

  /** The error view's 重新加载: the text in the field, searched again now. */
  retrySearch(): void {
    this.searchFailure = undefined;
    void this._search(this.search.text);
  }

  private async _search(text: string): Promise<void> {
    if (!text || this.isClosed) return;
    const resource = await this.repository.searchGoodsName(text);
    // A later keystroke has its own search; an answer for older text must not replace it.
    if (this.isClosed || this.search.text !== text) return;
    const list = resource.data;
    runInAction(() => {
      this.searchFailure = list ? undefined : loadFailureOf(resource);
      this.searchList = !list ? [] : list.length > 0 ? list : [new GoodsNameSearch(0, text)];
    });
  }

  /** Moves a real goods name to the front of the history. */
  updateGoodsName(name: string, save: boolean): void {
    if (!save) return;
    this.history = [name, ...this.history.filter((n) => n !== name)];
    void LocalStorage.setGoodsNameList(this.history);
  }

  /** A history entry stands for a goods record only while the backend still knows it. */
  async clickHistory(name: string): Promise<GoodsNameSearch | undefined> {
    loading.show('');
    const resource = await this.repository.searchGoodsName(name);
    loading.dismiss();
    const first = resource.data?.[0];
    if (!first) {
      // A failed search says nothing of the entry: only a successful empty answer means the backend forgot it.
      const text = resource.data ? '获取信息失败,请选择其他记录' : writeFailureText(resource);
      if (text) this.screen.toast(text);
    }
    return first;
  }

  /** The entry to return for a tapped search row; a new name is added to the backend first. */
  async chooseSearchResult(entry: GoodsNameSearch): Promise<GoodsNameSearch | undefined> {
    this.updateGoodsName(entry.name, entry.id >= 1);
    if (entry.id >= 1) return entry;
    return this.submitGoodsName(entry.name);
  }

  async submitGoodsName(name: string): Promise<GoodsNameSearch | undefined> {
    const created = await this.repository.updateGoodsName(name);
    if (!created) this.screen.toast('请重新输入其他货物名称');
    return created;
  }
}
