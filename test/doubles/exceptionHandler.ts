// Stateful stand-in for react-native-exception-handler, whose native module does not exist in
// jest. Like the native side it keeps one registered handler, the last one set, and calls it
// once: the callback handed to a native module may be invoked a single time.

type NativeHandler = (description: string) => void;
type JSHandler = (error: Error, isFatal: boolean) => void;

type Registration = { handler: NativeHandler; forceAppQuit: boolean; executeDefaultHandler: boolean; spent: boolean };

let registration: Registration | undefined;
let jsHandler: JSHandler = () => undefined;

export function setNativeExceptionHandler(
  handler: NativeHandler = () => undefined,
  forceAppQuit = true,
  executeDefaultHandler = false,
): void {
  registration = { handler, forceAppQuit, executeDefaultHandler, spent: false };
}

export function setJSExceptionHandler(handler: JSHandler): void {
  jsHandler = handler;
}

export const getJSExceptionHandler = (): JSHandler => jsHandler;

export default { setNativeExceptionHandler, setJSExceptionHandler, getJSExceptionHandler };

/** What the app registered for native crashes, if anything. */
export const nativeRegistration = (): Readonly<Registration> | undefined => registration;

/** A native crash with that description, reported to script as the module reports it. */
export function crashNatively(description: string): void {
  if (registration === undefined) throw new Error('No native exception handler is registered.');
  // A later crash finds the callback spent: nothing reaches script.
  if (registration.spent) return;
  registration.spent = true;
  registration.handler(description);
}
