/*
 * Describes one pin: the constructor fills in defaults and corrects out-of-range values, toMap
 * writes the wire form, and clone and equals let redraws be compared. Identity rests on the id,
 * which comes from a counter shared by the whole module unless the caller passes one.
 */
import { BaseOverlay } from './BaseOverlay';
import type { BitmapDescriptor } from './BitmapDescriptor';
import { InfoWindow } from './InfoWindow';
import type { LatLng } from './LatLng';

/**
 * Incremented before use, so the first marker gets "1". Passing an explicit id leaves the counter
 * where it is.
 */
let lastMarkerId = 0;

export interface Anchor {
  x: number;
  y: number;
}

export interface MarkerOptions {
  icon: BitmapDescriptor;
  position: LatLng;
  alpha?: number;
  anchor?: Anchor;
  clickable?: boolean;
  draggable?: boolean;
  infoWindowEnable?: boolean;
  rotation?: number;
  visible?: boolean;
  zIndex?: number;
  onTap?: (id: string) => void;
}

/**
 * A pin on the map. Each new marker gets its own id while copies keep it, so a moved pin (a new marker)
 * reaches the map as one removal and one addition.
 */
export class Marker extends BaseOverlay {
  readonly alpha: number;
  readonly anchor: Anchor;
  readonly clickable: boolean;
  readonly draggable: boolean;
  readonly icon: BitmapDescriptor;
  readonly infoWindowEnable: boolean;
  readonly infoWindow = InfoWindow.empty;
  readonly position: LatLng;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly onTap?: (id: string) => void;

  constructor(options: MarkerOptions, id?: string) {
    super(id ?? String(++lastMarkerId));
    // Clamped to 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
    this.alpha = Math.min(1, Math.max(0, options.alpha ?? 1.0));
    const anchor = options.anchor ?? { x: 0.5, y: 1.0 };
    const inside = (v: number) => v >= 0 && v <= 1;
    // One bad coordinate discards the whole anchor: { x: 0.2, y: 1.2 } becomes { x: 0.5, y: 1.0 },
    // not { x: 0.2, y: 1.0 }.
    this.anchor = inside(anchor.x) && inside(anchor.y) ? anchor : { x: 0.5, y: 1.0 };
    this.clickable = options.clickable ?? true;
    this.draggable = options.draggable ?? false;
    this.icon = options.icon;
    this.infoWindowEnable = options.infoWindowEnable ?? true;
    this.position = options.position;
    this.rotation = options.rotation ?? 0;
    this.visible = options.visible ?? true;
    this.zIndex = options.zIndex ?? 0;
    this.onTap = options.onTap;
  }

  /**
   * The marker itself serves as the options, which works because its fields bear the option names.
   * A new option needs a field of the same name, or clones would lose it.
   */
  override clone(): this {
    // Markers have no subclasses, so a marker is a copy of this one's type.
    return new Marker(this, this.id) as this;
  }

  /**
   * onTap stays out because creation parameters pass through structuredClone, which throws on
   * functions; a tap comes back as an id instead.
   */
  override toMap(): Record<string, unknown> {
    return {
      id: this.id,
      alpha: this.alpha,
      anchor: [this.anchor.x, this.anchor.y],
      clickable: this.clickable,
      draggable: this.draggable,
      icon: this.icon.wire,
      infoWindowEnable: this.infoWindowEnable,
      infoWindow: this.infoWindow.toMap(),
      position: this.position.toJson(),
      rotation: this.rotation,
      visible: this.visible,
      zIndex: this.zIndex,
    };
  }

  /**
   * Icons are compared by reference. Clones share their descriptor and match, but two descriptors
   * built from the same path count as a change.
   */
  override equals(other: this): boolean {
    return (
      this.id === other.id &&
      this.alpha === other.alpha &&
      this.anchor.x === other.anchor.x &&
      this.anchor.y === other.anchor.y &&
      this.position.equals(other.position) &&
      this.icon === other.icon
    );
  }
}
