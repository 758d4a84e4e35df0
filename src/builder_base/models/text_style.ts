/*
 * Plain read-only style records for text and icons; each field may be omitted.
 */
import type { Argb } from './color';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Argb;
}

export interface IconStyle {
  readonly size?: number;
  readonly color?: Argb;
}
