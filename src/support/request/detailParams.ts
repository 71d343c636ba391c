/** What the detail's tab view hands to both tabs, as their parameter `id`. */
export interface DetailTabTarget {
  id: number | string;
  /** 1: shown in the manager role. */
  havePermission: number;
}

export type DetailTabParamList = Record<string, { id: DetailTabTarget }>;
