/** What a sliding row can be asked to do. */
export interface SlidableRow {
  close(): void
}

/** Shared by the rows of one list, so that one row at a time shows its action. */
export class SlidableController {
  private current: SlidableRow | null = null

  /** `row` showed its action: the row open before closes. */
  opened(row: SlidableRow | null): void {
    if (this.current && this.current !== row) this.current.close()
    this.current = row
  }

  /** The open row acted and closes by itself. */
  forget(): void {
    this.current = null
  }

  /** Closes the open row, if any. */
  close(): void {
    this.current?.close()
    this.current = null
  }
}
