/*
 * Checks the stack's route table and the rule that decides whether swiping back is allowed. The
 * gesture cases look up a route's `gesture` by name and pass it with sample parameters to
 * `isBackGestureEnabled`, so the table and the switch are tested together.
 */
import { describe, expect, it } from 'vitest';
import { isBackGestureEnabled, routeTable } from './routes';

/**
 * Gives undefined for a route without a `gesture`, which counts as 'on'; that is why the Login row
 * expects true.
 */
const gestureOf = (name: string) => routeTable.find((spec) => spec.name === name)?.gesture;

describe('the back gesture', () => {
  it.each([
    ['TeachPlaybackScene', undefined, true],
    ['TeachPlaybackScene', { gesturesEnabled: false }, false],
    ['TeachPlaybackScene', { gesturesEnabled: true }, true],
    ['TeachTrailerScene', { gesturesEnabled: false }, false],
    ['TeachRefinedScene', undefined, false],
    ['TeachRefinedScene', { viewRefresh: () => undefined }, true],
    ['LaunchReferral', { comeState: 'ReferralApply' }, false],
    ['LaunchReferral', { comeState: 'RefrralList' }, true],
    ['EditInfoScene', undefined, false],
    ['IdAuthScene', undefined, false],
    ['SearchScene', undefined, false],
    ['AttentionCollege', undefined, false],
    ['Login', undefined, true],
  ])('on %s with %j is %s', (name, params, enabled) => {
    expect(isBackGestureEnabled(gestureOf(name), params)).toBe(enabled);
  });
});

describe('the route table', () => {
  it('starts with the tab bar and names each route once', () => {
    const names = routeTable.map((spec) => spec.name);
    expect(names[0]).toBe('TabBar');
    // A Set drops repeats, so a name listed twice would make it smaller than the array.
    expect(new Set(names).size).toBe(names.length);
  });

  it('links exactly the three routes that open from outside', () => {
    // `toEqual` also compares order, so the pairs must follow the table.
    expect(routeTable.filter((spec) => spec.path).map((spec) => [spec.name, spec.path])).toEqual([
      ['TeachPlaybackScene', 'video/:id'],
      ['TeachTrailerScene', 'meeting/:id/:module'],
      ['TeachRefinedScene', 'teaching/:classId'],
    ]);
  });
});
