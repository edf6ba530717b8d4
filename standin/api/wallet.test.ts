/*
 * Calls the wallet handlers directly, without HTTP, against a context that is rebuilt and reseeded
 * before each test. Requests that change something are mostly built by `signedBody`, whose second
 * argument picks the fields the signature covers, so a test can sign too few or too many and
 * expect 4010. Effects are then read back through another endpoint or from the stores behind the
 * handlers. Expected counts and amounts follow from the seeds of the fixture members, so changing
 * a seed means changing them here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import { balancesOf } from './balances';
import { ApiControl, type Envelope } from './control';
import { learnCardQrText, unusedLearnCards } from './learnCards';
import { publicationStore } from './publications';
import { signingText, md5 } from './verify';
import { lastWithdrawalCode, registerWalletApi, walletStore } from './wallet';
import { walletMembers } from './walletMembers';

let ctx: StandinContext;

beforeEach(() => {
  // The wallet store is kept per context object, so a new object starts with empty maps that
  // registering then seeds.
  ctx = { api: new ApiControl(), baseUrl: 'http://standin.test' } as StandinContext;
  registerWalletApi(ctx);
});

const common = { platform: 12, timestamp: 1_700_000_000, encryption: 1 };

/** A body signed over `signed` of its fields, as the app's client signs one. */
function signedBody(fields: Record<string, unknown>, signed: string[]) {
  // Only the common fields and the named ones are signed, while the body returned carries all of
  // them. A name left out of `signed` is therefore still sent, but the signature does not cover
  // it.
  const record: Record<string, unknown> = { ...common };
  for (const name of signed) record[name] = fields[name];
  return { ...common, ...fields, sign: md5(signingText(record)) };
}

/** Answers `path` as the stand-in would for a request of the member `userid`. */
function ask(path: string, userid: string, body: Record<string, unknown> = {}) {
  // The level is the text '1' because the member check compares it strictly with that; a number 1
  // would be answered as not signed in.
  return ctx.api.handlerFor(path)!({
    body,
    fields: { userid, level: '1' },
    kind: 'user',
    userid,
    tokens: ctx.api.tokens,
  }) as Envelope;
}

const holder = walletMembers.holder.profile.userid;
const newcomer = walletMembers.newcomer.profile.userid;

