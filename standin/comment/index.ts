import type { StandinContext } from '../context';

export function registerComment(_ctx: StandinContext): void | Promise<void> {}
