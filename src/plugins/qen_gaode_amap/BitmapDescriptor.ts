export class BitmapDescriptor {
  private constructor(readonly wire: unknown[]) {}

  /** An image of the app by its asset path, e.g. "assets/images/pin_blue.png". */
  static fromIconPath(path: string): BitmapDescriptor {
    return new BitmapDescriptor(['fromAsset', path]);
  }
}
