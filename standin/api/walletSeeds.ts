/** The sample records of the wallet's fixture members: ledgers, withdrawals and course orders. */
import { featuredCourses, listedCourses } from './courseData';

export interface LedgerEntry {
  id: number;
  type: number;
  number: string;
  operation: string;
  created_at: string;
}

export interface WithdrawalRow {
  key: string;
  created_at: string;
  number: string;
  status: number;
}

/** A course order with its list and detail fields, as "trade/getDetail" answers it. */
export interface OrderRecord {
  trade_id: number;
  business_type: string | number;
  type: string;
  cover: string;
  title: string;
  doctor: string;
  hospital: string;
  author: string;
  number: string;
  price: string;
  discount: string;
  pay_type: string;
  order_time: string;
  pay_time: string;
  order_code: string;
  teach_id: number;
}

const ledgerSeeds: [type: number, amount: string, operation: string][] = [
  [1, '20.00', '学习卡充值'],
  [2, '12.80', '兑换课程'],
  [1, '50.00', '活动奖励'],
  [2, '100.00', '提现'],
  [1, '70.00', '课程收入'],
  [2, '9.90', '兑换课程'],
  [1, '35.00', '课程收入'],
  [2, '200.00', '提现'],
  [1, '100.00', '学习卡充值'],
  [2, '19.90', '兑换课程'],
  [1, '66.00', '邀请奖励'],
  [2, '30.00', '兑换礼品'],
];

/** Twelve entries of both kinds, newest first. */
export function seedLedger(): LedgerEntry[] {
  return ledgerSeeds.map(([type, number, operation], i) => ({
    id: 5012 - i,
    type,
    number,
    operation,
    created_at: `2024-12-${String(20 - i).padStart(2, '0')} 1${i % 10}:30`,
  }));
}

// Every status the records know, and one the app does not (3).
const withdrawalStatuses = [1, 2, 0, 3, 1, 1, 2, 1, 0, 1, 3, 1];

/** Twelve earlier requests, newest first. */
export function seedWithdrawals(): WithdrawalRow[] {
  return withdrawalStatuses.map((status, i) => ({
    key: `w${612 - i}`,
    created_at: `2024-11-${String(28 - 2 * i).padStart(2, '0')} 09:1${i % 10}`,
    number: `${100 + 50 * (i % 4)}.00`,
    status,
  }));
}

interface OrderSeed {
  business_type: string | number;
  number: string;
  price: string;
  discount: string;
}

const orderSeeds: OrderSeed[] = [
  {
    business_type: '1',
    number: '12.80',
    price: '12.80',
    discount: '0',
  },
  {
    business_type: '2',
    number: '0',
    price: '0',
    discount: '0',
  },
  {
    business_type: '1',
    number: '30.80',
    price: '35.80',
    discount: '5',
  },
  {
    business_type: 1,
    number: '19.90',
    price: '19.90',
    discount: '0',
  },
  {
    business_type: '1',
    number: '9.90',
    price: '9.90',
    discount: '0',
  },
  {
    business_type: '2',
    number: '0',
    price: '0',
    discount: '0',
  },
  {
    business_type: '1',
    number: '88.00',
    price: '99.90',
    discount: '11.9',
  },
  { business_type: '1', number: '45.00', price: '45.00', discount: '0' },
  {
    business_type: '1',
    number: '25.00',
    price: '25.00',
    discount: '0',
  },
  { business_type: '1', number: '15.00', price: '20.00', discount: '5' },
  { business_type: '1', number: '6.60', price: '6.60', discount: '0' },
  {
    business_type: '1',
    number: '28.00',
    price: '28.00',
    discount: '0',
  },
  {
    business_type: '1',
    number: '66.00',
    price: '66.00',
    discount: '0',
  },
];

/**
 * Thirteen orders, newest first: two pages of the server's ten. Each is for one of the paid
 * courses the stand-in serves, so "学习课程" opens that course.
 */
export function seedOrders(): OrderRecord[] {
  const courses = [...featuredCourses, ...listedCourses];
  return orderSeeds.map((seed, i) => {
    const day = String(20 - i).padStart(2, '0');
    const course = courses[i % courses.length];
    return {
      ...seed,
      title: course.title,
      trade_id: 9013 - i,
      type: i === 2 ? '已退款' : '交易成功',
      // One order without a picture; the others on the stand-in's own address.
      cover: i === 4 ? '' : `/static/images/home/lesson-${(i % 3) + 1}.jpg`,
      doctor: '主任医师',
      hospital: i % 2 === 0 ? '示范大学附属第一医院' : '滨江市人民医院',
      author: ['林教授', '陈教授', '黄教授'][i % 3],
      pay_type: 'Nimbet兑换',
      order_time: `2024-12-${day} 10:0${i % 10}`,
      pay_time: `2024-12-${day} 10:0${i % 10}`,
      order_code: `KO2024120${String(9013 - i)}`,
      teach_id: course.production_id,
    };
  });
}
