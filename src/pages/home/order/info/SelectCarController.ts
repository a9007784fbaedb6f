/*
 * Holds the state behind choosing truck types and lengths: two option lists loaded from the
 * repository, each marked with the choice made earlier, and one failure shared by both loads.
 * onInit starts the two loads, taps then replace single entries, and confirm reads the selected
 * ones back out. Because the failure is shared, one load succeeding does not clear what the other
 * reported; only retry does.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../core/controller';
import { OrderOption } from '../../../../data/bean/OrderOption';
import { ShipRepository } from '../../../../domain/repository/ShipRepository';
import { type LoadFailure, loadFailureOf } from '../../../../widgets/LoadFailure';

/** What the truck sheet hands back: both lists non-empty, in catalogue order. */
export interface SelectCarResult {
  type: OrderOption[];
  length: OrderOption[];
}

/**
 * Matches by value alone: each option passed in counts as chosen, whatever its selected flag says.
 */
function preselect(options: readonly OrderOption[]): Set<number> {
  return new Set(options.map((o) => o.value));
}

function withSelected(option: OrderOption, selected: boolean): OrderOption {
  return new OrderOption(option.label, option.value, selected);
}

function chosen(options: readonly OrderOption[]): OrderOption[] {
  return options.filter((o) => o.selected).map((o) => withSelected(o, true));
}

export class SelectCarController extends Controller {
  carTypes: OrderOption[] = [];
  carLengths: OrderOption[] = [];
  /** A catalogue load that failed, so the sheet offers a retry instead of an empty grid. */
  loadFailure: LoadFailure | undefined = undefined;

  constructor(
    private readonly chosenTypes: readonly OrderOption[],
    private readonly chosenLengths: readonly OrderOption[],
    private readonly repository = new ShipRepository(),
  ) {
    super();
    makeObservable(this, {
      carTypes: observable,
      carLengths: observable,
      loadFailure: observable,
      setCarType: action,
      setCarLength: action,
    });
  }

  override onInit(): void {
    // Both catalogues load at once.
    void this.getCarTypes();
    void this.getCarLength();
  }

  async getCarTypes(): Promise<void> {
    const ids = preselect(this.chosenTypes);
    const resource = await this.repository.getCarTypes();
    // Code after an await runs outside any MobX action, so the observable writes need one of their
    // own.
    runInAction(() => {
      // A failure leaves the list empty, which is how retry knows what to load again.
      if (!resource.data) this.loadFailure = loadFailureOf(resource);
      else this.carTypes = resource.data.map((t) => new OrderOption(t.name, t.id, ids.has(t.id)));
    });
  }

  async getCarLength(): Promise<void> {
    const ids = preselect(this.chosenLengths);
    const resource = await this.repository.getCarLengthList();
    runInAction(() => {
      if (!resource.data) this.loadFailure = loadFailureOf(resource);
      else this.carLengths = resource.data.map((l) => new OrderOption(l.label, l.id, ids.has(l.id)));
    });
  }

  /** Loads again whichever catalogue is still missing. */
  retry(): void {
    runInAction(() => (this.loadFailure = undefined));
    // If the types loaded and the lengths failed, only the lengths are requested again, and taps
    // already made on the types survive.
    if (this.carTypes.length === 0) void this.getCarTypes();
    if (this.carLengths.length === 0) void this.getCarLength();
  }

  setCarType(index: number, selected: boolean): void {
    // Assigning a new option into the observable array is what notifies observers. The index must
    // exist in the current list; the limit on how many may be chosen is left to the grid.
    this.carTypes[index] = withSelected(this.carTypes[index], selected);
  }

  setCarLength(index: number, selected: boolean): void {
    this.carLengths[index] = withSelected(this.carLengths[index], selected);
  }

  /** The choice to return, or undefined (with the toast) while either list is empty. */
  confirm(): SelectCarResult | undefined {
    const type = chosen(this.carTypes);
    const length = chosen(this.carLengths);
    if (type.length === 0 || length.length === 0) {
      this.screen.toast('请先选择车长或者车型');
      return undefined;
    }
    return { type, length };
  }
}
