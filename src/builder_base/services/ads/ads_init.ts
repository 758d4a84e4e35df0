/** A configured ad controller: starts its network's SDK; true when it counts as started. */
export interface AdsInit {
  readonly name: string;
  initialize(): Promise<boolean>;
}
