import {
  getHeaderLogin,
  getHeaderApi,
  getHeaderApiNoDevice,
  getHeaderUploadFile,
  type RequestHeaders,
} from './ApiHeaders';
import {
  BodyType,
  RequestLayer,
  type ProgressCallback,
  type QueryParams,
  type UploadPart,
} from './RequestLayer';

export type Id = number | string;
/** A yes/no the server takes as 1/0 or true/false. */
export type Flag = number | boolean;

/**
 * An id or other value placed into a path is percent-encoded, so that a value from a push
 * payload or a server field can never change which path is called.
 */
export const pathWithId = (prefix: string, id: Id | null | undefined): string =>
  prefix + encodeURIComponent(String(id ?? ''));

/**
 * The request layer with the four header builders and the shapes most endpoints take (the
 * session headers of `getHeaderApi`, uploads with `getHeaderUploadFile`); the endpoint
 * methods are added on it. The flags are the overlay and the cancel-previous switch, which
 * only reads and a re-sent code may use: a later tap must never cancel a write that the
 * server may already have done, or the member is told it failed.
 */
export class ApiClientBase extends RequestLayer {
  apiGet(path: string, query?: QueryParams, showLoading = false, cancelPrevious = false) {
    return this.requestGet(path, this.getHeaderApi(), query, showLoading, cancelPrevious);
  }

  /** POST with a JSON body; without a body object the empty object {} is sent. */
  apiPost(path: string, body?: object, showLoading = false, cancelPrevious = false) {
    return this.requestPost(
      path,
      body,
      this.getHeaderApi(),
      BodyType.RAW,
      showLoading,
      cancelPrevious,
    );
  }

  /** POST with a multipart form of text fields, one per member of the body; never cancelled. */
  apiPostForm(path: string, body: object, showLoading = false) {
    return this.requestPost(path, body, this.getHeaderApi(), BodyType.FORMDATA, showLoading, false);
  }

  apiUpload(path: string, parts: UploadPart[], showLoading = false, onProgress?: ProgressCallback) {
    return this.requestUploadFiles(
      path,
      parts,
      this.getHeaderUploadFile(),
      onProgress,
      showLoading,
    );
  }

  getHeaderLogin(): RequestHeaders {
    return getHeaderLogin();
  }

  getHeaderApi(): RequestHeaders {
    return getHeaderApi();
  }

  getHeaderApiNoDevice(): RequestHeaders {
    return getHeaderApiNoDevice();
  }

  getHeaderUploadFile(): RequestHeaders {
    return getHeaderUploadFile();
  }
}
