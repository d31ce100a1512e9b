import { create, type AxiosInstance, type AxiosResponse } from 'axios';
import dayjs from 'dayjs';

import { Api } from '../constants/Api';
import { Brand } from '../constants/Brand';
import type { Auth } from '../models/Auth';
import type { Category } from '../models/Category';
import type { Hotel } from '../models/Hotel';
import type { Issue } from '../models/Issue';
import type { LaundryGroup } from '../models/LaundryGroup';
import type { Order } from '../models/Order';
import type { Product } from '../models/Product';
import type { Reservation } from '../models/Reservation';
import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import type { TaxServiceCharge } from '../models/TaxServiceCharge';
import type { User } from '../models/User';
import { Logger } from '../utils/Logger';
import BaseApi from './BaseApi';

/** A JSON record as the server sent it. */
export type ApiRecord = Record<string, unknown>;

/** The hotel API's answer envelope; the payload is `result`. */
export interface ApiEnvelope<T> {
  result: T;
  message?: string;
}

/** An envelope whose `result` may be left out; callers then change nothing. */
export interface ApiOptionalEnvelope<T> {
  result?: T | null;
  message?: string;
}

export type ApiAnswer<T> = Promise<AxiosResponse<T>>;

/** An id, sent as the last step of a path. */
export type PathId = number | string;

export interface Country extends ApiRecord {
  name: string;
}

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

export type Promotion = ApiRecord;

/** Files on the asset host are read by full address, without the API's headers. */
export const ASSET_TIME_LIMIT_MS = 2000;

/**
 * A successful answer that the app cannot read (no `result`, a list that is not a list, an
 * upload without an address). It reaches callers as an ordinary failure, so a screen shows its
 * retry text instead of failing on the missing field.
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

type AnswerCheck = (body: unknown) => string | null;

const isRecord = (value: unknown): value is ApiRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFilled = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

// What each operation's callers read of the body, checked once here.
const anyBody: AnswerCheck = () => null;

const listOfRecords = (list: unknown) => Array.isArray(list) && list.every(isRecord);

const listResult: AnswerCheck = (body) =>
  isRecord(body) && listOfRecords(body.result) ? null : 'the answer has no result list';

const optionalListResult: AnswerCheck = (body) =>
  isRecord(body) && (body.result == null || listOfRecords(body.result))
    ? null
    : 'the result is not a list';

const recordResult =
  (required: (result: ApiRecord) => boolean = () => true): AnswerCheck =>
  (body) =>
    isRecord(body) && isRecord(body.result) && required(body.result)
      ? null
      : 'the answer has no usable result';

const optionalRecordResult: AnswerCheck = (body) =>
  isRecord(body) && (body.result == null || isRecord(body.result))
    ? null
    : 'the result is not a record';

const bareList: AnswerCheck = (body) => (listOfRecords(body) ? null : 'the answer is not a list');

const bareRecord =
  (required: (body: ApiRecord) => boolean = () => true): AnswerCheck =>
  (body) =>
    isRecord(body) && required(body) ? null : 'the answer is not a usable record';

const parsedJson: AnswerCheck = (body) =>
  Array.isArray(body) || isRecord(body) ? null : 'the file is not JSON';

const hasToken = (result: ApiRecord) => isFilled(result.token);

const hasFirstItem = (result: ApiRecord) =>
  Array.isArray(result.items) && isRecord(result.items[0]);

async function call<T>(
  operation: string,
  check: AnswerCheck,
  send: () => Promise<AxiosResponse<unknown>>,
): ApiAnswer<T> {
  const answer = await send();
  const problem = check(answer.data);
  if (problem !== null) {
    Logger.warn('ApiService', `${operation}: ${problem}`);
    throw new ApiAnswerError(operation, problem);
  }
  return answer as AxiosResponse<T>;
}

/** The decimal text of an id as a path step; a missing id fails before anything is sent. */
function pathId(id: PathId | null | undefined): string {
  if (!isFilled(id)) throw new TypeError(`missing id in the path: ${String(id)}`);
  return encodeURIComponent(String(id));
}

const api = (): AxiosInstance => BaseApi();

/** Every call of the hotel platform's REST API, and the reader of asset-host files. */
export default class ApiService {
  // Account

