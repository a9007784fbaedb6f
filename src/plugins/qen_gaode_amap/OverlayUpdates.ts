/*
 * Compares two sets of overlays by id and shapes the result for the map. diffOverlays does the
 * comparing for all three kinds, and each updates class wraps its diff and names the lists for its
 * own kind in toMap. Added and changed overlays are written out through their own toMap; removed
 * ones go as bare ids.
 */
import type { Marker } from './Marker';

/** Polylines and polygons: the app never draws one, so only their id is modelled. */
export interface Overlay {
  readonly id: string;
  toMap(): Record<string, unknown>;
  equals(other: Overlay): boolean;
  clone(): Overlay;
}

/**
 * An id appears in at most one of the three lists.
 */
export interface OverlayDiff<T> {
  toAdd: T[];
  idsToRemove: string[];
  toChange: T[];
}

/** What changed from the previous overlays to the current ones, by id. */
export function diffOverlays<T extends { id: string; equals(o: T): boolean; clone(): T }>(
  previous: Iterable<T>,
  current: Iterable<T>,
): OverlayDiff<T> {
  // Cloned and keyed by id; of duplicates, the last one counts.
  const p = new Map([...previous].map((o) => [o.id, o.clone()] as const));
  const c = new Map([...current].map((o) => [o.id, o.clone()] as const));
  return {
    idsToRemove: [...p.keys()].filter((id) => !c.has(id)),
    toAdd: [...c.values()].filter((o) => !p.has(o.id)),
    toChange: [...c.values()].filter((o) => {
      // Undefined means the overlay is new and already in toAdd. With ids 1 and 2 before, and 2
      // (altered) and 3 now, 1 is removed, 3 added and 2 changed.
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

  toMap(): Record<string, unknown> {
    return {
      markersToAdd: this.diff.toAdd.map((m) => m.toMap()),
      markersToChange: this.diff.toChange.map((m) => m.toMap()),
      markerIdsToRemove: this.diff.idsToRemove,
    };
  }
}

export class PolylineUpdates {
  constructor(readonly diff: OverlayDiff<Overlay>) {}

  static from(previous: Iterable<Overlay>, current: Iterable<Overlay>): PolylineUpdates {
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

/**
 * Differs from PolylineUpdates in its wire keys alone; the controller sends each through its own
 * platform call.
 */
export class PolygonUpdates {
  constructor(readonly diff: OverlayDiff<Overlay>) {}

  static from(previous: Iterable<Overlay>, current: Iterable<Overlay>): PolygonUpdates {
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
