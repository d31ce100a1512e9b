import dayjs from 'dayjs';

import type { Issue } from '../models/Issue';
import type { Order } from '../models/Order';
import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import {
  SAMPLE,
  storeAccount,
  storeStay,
  withSamplePlatform,
} from '../test-support/samplePlatform';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import ApiService from './ApiService';

const sample = withSamplePlatform();

type Token = 'none' | 'stay' | 'account' | 'plusAccount' | 'both';

interface Case {
  operation: string;
  call: () => Promise<unknown>;
  token: Token;
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

const STAY = { room_id: SAMPLE.stay.roomId, reservation_id: SAMPLE.stay.reservationId };
const ONE_HOUR_LATER = '2031-05-01T03:00:00Z';

const diningOrder: Order = {
  ...STAY,
  order_type_id: 1,
  total_item: 2,
  sub_total_price: { value: 170000, currency: 'IDR' },
  service_charge_price: { value: 17000, currency: 'IDR' },
  tax_charge_price: { value: 18700, currency: 'IDR' },
  total_price: { value: 205700, currency: 'IDR' },
  items: [{ id: 1101, count: 2, note: 'No chili', price: { value: 85000, currency: 'IDR' } }],
};
// Each catalogue order names products of its own catalogue, with the totals the hotel makes.
const amenitiesOrder: Order = {
  ...STAY,
  order_type_id: 2,
  total_item: 2,
  sub_total_price: { value: 30000, currency: 'IDR' },
  service_charge_price: { value: 3000, currency: 'IDR' },
  tax_charge_price: { value: 3300, currency: 'IDR' },
  total_price: { value: 36300, currency: 'IDR' },
  items: [{ id: 2102, count: 2, price: { value: 15000, currency: 'IDR' } }],
};
const merchandiseOrder: Order = {
  ...STAY,
  order_type_id: 12,
  total_item: 1,
  sub_total_price: { value: 250000, currency: 'IDR' },
  service_charge_price: { value: 25000, currency: 'IDR' },
  tax_charge_price: { value: 27500, currency: 'IDR' },
  total_price: { value: 302500, currency: 'IDR' },
  items: [{ id: 3101, count: 1, price: { value: 250000, currency: 'IDR' } }],
};
const request = (order_type_id: number, item: Record<string, unknown>): Order => ({
  ...STAY,
  order_type_id,
  items: [{ id: 0, ...item }],
});
const booking = (order_type_id: number, id: number): Order => ({
  ...diningOrder,
  order_type_id,
  total_item: 2,
  items: [{ id, count: 2, note: '', requested_time: ONE_HOUR_LATER }],
});
const issue: Issue = { ...STAY, category: { id: 61, name: 'Air Conditioner' }, content: 'Noisy' };
const roomOptions = { hotel_id: 101, order_id: 0, chat_mode: 'cs_checkin' } as RoomOptionsModel;
const digest = {
  guest1234: 'fac38cbc2e0af6719ea5c399e832739e',
  newpass123: '8b8c039f78b8e5601b3c28ae5e85a370',
};

function uploadForm(): FormData {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'image.png',
  );
  form.append('hotel_id', '101');
  form.append('type', 'id');
  return form;
}

const today = () => dayjs().format('YYYY-MM-DD');

