/** A marker's info window. The app's pins show no title or snippet, so every marker carries the empty one. */
export class InfoWindow {
  static readonly empty = new InfoWindow();

  private constructor() {}

  toMap(): Record<string, unknown> {
    return {};
  }
}
