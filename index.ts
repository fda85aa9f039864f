import React from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { APP_NAME } from '@/config';
import { Root } from '@/app/Root';
import { LanguageGate } from '@/i18n/LanguageGate';

function App() {
  return React.createElement(LanguageGate, null, React.createElement(Root));
}

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's generated Android host starts the component named "main".
AppRegistry.registerComponent('main', () => App);

// The web build has no native host to start the registered root, so it starts it itself.
if (typeof document !== 'undefined') {
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, {
    rootTag: rootTag as unknown as RootTag,
    initialProps: {},
  });
}