// Every REST operation once (twice where a flag changes the query), as the platform receives it.
const cases: Case[] = [
  {
    operation: 'login',
    call: () => ApiService.login(SAMPLE.account.email, digest.guest1234, 'fcm-token-1'),
    token: 'none',
    method: 'POST',
    path: '/v1/login',
    body: { email: 'guest@example.com', password: digest.guest1234, fcm_token: 'fcm-token-1' },
  },
  {
    operation: 'register',
    call: () =>
      ApiService.register({
        name: { prefix: 'mr', given_name: 'Rudi', surname: 'Hakim' },
        gender: 'male',
        email: 'rudi@example.com',
        password: digest.newpass123,
      }),
    token: 'none',
    method: 'POST',
    path: '/v1/register',
    body: {
      name: { prefix: 'mr', given_name: 'Rudi', surname: 'Hakim' },
      gender: 'male',
      email: 'rudi@example.com',
      password: digest.newpass123,
    },
  },
  {
    operation: 'getCountry',
    call: () => ApiService.getCountry(),
    token: 'none',
    method: 'GET',
    path: '/v1/country',
  },
  {
    operation: 'updateUser',
    call: () =>
      ApiService.updateUser({
        id: 9001,
        name: { prefix: 'ms', given_name: 'Ayu', surname: 'Pratiwi' },
        email: 'guest@example.com',
        password: '',
      }),
    token: 'account',
    method: 'PUT',
    path: '/v1/user/9001',
    body: {
      id: 9001,
      name: { prefix: 'ms', given_name: 'Ayu', surname: 'Pratiwi' },
      email: 'guest@example.com',
      password: '',
    },
  },
  {
    operation: 'changePassword',
    call: () => ApiService.changePassword(9001, digest.guest1234, digest.newpass123),
    token: 'account',
    method: 'PATCH',
    path: '/v1/user/9001',
    body: [
      { op: 'add', path: '/old_password', value: digest.guest1234 },
      { op: 'replace', path: '/password', value: digest.newpass123 },
    ],
  },
  {
    operation: 'forgotPassword',
    call: () => ApiService.forgotPassword('guest@example.com'),
    token: 'none',
    method: 'POST',
    path: '/v1/forgotpassword',
    body: { email: 'guest@example.com' },
  },
  {
    operation: 'checkEmail',
    call: () => ApiService.checkEmail('ana+travel@example.com'),
    token: 'none',
    method: 'GET',
    path: '/v1/user/checkemail',
    query: { email: 'ana+travel@example.com' },
  },
  {
    operation: 'checkIn',
    call: () => ApiService.checkIn('HARBOUR305'),
    token: 'account',
    method: 'POST',
    path: '/v1/reservation/checkin',
    body: { check_in_key: 'HARBOUR305' },
  },
  {
    operation: 'getReservationStatus',
    call: () => ApiService.getReservationStatus(5001),
    token: 'both',
    method: 'GET',
    path: '/v1/reservation/5001',
  },
  {
    operation: 'postPreCheckin',
    call: () =>
      ApiService.postPreCheckin({
        hotel: { id: 101 },
        guest_list: [
          {
            name: { given_name: 'Ana', surname: 'Kusuma' },
            email: 'ana+travel@example.com',
            citizen_id: 'Passport | K1234567',
            image_url: 'http://images.test/id.png',
            is_primary: true,
          },
        ],
        arrival_date: '02/05/2031',
        departure_date: '04/05/2031',
        confirmation_no: 'TVR-77',
        payment_method: 'Debit',
        note: '',
        signature_url: 'http://images.test/signature.png',
      }),
    token: 'none',
    method: 'POST',
    path: '/v1/precheckin',
    body: {
      hotel: { id: 101 },
      guest_list: [
        {
          name: { given_name: 'Ana', surname: 'Kusuma' },
          email: 'ana+travel@example.com',
          citizen_id: 'Passport | K1234567',
          image_url: 'http://images.test/id.png',
          is_primary: true,
        },
      ],
      arrival_date: '02/05/2031',
      departure_date: '04/05/2031',
      confirmation_no: 'TVR-77',
      payment_method: 'Debit',
      note: '',
      signature_url: 'http://images.test/signature.png',
    },
  },
  {
    operation: 'getPreCheckin',
    call: () => ApiService.getPreCheckin({ email: 'ana+travel@example.com' }),
    token: 'plusAccount',
    method: 'GET',
    path: '/v1/precheckin',
    query: { email: 'ana+travel@example.com' },
  },
  {
    operation: 'uploadImage',
    call: () => ApiService.uploadImage(uploadForm()),
    token: 'none',
    method: 'POST',
    path: '/v1/image',
    body: {
      fields: { hotel_id: '101', type: 'id' },
      files: [{ field: 'file', name: 'image.png', type: 'image/png', size: 4 }],
    },
  },
  {
    operation: 'getListHotel',
    call: () => ApiService.getListHotel(),
    token: 'none',
    method: 'GET',
    path: '/v1/hotel',
    query: { brand_id: '10' },
  },
  {
    operation: 'getListHotel',
    call: () => ApiService.getListHotel('solvey'),
    token: 'none',
    method: 'GET',
    path: '/v1/hotel',
    query: { brand_id: '10', name: 'solvey' },
  },
  {
    operation: 'getPromotion',
    call: () => ApiService.getPromotion(101),
    token: 'none',
    method: 'GET',
    path: '/v1/promotion',
    query: { brand_id: '10', hotel_id: '101', current_date: '<today>' },
  },
  {
    operation: 'getPromotion',
    call: () => ApiService.getPromotion(0, 5),
    token: 'account',
    method: 'GET',
    path: '/v1/promotion',
    query: { num: '5', brand_id: '10', hotel_id: '0', current_date: '<today>' },
  },
  {
    operation: 'getAbout',
    call: () => ApiService.getAbout(101),
    token: 'none',
    method: 'GET',
    path: '/v1/about',
    query: { hotel_id: '101' },
  },
  {
    operation: 'getTaxServiceCharge',
    call: () => ApiService.getTaxServiceCharge(),
    token: 'stay',
    method: 'GET',
    path: '/v1/service_charge',
  },
  ...(
    [
      ['getDining', () => ApiService.getDining(), '/v1/cuisine'],
      ['getAmenities', () => ApiService.getAmenities(), '/v1/amenity'],
      ['getMerchandise', () => ApiService.getMerchandise(), '/v1/merchandise'],
      ['getSpa', () => ApiService.getSpa(), '/v1/spa'],
      ['getActivity', () => ApiService.getActivity(), '/v1/activity'],
    ] as const
  ).map(([operation, call, path]): Case => ({
    operation,
    call,
    token: 'stay',
    method: 'GET',
    path,
    query: { sort: 'category' },
  })),
  ...(
    [
      ['getCategoryDining', () => ApiService.getCategoryDining(), '/v1/category/cuisine'],
      ['getCategoryAmenities', () => ApiService.getCategoryAmenities(), '/v1/category/amenity'],
      [
        'getCategoryMerchandise',
        () => ApiService.getCategoryMerchandise(),
        '/v1/category/merchandise',
      ],
      ['getCategorySpa', () => ApiService.getCategorySpa(), '/v1/category/spa'],
      ['getCategoryActivity', () => ApiService.getCategoryActivity(), '/v1/category/activity'],
      ['getLaundry', () => ApiService.getLaundry(), '/v1/laundry'],
      [
        'getSubCategoryLaundry',
        () => ApiService.getSubCategoryLaundry(),
        '/v1/subcategory/laundry',
      ],
      ['getCategoryIssues', () => ApiService.getCategoryIssues(), '/v1/category/issue'],
    ] as const
  ).map(([operation, call, path]): Case => ({
    operation,
    call,
    token: 'both',
    method: 'GET',
    path,
  })),
  ...(
    [
      ['postInRoomDining', () => ApiService.postInRoomDining(diningOrder), diningOrder],
      ['postAmenities', () => ApiService.postAmenities(amenitiesOrder), amenitiesOrder],
      ['postMerchandise', () => ApiService.postMerchandise(merchandiseOrder), merchandiseOrder],
      ['postSpa', () => ApiService.postSpa(booking(10, 4101)), booking(10, 4101)],
      ['postActivity', () => ApiService.postActivity(booking(11, 5101)), booking(11, 5101)],
      [
        'postMakeUpRoom',
        () =>
          ApiService.postMakeUpRoom(
            request(3, { note: 'After noon', requested_time: ONE_HOUR_LATER }),
          ),
        request(3, { note: 'After noon', requested_time: ONE_HOUR_LATER }),
      ],
      [
        'postWakeUpCall',
        () =>
          ApiService.postWakeUpCall(request(7, { note: 'Twice', requested_time: ONE_HOUR_LATER })),
        request(7, { note: 'Twice', requested_time: ONE_HOUR_LATER }),
      ],
      [
        'postLuggagePickUp',
        () =>
          ApiService.postLuggagePickUp({
            ...request(5, { requested_time: ONE_HOUR_LATER }),
            trolley: true,
          }),
        { ...request(5, { requested_time: ONE_HOUR_LATER }), trolley: true },
      ],
    ] as const
  ).map(([operation, call, body]): Case => ({
    operation,
    call,
    token: 'stay',
    method: 'POST',
    path: '/v1/order',
    body,
  })),
  {
    operation: 'getMyOrder',
    call: () => ApiService.getMyOrder(5001),
    token: 'both',
    method: 'GET',
    path: '/v1/order',
    query: { reservation_id: '5001', on_going: 'true', history: 'false' },
  },
  {
    operation: 'getMyOrder',
    call: () => ApiService.getMyOrder(5001, false),
    token: 'stay',
    method: 'GET',
    path: '/v1/order',
    query: { reservation_id: '5001', on_going: 'false', history: 'true' },
  },
  {
    operation: 'getMyOrderDetail',
    call: () => ApiService.getMyOrderDetail(8001),
    token: 'stay',
    method: 'GET',
    path: '/v1/order/8001',
  },
  {
    operation: 'escalateOrder',
    call: () => ApiService.escalateOrder(8001, 2),
    token: 'stay',
    method: 'GET',
    path: '/v1/order/escalate',
    query: { id: '8001', iteration: '2' },
  },
  {
    operation: 'postIssue',
    call: () => ApiService.postIssue(issue),
    token: 'stay',
    method: 'POST',
    path: '/v1/issue',
    body: issue,
  },
  {
    operation: 'getIssues',
    call: () => ApiService.getIssues(5001),
    token: 'stay',
    method: 'GET',
    path: '/v1/issue',
    query: { reservation_id: '5001', on_going: 'true', history: 'false', sort: 'category' },
  },
  {
    operation: 'getIssues',
    call: () => ApiService.getIssues(5001, false),
    token: 'stay',
    method: 'GET',
    path: '/v1/issue',
    query: { reservation_id: '5001', on_going: 'false', history: 'true', sort: 'category' },
  },
  {
    operation: 'getIssueDetail',
    call: () => ApiService.getIssueDetail(6001),
    token: 'stay',
    method: 'GET',
    path: '/v1/issue/6001',
  },
  {
    operation: 'getIssueReminder',
    call: () => ApiService.getIssueReminder(6001, 1),
    token: 'stay',
    method: 'GET',
    path: '/v1/issue/escalate',
    query: { id: '6001', iteration: '1' },
  },
  {
    operation: 'createGroupRoom',
    call: () =>
      ApiService.createGroupRoom('user_101_305', '305', roomOptions, 'app-id', 'app-secret'),
    token: 'stay',
    method: 'POST',
    path: '/v1/chat/create_room',
    body: {
      creator: 'user_101_305',
      room_name: '305',
      room_options: '{"hotel_id":101,"order_id":0,"chat_mode":"cs_checkin"}',
      qiscus_app_id: 'app-id',
      qiscus_secret: 'app-secret',
    },
  },
  {
    operation: 'createGroupRoom',
    call: () =>
      ApiService.createGroupRoom('user_10_guest@example.com', 'guest@example.com', roomOptions),
    token: 'account',
    method: 'POST',
    path: '/v1/chat/create_room',
    body: {
      creator: 'user_10_guest@example.com',
      room_name: 'guest@example.com',
      room_options: '{"hotel_id":101,"order_id":0,"chat_mode":"cs_checkin"}',
      qiscus_app_id: '',
      qiscus_secret: '',
    },
  },
];