  static login(email: string, password: string, fcmToken: string | null) {
    return call<ApiEnvelope<Auth>>('login', recordResult(hasToken), () =>
      BaseApi({ isCredentialCheck: true }).post(Api.URL_LOGIN, {
        email,
        password,
        fcm_token: fcmToken,
      }),
    );
  }

  static register(user: User) {
    return call<ApiOptionalEnvelope<Auth>>('register', optionalRecordResult, () =>
      api().post(Api.URL_REGISTER, user),
    );
  }

  static getCountry() {
    return call<Country[]>('getCountry', bareList, () => api().get(Api.URL_COUNTRY));
  }

  static async updateUser(user: User & { id?: PathId }) {
    const path = `${Api.URL_USER}/${pathId(user.id)}`;
    return call<ApiOptionalEnvelope<Auth>>('updateUser', optionalRecordResult, () =>
      api().put(path, user),
    );
  }

  static async changePassword(userId: PathId, oldPassword: string, newPassword: string) {
    const path = `${Api.URL_USER}/${pathId(userId)}`;
    return call<unknown>('changePassword', anyBody, () =>
      BaseApi({ isCredentialCheck: true }).patch(path, [
        { op: 'add', path: '/old_password', value: oldPassword },
        { op: 'replace', path: '/password', value: newPassword },
      ]),
    );
  }

  static forgotPassword(email: string) {
    return call<unknown>('forgotPassword', anyBody, () =>
      api().post(Api.URL_FORGOT_PASSWORD, { email }),
    );
  }

  static checkEmail(email: string) {
    return call<unknown>('checkEmail', anyBody, () =>
      api().get(`${Api.URL_USER}/checkemail`, { params: { email } }),
    );
  }

  // Stay and pre-check-in

  static checkIn(checkInKey: string) {
    return call<ApiEnvelope<Reservation>>('checkIn', recordResult(hasToken), () =>
      api().post(Api.URL_CHECKIN, { check_in_key: checkInKey }),
    );
  }

  static async getReservationStatus(reservationId: PathId) {
    const path = `${Api.URL_RESERVATION}/${pathId(reservationId)}`;
    return call<ApiOptionalEnvelope<Reservation>>(
      'getReservationStatus',
      optionalRecordResult,
      () => api().get(path),
    );
  }

  static postPreCheckin(request: object) {
    return call<PreCheckinRecord>('postPreCheckin', bareRecord(), () =>
      api().post(Api.URL_PRECHECKIN, request),
    );
  }

  static getPreCheckin(auth: Pick<Auth, 'email'>) {
    return call<ApiOptionalEnvelope<PreCheckinRecord[]>>('getPreCheckin', optionalListResult, () =>
      api().get(Api.URL_PRECHECKIN, { params: { email: auth.email } }),
    );
  }

  /** The form holds `file` (image/png, "image.png"), `hotel_id` and `type` ("id" or "signature"). */
  static uploadImage(form: FormData) {
    return call<UploadedImage>(
      'uploadImage',
      bareRecord((body) => isFilled(body.image_url)),
      () => api().post(Api.URL_IMAGE, form),
    );
  }

  // Hotel information and prices

  static getListHotel(name?: string) {
    return call<ApiEnvelope<Hotel[]>>('getListHotel', listResult, () =>
      api().get(Api.URL_HOTEL, { params: { brand_id: Brand.id, name } }),
    );
  }

  static getPromotion(hotelId: PathId, count?: number) {
    return call<ApiEnvelope<Promotion[]>>('getPromotion', listResult, () =>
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
    return call<ApiOptionalEnvelope<ApiRecord>>('getAbout', optionalRecordResult, () =>
      api().get(Api.URL_ABOUT, { params: { hotel_id: hotelId } }),
    );
  }

  static getTaxServiceCharge() {
    return call<ApiEnvelope<TaxServiceCharge>>('getTaxServiceCharge', recordResult(), () =>
      api().get(Api.URL_TAX_SERVICE),
    );
  }

  /** A JSON file of the asset host: no API headers, no 401 rule, a short limit. */
  static async getData<T = unknown>(url: string) {
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
      throw new TypeError(`not a web address: ${String(url)}`);
    }
    return call<T>('getData', parsedJson, () =>
      create({ timeout: ASSET_TIME_LIMIT_MS }).get(url, {
        headers: { 'Cache-Control': 'max-age=120' },
      }),
    );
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
    return call<ApiEnvelope<LaundryGroup[]>>('getLaundry', listResult, () =>
      api().get(Api.URL_LAUNDRY),
    );
  }

