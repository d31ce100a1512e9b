import type { IncomingMessage } from 'node:http';

import { readBody } from '../../../sample-platform/http';
import { withApiStub } from '../../test-support/apiStub';
import { fakeFileWriter } from '../../test-support/fakeFileWriter';
import { fakeImagePicker } from '../../test-support/fakeImagePicker';
import type { StubReply } from '../../test-support/httpStub';
import { untilAnswered } from '../../test-support/serverTurns';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { createSubmission, SUBMISSION_FAILED_TEXT, uploadForm } from './submission';
import type { GuestData, PreCheckinRequest } from './types';

jest.mock('../../platform/imagePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeImagePicker').fakeImagePicker,
}));
jest.mock('../../platform/fileWriter', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeFileWriter').fakeFileWriter,
}));

/*
 * The order of the uploads and the post, through the real REST client against a stub server
 * whose answers the test gives: each upload is held until the test answers it, so answers can
 * come in any order.
 */

interface HeldUpload {
  /** What the file part held: the file address the fake picker put into it. */
  file: string;
  hotelId: string;
  type: string;
  answer(address: string): void;
  /** Answers with a failure, or cuts the connection (`isDropped`). */
  fail(failure: StubReply): void;
}

let uploads: HeldUpload[];
let posted: unknown[];
let postFailure: StubReply | undefined;

const SIGNATURE = 'file:///data/user/0/app/files/signature-1741600000.png';
const OFFLINE: StubReply = { isDropped: true };
const STORED = { status: 201, body: { id: 10001, create_time: '2025-03-10T08:00:00Z' } };

/** An upload held until the test answers it: the stub sends the reply once it is filled in. */
function heldUpload(req: IncomingMessage): StubReply {
  const reply: StubReply = {};
  const read = readBody(req);
  reply.heldUntil = new Promise<void>((release) => {
    read
      .then((body) => {
        if (body.kind !== 'multipart') throw new Error('the upload is not multipart');
        uploads.push({
          file: body.files.find((part) => part.field === 'file')?.bytes.toString('utf8') ?? '',
          hotelId: body.fields.hotel_id,
          type: body.fields.type,
          answer: (address) => {
            Object.assign(reply, { status: 201, body: { image_url: address } });
            release();
          },
          fail: (failure) => {
            if (failure.isDropped) req.socket.destroy();
            Object.assign(reply, failure);
            release();
          },
        });
      })
      .catch((error: unknown) => {
        Object.assign(reply, { status: 400, body: { message: String(error) } });
        release();
      });
  });
  return reply;
}

/** The post, answered with the stored record unless the test set a failure. */
function answeredPost(req: IncomingMessage): StubReply {
  const reply: StubReply = { ...(postFailure ?? STORED) };
  reply.heldUntil = readBody(req).then((body) => {
    // What went out, as the JSON body carried it.
    if (body.kind === 'json') posted.push(body.value);
  });
  return reply;
}

withApiStub((req) => (req.url?.startsWith('/v1/image') ? heldUpload(req) : answeredPost(req)));

function guest(given_name: string, image_url: string): GuestData {
  return { name: { given_name, surname: 'Lee' }, image_url, is_primary: given_name === 'Ana' };
}

function request(...images: string[]): PreCheckinRequest {
  return {
    hotel: { id: 101 },
    guest_list: images.map((image, index) => guest(['Ana', 'Ben', 'Cai'][index], image)),
    arrival_date: '12/03/2025',
    departure_date: '15/03/2025',
    confirmation_no: 'AB12',
    payment_method: 'Credit Card',
    note: '',
    signature_url: SIGNATURE,
  };
}

// Bounded waits: the started calls reach the stub, and its answers the client.
const waitForUploads = (count: number) => untilAnswered(() => uploads.length >= count);

/** Waits until the answered uploads have written their addresses into the guests. */
async function untilWritten(sent: PreCheckinRequest, addresses: (string | undefined)[]) {
  await untilAnswered(() =>
    addresses.every((address, index) =>
      address === undefined ? true : sent.guest_list[index].image_url === address,
    ),
  );
}

/** The text a failed send shows the guest. */
const failureOf = async (sending: Promise<unknown>) =>
  (
    await ErrorHandler(
      await sending.then(
        () => undefined,
        (error: unknown) => error,
      ),
    )
  ).statusText;

