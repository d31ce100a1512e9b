import type { ApiResponse } from '../../services/httpClient';

import ApiService, { type StoredPreCheckin, type UploadedImage } from '../../services/ApiService';
import { fakeFileWriter } from '../../test-support/fakeFileWriter';
import { fakeImagePicker } from '../../test-support/fakeImagePicker';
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
 * The order of the uploads and the post, with the two operations answered by the test: each
 * upload waits until the test answers it, so answers can come in any order.
 */

interface HeldUpload {
  /** The file address the fake picker put into the part. */
  file: string;
  hotelId: string;
  type: string;
  answer(address: string): void;
  fail(error: unknown): void;
}

let uploads: HeldUpload[];
let posted: unknown[];
let postFailure: unknown;

const answered = <T>(data: T) => ({ status: 201, data }) as ApiResponse<T>;
const SIGNATURE = 'file:///data/user/0/app/files/signature-1741600000.png';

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

/** Lets the started calls reach the two operations. */
const turns = () => new Promise((resolve) => setImmediate(resolve));

async function waitForUploads(count: number) {
  while (uploads.length < count) await turns();
}

beforeEach(() => {
  uploads = [];
  posted = [];
  postFailure = undefined;
  jest.spyOn(ApiService, 'uploadImage').mockImplementation(async (form: FormData) => {
    const part = (name: string) => form.get(name);
    const file = await (part('file') as Blob).text();
    return new Promise<ApiResponse<UploadedImage>>((resolve, reject) => {
      uploads.push({
        file,
        hotelId: String(part('hotel_id')),
        type: String(part('type')),
        answer: (address) => resolve(answered({ image_url: address })),
        fail: reject,
      });
    });
  });
  jest.spyOn(ApiService, 'postPreCheckin').mockImplementation(async (body: object) => {
    // What went out, as the JSON body would carry it.
    posted.push(JSON.parse(JSON.stringify(body)));
    if (postFailure) throw postFailure;
    return answered<StoredPreCheckin>({ id: 10001, create_time: '2025-03-10T08:00:00Z' });
  });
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
    await turns();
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
    const offline = { request: { status: 0 } };
    const first = submission.send(sent, 101);
    await waitForUploads(3);
    uploads[0].answer('http://img.test/1.png');
    uploads[1].fail(offline);

    await expect(first).rejects.toBe(offline);
    // The third upload was under way: it still finishes and writes its address.
    uploads[2].answer('http://img.test/3.png');
    await turns();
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
    uploads[0].fail(new Error('Please try again'));
    await expect(first).rejects.toThrow('Please try again');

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
    uploads[0].fail(new Error('Storage is full'));
    await expect(sending).rejects.toThrow('Storage is full');
    expect(posted).toEqual([]);
    expect(sent.signature_url).toBe(SIGNATURE);

    postFailure = { response: { status: 500, data: { message: 'Try later' } } };
    const again = submission.send(sent, 101);
    await waitForUploads(2);
    uploads[1].answer('http://img.test/s.png');
    await expect(again).rejects.toBe(postFailure);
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
    postFailure = new Error('Please try again');
    const first = submission.send(sent, 101);
    await waitForUploads(1);
    uploads[0].answer('http://img.test/1.png');
    await waitForUploads(2);
    uploads[1].answer('http://img.test/s.png');
    await expect(first).rejects.toThrow();
    expect(fakeImagePicker.cleans).toEqual([]);
    expect(fakeFileWriter.files.has(path)).toBe(true);

    postFailure = undefined;
    await submission.send(sent, 101);
    while (fakeFileWriter.files.has(path)) await turns();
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
