/**
 * A request holds either a url or the bytes themselves; `kind` tells which field is there.
 */
export type CoverRequest =
  | { readonly id: number; readonly kind: 'location'; readonly url: string }
  | { readonly id: number; readonly kind: 'bytes'; readonly bytes: Uint8Array };

export interface CoverResponse {
  readonly id: number;
  readonly picture: Uint8Array | null;
  readonly bytesRead: number;
  readonly error: string | null;
}
