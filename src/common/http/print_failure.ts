/** A failure the client swallows is printed whole, with its stack where it has one. */
export function printFailure(error: unknown): void {
  console.log(error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error))
}
