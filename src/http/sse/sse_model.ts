/** One server-sent event. */
export class SSEModel {
  constructor(
    /** Value of the event's last "id" line. */
    public id = '',
    /** Values of its "data" lines, each followed by a line feed. */
    public data = '',
  ) {}
}
