export * from './addresses';
export {
  createOstrelClient,
  forgetAnsweredBase,
  type OstrelClient,
  type OstrelClientOptions,
} from './client';
export * from './constants';
export {
  asciiJSON,
  createCoreSend,
  type CoreRelay,
  type CoreRoute,
  type CoreSendOptions,
} from './coreSend';
export { isOstrelError, normalizeErrorCode, OstrelError, unexpectedAnswer } from './errors';
export type { OstrelOperations, OstrelRequest, RequestOptions } from './operations';
export type * from './serviceTypes';
export { isPlain as isPlainAddress } from './addresses';
export { abortError, fetchSend, joinPath, platformFetch } from './transport';
export type { HttpFetch, SendRequest, SendResponse, Transport } from './transport';
