/**
 * What a POST answered with an HTTP error status resolves to: the status and the body as the
 * server sent it (as a rule an `ApiResponse`). It is not an `ApiResponse` itself.
 */
export class TransportResponse<B = any> {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly data: B,
  ) {}
}

export const isTransportResponse = (value: unknown): value is TransportResponse =>
  value instanceof TransportResponse;
