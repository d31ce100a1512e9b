import fileWriter from '../../platform/fileWriter';
import imagePicker from '../../platform/imagePicker';
import ApiService from '../../services/ApiService';
import { createRetryKey, type RetryKey } from '../../services/retryKey';
import { Logger } from '../../utils/Logger';
import type { PreCheckinRequest } from './types';

const CONTEXT = 'preCheckinSubmission';

export const SUBMISSION_SUCCESS_TEXT = 'Success\nPlease Check Your Email';
/** Shown when a failure has no text of its own. */
export const SUBMISSION_FAILED_TEXT = 'Sending Data Failed';
export const SUCCESS_MS = 3000;
export const FAILURE_MS = 2000;

export type UploadType = 'id' | 'signature';
export type HotelId = number | string | undefined;

const FILE_SCHEME = /^file:\/\//;

/** A picture the server already stores: it is posted by its address, never uploaded again. */
export function isUploaded(address: unknown): boolean {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/** The multipart body of one picture, its parts in the order the server reads them. */
export function uploadForm(file: Blob, hotelId: HotelId, type: UploadType): FormData {
  const form = new FormData();
  // The browser sends a Blob without a name unless it is given here; the phone's file record
  // carries its own.
  form.append('file', file, 'image.png');
  form.append('hotel_id', hotelId === undefined ? '' : String(hotelId));
  form.append('type', type);
  return form;
}

/**
 * Where the picture can be read from. The signature lives in the file writer's folder (in the
 * browser only in its memory), so it is read through the writer; a photo is where the picker
 * or the camera left it.
 */
function sourceOf(address: string, type: UploadType): string {
  return type === 'signature' ? fileWriter.displayUri(address.replace(FILE_SCHEME, '')) : address;
}

/** Uploads one picture; resolves with the address the server stored it under. */
export async function uploadPicture(
  address: string | undefined,
  hotelId: HotelId,
  type: UploadType,
  idempotencyKey?: string,
): Promise<string> {
  const source = address ? sourceOf(address, type) : '';
  // Without a file the browser would fetch (and send) the page itself.
  if (source === '') throw new Error(SUBMISSION_FAILED_TEXT);
  const file = await imagePicker.toUploadFile(source, 'image/png', 'image.png');
  const answer = await ApiService.uploadImage(uploadForm(file, hotelId, type), idempotencyKey);
  return answer.data.image_url;
}

export interface PreCheckinSubmission {
  /**
   * Uploads every document photo side by side, then the signature, writing each stored address
   * into the request's own records, then posts the request. Pictures already stored are not
   * uploaded again. Every upload and the post keep their Idempotency-Key across retries, so an
   * answer lost to a time-out stores nothing twice. Resolves with the server's `create_time`.
   */
  send(request: PreCheckinRequest, hotelId: HotelId): Promise<string>;
}

/** One screen's submission: it remembers the local files it sent, to delete them after success. */
export function createSubmission(): PreCheckinSubmission {
  // An upload still under way from a failed try is waited for again, never started twice.
  const underway = new WeakMap<object, Promise<void>>();
  const uploadKeys = new WeakMap<object, RetryKey>();
  const postKey = createRetryKey();
  let signatureFile = '';

  // One key per picture: each guest's photo and the signature are separate uploads.
  function uploadKey(record: object, input: unknown): string {
    let key = uploadKeys.get(record);
    if (!key) {
      key = createRetryKey();
      uploadKeys.set(record, key);
    }
    return key.keyFor(input);
  }

  function uploadOnce(record: object, start: () => Promise<void>): Promise<void> {
    const running = underway.get(record);
    if (running) return running;
    const upload = start().finally(() => underway.delete(record));
    underway.set(record, upload);
    return upload;
  }

  async function removeLocalFiles(): Promise<void> {
    // Identity pictures must not stay on the phone once the hotel has them.
    await imagePicker.clean();
    if (signatureFile !== '') await fileWriter.deleteFile(signatureFile.replace(FILE_SCHEME, ''));
  }

  return {
    async send(request, hotelId) {
      const guests = Array.isArray(request.guest_list) ? request.guest_list : [];
      await Promise.all(
        guests.map((guest) =>
          isUploaded(guest.image_url)
            ? undefined
            : uploadOnce(guest, async () => {
                const local = guest.image_url;
                const key = uploadKey(guest, [local, hotelId]);
                guest.image_url = await uploadPicture(local, hotelId, 'id', key);
              }),
        ),
      );
      if (!isUploaded(request.signature_url)) {
        await uploadOnce(request, async () => {
          const local = request.signature_url;
          const key = uploadKey(request, [local, hotelId]);
          request.signature_url = await uploadPicture(local, hotelId, 'signature', key);
          signatureFile = local;
        });
      }
      const answer = await ApiService.postPreCheckin(request, postKey.keyFor(request));
      removeLocalFiles().catch((error: unknown) =>
        Logger.warn(CONTEXT, 'the local pictures could not be deleted', error),
      );
      return answer.data.create_time;
    },
  };
}
