/**
 * Appends to a log that keeps at least its newest `keep` entries. Past twice that, the oldest are
 * cut in one go: appends stay cheap, and between two cuts the log only grows, so a reader may note
 * its length and later read what came after.
 */
export function appendRecent<T>(log: T[], entry: T, keep: number): void {
  log.push(entry);
  if (log.length > 2 * keep) log.splice(0, log.length - keep);
}
