/*
 * Exercises the referral handlers in process, without an HTTP server. Before each test
 * registerReferralApi fills a new ApiControl with the two referral members and the seeded
 * referrals. Requests go through ask, which passes a body and an identity straight to the handler,
 * and the checks read the returned envelope or the ReferralStore tied to the same ApiControl.
 * Status changes also carry a signature that is computed here, apart from the server's own helper.
 * As stores are kept per ApiControl, uploads, new referrals and status changes do not carry over
 * from one test to the next.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import { ApiControl, type Envelope } from './control';
import { referralMembers, referralStore, registerReferralApi } from './referral';

let api: ApiControl;
const { sender, receiver } = referralMembers;

// The app stub accepts the photo route and drops it, so the tests check the addresses of pictures
// but not how they are served.
beforeEach(() => {
  api = new ApiControl();
  registerReferralApi({
    api,
    baseUrl: 'http://standin.test',
    app: { get: () => undefined },
  } as unknown as StandinContext);
});

/**
 * Goes into every body and every signature alike; if the two differed, each status change would
 * end in 4111.
 */
const common = { platform: 12, timestamp: 1_700_000_000, encryption: 1 };

/** Answers `path` as the stand-in would for a member's request (a guest's with level "2"). */
function ask(path: string, userid: string, body: Record<string, unknown> = {}, level = '1') {
  return api.handlerFor(path)!({
    body: { ...common, ...body },
    fields: { userid, level },
    kind: 'user',
    userid,
    tokens: api.tokens,
  }) as Envelope;
}

const rows = (envelope: Envelope) => envelope.data as Record<string, unknown>[];
const ids = (envelope: Envelope, field: string) => rows(envelope).map((row) => row[field]);

/**
 * Sorts the names first, so the order of the caller's fields does not matter. Order 6013 with
 * status 22 gives encryption=1&order_id=6013&platform=12&status=22&timestamp=1700000000, and the
 * sign is the hex MD5 of that text.
 */
