import { Api } from '../../constants/Api';
import { fakeImagePicker } from '../../test-support/fakeImagePicker';
import { startHttpStub, type HttpStub } from '../../test-support/httpStub';
import { loseTheAnswer, withSamplePlatform } from '../../test-support/samplePlatform';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { createSubmission } from './submission';
import type { PreCheckinRequest } from './types';

jest.mock('../../platform/imagePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeImagePicker').fakeImagePicker,
}));
jest.mock('../../platform/fileWriter', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeFileWriter').fakeFileWriter,
}));

// The submission through the real REST client: against the sample platform, or a stub for
// answers the platform never gives.
const sample = withSamplePlatform();

function request(photo: string, signature: string): PreCheckinRequest {
  return {
    hotel: { id: 101 },
    guest_list: [
      {
        name: { given_name: 'Ayu', surname: 'Pratama' },
        email: 'ayu@example.com',
        citizen_id: 'Passport | B1234567',
        image_url: photo,
        is_primary: true,
      },
    ],
    arrival_date: '12/03/2025',
    departure_date: '15/03/2025',
    confirmation_no: 'TVR-9',
    payment_method: 'Credit Card',
    note: '',
    signature_url: signature,
  };
}

const PHOTO = 'file:///cache/ImagePicker/id.jpg';
const SIGNATURE = 'file:///data/user/0/app/files/signature-1741600000.png';

// Settled at once, so a failure that comes while the test moves the clock is not left unhandled.
const outcome = (sending: Promise<unknown>) =>
  sending.then(
    () => 'sent',
    (error: unknown) => error,
  );
const failureOf = async (settled: Promise<unknown>) =>
  (await ErrorHandler(await settled)).statusText;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a submission retried after a lost answer', () => {
  let seeded = 0;
  const stored = () => sample.platform.posted().preCheckins.slice(seeded);
  const uploads = () => sample.platform.posted().uploads;

  beforeEach(() => {
    seeded = sample.platform.posted().preCheckins.length;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  it('stores the pre-check-in once and answers the retry with that record', async () => {
    const submission = createSubmission();
    const sent = request('http://img.test/id.png', 'http://img.test/signature.png');
    let first: Promise<unknown> = Promise.resolve();

    const lost = await loseTheAnswer(sample.platform, () => {
      first = outcome(submission.send(sent, 101));
    });
    expect(await failureOf(first)).toBe('Please check your connection');
    await lost.handled();
    expect(stored()).toHaveLength(1);

    await expect(submission.send(sent, 101)).resolves.toBe(stored()[0].create_time);
    expect(stored()).toHaveLength(1);
  });

  it('uploads a picture once and posts the address stored first', async () => {
    const submission = createSubmission();
    const sent = request(PHOTO, SIGNATURE);
    let first: Promise<unknown> = Promise.resolve();

    const lost = await loseTheAnswer(sample.platform, () => {
      first = outcome(submission.send(sent, 101));
    });
    expect(await failureOf(first)).toBe('Please check your connection');
    await lost.handled();
    expect(uploads().map((u) => u.type)).toEqual(['id']);

    await submission.send(sent, 101);
    expect(uploads().map((u) => u.type)).toEqual(['id', 'signature']);
    const [record] = stored();
    expect(record.signature_url).toBe(uploads()[1].image_url);
    expect((record.guest_list as { image_url: string }[])[0].image_url).toBe(
      uploads()[0].image_url,
    );
  });

  it('sends a new submission under a key of its own', async () => {
    await createSubmission().send(request('http://img.test/1.png', 'http://img.test/s.png'), 101);
    await createSubmission().send(request('http://img.test/1.png', 'http://img.test/s.png'), 101);

    expect(stored()).toHaveLength(2);
  });
});

describe('an answer to the post that is not the stored record', () => {
  let stub: HttpStub;
  let postAnswer: unknown;

  beforeAll(async () => {
    stub = await startHttpStub((req) =>
      req.url?.startsWith('/v1/image')
        ? { status: 201, body: { image_url: 'http://img.test/stored.png' } }
        : { status: 200, body: postAnswer },
    );
  });

  afterAll(() => stub.close());

  beforeEach(() => {
    jest.replaceProperty(Api, 'BASE_URL', stub.url);
    fakeImagePicker.reset();
  });

  it.each([
    { what: 'a result without the record', body: { result: 'ok' } },
    { what: 'a result that is a list', body: { result: [1, 'a', null] } },
    { what: 'a message', body: { message: 'error' } },
    { what: 'a record without an id', body: { create_time: '2025-03-10T08:00:00Z' } },
    { what: 'a record without its time', body: { id: 10001 } },
    { what: 'a time that is not one', body: { id: 10001, create_time: 'soon' } },
    { what: 'a time that is a number', body: { id: 10001, create_time: 1741593600 } },
  ])('fails on $what and keeps the pictures', async ({ body }) => {
    postAnswer = body;

    const text = await failureOf(outcome(createSubmission().send(request(PHOTO, SIGNATURE), 101)));

    expect(text).toBe('Please try again');
    expect(fakeImagePicker.cleans).toEqual([]);
  });

  it('succeeds on the stored record and deletes the pictures', async () => {
    postAnswer = { id: 10001, create_time: '2025-03-10T08:00:00Z', email: 'ayu@example.com' };

    await expect(createSubmission().send(request(PHOTO, SIGNATURE), 101)).resolves.toBe(
      '2025-03-10T08:00:00Z',
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeImagePicker.cleans).toHaveLength(1);
  });
});