const BEARER: Record<Token, string> = {
  none: 'Bearer null',
  stay: `Bearer ${SAMPLE.stay.token}`,
  account: `Bearer ${SAMPLE.account.token}`,
  plusAccount: `Bearer ${SAMPLE.plusAccount.token}`,
  both: `Bearer ${SAMPLE.stay.token}`,
};

async function storeTokens(token: Token): Promise<void> {
  if (token === 'stay' || token === 'both') await storeStay();
  if (token === 'account' || token === 'both') await storeAccount();
  if (token === 'plusAccount') {
    await storeAccount(SAMPLE.plusAccount.token, { id: 9002, email: SAMPLE.plusAccount.email });
  }
}

describe('REST operations against the sample platform', () => {
  it('covers all 45 API operations', () => {
    expect(new Set(cases.map((c) => c.operation)).size).toBe(45);
  });

  it.each(cases)('$operation: $method $path with the $token token', async (c) => {
    await storeTokens(c.token);

    const answer = (await c.call()) as { status: number };

    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.status).toBeLessThan(300);
    const call = sample.lastCall();
    expect(call.method).toBe(c.method);
    expect(call.path).toBe(c.path);
    expect(call.query).toEqual(
      Object.fromEntries(
        Object.entries(c.query ?? {}).map(([k, v]) => [k, v === '<today>' ? today() : v]),
      ),
    );
    expect(call.body).toEqual(c.body ?? null);
    expect(call.headers).toMatchObject({
      authorization: BEARER[c.token],
      accept: 'application/json',
      'x-app-source': 'guest-public-app',
      'x-app-version': BuildConfigUtil.getVersionName(),
      'x-app-os': 'ios',
      'x-app-language': 'en',
      'x-app-brand': '10',
      'access-control-allow-origin': '*',
    });
    expect(call.contentType).toMatch(
      c.operation === 'uploadImage'
        ? /^multipart\/form-data; boundary=/
        : c.body === undefined
          ? /^(application\/json)?$/
          : /^application\/json/,
    );
  });
});

