import { createHostApi } from '../web/host/hostApi';
import { installNativeModules } from '../web/host/nativeModules';
import { offlineHostSettings } from './hostHarness';

// jsdom has no ResizeObserver; react-native-web's layout code asks for one.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;
}

// Every test file starts with an Android host whose servers are unreachable; files that need
// another persona or a live stand-in install their own (test/hostHarness.ts).
const settings = offlineHostSettings('android');
globalThis.__HOST_SETTINGS__ = settings;
const { api, markReady } = createHostApi(settings);
globalThis.__HOST__ = api;
installNativeModules(settings, markReady);
