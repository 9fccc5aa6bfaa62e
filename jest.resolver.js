const path = require('path');

const presetResolver = require(require('jest-expo/android/jest-preset').resolver);

const gestureHandler = path.dirname(require.resolve('react-native-gesture-handler/package.json'));

// Jest takes a package's "main", which for the gesture handler is its CommonJS build. There its
// gestures are built on `_.Gesture.Pan()`, which the worklets plugin does not recognise, so the
// swipe row's inline callbacks stay plain functions beside its marked ones and the library warns
// on every row. The app's bundler takes its ES modules (on a phone its source, as here), where
// the plugin makes them all worklets.
function sourceOfGestureHandler(pkg, dir) {
  const inside = dir === gestureHandler || dir.startsWith(gestureHandler + path.sep);
  return inside && pkg['react-native'] ? { ...pkg, main: pkg['react-native'] } : pkg;
}

/** Resolves as the preset does, and the gesture handler as the app's bundler does. */
module.exports = (request, options) =>
  presetResolver(request, {
    ...options,
    // The preset hands its package filter the manifest alone, so the folder is taken here.
    defaultResolver: (file, presetOptions) =>
      options.defaultResolver(file, {
        ...presetOptions,
        packageFilter: (pkg, dir) => sourceOfGestureHandler(presetOptions.packageFilter(pkg), dir),
      }),
  });
