/*
 * Works out what to add, change or remove between two redraws and shapes the result for the wire.
 * diffOverlays does the comparing for all three overlay kinds; the update classes wrap its result
 * and differ in the key names their toMap writes.
 */
import type { BaseOverlay } from './BaseOverlay';
import type { Marker } from './Marker';

export interface OverlayDiff<T> {
  toAdd: T[];
  idsToRemove: string[];
  toChange: T[];
}

/** What changed from the previous overlays to the current ones, by id. */
export function diffOverlays<T extends BaseOverlay>(previous: Iterable<T>, current: Iterable<T>): OverlayDiff<T> {
  // Each iterable is read just once, so a one-pass iterator such as Map.values() can be passed in.
  // Duplicate ids collapse to the last overlay.
  const p = new Map([...previous].map((o) => [o.id, o.clone()] as const));
  const c = new Map([...current].map((o) => [o.id, o.clone()] as const));
  // An id lands in at most one list. With previous ids 1 and 2 and current ids 2 and 3, 1 is
  // removed, 3 is added, and 2 is listed as changed only if equals finds a difference.
  return {
    idsToRemove: [...p.keys()].filter((id) => !c.has(id)),
    toAdd: [...c.values()].filter((o) => !p.has(o.id)),
    toChange: [...c.values()].filter((o) => {
      const old = p.get(o.id);
      return old !== undefined && !o.equals(old);
    }),
  };
}

export class MarkerUpdates {
  constructor(readonly diff: OverlayDiff<Marker>) {}

  static from(previous: Iterable<Marker>, current: Iterable<Marker>): MarkerUpdates {
    return new MarkerUpdates(diffOverlays(previous, current));
  }

  /**
   * Added and changed markers are written out in full, not as single altered fields; removals need
   * only the id.
   */
  toMap(): Record<string, unknown> {
    return {
      markersToAdd: this.diff.toAdd.map((m) => m.toMap()),
      markersToChange: this.diff.toChange.map((m) => m.toMap()),
      markerIdsToRemove: this.diff.idsToRemove,
    };
  }
}

export class PolylineUpdates {
  constructor(readonly diff: OverlayDiff<BaseOverlay>) {}

  static from(previous: Iterable<BaseOverlay>, current: Iterable<BaseOverlay>): PolylineUpdates {
    return new PolylineUpdates(diffOverlays(previous, current));
  }

  toMap(): Record<string, unknown> {
    return {
      polylinesToAdd: this.diff.toAdd.map((o) => o.toMap()),
      polylinesToChange: this.diff.toChange.map((o) => o.toMap()),
      polylineIdsToRemove: this.diff.idsToRemove,
    };
  }
}

export class PolygonUpdates {
  constructor(readonly diff: OverlayDiff<BaseOverlay>) {}

  static from(previous: Iterable<BaseOverlay>, current: Iterable<BaseOverlay>): PolygonUpdates {
    return new PolygonUpdates(diffOverlays(previous, current));
  }

  toMap(): Record<string, unknown> {
    return {
      polygonsToAdd: this.diff.toAdd.map((o) => o.toMap()),
      polygonsToChange: this.diff.toChange.map((o) => o.toMap()),
      polygonIdsToRemove: this.diff.idsToRemove,
    };
  }
}
