import dayjs from 'dayjs';

import { Api } from '../constants/Api';
import { Brand } from '../constants/Brand';
import { readAuth, type Auth } from '../models/Auth';
import {
  readEnvelope,
  readOptionalEnvelope,
  type ApiEnvelope,
  type ApiOptionalEnvelope,
} from '../models/BaseResponseData';
import { readCategory } from '../models/Category';
import { isFilled, readEntryList, readRecord, readRecordList } from '../models/contentRecord';
import { readCountryList, type Country } from '../models/Country';
import { readHotel, type Hotel } from '../models/Hotel';
import { readIssue, type Issue } from '../models/Issue';
import { readLaundryGroup, type LaundryGroup } from '../models/LaundryGroup';
import { readOrder, type Order } from '../models/Order';
import { readProduct, type Product } from '../models/Product';
import { readPreCheckinRecord } from '../models/PreCheckinRecord';
import { readPromotion, type Promotion } from '../models/Promotion';
import { readCheckedInStay, readReservation, type Reservation } from '../models/Reservation';
import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import type { TaxServiceCharge } from '../models/TaxServiceCharge';
import type { User } from '../models/User';
import { isRecord } from '../utils/isRecord';
import { Logger } from '../utils/Logger';
import BaseApi from './BaseApi';
import { ApiError, createHttpClient, type ApiResponse, type HttpClient } from './httpClient';

/** A JSON record as the server sent it. */
export type ApiRecord = Record<string, unknown>;

export type { ApiEnvelope, ApiOptionalEnvelope };
export type { Country };

/** A call's answer: status and headers as the server sent them, the body as its reader made it. */
export type ApiAnswer<T> = Promise<ApiResponse<T>>;

/** An id, sent as the last step of a path. */
export type PathId = number | string;

export interface UploadedImage extends ApiRecord {
  image_url: string;
}

export interface CreatedChatRoom extends ApiRecord {
  room_id?: PathId;
}

/** A pre-check-in as the server stored it; `create_time` marks a sent one. */
export interface PreCheckinRecord extends ApiRecord {
  create_time?: string;
}

/** The answer to a sent pre-check-in: the record the server stored. */
export interface StoredPreCheckin extends PreCheckinRecord {
  id: PathId;
  create_time: string;
}

export type { Promotion };

/** A wake-up call as accepted: its first item sets the alarm. */
export type WakeUpCallOrder = Order & { items: Product[] };

/** Files on the asset host are read by full address, without the API's headers. */
export const ASSET_TIME_LIMIT_MS = 2000;

/**
 * A successful answer that the app cannot read (no `result`, a list that is not a list, an
 * upload without an address, a page that is not the platform's answer). It reaches callers as
 * an ordinary failure, so a screen shows its retry text instead of failing on the missing field.
 */
export class ApiAnswerError extends Error {
  readonly operation: string;
  readonly problem: string;

  constructor(operation: string, problem: string) {
    super('Please try again');
    this.name = 'ApiAnswerError';
    this.operation = operation;
    this.problem = problem;
  }
}

/** Reads an answer's body into what the operation's callers read; throws on a body it refuses. */
export type AnswerReader<T> = (body: unknown) => T;

// The readers of the operations, each over the model readers beside the models.

const listResult =
  <T>(
    what: string,
    read: (record: ApiRecord) => T = (record) => record as T,
  ): AnswerReader<ApiEnvelope<T[]>> =>
  (body) =>
    readEnvelope(body, (result) => readRecordList(result, what, read));

/** A list whose entries of the wrong shape are dropped, the rest read by the model's reader. */
const entryListResult =
  <T>(what: string, read: (record: ApiRecord) => T | undefined): AnswerReader<ApiEnvelope<T[]>> =>
  (body) =>
    readEnvelope(body, (result) => readEntryList(result, what, read));

/**
 * A list whose `result` may be left out; an entry of the wrong shape is dropped with one log
 * line for the list, the rest read by the model's reader.
 */
