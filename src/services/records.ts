/** Ids as the service gives them: a number or a numeric text, sent back unchanged. */
export type EntityId = number | string;

/** The id of a record: its `ID`, else its `id`; none for no record. */
export function recordId(record: { ID?: EntityId; id?: EntityId } | null | undefined) {
  return record?.ID ?? record?.id;
}