  static getSubCategoryLaundry() {
    return ApiService.getCategories('getSubCategoryLaundry', Api.URL_SUBCATEGORY_LAUNDRY);
  }

  // Orders and requests

  static postInRoomDining(order: Order) {
    return ApiService.postOrder('postInRoomDining', order);
  }

  static postAmenities(order: Order) {
    return ApiService.postOrder('postAmenities', order);
  }

  static postMerchandise(order: Order) {
    return ApiService.postOrder('postMerchandise', order);
  }

  static postSpa(order: Order) {
    return ApiService.postOrder('postSpa', order);
  }

  static postActivity(order: Order) {
    return ApiService.postOrder('postActivity', order);
  }

  static postMakeUpRoom(order: Order) {
    return call<unknown>('postMakeUpRoom', anyBody, () => api().post(Api.URL_ORDER, order));
  }

  /** The alarm is set from the stored order's first item, so an answer without one fails. */
  static postWakeUpCall(order: Order) {
    return call<ApiEnvelope<Order & { items: Product[] }>>(
      'postWakeUpCall',
      recordResult(hasFirstItem),
      () => api().post(Api.URL_ORDER, order),
    );
  }

  static postLuggagePickUp(order: Order) {
    return ApiService.postOrder('postLuggagePickUp', order);
  }

  static getMyOrder(reservationId: PathId, isOnGoing = true) {
    return call<ApiEnvelope<Order[]>>('getMyOrder', listResult, () =>
      api().get(Api.URL_ORDER, {
        params: { reservation_id: reservationId, on_going: isOnGoing, history: !isOnGoing },
      }),
    );
  }

  static async getMyOrderDetail(orderId: PathId) {
    const path = `${Api.URL_ORDER}/${pathId(orderId)}`;
    return call<ApiOptionalEnvelope<Order>>('getMyOrderDetail', optionalRecordResult, () =>
      api().get(path),
    );
  }

  static escalateOrder(orderId: PathId, iteration: number) {
    return call<ApiOptionalEnvelope<Order>>('escalateOrder', optionalRecordResult, () =>
      api().get(Api.URL_ORDER_REMINDER, { params: { id: orderId, iteration } }),
    );
  }

  // Issues

  static getCategoryIssues() {
    return ApiService.getCategories('getCategoryIssues', Api.URL_CATEGORY_ISSUE);
  }

  static postIssue(issue: Issue) {
    return call<unknown>('postIssue', anyBody, () => api().post(Api.URL_ISSUE, issue));
  }

  static getIssues(reservationId: PathId, isOnGoing = true) {
    return call<ApiEnvelope<Issue[]>>('getIssues', listResult, () =>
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
    return call<ApiOptionalEnvelope<Issue>>('getIssueDetail', optionalRecordResult, () =>
      api().get(path),
    );
  }

  static getIssueReminder(issueId: PathId, iteration: number) {
    return call<ApiOptionalEnvelope<Issue>>('getIssueReminder', optionalRecordResult, () =>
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
    return call<ApiOptionalEnvelope<CreatedChatRoom>>('createGroupRoom', optionalRecordResult, () =>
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
    return call<ApiEnvelope<Product[]>>(operation, listResult, () =>
      api().get(path, { params: { sort: 'category' } }),
    );
  }

  private static getCategories(operation: string, path: string) {
    return call<ApiEnvelope<Category[]>>(operation, listResult, () => api().get(path));
  }

  /**
   * An accepted order stays accepted even when its answer lacks the stored order: reporting it
   * as failed would invite the guest to order twice. Callers check `result` before reading `id`.
   */
  private static postOrder(operation: string, order: Order) {
    return call<ApiOptionalEnvelope<Order>>(operation, optionalRecordResult, () =>
      api().post(Api.URL_ORDER, order),
    );
  }
}
