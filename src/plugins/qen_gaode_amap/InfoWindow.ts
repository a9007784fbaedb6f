export interface InfoWindowOptions {
  title?: string;
  snippet?: string;
}

/** A marker's info window; the app's pins set no title or snippet, so it goes out as an empty map. */
export class InfoWindow {
  static readonly empty = new InfoWindow();

  readonly title?: string;
  readonly snippet?: string;

  constructor(options: InfoWindowOptions = {}) {
    this.title = options.title;
    this.snippet = options.snippet;
  }

  toMap(): Record<string, unknown> {
    return {
      ...(this.title !== undefined && { title: this.title }),
      ...(this.snippet !== undefined && { snippet: this.snippet }),
    };
  }
}
