import type { HostInstance } from 'react-native';

export interface SignaturePoint {
  x: number;
  y: number;
}

/** What the pad holds: its strokes in the pad's own coordinates, and how they are drawn. */
export interface SignatureDrawing {
  strokes: readonly (readonly SignaturePoint[])[];
  width: number;
  height: number;
  strokeColor: string;
  strokeWidth: number;
  backgroundColor: string;
}

/** Turns a drawn signature into an image file's content. */
export interface SignatureExportPort {
  /** Resolves with the PNG as base64 text, without a "data:" prefix. */
  exportPng(view: HostInstance | null, drawing: SignatureDrawing): Promise<string>;
}