const optionalEntryListResult =
  <T>(
    what: string,
    read: (record: ApiRecord) => T | undefined,
  ): AnswerReader<ApiOptionalEnvelope<T[]>> =>
  (body) =>
    readOptionalEnvelope(body, (result) => {
      const list = readEntryList(result, what, read);
      const sent = (result as unknown[]).length;
      if (list.length < sent) {
        Logger.warn('ApiService', `${what}: dropped ${sent - list.length} of ${sent} entries`);
      }
      return list;
    });

const recordResult =
  <T>(
    what: string,
    read: (result: unknown) => T = (result) => readRecord(result, what) as T,
  ): AnswerReader<ApiEnvelope<T>> =>
  (body) =>
    readEnvelope(body, read);

/** An envelope whose `result` may be left out, or a record. Success-only calls read this too. */
const optionalRecordResult =
  <T>(
    what: string,
    read: (record: ApiRecord) => T = (record) => record as T,
  ): AnswerReader<ApiOptionalEnvelope<T>> =>
  (body) =>
    readOptionalEnvelope(body, (result) => read(readRecord(result, what)));

function readUploadedImage(body: unknown): UploadedImage {
  const image = readRecord(body, 'the upload');
  if (!isFilled(image.image_url)) throw new TypeError('the upload has no image_url');
  return image as UploadedImage;
}

// A date and a time of day, as the server writes its times ("2025-03-05T08:30:00Z").
const TIME_SHAPE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/**
 * Only the stored record counts as sent: the guest's pictures are deleted after it, so any
 * other answer (`{"result":"ok"}`, a message) must stay a failure.
 */
function readStoredPreCheckin(body: unknown): StoredPreCheckin {
  const record = readRecord(body, 'the pre-check-in');
  if (!isFilled(record.id)) throw new TypeError('the pre-check-in has no id');
  const createTime = record.create_time;
  if (
    typeof createTime !== 'string' ||
    !TIME_SHAPE.test(createTime) ||
    !dayjs(createTime).isValid()
  ) {
    throw new TypeError('the pre-check-in has no create_time');
  }
  return record as StoredPreCheckin;
}

const parsedJson: AnswerReader<unknown> = (body) => {
  if (Array.isArray(body) || isRecord(body)) return body;
  throw new TypeError('the file is not JSON');
};

/**
 * A wake-up call the server accepted stays accepted even when its answer lacks the stored order
 * or its first item: the alarm is then set from the time and note that were sent.
 */
function wakeUpCallAnswer(sent: Order): AnswerReader<ApiEnvelope<WakeUpCallOrder>> {
  return (body) => {
    const { result, ...envelope } = readOptionalEnvelope(body, (answered) =>
      readRecord(answered, 'the wake-up call'),
    );
    const stored: ApiRecord = result ?? {};
    const items =
      Array.isArray(stored.items) && isRecord(stored.items[0])
        ? (stored.items as Product[])
        : (sent.items ?? []);
    return { ...envelope, result: { ...(stored as Order), items } };
  };
}

async function call<T>(
  operation: string,
  read: AnswerReader<T>,
  send: () => Promise<ApiResponse<unknown>>,
): ApiAnswer<T> {
  const refused = (problem: string) => {
    Logger.warn('ApiService', `${operation}: ${problem}`);
    return new ApiAnswerError(operation, problem);
  };
  let answer: ApiResponse<unknown>;
  try {
    answer = await send();
  } catch (failure) {
    // A success that is not JSON (a Wi-Fi sign-in page) is refused like any unreadable answer.
    if (failure instanceof ApiError && failure.kind === 'malformed') throw refused(failure.message);
    throw failure;
  }
  let data: T;
  try {
    data = read(answer.data);
  } catch (refusal) {
    throw refused(refusal instanceof Error ? refusal.message : 'the answer cannot be read');
  }
  return { ...answer, data };
}

/** The decimal text of an id as a path step; a missing id fails before anything is sent. */
function pathId(id: PathId | null | undefined): string {
  if (!isFilled(id)) throw new TypeError(`missing id in the path: ${String(id)}`);
  return encodeURIComponent(String(id));
}

const api = (): HttpClient => BaseApi();

/**
 * The header that lets the server answer a repeat of a write with its first answer. A retry of
 * the same request sends the same key; without one nothing is added.
 */
