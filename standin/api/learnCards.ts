import type { StandinContext } from '../context';
import { addBalances, amountText, balancesOf } from './balances';
import type { Envelope } from './control';
import { isSignedOver } from './verify';
import { ok, refuse } from './replies';
import { memberOf, onBase, walletStore } from './walletState';
import { displayTime, pageOf, walletMembers } from './walletMembers';

/** A learning card the platform sold: its number, its secret and what it brings. */
export interface LearnCard {
  card: string;
  secret: string;
  name: string;
  value: number;
  cover: string;
}

/** A card bound to a member, as "card/learn/getCardRecords" lists it. */
interface BoundCard {
  id: number;
  cover: string;
  name: string;
  card: string;
}

interface CardUse {
  time: string;
  name: string;
  number: string;
}

const cardPicture = '/static/images/wallet/learn-card.svg';

/** Cards nobody has bound yet. Fake numbers and secrets, for the stand-in only. */
export const unusedLearnCards: readonly LearnCard[] = [
  {
    card: '8801000000000011',
    secret: 'QK27XP',
    name: '100Nimbet学习卡',
    value: 100,
    cover: cardPicture,
  },
  { card: '8801000000000012', secret: 'MW83ZT', name: '50Nimbet学习卡', value: 50, cover: '' },
  {
    card: '8801000000000013',
    secret: 'HN45RB',
    name: '200Nimbet学习卡',
    value: 200,
    cover: cardPicture,
  },
  {
    card: '8801000000000014',
    secret: 'TR61CE',
    name: '100Nimbet学习卡',
    value: 100,
    cover: cardPicture,
  },
];

/** The text of a card's QR code: its number and secret as JSON. */
export function learnCardQrText(card: LearnCard): string {
  return JSON.stringify({ learncard_id: card.card, learncard_secret: card.secret });
}

/** Ten cards the holder bound earlier, newest first. */
function seedBoundCards(): BoundCard[] {
  return Array.from({ length: 10 }, (_, i) => ({
    id: 4110 - i,
    // Every third card has no picture of its own.
    cover: i % 3 === 2 ? '' : cardPicture,
    name: `${[100, 50, 200][i % 3]}Nimbet学习卡`,
    card: `88010000000009${String(10 - i).padStart(2, '0')}`,
  }));
}

const seedUses: CardUse[] = [
  { time: '2024-12-18 20:15', name: '兑换课程', number: '12.80' },
  { time: '2024-12-10 08:40', name: '兑换课程', number: '19.90' },
  { time: '2024-11-30 21:05', name: '兑换礼品', number: '30.00' },
];

const cardPageSize = 10;

interface LearnCardStore {
  bound: Map<string, BoundCard[]>;
  uses: Map<string, CardUse[]>;
  /** Numbers of the cards bound while the stand-in runs. */
  used: Set<string>;
}

const stores = new WeakMap<StandinContext, LearnCardStore>();

export function learnCardStore(ctx: StandinContext): LearnCardStore {
  let store = stores.get(ctx);
  if (!store) {
    store = { bound: new Map(), uses: new Map(), used: new Set() };
    stores.set(ctx, store);
  }
  return store;
}

/** Reads a card's number and secret from the text of its QR code. */
function cardOfQrText(text: unknown): { id: unknown; secret: unknown } | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return undefined;
    const record = value as Record<string, unknown>;
    return { id: record.learncard_id, secret: record.learncard_secret };
  } catch {
    return undefined;
  }
}

/**
 * Learning cards: the header record, the bound cards in pages, their use, and binding by QR
 * code or by number and secret, which marks the card used and raises the member's balances.
 */
export function registerLearnCardApi(ctx: StandinContext): void {
  const { api } = ctx;
  const store = learnCardStore(ctx);
  const holder = walletMembers.holder.profile.userid;
  store.bound.set(holder, seedBoundCards());
  store.uses.set(holder, seedUses);

  const bind = (userid: string, id: unknown, secret: unknown, wrong: Envelope): Envelope => {
    const card = unusedLearnCards.find(
      (known) => known.card === String(id) && known.secret === String(secret),
    );
    if (!card) return wrong;
    if (store.used.has(card.card)) return refuse(4302, '该学习卡已被绑定');
    store.used.add(card.card);
    const bound = store.bound.get(userid) ?? [];
    const nextId = Math.max(4200, ...bound.map((row) => row.id)) + 1;
    store.bound.set(userid, [
      { id: nextId, cover: card.cover, name: card.name, card: card.card },
      ...bound,
    ]);
    addBalances(ctx, userid, { learnCard: card.value });
    const { ledger } = walletStore(ctx);
    const entries = ledger.get(userid) ?? [];
    ledger.set(userid, [
      {
        id: Math.max(6000, ...entries.map((entry) => entry.id)) + 1,
        type: 1,
        number: amountText(card.value),
        operation: '学习卡充值',
        created_at: displayTime(new Date()),
      },
      ...entries,
    ]);
    return ok(null);
  };

  api.handle('card/learn/getUserInfo', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return refuse(4001, '请先登录');
    const profile: Record<string, unknown> = api.members.byUserid(userid)?.profile ?? {};
    const { nimbet, learnCard } = balancesOf(ctx, userid);
    return ok({
      // The card service keeps an avatar of its own; the newcomer has none.
      cover: userid === holder ? onBase(ctx, '/static/images/home/sender-1.jpg') : '',
      name: typeof profile.sysusers_name === 'string' ? profile.sysusers_name : '',
      cloud: amountText(nimbet + learnCard),
      number: amountText(learnCard),
    });
  });

  api.handle('card/learn/getCardRecords', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return refuse(4001, '请先登录');
    const rows = pageOf(store.bound.get(userid) ?? [], request.body.page, cardPageSize);
    return ok(rows.map((row) => ({ ...row, cover: onBase(ctx, row.cover) })));
  });

  api.handle('card/learn/cardCloudRecords', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return refuse(4001, '请先登录');
    return ok(store.uses.get(userid) ?? []);
  });

  api.handle('card/learn/bindQRCard', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return refuse(4001, '请先登录');
    if (!isSignedOver(request.body, ['text'])) return refuse(4010, '签名错误');
    const read = cardOfQrText(request.body.text);
    const wrong = refuse(4301, '无法识别的学习卡二维码');
    return read ? bind(userid, read.id, read.secret, wrong) : wrong;
  });

  api.handle('card/learn/bindCard', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return refuse(4001, '请先登录');
    const { card_id, card_secret } = request.body;
    return bind(userid, card_id, card_secret, refuse(4303, '学习卡卡号或密码错误'));
  });
}
