import type { StandinContext } from '../context';

/** Endpoints of the wallet: currency account, withdrawals, orders, learning cards, publications. */
export function registerWalletApi(ctx: StandinContext): void {
  void ctx;
}
