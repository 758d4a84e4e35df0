/**
 * Two console channels. The debug print is the libraries' chatter and is silenced at
 * start-up; the developer log is the app's own channel and always reaches the console.
 */
type Printer = (message: string) => void;

const defaultDebugPrint: Printer = (message) => console.debug(message);
let debugPrinter: Printer = defaultDebugPrint;

export function debugPrint(message: string): void {
  debugPrinter(message);
}

export function silenceDebugPrint(): void {
  debugPrinter = () => {};
}

/** Test seam: restores the default printer. */
export function resetDebugPrint(): void {
  debugPrinter = defaultDebugPrint;
}

export function developerLog(message: string): void {
  console.info(`[app] ${message}`);
}
