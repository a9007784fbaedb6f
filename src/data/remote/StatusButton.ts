import { asJsonMap, Json } from '../../util/Json';

/** One order action button: from the backend ("status_button") or built by the client with its icon. */
export class StatusButton {
  constructor(
    readonly type: number,
    readonly text: string,
    /** Asset path of the icon; only the client's own buttons carry one. */
    readonly icon = '',
  ) {}

  static fromJson(value: unknown): StatusButton {
    const json = asJsonMap(value, 'StatusButton');
    return new StatusButton(Json.int(json, 'type') ?? 0, Json.text(json, 'text'));
  }
}
