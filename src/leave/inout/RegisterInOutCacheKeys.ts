/** Names of the per-employee copies of the in/out lists and details. */
export const CACHE_REGISTER_IN_OUT = 'CACHE_REGISTER_IN_OUT';
export const CACHE_DETAIL_REGISTER_IN_OUT = 'CACHE_DETAIL_REGISTER_IN_OUT';
export const ON_FRESH = 'onFresh';

/** A tab's copy: the role word, then the list's name, then the tab's route. */
export const tabCacheName = (isManagement: boolean, tabRoute: string): string =>
  `${isManagement ? 'management' : 'employee'}${CACHE_REGISTER_IN_OUT}${tabRoute}`;

/** A request's copy, shared by the staff and the manager views of it. */
export const detailCacheName = (id: number | string): string =>
  `${CACHE_DETAIL_REGISTER_IN_OUT}${id}`;
