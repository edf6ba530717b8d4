/*
 * Checks both directions between addresses and navigation states: a path read into a stack, and a
 * state written back as a path. Reading uses `linkConfig` directly or through the two helpers that
 * start a navigator; writing goes through `addressOfState`, which must give the root address
 * whenever a full link cannot be made.
 */
import { describe, expect, it } from 'vitest';
import { getStateFromPath } from '@react-navigation/native';
import { addressOfState, createLinking, linkConfig, startStateOfAddress } from './linking';

describe('deep links', () => {
  it.each([
    ['/video/12', 'TeachPlaybackScene', { id: '12' }],
    ['/meeting/5/1', 'TeachTrailerScene', { id: '5', module: '1' }],
    ['/teaching/88', 'TeachRefinedScene', { classId: '88' }],
  ])('%s opens %s above the tab bar with text parameters', (path, name, params) => {
    const state = getStateFromPath(path, linkConfig);
    // The tab bar comes from `initialRouteName` in the config, so a screen opened by a link has
    // something to go back to.
    expect(state?.routes.map((route) => route.name)).toEqual(['TabBar', name]);
    expect(state?.routes[1].params).toEqual(params);
  });

  it.each(['/', '/Login', '/TabBar/Mine', '/video'])('%s opens no route of its own', (path) => {
    const state = getStateFromPath(path, linkConfig);
    // Both outcomes pass: no state for an unmatched path, or a state that holds nothing but the
    // tab bar.
    expect(state?.routes.some((route) => route.name !== 'TabBar') ?? false).toBe(false);
  });

  it.each([
    ['/video/202', ['TabBar', 'TeachPlaybackScene']],
    ['/teaching/88?from=share', ['TabBar', 'TeachRefinedScene']],
    ['/nosuch', []],
    ['/', []],
  ])('a page opened at %s starts on %j (none: the tab bar alone)', (path, names) => {
    const state = startStateOfAddress(path);
    expect(state?.routes.map((route) => route.name) ?? []).toEqual(names);
    // A parsed state may leave out its index, in which case the last route is the focused one.
    if (state) expect(state.index ?? state.routes.length - 1).toBe(1);
  });

  it('takes the persona prefix and the page address', () => {
    expect(
      createLinking({ isIOS: true, origin: 'http://a.test', followStartLink: true }).prefixes,
    ).toEqual(['kestrova://', 'http://a.test']);
    // Without an origin the list holds the persona's prefix alone.
    expect(createLinking({ isIOS: false, followStartLink: true }).prefixes).toEqual([
      'kestrova://kestrova/',
    ]);
  });

  it('ignores the start address once when the navigator is built again', () => {
    const linking = createLinking({ isIOS: false, followStartLink: false });
    const config = linking.config as Parameters<typeof getStateFromPath>[1];
    // The skip is used up by the first call, so the same path asked for a second time is parsed
    // normally.
    expect(linking.getStateFromPath?.('/video/12', config)).toBeUndefined();
    expect(linking.getStateFromPath?.('/video/12', config)?.routes[1].name).toBe(
      'TeachPlaybackScene',
    );
  });
});

describe('the address of a state', () => {
  const tabBar = {
    name: 'TabBar',
    state: { index: 3, routes: [{ name: 'Teach' }, { name: 'Mine' }] },
  };

  it('writes only the link path of a linked route, without records or callbacks', () => {
    const state = {
      index: 1,
      routes: [
        tabBar,
        {
          name: 'TeachPlaybackScene',
          params: {
            id: 12,
            viewRefresh: () => undefined,
            record: { title: 'x' },
            gesturesEnabled: false,
          },
        },
      ],
    };
    // The numeric id 12 is written as text, and the parameters that are not in the path are
    // dropped.
    expect(addressOfState(state)).toBe('/video/12');
  });

  it('writes the root address for every route without a link path', () => {
    const login = { name: 'Login', params: { loginSuccess: () => undefined, from: 'lesson' } };
    expect(addressOfState({ index: 0, routes: [tabBar] })).toBe('/');
    expect(addressOfState({ index: 1, routes: [tabBar, login] })).toBe('/');
  });

  // The path needs both `id` and `module`; with only `id: 5` the result is the root, not a partial
  // path.
  it('writes the root address for a linked route that lacks a path parameter', () => {
    expect(
      addressOfState({
        index: 1,
        routes: [tabBar, { name: 'TeachTrailerScene', params: { id: 5 } }],
      }),
    ).toBe('/');
  });
});
