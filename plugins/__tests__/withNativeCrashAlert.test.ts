/*
 * Runs addNativeCrashHandler on a small Kotlin class held as text, checking where the handler
 * lands, that a second pass changes nothing, and that a class with no place for it throws.
 */
import { addNativeCrashHandler } from '../withNativeCrashAlert';

const APPLICATION = `class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
  }
}
`;

describe('the native crash handler in the Android application class', () => {
  it('is set right after super.onCreate(), before React Native loads, and only once', () => {
    const once = addNativeCrashHandler(APPLICATION);
    const lines = once.split('\n').map((line) => line.trim());
    const start = lines.indexOf('super.onCreate()');
    // Trimmed lines make the check independent of indentation. The line at start + 1 is the marker
    // comment, so the handler fills start + 2 to start + 4 and the call that followed
    // super.onCreate() moves to start + 5.
    expect(lines.slice(start + 2, start + 5)).toEqual([
      'com.masteratul.exceptionhandler.ReactNativeExceptionHandlerModule.setNativeExceptionHandler { thread, error, previous ->',
      'if (thread == android.os.Looper.getMainLooper().thread) previous?.uncaughtException(thread, error)',
      '}',
    ]);
    expect(lines[start + 5]).toBe('loadReactNative(this)');
    expect(addNativeCrashHandler(once)).toBe(once);
  });

  it('refuses a class it cannot place the handler in, rather than leave the crash alert out', () => {
    expect(() => addNativeCrashHandler('class MainApplication : Application()\n')).toThrow('super.onCreate()');
  });
});
