import { Brand } from './Brand';

const appId = Brand.qiscusAppId;
const baseUri = `https://${appId}.qiscus.com`;

/** Chat service settings of the current brand. */
export const Qiscus = Object.freeze({
  appId,
  qiscusSecret: Brand.qiscusSecret,
  baseUri,
  baseUriUploadImage: `${baseUri}/api/v2/mobile/upload`,
  /** A sample contacts listing; the page number is appended. */
  baseUriContact: 'https://contacts.example.com/api/contacts?limit=10&page=',
});
