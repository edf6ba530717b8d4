/*
 * Answers the balance, withdrawal and course-order requests, and seeds the fixture members they
 * are about. Each handler here first resolves the caller with `memberOf` and replies 4001 if there
 * is none; applying for a withdrawal and deleting an order also need a signature over fixed
 * fields. Lists and codes live in the store that `walletStore` keeps per context, while amounts go
 * through the balance helpers. A withdrawal takes two calls: `cloud/code` stores a code, and
 * `cloud/applyWithdrawal` compares against it.
 */
import { randomInt } from 'node:crypto';
import type { StandinContext } from '../context';
import { amountText, balancesOf, setBalances, withdrawBalance } from './balances';
import { registerLearnCardApi } from './learnCards';
import { registerPublicationApi } from './publications';
import { isSignedOver } from './verify';
import { displayTime, pageOf, walletMembers } from './walletMembers';
import { seedLedger, seedOrders, seedWithdrawals, type OrderRecord } from './walletSeeds';
import { ok, refuse } from './replies';
import { memberOf, onBase, walletStore } from './walletState';

export type { OrderRecord } from './walletSeeds';
export { addOrder, lastWithdrawalCode, walletStore } from './walletState';

/** The server's page sizes; the app sends only page numbers. */
const ledgerPageSize = 10;
const withdrawalPageSize = 10;
const orderPageSize = 10;

const notSignedIn = () => refuse(4001, '请先登录');
const badSignature = () => refuse(4010, '签名错误');

/** The list fields of an order, as "trade/getRecord" sends them. */
function listFields(order: OrderRecord) {
  // Picked by name so that the price, payment and course fields stay out of the list;
  // `trade/getDetail` sends the whole order.
  const { trade_id, business_type, type, cover, title, doctor, hospital, author, number } = order;
  return { trade_id, business_type, type, cover, title, doctor, hospital, author, number };
}

function registerCloudApi(ctx: StandinContext): void {
  const { api } = ctx;
  const store = walletStore(ctx);

  api.handle('cloud/Balance', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return notSignedIn();
    const { nimbet, learnCard } = balancesOf(ctx, userid);
    return ok({ balance: amountText(nimbet), card_balance: amountText(learnCard) });
  });

  api.handle('cloud/record', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return notSignedIn();
    return ok(pageOf(store.ledger.get(userid) ?? [], request.body.page, ledgerPageSize));
  });

  api.handle('cloud/withdrawalRecord', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return notSignedIn();
    return ok(pageOf(store.withdrawals.get(userid) ?? [], request.body.page, withdrawalPageSize));
  });

  api.handle('cloud/code', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return notSignedIn();
    // The upper bound is exclusive, so codes run from 0 to 9999, and padding makes 42 into '0042'.
    // A new request overwrites the member's earlier code.
    store.codes.set(userid, String(randomInt(0, 10_000)).padStart(4, '0'));
    return ok(null);
  });

  api.handle('cloud/applyWithdrawal', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return notSignedIn();
    const { body } = request;
    // The code is left out of the signed fields, so a client that signs over it as well is
    // refused.
    if (!isSignedOver(body, ['card', 'name', 'number', 'address'])) return badSignature();
    const code = store.codes.get(userid);
    // A member who never asked for a code has none stored and gets the same refusal as for a wrong
    // one.
    if (code === undefined || String(body.code) !== code) return refuse(4020, '验证码错误');
    const amount = Number.parseFloat(String(body.number));
    // Text that does not start with a number parses to NaN, which `amount < 100` alone would let
    // through. Exactly 100 is accepted.
    if (!Number.isFinite(amount) || amount < 100) return refuse(4021, '单次提现不得少于100');
    // Kept as the last check because success already takes the amount off the balance; a refusal
    // after it would leave the member short without a record.
    if (!withdrawBalance(ctx, userid, amount)) return refuse(4022, '可提现Nimbet不足');
    const records = store.withdrawals.get(userid) ?? [];
    // The time in milliseconds followed by the count of earlier records, so two requests by one
    // member in the same millisecond still get different keys.
    const key = `w${Date.now()}${records.length}`;
    records.unshift({
      key,
      created_at: displayTime(new Date()),
      number: String(body.number),
      status: 0,
    });
    // Needed for a first withdrawal, when `records` is the fallback array and not yet in the map.
    store.withdrawals.set(userid, records);
    return ok({ key });
  });
}

function registerTradeApi(ctx: StandinContext): void {
  const { api } = ctx;
  const store = walletStore(ctx);
  // Searches the member's own orders only, so another member's id reads as not found. Both ids are
  // compared as text: 9013 and '9013' match.
  const findOrder = (userid: string, id: unknown) =>
    (store.orders.get(userid) ?? []).find((order) => String(order.trade_id) === String(id));

  api.handle('trade/getRecord', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return notSignedIn();
    // Only course orders (type 1) are listed here.
    if (String(request.body.type) !== '1') return ok([]);
    const orders = store.orders.get(userid) ?? [];
    // Builds new objects, so the stored covers stay plain paths and the base address is added at
    // each answer.
    return ok(
      pageOf(orders, request.body.page, orderPageSize).map((order) => ({
        ...listFields(order),
        cover: onBase(ctx, order.cover),
      })),
    );
  });

  api.handle('trade/getDetail', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return notSignedIn();
    const order = findOrder(userid, request.body.id);
    return order ? ok({ ...order, cover: onBase(ctx, order.cover) }) : refuse(4004, '订单不存在');
  });

  api.handle('trade/delRecord', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return notSignedIn();
    if (!isSignedOver(request.body, ['id'])) return badSignature();
    const order = findOrder(userid, request.body.id);
    if (!order) return refuse(4004, '订单不存在');
    // Drops the order by identity into a new array; the one held before is not changed.
    store.orders.set(
      userid,
      (store.orders.get(userid) ?? []).filter((kept) => kept !== order),
    );
    return ok(null);
  });
}

/**
 * The wallet: the currency account and its ledger, withdrawals with their code, course orders,
 * learning cards and the author's publications. The fixture members are seeded here; balances
 * live in `balances.ts`, shared with the course exchange.
 */
export function registerWalletApi(ctx: StandinContext): void {
  const { api } = ctx;
  const store = walletStore(ctx);
  for (const fixture of Object.values(walletMembers)) {
    // The profile is copied because the fixtures are shared by every context in the process.
    api.members.add({
      phone: fixture.phone,
      password: fixture.password,
      profile: { ...fixture.profile },
    });
    // The starting balance comes from `balances`, not from the profile's own text: the holder has
    // 235.5 here but '215.50' in the profile.
    setBalances(ctx, fixture.profile.userid, fixture.balances);
  }
  // Only the holder gets sample lists; the other members have no entry in these maps, and the
  // handlers answer them with empty lists.
  const holder = walletMembers.holder.profile.userid;
  store.ledger.set(holder, seedLedger());
  store.withdrawals.set(holder, seedWithdrawals());
  store.orders.set(holder, seedOrders());

  registerCloudApi(ctx);
  registerTradeApi(ctx);
  registerLearnCardApi(ctx);
  registerPublicationApi(ctx);
}
