import type { SignatureExportPort } from './signatureExport.types';

const PNG_PREFIX = /^data:image\/png;base64,/;

/** Browser form: the strokes drawn again on a canvas of the pad's size. */
const signatureExport: SignatureExportPort = {
  async exportPng(_view, drawing) {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(drawing.width));
    canvas.height = Math.max(1, Math.round(drawing.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw the signature');
    context.fillStyle = drawing.backgroundColor;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.strokeStyle = drawing.strokeColor;
    context.fillStyle = drawing.strokeColor;
    context.lineWidth = drawing.strokeWidth;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of drawing.strokes) {
      const [first, ...rest] = stroke;
      if (!first) continue;
      if (rest.length === 0) {
        // A tap leaves a dot.
        context.beginPath();
        context.arc(first.x, first.y, drawing.strokeWidth / 2, 0, Math.PI * 2);
        context.fill();
        continue;
      }
      context.beginPath();
      context.moveTo(first.x, first.y);
      for (const point of rest) context.lineTo(point.x, point.y);
      context.stroke();
    }
    return canvas.toDataURL('image/png').replace(PNG_PREFIX, '');
  },
};

export default signatureExport;
