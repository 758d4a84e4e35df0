/** Whether the device has a network connection. */
export interface Connectivity {
  /** False when the device is known to be offline; true or null (not known) otherwise. */
  isOnline(): boolean | null;
}
