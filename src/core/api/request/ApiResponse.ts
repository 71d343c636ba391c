import type { TransportResponse } from './TransportResponse';

/** The reply body of every endpoint. An empty reply body reads as `{}`. */
export interface ApiResponse<T = any> {
  /** false or 0: the request succeeded. */
  error?: boolean | number;
  /** The server's text, in the language of the "language" header. */
  message?: string;
  data?: T;
}

/** Nothing: no reply, a cancelled request, or a GET refused by the server. */
export type GetResult<T = any> = ApiResponse<T> | undefined;
export type PostResult<T = any> = ApiResponse<T> | TransportResponse<ApiResponse> | undefined;
export type UploadResult<T = any> = ApiResponse<T> | undefined;
