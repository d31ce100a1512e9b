import { captureRef } from 'react-native-view-shot';

import type { SignatureExportPort } from './signatureExport.types';

/** Phone form: a snapshot of the pad's view, through react-native-view-shot. */
const signatureExport: SignatureExportPort = {
  async exportPng(view) {
    if (!view) throw new Error('The signature pad is not on screen');
    return captureRef(view, { format: 'png', result: 'base64' });
  },
};

export default signatureExport;
