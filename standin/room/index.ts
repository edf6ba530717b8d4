import type { StandinContext } from '../context';

export function registerRoom(_ctx: StandinContext): void | Promise<void> {}
