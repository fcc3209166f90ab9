// A change that holds in memory but not in the data file: a restart would lose it, so its
// answer must not say it was made for good.
export class NotStored extends Error {
  override name = 'NotStored';
}