function requestKey(idempotencyKey?: string) {
  return idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : undefined;
}

/** Every call of the hotel platform's REST API, and the reader of asset-host files. */
export default class ApiService {
  // Account

  static login(email: string, password: string, fcmToken: string | null) {
    return call('login', recordResult<Auth>('the account', readAuth), () =>
      BaseApi({ isCredentialCheck: true }).post(Api.URL_LOGIN, {
        email,
        password,
        fcm_token: fcmToken,
      }),
    );
  }

  static register(user: User, idempotencyKey?: string) {
    return call('register', optionalRecordResult<Auth>('the account'), () =>
      api().post(Api.URL_REGISTER, user, requestKey(idempotencyKey)),
    );
  }

  static getCountry() {
    return call('getCountry', readCountryList, () => api().get(Api.URL_COUNTRY));
  }

  static async updateUser(user: User & { id?: PathId }) {
    const path = `${Api.URL_USER}/${pathId(user.id)}`;
    return call('updateUser', optionalRecordResult<Auth>('the account'), () =>
      api().put(path, user),
    );
  }

  static async changePassword(
    userId: PathId,
    oldPassword: string,
    newPassword: string,
    idempotencyKey?: string,
  ) {
    const path = `${Api.URL_USER}/${pathId(userId)}`;
    return call('changePassword', optionalRecordResult('the account'), () =>
      BaseApi({ isCredentialCheck: true }).patch(
        path,
        [
          { op: 'add', path: '/old_password', value: oldPassword },
          { op: 'replace', path: '/password', value: newPassword },
        ],
        requestKey(idempotencyKey),
      ),
    );
  }

  static forgotPassword(email: string) {
    return call('forgotPassword', optionalRecordResult('the request'), () =>
      api().post(Api.URL_FORGOT_PASSWORD, { email }),
    );
  }

  static checkEmail(email: string) {
    return call('checkEmail', optionalRecordResult('the account'), () =>
      api().get(`${Api.URL_USER}/checkemail`, { params: { email } }),
    );
  }

  // Stay and pre-check-in

  /**
   * A refused code is a wrong credential, not an expired token: its 401 ends nothing. An answer
   * without a stay that can be used (a record with its token) is refused by the reader.
   */
  static checkIn(checkInKey: string) {
    return call('checkIn', recordResult<Reservation>('the stay', readCheckedInStay), () =>
      BaseApi({ isCredentialCheck: true }).post(Api.URL_CHECKIN, { check_in_key: checkInKey }),
    );
  }

  static async getReservationStatus(reservationId: PathId) {
    const path = `${Api.URL_RESERVATION}/${pathId(reservationId)}`;
    return call('getReservationStatus', optionalRecordResult('the stay', readReservation), () =>
      api().get(path),
    );
  }

  static postPreCheckin(request: object, idempotencyKey?: string) {
    return call('postPreCheckin', readStoredPreCheckin, () =>
      api().post(Api.URL_PRECHECKIN, request, requestKey(idempotencyKey)),
    );
  }

  static getPreCheckin(auth: Pick<Auth, 'email'>) {
    return call(
      'getPreCheckin',
      optionalEntryListResult('the pre-check-ins', readPreCheckinRecord),
      () => api().get(Api.URL_PRECHECKIN, { params: { email: auth.email } }),
    );
  }

  /** The form holds `file` (image/png, "image.png"), `hotel_id` and `type` ("id" or "signature"). */
  static uploadImage(form: FormData, idempotencyKey?: string) {
    return call('uploadImage', readUploadedImage, () =>
      api().post(Api.URL_IMAGE, form, requestKey(idempotencyKey)),
    );
  }

  // Hotel information and prices

  static getListHotel(name?: string) {
    return call('getListHotel', listResult<Hotel>('the hotel list', readHotel), () =>
      api().get(Api.URL_HOTEL, { params: { brand_id: Brand.id, name } }),
    );
  }

  static getPromotion(hotelId: PathId, count?: number) {
    return call('getPromotion', listResult<Promotion>('the promotions', readPromotion), () =>
      api().get(Api.URL_PROMOTION, {
        params: {
          num: count,
          brand_id: Brand.id,
          hotel_id: hotelId,
          current_date: dayjs().format('YYYY-MM-DD'),
        },
      }),
    );
  }

