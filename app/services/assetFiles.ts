import I18n from '../i18n/I18n';
import { HotelContentError, readContentFile } from '../models/HotelUrlEntry';
import { isWebAddress } from '../utils/isWebAddress';
import ApiService from './ApiService';

/** A file of the asset host by its full address, as parsed JSON. */
export async function readAssetFile(address: string): Promise<unknown> {
  return (await ApiService.getData(address)).data;
}

/**
 * A file a record points at, read with `parse`: a record without a web address fails before
 * anything is sent, a file of the wrong shape fails with the retry text.
 */
export async function readLinkedFile<T>(address: unknown, parse: (file: unknown) => T): Promise<T> {
  if (!isWebAddress(address)) {
    throw new HotelContentError(I18n.t('data_not_available'), 'the record names no file');
  }
  return readContentFile(await readAssetFile(address.trim()), parse);
}