describe('what callers read back', () => {
  it('gives the stored order with its id, and keeps it on the platform', async () => {
    await storeStay();
    const answer = await ApiService.postInRoomDining(diningOrder);
    expect(answer.data.result).toMatchObject({ ...diningOrder, progress: 'new' });
    expect(sample.platform.posted().orders.at(-1)).toEqual(answer.data.result);
  });

  it('gives the country list and the upload address without the envelope', async () => {
    const countries = await ApiService.getCountry();
    expect(countries.data).toContainEqual({ id: 6, name: 'Indonesia', code: 'ID' });

    const upload = await ApiService.uploadImage(uploadForm());
    expect(upload.data.image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/);
    expect(sample.platform.posted().uploads).toEqual([
      expect.objectContaining({ hotel_id: '101', type: 'id', content_type: 'image/png', size: 4 }),
    ]);
  });

  it('lets checkEmail reject for an address the platform does not know', async () => {
    await expect(ApiService.checkEmail('nobody@example.com')).rejects.toMatchObject({
      kind: 'http',
      status: 404,
    });
  });

  it('reads the wake-up call back with the first item the alarm is set from', async () => {
    await storeStay();
    const answer = await ApiService.postWakeUpCall(
      request(7, { note: 'Twice', requested_time: ONE_HOUR_LATER }),
    );
    expect(answer.data.result.items[0]).toMatchObject({
      note: 'Twice',
      requested_time: ONE_HOUR_LATER,
    });
  });
});