  static getAbout(hotelId: PathId) {
    return call('getAbout', optionalRecordResult<ApiRecord>('the about record'), () =>
      api().get(Api.URL_ABOUT, { params: { hotel_id: hotelId } }),
    );
  }

  static getTaxServiceCharge() {
    return call('getTaxServiceCharge', recordResult<TaxServiceCharge>('the charges'), () =>
      api().get(Api.URL_TAX_SERVICE),
    );
  }

  /** A JSON file of the asset host: no API headers, no 401 rule, a short limit. */
  static async getData<T = unknown>(url: string) {
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
      throw new TypeError(`not a web address: ${String(url)}`);
    }
    return call('getData', parsedJson as AnswerReader<T>, () =>
      createHttpClient({ timeoutMs: ASSET_TIME_LIMIT_MS }).get(url, {
        headers: { 'Cache-Control': 'max-age=120' },
      }),
    );
  }

  /**
   * A page of the asset host as text (the about page): like `getData`, no API headers and the
   * asset host's time limit; an answer other than 2xx is a failure.
   */
  static async getPage(url: string): Promise<string> {
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
      throw new TypeError(`not a web address: ${String(url)}`);
    }
    const cancellation = new AbortController();
    const timer = setTimeout(() => cancellation.abort(), ASSET_TIME_LIMIT_MS);
    try {
      const answer = await fetch(url, { signal: cancellation.signal });
      if (!answer.ok) throw new Error(`the page answered ${answer.status}`);
      return await answer.text();
    } finally {
      clearTimeout(timer);
    }
  }

  // Catalogues

  static getDining() {
    return ApiService.getProducts('getDining', Api.URL_DINING);
  }

  static getCategoryDining() {
    return ApiService.getCategories('getCategoryDining', Api.URL_CATEGORY_DINING);
  }

  static getAmenities() {
    return ApiService.getProducts('getAmenities', Api.URL_AMENITY);
  }

  static getCategoryAmenities() {
    return ApiService.getCategories('getCategoryAmenities', Api.URL_CATEGORY_AMENITY);
  }

  static getMerchandise() {
    return ApiService.getProducts('getMerchandise', Api.URL_MERCHANDISE);
  }

  static getCategoryMerchandise() {
    return ApiService.getCategories('getCategoryMerchandise', Api.URL_CATEGORY_MERCHANDISE);
  }

  static getSpa() {
    return ApiService.getProducts('getSpa', Api.URL_SPA);
  }

  static getCategorySpa() {
    return ApiService.getCategories('getCategorySpa', Api.URL_CATEGORY_SPA);
  }

  static getActivity() {
    return ApiService.getProducts('getActivity', Api.URL_ACTIVITY);
  }

  static getCategoryActivity() {
    return ApiService.getCategories('getCategoryActivity', Api.URL_CATEGORY_ACTIVITY);
  }

  static getLaundry() {
    return call(
      'getLaundry',
      entryListResult<LaundryGroup>('the laundry list', readLaundryGroup),
      () => api().get(Api.URL_LAUNDRY),
    );
  }

  static getSubCategoryLaundry() {
    return ApiService.getCategories('getSubCategoryLaundry', Api.URL_SUBCATEGORY_LAUNDRY);
  }

  // Orders and requests

  static postInRoomDining(order: Order, idempotencyKey?: string) {
    return ApiService.postOrder('postInRoomDining', order, idempotencyKey);
  }

  static postAmenities(order: Order, idempotencyKey?: string) {
    return ApiService.postOrder('postAmenities', order, idempotencyKey);
  }

  static postMerchandise(order: Order, idempotencyKey?: string) {
    return ApiService.postOrder('postMerchandise', order, idempotencyKey);
  }

  static postSpa(order: Order, idempotencyKey?: string) {
    return ApiService.postOrder('postSpa', order, idempotencyKey);
  }

  static postActivity(order: Order, idempotencyKey?: string) {
    return ApiService.postOrder('postActivity', order, idempotencyKey);
  }

  static postMakeUpRoom(order: Order, idempotencyKey?: string) {
    return ApiService.postOrder('postMakeUpRoom', order, idempotencyKey);
  }

  /** The alarm is set from the stored order's first item, else from the item that was sent. */
  static postWakeUpCall(order: Order, idempotencyKey?: string) {
    return call('postWakeUpCall', wakeUpCallAnswer(order), () =>
      api().post(Api.URL_ORDER, order, requestKey(idempotencyKey)),
    );
  }

  static postLuggagePickUp(order: Order, idempotencyKey?: string) {
    return ApiService.postOrder('postLuggagePickUp', order, idempotencyKey);
  }

  static getMyOrder(reservationId: PathId, isOnGoing = true) {
    return call('getMyOrder', listResult<Order>('the orders', readOrder), () =>
      api().get(Api.URL_ORDER, {
        params: { reservation_id: reservationId, on_going: isOnGoing, history: !isOnGoing },
      }),
    );
  }

  static async getMyOrderDetail(orderId: PathId) {
    const path = `${Api.URL_ORDER}/${pathId(orderId)}`;
    return call(
      'getMyOrderDetail',
      (body) => readOptionalEnvelope(body, (result) => readOrder(readRecord(result, 'the order'))),
      () => api().get(path),
    );
  }

  static escalateOrder(orderId: PathId, iteration: number) {
    return call('escalateOrder', optionalRecordResult('the order', readOrder), () =>
      api().get(Api.URL_ORDER_REMINDER, { params: { id: orderId, iteration } }),
    );
  }

  // Issues

  static getCategoryIssues() {
    return ApiService.getCategories('getCategoryIssues', Api.URL_CATEGORY_ISSUE);
  }

  static postIssue(issue: Issue, idempotencyKey?: string) {
    return call('postIssue', optionalRecordResult('the issue', readIssue), () =>
      api().post(Api.URL_ISSUE, issue, requestKey(idempotencyKey)),
    );
  }

  static getIssues(reservationId: PathId, isOnGoing = true) {
    return call('getIssues', listResult('the issues', readIssue), () =>
      api().get(Api.URL_ISSUE, {
        params: {
          reservation_id: reservationId,
          on_going: isOnGoing,
          history: !isOnGoing,
          sort: 'category',
        },
      }),
    );
  }

  static async getIssueDetail(issueId: PathId) {
    const path = `${Api.URL_ISSUE}/${pathId(issueId)}`;
    return call('getIssueDetail', optionalRecordResult('the issue', readIssue), () =>
      api().get(path),
    );
  }

  static getIssueReminder(issueId: PathId, iteration: number) {
    return call('getIssueReminder', optionalRecordResult('the issue', readIssue), () =>
      api().get(Api.URL_ISSUE_REMINDER, { params: { id: issueId, iteration } }),
    );
  }

  // Chat

  static createGroupRoom(
    creator: string,
    roomName: string,
    roomOptions: RoomOptionsModel,
    appId = '',
    secret = '',
  ) {
    return call('createGroupRoom', optionalRecordResult<CreatedChatRoom>('the chat room'), () =>
      api().post(Api.URL_CREATE_ROOM_CHAT, {
        creator,
        room_name: roomName,
        room_options: JSON.stringify(roomOptions),
        qiscus_app_id: appId,
        qiscus_secret: secret,
      }),
    );
  }

  // Shared shapes

  private static getProducts(operation: string, path: string) {
    return call(operation, entryListResult('the catalogue', readProduct), () =>
      api().get(path, { params: { sort: 'category' } }),
    );
  }

  private static getCategories(operation: string, path: string) {
    return call(operation, entryListResult('the categories', readCategory), () => api().get(path));
  }

  /**
   * An accepted order stays accepted even when its answer lacks the stored order: reporting it
   * as failed would invite the guest to order twice. Callers check `result` before reading `id`.
   */
  private static postOrder(operation: string, order: Order, idempotencyKey?: string) {
    return call(operation, optionalRecordResult('the order', readOrder), () =>
      api().post(Api.URL_ORDER, order, requestKey(idempotencyKey)),
    );
  }
}
