// The web build renders the react-native API through react-native-web. A few modules that
// react-native libraries import on native-only paths are missing there; they are stubbed here.
export * from 'react-native-web';

// react-native-svg reaches for it on an Android-only path.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): null => null,
};

// Gone from react-native-web 0.22; the navigation libraries read it optionally.
export const InteractionManager = undefined;
