import type { ApiControl } from './control';
import { seedOrders } from './referralData';

export type OrderStatus = 1 | 21 | 22 | 23 | 24;

/** One referral as the stand-in keeps it. */
export interface StoredOrder {
  order_id: number;
  order_status: OrderStatus;
  /** The member who sent it. */
  sender: string;
  hospital_id: number;
  department_id: number;
  patient_name: string;
  patient_sex: string;
  patient_age: number | string;
  patient_phone: string;
  disease_info: string;
  return_reason: string;
  created_at: string;
  updated_at: string;
  /** Addresses of the full pictures, in the order sent. */
  pictures: string[];
}

/** What the stand-in holds of referral while it runs; tests read and steer it. */
export class ReferralStore {
  readonly orders: StoredOrder[] = [];
  /** The uploaded photos by name: their bytes and type. */
  readonly pictures = new Map<string, { bytes: Buffer; type: string }>();
  /** Every accepted status change, in order. */
  readonly statusChanges: {
    order_id: number;
    from: OrderStatus;
    to: OrderStatus;
    reason: string;
  }[] = [];
  /** Every "transfer/uploadimg" received, answered or failed. */
  uploads = 0;
  private failAt: number | undefined;

  /** Makes the nth upload from now fail (1 is the next one) with the server's message. */
  failUpload(nth: number): void {
    this.failAt = this.uploads + nth;
  }

  /** Counts an upload; true when it is the one to fail. */
  countUpload(): boolean {
    this.uploads += 1;
    if (this.uploads !== this.failAt) return false;
    this.failAt = undefined;
    return true;
  }
}

const stores = new WeakMap<ApiControl, ReferralStore>();

/** The referral records of one stand-in (tests read them). */
export function referralStore(api: ApiControl): ReferralStore {
  let store = stores.get(api);
  if (!store) {
    store = new ReferralStore();
    stores.set(api, store);
  }
  return store;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the server writes it: "2026-11-30 09:30:00", local time. */
export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The referrals on record when the stand-in starts. */
export function seedReferrals(store: ReferralStore): void {
  const start = new Date(2026, 10, 30, 9, 30, 0);
  seedOrders.forEach((order, index) => {
    // Older the further down the list: the newest comes first in the records.
    const created = new Date(start.getTime() - (seedOrders.length - index) * 36e5 * 7);
    const updated = new Date(created.getTime() + 36e5 * 20);
    const [name, sex, age, phone] = order.patient;
    store.orders.push({
      order_id: 6001 + index,
      order_status: order.status,
      sender: order.from,
      hospital_id: order.to,
      department_id: order.department,
      patient_name: name,
      patient_sex: sex,
      patient_age: age,
      patient_phone: phone,
      disease_info: order.disease,
      return_reason: order.reason ?? '',
      created_at: timeText(created),
      updated_at: order.status === 21 ? '' : timeText(updated),
      pictures:
        index % 3 === 0
          ? [1, 2, 3].map((n) => `{{base}}/static/images/referral/photo-${n}.svg`)
          : [],
    });
  });
}
