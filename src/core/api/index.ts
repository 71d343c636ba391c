export { ApiClient, default } from './ApiClient';
export type { ApiClientService } from './ApiClient';
export { pathWithId, type Id } from './ApiClientBase';
export {
  ApiEnvironment,
  BASE_URL,
  DEV_MODE,
  DEV_R7M,
  ENV_STORAGE_KEY,
  initEnv,
  REFUSED_ADDRESS,
  setEnv,
  URL_EDUCATION_INFOR,
  URL_NEWS_DETAIL,
  x_key,
} from './ApiEnvironment';
export {
  getHeadeLogin,
  getHeaderApi,
  getHeaderApiNoDevice,
  getHeaderPage,
  getHeaderUploadFile,
  getUserInfo,
  HeaderKeys,
  type RequestHeaders,
  type UserInfo,
} from './ApiHeaders';
export {
  BodyType,
  isTransportResponse,
  TransportResponse,
  UPLOAD_TIMEOUT_MS,
  type ApiResponse,
  type BodyTypeValue,
  type GetResult,
  type PostResult,
  type UploadFilePart,
  type UploadPart,
  type UploadResult,
  type UploadTextPart,
} from './RequestLayer';
