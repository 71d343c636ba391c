/**
 * One entry of a server-supplied choice list. Any further fields the server sends stay
 * on the record, which is handed back whole.
 */
export interface SelectItem {
  id: string | number;
  name?: string;
  [field: string]: unknown;
}

/** Whether `item` is the marked entry; a reloaded list keeps its mark through the id. */
export function isSameSelectItem(item: SelectItem, marked: SelectItem | null | undefined): boolean {
  return marked != null && item.id === marked.id;
}
