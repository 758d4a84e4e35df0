/**
 * Messages between the page and the cover worker, paired by id.
 */
export interface CoverRequest {
  readonly id: number;
  readonly url: string;
}

export interface CoverResponse {
  readonly id: number;
  readonly picture: Uint8Array | null;
  readonly bytesRead: number;
  readonly error: string | null;
}
