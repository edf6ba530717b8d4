/*
 * Renders react-native-web pictures and texts into a DOM and checks what reaches the page, then
 * calls the plugin's `transform` directly on small sources. Picture loads and box observation go
 * through two fakes that log what the toolkit asks for, and a test settles a load itself with
 * `finishLoad`. Both logs are emptied before each test, while the counter behind `freshUri` runs
 * on through the whole file.
 */
import { act, cleanup, render, screen as rtl } from '@testing-library/react';
import { Profiler } from 'react';
import { Image, StyleSheet, Text, type ImageProps } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toolkitEditsPlugin } from '../vite.toolkitEdits';

// The pictures the toolkit loads, in the order it asked for them; the test settles each load.
class FakePicture {
  static made: FakePicture[] = [];
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakePicture.made.push(this);
  }
  /**
   * The toolkit waits for `decode` before it reports a load, so this resolves at once and leaves
   * `finishLoad` in control of the timing.
   */
  decode() {
    return Promise.resolve();
  }
}

/**
 * Elements are added and never taken out, so the list tells whether a box was ever watched, even
 * if it was released later.
 */
const observed: Element[] = [];
class FakeResizeObserver {
  observe(element: Element) {
    observed.push(element);
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  FakePicture.made = [];
  observed.length = 0;
  // Replaces the browser's global `Image` constructor; the `Image` component imported from
  // react-native is a separate binding and stays real.
  vi.stubGlobal('Image', FakePicture);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  // Unmounts while the fakes are still in place, so components tear down against the same observer
  // they were set up with.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Not reset between tests: a repeated address would be answered from the toolkit's cache and skip
 * the loading state under test.
 */
let sequence = 0;
/** A source no earlier test has loaded: the toolkit keeps loaded sources in a cache. */
const freshUri = () => `http://127.0.0.1/pictures/${(sequence += 1)}.jpg`;

function renderPicture(props: ImageProps) {
  // An object, not a bare number, so the caller still sees commits that happen after this function
  // has returned.
  const commits = { count: 0 };
  render(
    <Profiler id="picture" onRender={() => (commits.count += 1)}>
      <Image testID="picture" {...props} />
    </Profiler>,
  );
  return commits;
}

/** What the picture's box draws: the background image of its inner layer. */
const drawn = () =>
  (rtl.getByTestId('picture').firstElementChild as HTMLElement).style.backgroundImage;

async function finishLoad(ok: boolean) {
  // Takes the newest load, so a picture must have been rendered first.
  const picture = FakePicture.made.at(-1)!;
  // The async `act` lets the resolved `decode` promise and the state updates that follow it finish
  // before the test goes on.
  await act(async () => {
    if (ok) picture.onload?.({});
    else picture.onerror?.();
  });
}

describe('pictures as the app ships them', () => {
  it('shows a picture without placeholder from its first render, and renders it only once', async () => {
    const uri = freshUri();
    const onLoad = vi.fn();
    const commits = renderPicture({ source: { uri }, onLoad });
    expect(drawn()).toBe(`url("${uri}")`);
    await finishLoad(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe(`url("${uri}")`);
    // Counted after the load: the mount is the one commit, so the load itself must not cause
    // another.
    expect(commits.count).toBe(1);
  });

  it('shows the placeholder until the picture has loaded, then the picture', async () => {
    const uri = freshUri();
    const placeholder = freshUri();
    renderPicture({ source: { uri }, defaultSource: { uri: placeholder } });
    expect(drawn()).toBe(`url("${placeholder}")`);
    await finishLoad(true);
    expect(drawn()).toBe(`url("${uri}")`);
  });

  it('stops drawing a picture that failed to load and reports the failure', async () => {
    const onError = vi.fn();
    // With no placeholder the source is drawn from the first render, so the check after the
    // failure sees a picture being taken away, not one that never appeared.
    renderPicture({ source: { uri: freshUri() }, onError });
    await finishLoad(false);
    expect(drawn()).toBe('');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no layout callback and a plain resize mode', {}, false],
    ['its own layout callback', { onLayout: () => undefined }, true],
    ['the centred resize mode, which sizes from the box', { resizeMode: 'center' as const }, true],
  ])('watches the box for its layout only with %s', (_, props, watched) => {
    renderPicture({ source: { uri: freshUri() }, ...props });
    // Looks for the picture's own box, so watching some other element does not count.
    expect(observed.includes(rtl.getByTestId('picture'))).toBe(watched);
  });
});

describe('style sheets as the app ships them', () => {
  /** The toolkit's CSS rules that set this colour. */
  const rulesWith = (colour: string) =>
    [...document.querySelectorAll('style')]
      .flatMap((element) => [...(element.sheet?.cssRules ?? [])])
      .filter((rule) => rule.cssText.includes(colour));

  it('puts no rule in the page for a sheet that is created but never drawn', () => {
    // Each test uses a colour of its own, because rules the toolkit has put in the page outlast
    // `cleanup`.
    StyleSheet.create({ unseen: { color: 'rgb(1, 2, 3)' } });
    expect(rulesWith('rgb(1, 2, 3)')).toEqual([]);
  });

  it('compiles a style the first time it is drawn, once, and draws it by its class', () => {
    const sheet = StyleSheet.create({ label: { color: 'rgb(4, 5, 6)' } });
    render(<Text style={sheet.label}>一</Text>);
    // A second element with the same style must reuse the first one's rule, so the count stays at
    // 1.
    render(<Text style={sheet.label}>二</Text>);
    expect(rulesWith('rgb(4, 5, 6)')).toHaveLength(1);
    expect(getComputedStyle(rtl.getByText('二')).color).toBe('rgb(4, 5, 6)');
  });
});

describe('the build edits of the toolkit', () => {
  const imageModule = 'node_modules/react-native-web/dist/exports/Image/index.js';
  const transform = (code: string, id: string) =>
    toolkitEditsPlugin().transform(code, id) as { code: string } | null;

  it('leaves every other module alone', () => {
    // The id lies inside react-native-web, which shows that belonging to the package is not enough
    // to be edited.
    expect(transform('updateState(LOADED);', 'node_modules/react-native-web/dist/index.js')).toBe(
      null,
    );
  });

  it.each([
    ['Image', imageModule],
    ['StyleSheet', 'node_modules/react-native-web/dist/exports/StyleSheet/index.js'],
  ])('fails the build when %s no longer has the text it edits', (_, id) => {
    // The ids are ones the plugin edits, but the code lacks the expected text; throwing keeps a
    // toolkit update from silently dropping an edit.
    expect(() => transform('export default function changed() {}', id)).toThrow(
      /no longer contains/,
    );
  });
});
