/*
 * The error a left-out library's stand-in throws when it is loaded. A
 * package that loads the library only when it is installed (a `require` in a
 * `try`, as react-native-gesture-handler does with reanimated and worklets)
 * takes the throw as "not installed" and goes on without it; a direct import
 * stops the app at start with this message, which is the moment to take the
 * stand-in's alias out of web/webpack.config.js. The build keeps a module's
 * error (`output.strictModuleErrorHandling`), so every later load throws too.
 */
export function leftOutOfWebBuild(library: string): Error {
  return new Error(
    `${library} is left out of the web build (web/standins); ` +
      'remove its alias in web/webpack.config.js to use it on the web',
  );
}
