/*
 * Tests the pure rules of the installation form: which message comes first for a given set of
 * entries, and which title and product code follow from the state.
 */
import { describe, expect, it } from 'vitest';
import {
  applyOperateCheck,
  applyOperateTitle,
  applyProductOf,
  type ApplyOperateFields,
} from './applyOperateRules';

/**
 * Passes every check, so a row below names just the fields it spoils.
 */
const complete: ApplyOperateFields = {
  provinceIndex: 2,
  hosName: '江苏省人民医院',
  depName: '普外科',
  name: '周医生',
  phoneNum: '13912345678',
  jxzcId: 2,
};

/**
 * -1 means nothing chosen. 0 is a real choice, the first entry of a list.
 */
const empty: ApplyOperateFields = {
  provinceIndex: -1,
  hosName: '',
  depName: '',
  name: '',
  phoneNum: '',
  jxzcId: -1,
};

describe('the installation form’s checks', () => {
  it.each<[string, Partial<ApplyOperateFields>, string | undefined]>([
    ['everything empty: only the province', empty, '请选择所在省份'],
    ['no hospital', { hosName: '' }, '请输入医院名称'],
    ['no department', { depName: '' }, '请输入科室名称'],
    ['no name', { name: '' }, '请输入申请人姓名'],
    ['no phone', { phoneNum: '' }, '请输入申请人手机号'],
    ['a phone of 10 digits', { phoneNum: '1391234567' }, '请输入正确的手机号'],
    ['a phone whose second digit is 2', { phoneNum: '12912345678' }, '请输入正确的手机号'],
    ['a phone with a blank', { phoneNum: '1391234567 ' }, '请输入正确的手机号'],
    ['a valid phone without a title', { jxzcId: -1 }, '请选择职称'],
    ['the phone before the title', { phoneNum: '139', jxzcId: -1 }, '请输入正确的手机号'],
    ['the hospital before everything after it', { ...empty, provinceIndex: 0 }, '请输入医院名称'],
    ['blanks count as content', { hosName: ' ', depName: '  ', name: ' ' }, undefined],
    ['the first province and title count as chosen', { provinceIndex: 0, jxzcId: 0 }, undefined],
    ['all filled', {}, undefined],
  ])('%s', (_case, change, expected) => {
    // The change is spread last and wins. The phone with a blank has 11 characters, so it shows
    // that length alone is not enough.
    expect(applyOperateCheck({ ...complete, ...change })).toBe(expected);
  });
});

describe('the kind of terminal', () => {
  it.each<[unknown, string, 1 | 2]>([
    [0, '申请安装科室终端', 1],
    [1, '申请安装手术室终端', 2],
    // Only the number 0 is a department terminal.
    ['0', '申请安装手术室终端', 2],
    [undefined, '申请安装手术室终端', 2],
  ])('state %j: title %s, apply_product %i', (state, title, product) => {
    // Title and code are checked together because they must agree on the kind of terminal.
    expect(applyOperateTitle(state)).toBe(title);
    expect(applyProductOf(state)).toBe(product);
  });
});
