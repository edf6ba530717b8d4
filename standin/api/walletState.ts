import type { StandinContext } from '../context';
import type { HandlerContext } from './control';
import type { LedgerEntry, OrderRecord, WithdrawalRow } from './walletSeeds';

/** What the stand-in holds of the members' wallets while it runs, by user id. */
export interface WalletStore {
  ledger: Map<string, LedgerEntry[]>;
  withdrawals: Map<string, WithdrawalRow[]>;
  /** The last withdrawal code sent to each member (a person reads it off the phone). */
  codes: Map<string, string>;
  orders: Map<string, OrderRecord[]>;
}

const stores = new WeakMap<StandinContext, WalletStore>();

export function walletStore(ctx: StandinContext): WalletStore {
  let store = stores.get(ctx);
  if (!store) {
    store = { ledger: new Map(), withdrawals: new Map(), codes: new Map(), orders: new Map() };
    stores.set(ctx, store);
  }
  return store;
}

/** The last withdrawal code the member asked for. */
export function lastWithdrawalCode(ctx: StandinContext, userid: string): string | undefined {
  return walletStore(ctx).codes.get(userid);
}

/** Puts a new order in front of the member's orders (a course exchanged). */
export function addOrder(ctx: StandinContext, userid: string, order: OrderRecord): void {
  const { orders } = walletStore(ctx);
  orders.set(userid, [order, ...(orders.get(userid) ?? [])]);
}

/** The signed-in member a request comes from, or undefined for a guest or a stranger. */
export function memberOf(ctx: StandinContext, request: HandlerContext): string | undefined {
  const { fields, userid } = request;
  if (fields.level !== '1' || userid === undefined) return undefined;
  return ctx.api.members.byUserid(userid) ? userid : undefined;
}

/** A picture of the stand-in's own (a path) on its address, which is known once it listens. */
export function onBase(ctx: StandinContext, address: string): string {
  return address.startsWith('/static/') ? `${ctx.baseUrl}${address}` : address;
}