beforeEach(() => {
  uploads = [];
  posted = [];
  postFailure = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the submission', () => {
  it('uploads the photos side by side, then the signature, then posts every address', async () => {
    const sent = request(
      'file:///cache/ImagePicker/1.jpg',
      'file:///cache/ImagePicker/2.jpg',
      'file:///cache/ImagePicker/3.jpg',
    );
    const guests = [...sent.guest_list];
    const sending = createSubmission().send(sent, 101);

    await waitForUploads(3);
    expect(uploads.map((u) => [u.file, u.hotelId, u.type])).toEqual([
      ['file:///cache/ImagePicker/1.jpg', '101', 'id'],
      ['file:///cache/ImagePicker/2.jpg', '101', 'id'],
      ['file:///cache/ImagePicker/3.jpg', '101', 'id'],
    ]);
    // Answered out of order: each answer still lands on its own guest.
    uploads[2].answer('http://img.test/3.png');
    uploads[0].answer('http://img.test/1.png');
    await untilWritten(sent, ['http://img.test/1.png', undefined, 'http://img.test/3.png']);
    expect(uploads).toHaveLength(3);
    uploads[1].answer('http://img.test/2.png');

    await waitForUploads(4);
    expect([uploads[3].file, uploads[3].type]).toEqual([SIGNATURE, 'signature']);
    expect(posted).toEqual([]);
    uploads[3].answer('http://img.test/s.png');

    await expect(sending).resolves.toBe('2025-03-10T08:00:00Z');
    expect(posted).toEqual([
      {
        ...request('http://img.test/1.png', 'http://img.test/2.png', 'http://img.test/3.png'),
        signature_url: 'http://img.test/s.png',
      },
    ]);
    // The addresses are written into the records it was given, not into copies.
    expect(sent.guest_list).toEqual(guests);
    expect(guests.map((g) => g.image_url)).toEqual([
      'http://img.test/1.png',
      'http://img.test/2.png',
      'http://img.test/3.png',
    ]);
  });

  it('stops at a failed photo, keeps the others, and a re-send uploads only what is missing', async () => {
    const sent = request('file:///p/1.jpg', 'file:///p/2.jpg', 'file:///p/3.jpg');
    const submission = createSubmission();
    const first = submission.send(sent, 101);
    await waitForUploads(3);
    uploads[0].answer('http://img.test/1.png');
    uploads[1].fail(OFFLINE);

    expect(await failureOf(first)).toBe('Please check your connection');
    // The third upload was under way: it still finishes and writes its address.
    uploads[2].answer('http://img.test/3.png');
    await untilWritten(sent, [undefined, undefined, 'http://img.test/3.png']);
    expect(uploads).toHaveLength(3);
    expect(posted).toEqual([]);
    expect(sent.guest_list.map((g) => g.image_url)).toEqual([
      'http://img.test/1.png',
      'file:///p/2.jpg',
      'http://img.test/3.png',
    ]);

    const again = submission.send(sent, 101);
    await waitForUploads(4);
    expect(uploads[3].file).toBe('file:///p/2.jpg');
    uploads[3].answer('http://img.test/2.png');
    await waitForUploads(5);
    expect(uploads[4].type).toBe('signature');
    uploads[4].answer('http://img.test/s.png');
    await expect(again).resolves.toBe('2025-03-10T08:00:00Z');
    expect(uploads).toHaveLength(5);
  });

  it('waits for an upload still under way from the failed try instead of starting it again', async () => {
    const sent = request('file:///p/1.jpg', 'file:///p/2.jpg');
    const submission = createSubmission();
    const first = submission.send(sent, 101);
    await waitForUploads(2);
    uploads[0].fail({ status: 503 });
    expect(await failureOf(first)).toBe('Please try again');

    const again = submission.send(sent, 101);
    await waitForUploads(3);
    expect(uploads[2].file).toBe('file:///p/1.jpg');
    uploads[1].answer('http://img.test/2.png');
    uploads[2].answer('http://img.test/1.png');
    await waitForUploads(4);
    uploads[3].answer('http://img.test/s.png');
    await expect(again).resolves.toBe('2025-03-10T08:00:00Z');
    expect(uploads.map((u) => u.type)).toEqual(['id', 'id', 'id', 'signature']);
  });

  it('posts pictures that are already web addresses as they are', async () => {
    const sent = { ...request('https://img.test/1.png'), signature_url: 'http://img.test/s.png' };
    await expect(createSubmission().send(sent, 101)).resolves.toBe('2025-03-10T08:00:00Z');
    expect(uploads).toEqual([]);
    expect(posted).toEqual([sent]);
  });

  it('posts nothing when the signature upload or the post fails', async () => {
    const sent = request('http://img.test/1.png');
    const submission = createSubmission();
    const sending = submission.send(sent, 101);
    await waitForUploads(1);
    uploads[0].fail({ status: 500, body: { message: 'Storage is full' } });
    expect(await failureOf(sending)).toBe('Storage is full');
    expect(posted).toEqual([]);
    expect(sent.signature_url).toBe(SIGNATURE);

    postFailure = { status: 500, body: { message: 'Try later' } };
    const again = submission.send(sent, 101);
    await waitForUploads(2);
    uploads[1].answer('http://img.test/s.png');
    expect(await failureOf(again)).toBe('Try later');
    expect(posted).toHaveLength(1);
    // The stored signature is not uploaded a third time.
    postFailure = undefined;
    await expect(submission.send(sent, 101)).resolves.toBe('2025-03-10T08:00:00Z');
    expect(uploads).toHaveLength(2);
  });

  it('reads the signature through the file writer, which holds it in the browser', async () => {
    fakeFileWriter.files.set('/documents/signature-1.png', 'iVBORw0K');
    jest
      .spyOn(fakeFileWriter, 'displayUri')
      .mockImplementation(
        (path) => `data:image/png;base64,${fakeFileWriter.files.get(path) ?? ''}`,
      );
    const sent = {
      ...request('http://img.test/1.png'),
      signature_url: 'file:///documents/signature-1.png',
    };
    const sending = createSubmission().send(sent, 101);
    await waitForUploads(1);
    expect(uploads[0].file).toBe('data:image/png;base64,iVBORw0K');
    uploads[0].answer('http://img.test/s.png');
    await sending;
  });

  it.each([
    ['a guest without a photo', request('')],
    ['a request without a signature', { ...request('http://img.test/1.png'), signature_url: '' }],
  ])('refuses %s without uploading a file it does not have', async (_case, sent) => {
    await expect(createSubmission().send(sent, 101)).rejects.toThrow(SUBMISSION_FAILED_TEXT);
    expect(uploads).toEqual([]);
    expect(posted).toEqual([]);
  });

  it('deletes the local photos and the signature after a success, and only then', async () => {
    const path = SIGNATURE.replace('file://', '');
    fakeFileWriter.files.set(path, 'iVBORw0K');
    const submission = createSubmission();
    const sent = request('file:///cache/ImagePicker/1.jpg');
    postFailure = { status: 503 };
    const first = submission.send(sent, 101);
    await waitForUploads(1);
    uploads[0].answer('http://img.test/1.png');
    await waitForUploads(2);
    uploads[1].answer('http://img.test/s.png');
    expect(await failureOf(first)).toBe('Please try again');
    expect(fakeImagePicker.cleans).toEqual([]);
    expect(fakeFileWriter.files.has(path)).toBe(true);

    postFailure = undefined;
    await submission.send(sent, 101);
    await untilAnswered(() => !fakeFileWriter.files.has(path));
    expect(fakeImagePicker.cleans).toEqual([[]]);
  });
});

describe('the upload body', () => {
  it('holds file ("image.png", image/png), hotel_id and type, in this order', async () => {
    const form = uploadForm(new Blob(['x'], { type: 'image/png' }), 101, 'signature');
    const parts = [...(form as unknown as Iterable<[string, string | File]>)];
    expect(parts.map(([name]) => name)).toEqual(['file', 'hotel_id', 'type']);
    const file = parts[0][1] as File;
    expect([file.name, file.type]).toEqual(['image.png', 'image/png']);
    expect(parts.slice(1).map(([, value]) => value)).toEqual(['101', 'signature']);
  });
});
