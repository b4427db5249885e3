/** What the notifiers need of a record: two records are the same item when their ids are equal. */
export type Identified = { readonly id: number };
