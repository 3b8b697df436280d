import { type ConfigPlugin, withMainApplication } from 'expo/config-plugins';

const MARK = '// Native crashes: the script shows them in an alert.';

// The crash library's own error screen would take the place of the app's, leaving the script's
// alert no screen to show on. A crash on the main thread leaves nothing to show an alert with:
// the process ends as it would without the handler.
const HANDLER = `    ${MARK}
    com.masteratul.exceptionhandler.ReactNativeExceptionHandlerModule.setNativeExceptionHandler { thread, error, previous ->
      if (thread == android.os.Looper.getMainLooper().thread) previous?.uncaughtException(thread, error)
    }`;

const SUPER_ON_CREATE = /^([ \t]*super\.onCreate\(\)[ \t]*)$/m;

/** The Kotlin application class with the handler set right after `super.onCreate()`; once only. */
export function addNativeCrashHandler(source: string): string {
  if (source.includes(MARK)) return source;
  if (!SUPER_ON_CREATE.test(source)) {
    throw new Error('MainApplication has no `super.onCreate()` to set the native crash handler after.');
  }
  return source.replace(SUPER_ON_CREATE, `$1\n${HANDLER}`);
}

const withNativeCrashAlert: ConfigPlugin = (config) =>
  withMainApplication(config, (app) => {
    if (app.modResults.language !== 'kt') {
      throw new Error(`MainApplication is written in ${app.modResults.language}, not Kotlin.`);
    }
    app.modResults.contents = addNativeCrashHandler(app.modResults.contents);
    return app;
  });

export default withNativeCrashAlert;