describe('the currency stand-in', () => {
  it('answers the balances as text and pages the ledger and the records by ten', () => {
    expect(ask('cloud/Balance', holder).data).toEqual({ balance: '235.50', card_balance: '20.00' });
    // Twelve seeded entries at ten a page leave two on page 2.
    expect((ask('cloud/record', holder, { page: 2 }).data as unknown[]).length).toBe(2);
    const records = [1, 2, 3].map(
      (page) => ask('cloud/withdrawalRecord', holder, { page }).data as { status: number }[],
    );
    // Page 3 starts past the twelve rows and gives an empty list, not an error.
    expect(records.map((page) => page.length)).toEqual([10, 2, 0]);
    expect(new Set(records.flat().map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(ask('cloud/withdrawalRecord', newcomer, { page: 1 }).data).toEqual([]);
  });

  describe('a withdrawal', () => {
    const fields = { card: '6222020200112233', name: '吴一', number: '100', address: '示范银行' };
    const send = (body: Record<string, unknown>) => ask('cloud/applyWithdrawal', holder, body);

    beforeEach(() => {
      // Runs after the outer `beforeEach`, so the code is stored in the new context; without it
      // every application would be refused for its code.
      ask('cloud/code', holder);
    });

    it('is refused when signed over other fields than the bank details and the amount', () => {
      const code = lastWithdrawalCode(ctx, holder);
      const withCode = { ...fields, code };
      // Signing one field too many fails just like signing one too few: the code travels in the
      // body but is not part of what is signed.
      expect(send(signedBody(withCode, ['card', 'name', 'number', 'address', 'code'])).status).toBe(
        4010,
      );
      expect(send(signedBody(withCode, ['card', 'name', 'number'])).status).toBe(4010);
      // Here the right fields are signed, but the amount is changed from 100 to 900 afterwards, so
      // the signature no longer fits.
      expect(
        send({ ...signedBody(withCode, ['card', 'name', 'number', 'address']), number: '900' })
          .status,
      ).toBe(4010);
      // Still the twelve seeded rows: none of the three refusals above left a record.
      expect(walletStore(ctx).withdrawals.get(holder)).toHaveLength(12);
    });

    it('wants the member’s last code, then holds the amount and adds a pending record', () => {
      // The code is random, so a fixed wrong value could be right by chance; if it happens to be
      // '0000', '0001' is sent instead.
      const wrong = lastWithdrawalCode(ctx, holder) === '0000' ? '0001' : '0000';
      expect(
        send(signedBody({ ...fields, code: wrong }, ['card', 'name', 'number', 'address'])).message,
      ).toBe('验证码错误');
      // A wrong attempt does not replace the stored code, so the same one works now.
      const code = lastWithdrawalCode(ctx, holder);
      expect(
        send(signedBody({ ...fields, code }, ['card', 'name', 'number', 'address'])).status,
      ).toBe(200);
      // New records go to the front, and the amount is kept as the text that was sent, '100' and
      // not '100.00'.
      expect(walletStore(ctx).withdrawals.get(holder)?.[0]).toMatchObject({
        number: '100',
        status: 0,
      });
      // 235.5 at the start less the 100 withdrawn.
      expect(balancesOf(ctx, holder).nimbet).toBe(135.5);
    });
  });
});

describe('the order stand-in', () => {
  it('pages the course orders, of both kinds, by ten', () => {
    const pages = [1, 2, 3].map(
      (page) =>
        ask('trade/getRecord', holder, { type: 1, page }).data as { business_type: unknown }[],
    );
    expect(pages.map((page) => page.length)).toEqual([10, 3, 0]);
    // The seeds mix '1' and the number 1 as business_type, so both are turned into text before
    // comparing.
    expect(new Set(pages.flat().map((o) => String(o.business_type)))).toEqual(new Set(['1', '2']));
  });

  it('deletes an order only when signed over its id', () => {
    // The signature is checked before anything is removed, so order 9013 is still there for the
    // properly signed call.
    expect(ask('trade/delRecord', holder, signedBody({ id: 9013 }, [])).status).toBe(4010);
    expect(ask('trade/delRecord', holder, signedBody({ id: 9013 }, ['id'])).status).toBe(200);
    expect(ask('trade/getDetail', holder, { id: 9013 }).message).toBe('订单不存在');
    // The next order, 9012, must survive, which shows that the deletion took one order and not the
    // list.
    expect(ask('trade/getDetail', holder, { id: 9012 }).data).toMatchObject({ teach_id: 402 });
  });
});

describe('the learning-card stand-in', () => {
  const [first, second] = unusedLearnCards;

  it('pages ten cards for the holder and none for the newcomer', () => {
    const pages = [1, 2].map((page) => ask('card/learn/getCardRecords', holder, { page }).data);
    expect(pages.map((page) => (page as unknown[]).length)).toEqual([10, 0]);
    expect(ask('card/learn/getCardRecords', newcomer, { page: 1 }).data).toEqual([]);
    expect(ask('card/learn/cardCloudRecords', newcomer).data).toEqual([]);
  });

  it('binds a scanned card once, signed over the text, and raises both balances', () => {
    const text = learnCardQrText(first);
    // The text is sent but not signed over, so the card stays unbound for the good call further
    // down.
    expect(ask('card/learn/bindQRCard', newcomer, signedBody({ text }, [])).status).toBe(4010);
    expect(
      ask('card/learn/bindQRCard', newcomer, signedBody({ text: 'hello' }, ['text'])).message,
    ).toBe('无法识别的学习卡二维码');
    expect(ask('card/learn/bindQRCard', newcomer, signedBody({ text }, ['text'])).status).toBe(200);
    // The newcomer starts with 5 and 0; a card worth 100 raises both, giving 105.00 and 100.00.
    expect(ask('card/learn/getUserInfo', newcomer).data).toMatchObject({
      cloud: '105.00',
      number: '100.00',
    });
    expect(ask('card/learn/getCardRecords', newcomer, { page: 1 }).data).toMatchObject([
      { card: first.card, name: first.name },
    ]);
    // Another member tries the same card: a binding holds across members, not just for the one who
    // made it.
    expect(ask('card/learn/bindQRCard', holder, signedBody({ text }, ['text'])).message).toBe(
      '该学习卡已被绑定',
    );
  });

  it('binds by number and secret, and refuses a wrong secret', () => {
    expect(
      ask('card/learn/bindCard', newcomer, { card_id: second.card, card_secret: 'WRONG' }).message,
    ).toBe('学习卡卡号或密码错误');
    expect(
      ask('card/learn/bindCard', newcomer, { card_id: second.card, card_secret: second.secret })
        .status,
    ).toBe(200);
    // The newcomer's card balance starts at 0, so after one card it equals that card's value.
    expect(balancesOf(ctx, newcomer).learnCard).toBe(second.value);
  });
});

describe('the publications stand-in', () => {
  const author = walletMembers.author.profile.userid;

  it('lists the author’s four courses only to the author', () => {
    const pages = [1, 2, 3].map(
      (page) => ask('teaching/publish/list', author, { userid: author, page, limit: 3 }).data,
    );
    // Four courses at three a page; here the request names the page size, unlike the wallet lists
    // with their fixed ten.
    expect(pages.map((page) => (page as unknown[]).length)).toEqual([3, 1, 0]);
    expect(
      ask('teaching/publish/list', holder, { userid: holder, page: 1, limit: 3 }).data,
    ).toEqual([]);
  });

  // The author's id may arrive as a number or as text, and `%j` keeps the two test titles apart by
  // quoting the text.
  it.each([Number(author), author])('answers purchases for the author given as %j', (userid) => {
    const page = (production_id: number, limit: number, number: number) =>
      (
        ask('teaching/buyinfo', author, { userid, production_id, limit, page: number })
          .data as unknown[]
      ).length;
    // Course 701 has ten purchases, filling one page of ten and leaving page 2 empty, and 702 has
    // four. The last call shows that a limit of 3 is obeyed.
    expect([page(701, 10, 1), page(701, 10, 2), page(702, 10, 1), page(701, 3, 1)]).toEqual([
      10, 0, 4, 3,
    ]);
  });

  it('keeps a signed price change for review', () => {
    const body = { id: 701, price: '100' };
    // A price must be covered by the signature, so signing over the id alone is refused.
    expect(ask('teaching/editprice', author, signedBody(body, ['id'])).status).toBe(4010);
    expect(ask('teaching/editprice', author, signedBody(body, ['id', 'price'])).status).toBe(200);
    expect(publicationStore(ctx).pendingPrices.get(701)).toBe('100');
    const listed = ask('teaching/publish/list', author, { userid: author, page: 1, limit: 3 })
      .data as { price: string }[];
    // The new price waits in `pendingPrices`, and the list goes on showing the old one.
    expect(listed[0].price).toBe('99.00');
  });
});
