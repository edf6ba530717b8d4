import type { StandinContext } from '../context';

/** A member's two holdings of the currency, in Nimbet. */
export interface MemberBalances {
  /** What can be withdrawn. */
  nimbet: number;
  /** What bound learning cards brought: spent first, never withdrawn. */
  learnCard: number;
}

const byContext = new WeakMap<StandinContext, Map<string, MemberBalances>>();

function table(ctx: StandinContext): Map<string, MemberBalances> {
  let found = byContext.get(ctx);
  if (!found) {
    found = new Map();
    byContext.set(ctx, found);
  }
  return found;
}

// Amounts are kept to the cent, so that sums of decimal texts stay exact.
const cents = (value: number) => Math.round(value * 100) / 100;

/** The member's balances (a copy); a member nobody seeded holds nothing. */
export function balancesOf(ctx: StandinContext, userid: unknown): MemberBalances {
  const found = table(ctx).get(String(userid));
  return found ? { ...found } : { nimbet: 0, learnCard: 0 };
}

/** Sets a member's balances, as the fixtures of an area seed them. */
export function setBalances(ctx: StandinContext, userid: unknown, balances: MemberBalances): void {
  table(ctx).set(String(userid), {
    nimbet: cents(balances.nimbet),
    learnCard: cents(balances.learnCard),
  });
}

/** Adds to either balance (a bound card, a refund); the new balances. */
export function addBalances(
  ctx: StandinContext,
  userid: unknown,
  added: Partial<MemberBalances>,
): MemberBalances {
  const now = balancesOf(ctx, userid);
  setBalances(ctx, userid, {
    nimbet: now.nimbet + (added.nimbet ?? 0),
    learnCard: now.learnCard + (added.learnCard ?? 0),
  });
  return balancesOf(ctx, userid);
}

/**
 * Spends `amount` on an exchange: the learning-card balance first, then Nimbet. When the two
 * together fall short nothing is spent and the answer is false.
 */
export function spendBalances(ctx: StandinContext, userid: unknown, amount: number): boolean {
  const now = balancesOf(ctx, userid);
  if (!(amount >= 0) || cents(now.learnCard + now.nimbet) < cents(amount)) return false;
  const fromCard = Math.min(now.learnCard, amount);
  setBalances(ctx, userid, {
    learnCard: now.learnCard - fromCard,
    nimbet: now.nimbet - (amount - fromCard),
  });
  return true;
}

/** Takes `amount` from the withdrawable balance alone; false, and nothing taken, when short. */
export function withdrawBalance(ctx: StandinContext, userid: unknown, amount: number): boolean {
  const now = balancesOf(ctx, userid);
  if (!(amount >= 0) || cents(now.nimbet) < cents(amount)) return false;
  setBalances(ctx, userid, { ...now, nimbet: now.nimbet - amount });
  return true;
}

/** An amount as the server writes it: text with two decimals. */
export function amountText(value: number): string {
  return cents(value).toFixed(2);
}
