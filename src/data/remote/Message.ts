import { asJsonMap, Json } from '../../util/Json';

/** One notification of the message tab. */
export class Message {
  constructor(
    readonly time?: string,
    readonly name?: string,
    readonly instation?: string,
    /** 1: the message is about the order "jumpId". */
    readonly jumpType?: number,
    readonly jumpId?: number,
    /** 1 shows the orange dot. */
    readonly isRead?: number,
  ) {}

  static fromJson(value: unknown): Message {
    const json = asJsonMap(value, 'Message');
    return new Message(
      Json.str(json, 'time'),
      Json.str(json, 'name'),
      Json.str(json, 'instation'),
      Json.int(json, 'jump_type'),
      Json.int(json, 'jump_id'),
      Json.int(json, 'is_read'),
    );
  }

  /** Tells one message from another for its read mark: the backend gives messages no id. */
  get key(): string {
    return [this.jumpType, this.jumpId, this.time, this.name, this.instation].map((v) => v ?? '').join('|');
  }

  get showsDot(): boolean {
    return this.isRead === 1;
  }

  /** The order this message opens, or undefined when it opens nothing. */
  get orderId(): string | undefined {
    return this.jumpType === 1 && this.jumpId !== undefined ? String(this.jumpId) : undefined;
  }
}
