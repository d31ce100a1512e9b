import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { fakeSignatureExport } from '../test-support/fakeSignatureExport';
import { Logger } from '../utils/Logger';
import SignaturePad, { type SignaturePadHandle } from './SignaturePad';

jest.mock('../platform/signatureExport', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeSignatureExport').fakeSignatureExport,
}));

beforeEach(() => fakeSignatureExport.reset());
afterEach(() => jest.restoreAllMocks());

function touch(locationX: number, locationY: number) {
  return { nativeEvent: { locationX, locationY } };
}

function renderPad(props: { isTurned?: boolean } = {}) {
  const pad = createRef<SignaturePadHandle>();
  const onSaveEvent = jest.fn();
  const onDragEvent = jest.fn();
  const onSaveError = jest.fn();
  render(
    <SignaturePad
      ref={pad}
      onSaveEvent={onSaveEvent}
      onDragEvent={onDragEvent}
      onSaveError={onSaveError}
      {...props}
    />,
  );
  const view = screen.getByTestId('signature.pad');
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 400 } } });
  const stroke = (...points: [number, number][]) => {
    const [first, ...rest] = points;
    fireEvent(view, 'responderGrant', touch(...first!));
    rest.forEach((point) => fireEvent(view, 'responderMove', touch(...point)));
  };
  return { pad, view, stroke, onSaveEvent, onDragEvent, onSaveError };
}

describe('SignaturePad', () => {
  it('draws each stroke and exports what was drawn, in the pad own size', async () => {
    const { pad, stroke, onSaveEvent, onDragEvent } = renderPad();
    stroke([10, 20], [30, 40], [50, 45.26]);
    stroke([100, 100]);

    expect(screen.getByTestId('signature.pad.stroke.0').props.d).toBe('M10 20 L30 40 L50 45.3');
    // A tap is drawn as a dot.
    expect(screen.getByTestId('signature.pad.stroke.1').props.d).toBe('M100 100 L100.1 100');
    expect(onDragEvent).toHaveBeenCalledTimes(4);

    act(() => pad.current!.saveImage());
    await waitFor(() =>
      expect(onSaveEvent).toHaveBeenCalledWith({ encoded: fakeSignatureExport.encoded }),
    );
    expect(fakeSignatureExport.drawings).toEqual([
      {
        strokes: [
          [
            { x: 10, y: 20 },
            { x: 30, y: 40 },
            { x: 50, y: 45.3 },
          ],
          [{ x: 100, y: 100 }],
        ],
        width: 600,
        height: 400,
        strokeColor: '#000000',
        strokeWidth: 3,
        backgroundColor: '#FFFFFF',
      },
    ]);
  });

  it('clears the drawing on reset', async () => {
    const { pad, stroke, onSaveEvent } = renderPad();
    stroke([10, 20], [30, 40]);
    act(() => pad.current!.resetImage());
    expect(screen.queryByTestId('signature.pad.stroke.0')).toBeNull();

    act(() => pad.current!.saveImage());
    await waitFor(() => expect(onSaveEvent).toHaveBeenCalled());
    expect(fakeSignatureExport.drawings[0]!.strokes).toEqual([]);
  });

  it('reports a failed export and answers nothing', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    fakeSignatureExport.exportError = new Error('snapshot failed');
    const { pad, stroke, onSaveEvent, onSaveError } = renderPad();
    stroke([10, 20]);
    act(() => pad.current!.saveImage());
    await waitFor(() => expect(onSaveError).toHaveBeenCalledWith(fakeSignatureExport.exportError));
    expect(onSaveEvent).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'SignaturePad',
      'The signature could not be exported',
      fakeSignatureExport.exportError,
    );
  });

  // The browser measures a turned pad in screen axes; the phone already gives the pad's own.
  it.each([
    ['ios', false, { x: 50, y: 120 }],
    ['ios', true, { x: 50, y: 120 }],
    ['web', false, { x: 50, y: 120 }],
    ['web', true, { x: 120, y: 350 }],
  ] as const)('on %s, turned %s, keeps a touch at %j', async (os, isTurned, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { pad, stroke, onSaveEvent } = renderPad({ isTurned });
    stroke([50, 120]);
    act(() => pad.current!.saveImage());
    await waitFor(() => expect(onSaveEvent).toHaveBeenCalled());
    expect(fakeSignatureExport.drawings[0]!.strokes).toEqual([[expected]]);
  });
});
