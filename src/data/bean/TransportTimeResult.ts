/** The loading time chosen in the time sheet. */
export class TransportTimeResult {
  constructor(
    /** What the order screens show. */
    readonly note: string,
    /** Sent as "load_start_time". */
    readonly startTime: string,
    /** Sent as "load_end_time". */
    readonly endTime: string,
  ) {}
}
