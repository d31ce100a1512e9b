import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type HostInstance,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import signatureExport from '../platform/signatureExport';
import type { SignaturePoint } from '../platform/signatureExport.types';
import { Logger } from '../utils/Logger';

export interface SignaturePadSaveResult {
  /** The drawing as PNG, base64 text without a "data:" prefix. */
  encoded: string;
}

/** What a parent holding a ref to the pad may ask of it. */
export interface SignaturePadHandle {
  /** Exports the drawing; the answer comes through `onSaveEvent`. */
  saveImage(): void;
  /** Clears the drawing. */
  resetImage(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  style?: StyleProp<ViewStyle>;
  strokeColor?: string;
  strokeWidth?: number;
  backgroundColor?: string;
  /** Set when a parent turns the pad a quarter turn clockwise. */
  isTurned?: boolean;
  /** The exported drawing, after `saveImage`. */
  onSaveEvent(result: SignaturePadSaveResult): void;
  /** The guest draws: called at the start of each stroke and as it moves. */
  onDragEvent?(): void;
  /** The export failed; it is logged in any case. */
  onSaveError?(error: unknown): void;
  /** `signature.pad` by default. */
  testID?: string;
}

type Stroke = SignaturePoint[];

interface Size {
  width: number;
  height: number;
}

const round = (value: number) => Math.round(value * 10) / 10;

function pathOf(stroke: Stroke): string {
  const [first, ...rest] = stroke;
  if (!first) return '';
  // A stroke of one point is a tap: a very short line draws it as a dot with round caps.
  const tail = rest.length > 0 ? rest : [{ x: first.x + 0.1, y: first.y }];
  return `M${first.x} ${first.y}${tail.map((point) => ` L${point.x} ${point.y}`).join('')}`;
}

/**
 * react-native-web reports a touch against the turned pad's bounding box in screen axes, where
 * the phone already gives the pad's own axes; turn it back.
 */
function pointOf(event: GestureResponderEvent, size: Size, isTurned: boolean): SignaturePoint {
  const { locationX, locationY } = event.nativeEvent;
  if (isTurned && Platform.OS === 'web') {
    return { x: round(locationY), y: round(size.height - locationX) };
  }
  return { x: round(locationX), y: round(locationY) };
}

/** A pad the guest signs on with a finger; the drawing is exported as a PNG. */
export default function SignaturePad({
  ref,
  style,
  strokeColor = '#000000',
  strokeWidth = 3,
  backgroundColor = '#FFFFFF',
  isTurned = false,
  onSaveEvent,
  onDragEvent,
  onSaveError,
  testID = 'signature.pad',
}: SignaturePadProps) {
  const view = useRef<HostInstance>(null);
  // The strokes live in a ref too, so an export started in the same frame as a move sees it.
  const strokes = useRef<Stroke[]>([]);
  const [drawn, setDrawn] = useState<Stroke[]>([]);
  const size = useRef<Size>({ width: 0, height: 0 });

  const publish = useCallback(() => setDrawn(strokes.current.map((stroke) => [...stroke])), []);

  useImperativeHandle(
    ref,
    () => ({
      saveImage() {
        signatureExport
          .exportPng(view.current, {
            strokes: strokes.current,
            width: size.current.width,
            height: size.current.height,
            strokeColor,
            strokeWidth,
            backgroundColor,
          })
          .then((encoded) => onSaveEvent({ encoded }))
          .catch((error: unknown) => {
            Logger.error('SignaturePad', 'The signature could not be exported', error);
            onSaveError?.(error);
          });
      },
      resetImage() {
        strokes.current = [];
        publish();
      },
    }),
    [backgroundColor, onSaveError, onSaveEvent, publish, strokeColor, strokeWidth],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  const onStart = (event: GestureResponderEvent) => {
    strokes.current = [...strokes.current, [pointOf(event, size.current, isTurned)]];
    publish();
    onDragEvent?.();
  };

  const onMove = (event: GestureResponderEvent) => {
    const last = strokes.current[strokes.current.length - 1];
    if (!last) return;
    last.push(pointOf(event, size.current, isTurned));
    publish();
    onDragEvent?.();
  };

  return (
    <View
      ref={view}
      // Android drops views it thinks it can flatten; the snapshot needs this one.
      collapsable={false}
      style={[styles.pad, { backgroundColor }, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A stroke that has begun is not handed to a scrolling parent.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onStart}
      onResponderMove={onMove}
      testID={testID}
    >
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        {drawn.map((stroke, index) => (
          <Path
            key={index}
            d={pathOf(stroke)}
            stroke={strokeColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            testID={`${testID}.stroke.${index}`}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, overflow: 'hidden' },
});
