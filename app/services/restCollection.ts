// The REST operations' own collection; screens and the background task may import it directly.
export { default as ApiService, ApiAnswerError, ASSET_TIME_LIMIT_MS } from './ApiService';
export type {
  ApiAnswer,
  ApiEnvelope,
  ApiOptionalEnvelope,
  ApiRecord,
  Country,
  CreatedChatRoom,
  PathId,
  PreCheckinRecord,
  Promotion,
  UploadedImage,
} from './ApiService';
