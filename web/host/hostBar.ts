import type { HostApi } from './hostApi';

/** Height of the Android navigation bar the host draws below the app's screen. */
export const systemBarHeight = 40;

/**
 * What a phone's hardware would offer, drawn by the host outside the app's screen. On Android
 * that is the system navigation bar with its back key, a strip below the app: the page sets the
 * app's screen above it (`--host-system-bar`), so the bar never covers the app. iOS has no back
 * key, so it gets no bar. The Escape key presses the back key on every page and persona.
 */
export function installHostBar(api: HostApi, persona: string): void {
  // Only the app's own page has a phone screen to sit below; the component pages have none.
  if (persona === 'android' && document.querySelector('[data-app-screen]')) {
    installNavigationBar(api);
  }

  // Capture phase: react-native-web's text inputs stop key events from bubbling, and the back
  // key must still work while a field has the focus.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        api.pressBack();
      }
    },
    { capture: true },
  );
}

function installNavigationBar(api: HostApi): void {
  document.documentElement.style.setProperty('--host-system-bar', `${systemBarHeight}px`);
  const bar = document.createElement('div');
  bar.id = 'host-bar';
  bar.setAttribute('aria-label', 'host');
  Object.assign(bar.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    height: `${systemBarHeight}px`,
    // Above the app's modals too: the back key closes them.
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#111',
    font: '13px system-ui, sans-serif',
  });
  const back = document.createElement('button');
  back.type = 'button';
  back.id = 'host-back';
  back.textContent = '◀ android';
  back.title = 'Back key (Esc)';
  Object.assign(back.style, {
    height: '100%',
    padding: '0 24px',
    border: 'none',
    background: 'transparent',
    color: '#ddd',
    cursor: 'pointer',
  });
  back.addEventListener('click', () => api.pressBack());
  bar.appendChild(back);
  document.body.appendChild(bar);
}
