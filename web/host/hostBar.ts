import type { HostApi } from './hostApi';

/**
 * A small floating control on the page for what a phone's hardware would do. It floats above the
 * app so that the app still gets the whole window. The Escape key presses the back key too.
 */
export function installHostBar(api: HostApi, persona: string): void {
  const bar = document.createElement('div');
  bar.id = 'host-bar';
  bar.setAttribute('aria-label', 'host');
  Object.assign(bar.style, {
    position: 'fixed',
    left: '6px',
    bottom: '60px',
    zIndex: '2147483647',
    display: 'flex',
    gap: '4px',
    opacity: '0.55',
    font: '11px system-ui, sans-serif',
  });
  const back = document.createElement('button');
  back.type = 'button';
  back.id = 'host-back';
  back.textContent = `◀ ${persona}`;
  back.title = 'Back key (Esc)';
  Object.assign(back.style, {
    padding: '2px 6px',
    borderRadius: '8px',
    border: '1px solid #888',
    background: '#fff',
    cursor: 'pointer',
  });
  back.addEventListener('click', () => api.pressBack());
  bar.appendChild(back);
  document.body.appendChild(bar);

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
