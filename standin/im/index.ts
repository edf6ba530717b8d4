import type { StandinContext } from '../context';

export function registerIm(_ctx: StandinContext): void | Promise<void> {}
