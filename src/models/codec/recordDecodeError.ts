/**
 * The one failure a record reader raises: the whole record is unreadable. `record` names the
 * outermost record being read and `key` the path to the field at fault ("sport_user.user.type",
 * "tags[2].name"); `detail` says what was wrong with it.
 */
export class RecordDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(key === '' ? `Could not read ${record}: ${detail}` : `Could not read ${record} (key "${key}"): ${detail}`);
    this.name = 'RecordDecodeError';
  }

  /** The same failure seen from the record that holds this one under `key`. */
  within(record: string, key: string): RecordDecodeError {
    return new RecordDecodeError(
      record,
      this.key === '' ? key : this.key.startsWith('[') ? key + this.key : `${key}.${this.key}`,
      this.detail,
    );
  }
}
