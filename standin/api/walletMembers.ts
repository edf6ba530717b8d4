/** A member of the wallet fixtures: how it signs in and the profile it signs in as. */
export interface WalletMember {
  phone: string;
  password: string;
  profile: Record<string, unknown> & { userid: string; sysusers_name: string };
  /** The balances the stand-in starts with, in Nimbet. */
  balances: { nimbet: number; learnCard: number };
}

function member(
  userid: string,
  name: string,
  storedBalance: string,
  balances: WalletMember['balances'],
): WalletMember {
  const phone = `1380003${userid.slice(-4)}`;
  return {
    phone,
    // Letters, digits and underscores only, as the app's password rule allows.
    password: `standin_wallet_${userid}`,
    profile: {
      userid,
      level: 1,
      sysusers_name: name,
      phone,
      state: 1,
      college_id: 3,
      college_name: '普外科',
      binds: { wx: 0 },
      // What the sign-in reply said; the server's balance has moved on since.
      balance: storedBalance,
      photo: '',
    },
    balances,
  };
}

/** Fake people and numbers, for the stand-in only. */
export const walletMembers = {
  /** A ledger, earlier withdrawals, orders of both kinds and ten learning cards. */
  holder: member('30001', '吴医生', '215.50', { nimbet: 235.5, learnCard: 20 }),
  /** Nothing yet: no card, no withdrawal, no order, and too little for a course. */
  newcomer: member('30002', '郑医生', '5.00', { nimbet: 5, learnCard: 0 }),
  /** Publishes four paid courses. */
  author: member('30003', '冯医生', '880.00', { nimbet: 880, learnCard: 0 }),
} as const;

export type WalletMemberName = keyof typeof walletMembers;

/** A time as the server writes its display texts: "2024-12-20 09:30". */
export function displayTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** Rows `from` the page of `size` rows; an empty list past the end. */
export function pageOf<T>(rows: readonly T[], page: unknown, size: number): T[] {
  const number = Math.max(1, Math.floor(Number(page)) || 1);
  return rows.slice((number - 1) * size, number * size);
}