function signed(fields: Record<string, unknown>) {
  const all: Record<string, unknown> = { ...common, ...fields };
  const text = Object.keys(all)
    .sort()
    .map((name) => `${name}=${String(all[name])}`)
    .join('&');
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * The reason travels in the body but stays out of the signature, as the handler signs only the id
 * and the status besides the common fields.
 */
function statusChange(userid: string, orderId: unknown, status: number, reason = '') {
  return ask('transfer/editorderstatus', userid, {
    order_id: orderId,
    status,
    return_reason: reason,
    sign: signed({ order_id: orderId, status }),
  });
}

/**
 * Passes every check of "transfer/addtransfer" as it stands. The age has to be text, since a
 * number counts as blank there (4107), and the sex has to be the number 1 or 2.
 */
const application = {
  hospital_id: 7101,
  department_id: 101,
  patient_name: '孙大伟',
  sex: 1,
  age: '45',
  phone: '13512345678',
  disease_info: '上腹痛三天',
  picture: [] as unknown[],
};

describe('the partner hospitals', () => {
  it.each([
    ['every hospital, in pages of ten', { areaid: 0, department: 0 }, [10, 10, 1, 0]],
    ['an area', { areaid: 110000, department: 0 }, [10, 2, 0]],
    ['an area and a department', { areaid: 110000, department: 104 }, [6, 0]],
    ['a combination no hospital has', { areaid: 510100, department: 104 }, [0]],
  ])('are found by %s', (_case, filter, pageSizes) => {
    // The expected sizes also set how many pages are requested: [10, 10, 1, 0] asks for pages 1 to
    // 4, the last one proving that a page past the end is empty rather than refused.
    const sizes = pageSizes.map(
      (_size, index) =>
        rows(ask('transfer/hospital', sender.profile.userid, { ...filter, page: index + 1 }))
          .length,
    );
    expect(sizes).toEqual(pageSizes);
  });

  it('each list its own departments, one hospital none yet', () => {
    expect(
      ask('transfer/applydepartment', sender.profile.userid, { hospital_id: 7101 }).data,
    ).toEqual([
      { department_id: 101, department_name: '普外科', is_recommend: 1 },
      { department_id: 104, department_name: '骨科', is_recommend: 0 },
      { department_id: 201, department_name: '心内科', is_recommend: 1 },
    ]);
    expect(
      ask('transfer/applydepartment', sender.profile.userid, { hospital_id: 7112 }).data,
    ).toEqual([]);
  });
});

describe('a new referral', () => {
  it('takes the uploaded photos and lists the referral for both sides, waiting in 21', () => {
    // The bytes are no real image. The handler checks only the data URL's prefix and that
    // something follows it, and the first name in an empty store is p1.
    const upload = ask('transfer/uploadimg', sender.profile.userid, {
      picture: `data:image/jpeg;base64,${Buffer.from('a photo').toString('base64')}`,
    });
    expect(upload.data).toEqual({
      picture_id: 'p1',
      url: 'http://standin.test/uploads/transfer/p1',
    });
    // The whole upload reply is sent back, but only its picture_id is read; the server builds the
    // address again from that name.
    const created = ask('transfer/addtransfer', sender.profile.userid, {
      ...application,
      picture: [upload.data],
    });
    const { order_id: orderId } = created.data as { order_id: number };

    const sent = rows(ask('transfer/orderlist', sender.profile.userid, { type: 1, page: 1 }));
    const received = rows(ask('transfer/orderlist', receiver.profile.userid, { type: 2, page: 1 }));
    for (const list of [sent, received]) {
      expect(list[0]).toMatchObject({ order_id: orderId, order_status: 21, patient_sex: '男' });
    }
    const detail = ask('transfer/orderdetail', receiver.profile.userid, {
      order_id: orderId,
      small_size: 100,
      big_size: 700,
    }).data as { picture: unknown[] };
    expect(detail.picture).toEqual([
      {
        small_url: 'http://standin.test/uploads/transfer/p1?x-oss-process=image/resize,w_100',
        big_url: 'http://standin.test/uploads/transfer/p1?x-oss-process=image/resize,w_700',
        url: 'http://standin.test/uploads/transfer/p1',
      },
    ]);
    // Nobody else sees it.
    expect(ask('transfer/orderdetail', '10001', { order_id: orderId }).status).toBe(4110);
  });

  it('refuses a picture it never issued and a department the hospital lacks', () => {
    expect(
      ask('transfer/addtransfer', sender.profile.userid, {
        ...application,
        picture: [{ picture_id: 'p9' }],
      }).status,
    ).toBe(4108);
    // The department is checked before the pictures, and 7112 has no departments, so even the
    // valid id 101 gives 4104.
    expect(
      ask('transfer/addtransfer', sender.profile.userid, { ...application, hospital_id: 7112 })
        .status,
    ).toBe(4104);
  });

  it('fails the upload a test asks it to, and only that one', () => {
    const store = referralStore(api);
    // Counted from now: with no uploads so far, 2 marks the second one. The mark is cleared once
    // it has been hit, so the third succeeds.
    store.failUpload(2);
    const photo = { picture: 'data:image/jpeg;base64,AAAA' };
    const statuses = [1, 2, 3].map(
      () => ask('transfer/uploadimg', sender.profile.userid, photo).status,
    );
    expect(statuses).toEqual([200, 4102, 200]);
  });
});

describe('the records', () => {
  it('page the received referrals of the receiving hospital by ten, newest first', () => {
    const first = ask('transfer/orderlist', receiver.profile.userid, { type: 2, page: 1 });
    const second = ask('transfer/orderlist', receiver.profile.userid, { type: 2, page: 2 });
    // Eleven seeded referrals go to hospital 7101, ids 6003 to 6013, so page 1 holds 6013 down to
    // 6004 and page 2 only 6003.
    expect(rows(first)).toHaveLength(10);
    expect(rows(second)).toHaveLength(1);
    const all = [...ids(first, 'order_id'), ...ids(second, 'order_id')] as number[];
    expect(all).toEqual([...all].sort((x, y) => y - x));
    expect(rows(ask('transfer/orderlist', receiver.profile.userid, { type: 1, page: 1 }))).toEqual(
      [],
    );
  });
});

describe('a status change', () => {
  // Functions rather than ids, because the it.each tables are built before beforeEach has set up
  // any api; each test calls its pick once the store exists. With the seeds, waiting finds 6013
  // and admitting 6009.
  const waiting = () =>
    rows(ask('transfer/orderlist', receiver.profile.userid, { type: 2, page: 1 })).find(
      (row) => row.order_status === 21,
    )!.order_id;
  const admitting = () =>
    rows(ask('transfer/orderlist', receiver.profile.userid, { type: 2, page: 1 })).find(
      (row) => row.order_status === 22,
    )!.order_id;

  it.each([
    ['refused with a reason', waiting, 1, '床位已满'],
    ['accepted', waiting, 22, ''],
    ['not admitted', admitting, 23, ''],
    ['admitted', admitting, 24, ''],
  ])('is taken from the receiving side: %s', (_case, pick, status, reason) => {
    const orderId = pick();
    expect(statusChange(receiver.profile.userid, orderId, status, reason).status).toBe(200);
    // The row is still on page 1 after the change, as the list is sorted by id and not by the time
    // of the update.
    const row = rows(ask('transfer/orderlist', receiver.profile.userid, { type: 2, page: 1 })).find(
      (entry) => entry.order_id === orderId,
    );
    expect(row).toMatchObject({ order_status: status, return_reason: reason });
  });

  it.each([
    ['a move the status does not allow', () => admitting(), 1, '原因', 4114],
    ['a refusal without a reason', () => waiting(), 1, '   ', 4115],
  ])('is refused for %s', (_case, pick, status, reason, code) => {
    const orderId = pick();
    const answer = statusChange(receiver.profile.userid, orderId, status, reason);
    expect(answer.status).toBe(code);
    expect(typeof answer.message).toBe('string');
    // A refused change must leave no trace: the handler records one only after its last check.
    expect(referralStore(api).statusChanges).toEqual([]);
  });

  // The sender may see this referral, so the answer is 4113 and not the 4110 given to outsiders.
  it('is refused from the sending side', () => {
    const created = ask('transfer/addtransfer', sender.profile.userid, application).data as {
      order_id: number;
    };
    expect(statusChange(sender.profile.userid, created.order_id, 22).status).toBe(4113);
  });

  // Signing the reason as well changes the hashed text, so the request fails on its signature
  // before the order is even looked up.
  it('must sign exactly the id and the status', () => {
    const orderId = waiting();
    const answer = ask('transfer/editorderstatus', receiver.profile.userid, {
      order_id: orderId,
      status: 1,
      return_reason: '床位已满',
      sign: signed({ order_id: orderId, status: 1, return_reason: '床位已满' }),
    });
    expect(answer.status).toBe(4111);
  });
});
