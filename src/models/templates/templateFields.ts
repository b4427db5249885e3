import { field } from '../codec/fieldSpec';

/** The fields every template has after its base fields. */
export const templateFields = {
  /** The owning user. */
  user: field.optInt(),
  /** The owning team. */
  team: field.optInt(),
  /** Position in its list. */
  order: field.intOr(0),
  /** Id of the folder that holds the template. */
  category: field.optInt(),
  recurring: field.optInt(),
};
