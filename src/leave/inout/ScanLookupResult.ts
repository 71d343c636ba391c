/** A request as the gate sees it (the `data` of the QR lookup). */
export type { ScanLookupResult } from '../../core/api/endpoints/gate';
