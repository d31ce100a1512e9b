import { HttpError, isRecord, jsonRecord, ok, type Route } from '../http';
import { answeredOnce } from '../idempotency';
import { requireFields, requireQuery } from '../rules';
import { nextId, utcTime, type JsonRecord } from '../store';
import { accountOf, hotelById, ownAccountOf, reservationView, stayOf } from './views';

const UPLOAD_TYPES = ['id', 'signature'];
const GUEST_FIELDS = ['name.given_name', 'email', 'citizen_id', 'image_url'];

// A posted pre-check-in must point at pictures uploaded first, never at files on the phone.
const isUploaded = (address: unknown) =>
  typeof address === 'string' && /^https?:\/\//.test(address);

export const stayRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/reservation/checkin',
    access: 'public',
    handle: ({ data, body, caller }) => {
      const request = jsonRecord(body);
      requireFields(request, ['check_in_key']);
      const reservation = data.reservations.find((r) => r.check_in_key === request.check_in_key);
      if (!reservation) throw new HttpError(400, 'Invalid check-in code');
      // The stay's token acts on the account signed in now, or on none.
      const session = data.sessions.find((s) => s.kind === 'stay' && s.id === reservation.id);
      if (session)
        session.accountId = caller.kind === 'account' ? Number(caller.user.id) : undefined;
      return ok(reservationView(data, reservation));
    },
  },
  {
    method: 'POST',
    path: '/v1/reservation/checkout',
    access: 'stay',
    handle: ({ data, caller }) => {
      const reservation = stayOf(caller);
      reservation.check_in_status = 'checkedout';
      return ok(reservationView(data, reservation));
    },
  },
  {
    method: 'GET',
    path: '/v1/reservation/:id',
    access: 'stay',
    handle: ({ data, caller, params }) => {
      const reservation = stayOf(caller);
      if (String(reservation.id) !== params.id) {
        throw new HttpError(403, 'This is not your reservation');
      }
      return ok(reservationView(data, reservation));
    },
  },
  answeredOnce({
    method: 'POST',
    path: '/v1/precheckin',
    access: 'public',
    handle: ({ data, body, caller }) => {
      const request = jsonRecord(body);
      requireFields(request, [
        'hotel.id',
        'guest_list',
        'arrival_date',
        'departure_date',
        'confirmation_no',
        'payment_method',
        'signature_url',
      ]);
      const guests = request.guest_list;
      if (!Array.isArray(guests) || guests.length === 0 || !guests.every(isRecord)) {
        throw new HttpError(400, 'guest_list must hold at least one guest');
      }
      guests.forEach((guest, index) => requireFields(guest, GUEST_FIELDS, `guest_list[${index}].`));
      if (!isUploaded(request.signature_url) || !guests.every((g) => isUploaded(g.image_url))) {
        throw new HttpError(400, 'Upload the pictures before sending the pre-check-in');
      }
      const hotel = hotelById(data, (request.hotel as JsonRecord).id);
      if (!hotel) throw new HttpError(400, 'Unknown hotel');
      const record: JsonRecord = {
        ...request,
        id: nextId(data),
        // The caller's account, never one named by a typed e-mail.
        email: ownAccountOf(data, caller)?.email ?? null,
        hotel: {
          id: hotel.id,
          name: hotel.name,
          logo: hotel.logo ?? '',
          logo_dashboard: hotel.logo_dashboard ?? { square: hotel.logo ?? '' },
        },
        create_time: utcTime(),
      };
      data.preCheckins.push(record);
      // The stored record comes back as the body itself, without the envelope.
      return { status: 201, body: record };
    },
  }),
  {
    method: 'GET',
    path: '/v1/precheckin',
    access: 'signedIn',
    handle: ({ data, query, caller }) => {
      requireQuery(query, ['email']);
      const user = accountOf(data, caller, { email: String(query.get('email')) });
      const email = String(user.email).toLowerCase();
      const records = data.preCheckins
        .filter((record) => String(record.email).toLowerCase() === email)
        .map((record) => {
          const hotel = hotelById(data, (record.hotel as JsonRecord | null)?.id);
          return hotel
            ? {
                ...record,
                hotel: {
                  id: hotel.id,
                  name: hotel.name,
                  logo: hotel.logo ?? '',
                  logo_dashboard: hotel.logo_dashboard ?? { square: hotel.logo ?? '' },
                },
              }
            : record;
        });
      return ok(records);
    },
  },
  answeredOnce({
    method: 'POST',
    path: '/v1/image',
    access: 'public',
    handle: ({ data, body, baseUrl }) => {
      if (body.kind !== 'multipart')
        throw new HttpError(400, 'The upload must be multipart/form-data');
      const file = body.files.find((part) => part.field === 'file');
      if (!file || file.bytes.length === 0) throw new HttpError(400, 'file is required');
      requireFields(body.fields, ['hotel_id', 'type']);
      if (!UPLOAD_TYPES.includes(body.fields.type)) {
        throw new HttpError(400, `type must be one of ${UPLOAD_TYPES.join(', ')}`);
      }
      const id = nextId(data);
      const imageUrl = `${baseUrl}/uploads/${id}.png`;
      data.uploads.push({
        id,
        hotel_id: body.fields.hotel_id,
        type: body.fields.type,
        file_name: file.name,
        content_type: file.type,
        size: file.bytes.length,
        bytes: file.bytes,
        image_url: imageUrl,
        received_at: utcTime(),
      });
      // Answered without the envelope, the address at the top level.
      return { status: 201, body: { image_url: imageUrl } };
    },
  }),
];
