/** Pressed opacity of the app's tappable elements: 1, so a press never dims what was tapped. */
export const BTClickStyle = Object.freeze({ opaque: 1 } as const);
