import { act, fireEvent, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { images } from '#/image';
import { keyValueStore } from '#/platform/keyValueStore';
import { clearAlerts } from '../../test/alertKit';
import { fakeNet } from '../../test/fakeNetUitl';
import { advance, fakeTimersEachTest } from '../../test/render';
import { settle, tap, textOf } from '../../test/screenQueries';
import { NamedScreen, renderStack } from '../../test/stackHarness';
import { referralIcons } from './referralIcons';
import { RefrralList, rulesText } from './RefrralList';

vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());

const hospitals = 'transfer/hospital';
const areas = [
  { areaid: 0, areaname: '全部' },
  { areaid: 110000, areaname: '北京' },
  { areaid: 310000, areaname: '上海' },
];
const departments = [
  { department_id: 0, department_name: '全部' },
  { department_id: 101, department_name: '普外科' },
];
const hospital = (id: number, extra: object = {}) => ({
  hospital_id: id,
  hospital_name: `示范医院${id}`,
  hospital_logo: `https://p.invalid/${id}.png`,
  hospital_grade: '三级甲等',
  is_recommend: 0,
  key: `h${id}`,
  ...extra,
});

fakeTimersEachTest(clearAlerts);

beforeEach(async () => {
  fakeNet.reset();
  localStorage.clear();
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '30101', level: 1 }));
  fakeNet.replies['transfer/getcity'] = { data: areas };
  fakeNet.replies['transfer/getopendepartment'] = { data: departments };
  fakeNet.replies[hospitals] = (body) => ({
    data:
      body.page === 1
        ? [hospital(7101, { is_recommend: 1 }), hospital(7103, { hospital_logo: '' })]
        : [],
  });
});
afterEach(() => vi.restoreAllMocks());

async function cache(cachedAreas: unknown, cachedDepartments: unknown) {
  await keyValueStore.setItem('refrralCityListData', JSON.stringify(cachedAreas));
  await keyValueStore.setItem('refrralOpenDepartmentData', JSON.stringify(cachedDepartments));
}

async function openList() {
  const stack = await renderStack(
    {
      Mine: NamedScreen,
      RefrralList: RefrralList as never,
      ReferralApply: NamedScreen,
      RefrralRecord: NamedScreen,
    },
    'Mine',
  );
  await stack.open('RefrralList');
  await settle();
  return stack;
}

const pagesAsked = () =>
  fakeNet.sent
    .filter((request) => request.path === hospitals)
    .map(({ body }) => `${String(body.page)} ${String(body.areaid)} ${String(body.department)}`);

/** Opens a filter sheet and picks a row, once the sheet has slid in. */
function pick(half: 'area' | 'department', row: number) {
  tap(`refrral-list-${half}`);
  advance(250);
  tap(`refrral-list-${half === 'area' ? 'areas' : 'departments'}-row-${row}`);
}

describe('the filter lists', () => {
  it('start the first page from the cache, and again on each fresh list that comes', async () => {
    await cache(areas, departments);
    fakeNet.replies['transfer/getcity'] = { data: areas, delayMs: 300 };
    fakeNet.replies['transfer/getopendepartment'] = { data: departments, delayMs: 600 };
    await openList();
    expect(pagesAsked()).toEqual(['1 0 0']);
    expect(textOf('refrral-list-area-text')).toBe('全部');
    advance(300);
    await settle();
    expect(pagesAsked()).toEqual(['1 0 0', '1 0 0']);
    advance(300);
    await settle();
    expect(pagesAsked()).toEqual(['1 0 0', '1 0 0', '1 0 0']);
    expect(JSON.parse((await keyValueStore.getItem('refrralCityListData'))!)).toEqual(areas);
  });

  it('without a cache start the hospitals only once both fresh lists are in, and keep them', async () => {
    fakeNet.replies['transfer/getcity'] = { data: areas, delayMs: 100 };
    fakeNet.replies['transfer/getopendepartment'] = { data: departments, delayMs: 200 };
    await openList();
    advance(100);
    await settle();
    expect(pagesAsked()).toEqual([]);
    expect(textOf('refrral-list-department-text')).toBe('');
    expect(rtl.getByText('努力加载中...')).toBeTruthy();
    advance(100);
    await settle();
    expect(pagesAsked()).toEqual(['1 0 0']);
    expect(JSON.parse((await keyValueStore.getItem('refrralOpenDepartmentData'))!)).toEqual(
      departments,
    );
  });

  it('a failed fresh list leaves the cached one', async () => {
    await cache(areas, departments);
    fakeNet.replies['transfer/getcity'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await openList();
    expect(textOf('refrral-list-area-text')).toBe('全部');
    expect(JSON.parse((await keyValueStore.getItem('refrralCityListData'))!)).toEqual(areas);
  });

  it('a fresh list too short for the picked position picks its first entry', async () => {
    await cache(areas, departments);
    fakeNet.replies['transfer/getcity'] = { data: areas.slice(0, 2), delayMs: 1000 };
    await openList();
    pick('area', 2);
    await settle();
    expect(textOf('refrral-list-area-text')).toBe('上海');
    advance(1000);
    await settle();
    expect(textOf('refrral-list-area-text')).toBe('全部');
    expect(pagesAsked().at(-1)).toBe('1 0 0');
  });
});

describe('the hospital list', () => {
  it('shows the rows: a default picture for no logo, the badge only for a recommended one', async () => {
    await openList();
    const logo = (row: number) =>
      rtl.getByTestId(`refrral-list-row-${row}-logo`).querySelector('img')?.getAttribute('src');
    expect(logo(0)).toBe('https://p.invalid/7101.png');
    expect(logo(1)).toBe(referralIcons.defaultHospital.uri);
    expect(rtl.queryByTestId('refrral-list-row-0-badge')).not.toBeNull();
    expect(rtl.queryByTestId('refrral-list-row-1-badge')).toBeNull();
  });

  it('reloads from page 1 on every choice, also of the entry already picked', async () => {
    await openList();
    pick('area', 1);
    await settle();
    pick('department', 1);
    await settle();
    pick('department', 1);
    await settle();
    expect(pagesAsked()).toEqual(['1 0 0', '1 110000 0', '1 110000 101', '1 110000 101']);
  });

  it('a choice made while a page is loading loads for it, and the older reply is dropped', async () => {
    await cache(areas, departments);
    fakeNet.replies[hospitals] = (body) =>
      body.areaid === 0
        ? { data: [hospital(7999)], delayMs: 500 }
        : { data: [hospital(7101)], delayMs: 100 };
    await openList();
    pick('area', 1);
    advance(100);
    await settle();
    expect(textOf('refrral-list-row-0-name')).toBe('示范医院7101');
    advance(400);
    await settle();
    expect(textOf('refrral-list-row-0-name')).toBe('示范医院7101');
    expect(rtl.queryByTestId('refrral-list-row-1')).toBeNull();
  });

  it('an empty first page says that no hospital was found', async () => {
    fakeNet.replies[hospitals] = { data: [] };
    await openList();
    expect(textOf('netState-text')).toBe('暂无您搜索的医院～');
    expect(rtl.getByTestId('netState-picture').querySelector('img')?.src).toContain(
      images.zanwushuju.uri,
    );
  });

  it('a failed first page shows its message; a tap loads again', async () => {
    fakeNet.replies[hospitals] = { error: { errorCode: 500, errorMsg: '服务器繁忙' } };
    await openList();
    expect(textOf('netState-text')).toBe('服务器繁忙，点击屏幕刷新试试～');
    fakeNet.replies[hospitals] = { data: [hospital(7101)] };
    tap('netState-error');
    await settle();
    expect(textOf('refrral-list-row-0-name')).toBe('示范医院7101');
  });

  it('"申请转诊" opens the form with the picked department and the hospital', async () => {
    const stack = await openList();
    pick('department', 1);
    await settle();
    tap('refrral-list-row-1-apply');
    await settle();
    expect(stack.names()).toEqual(['Mine', 'RefrralList', 'ReferralApply']);
    const params = stack.paramsOf('ReferralApply') as {
      departmentArr: unknown[];
      RefrralListPage(): void;
    };
    expect(params.departmentArr).toEqual(['普外科', 101, 7103]);
    // The form's way to close the list with itself.
    await act(async () => params.RefrralListPage());
    expect(stack.names()).toEqual(['Mine']);
  });
});

describe('the header and the rules', () => {
  it('"转诊记录" opens the records, and the banner the rules', async () => {
    const stack = await openList();
    tap('refrral-list-rules');
    expect(textOf('refrral-list-rules-popup')).toContain(rulesText);
    expect(rulesText.split('\n')).toHaveLength(5);
    fireEvent.click(rtl.getByText('我知道了'));
    tap('refrral-list-records');
    await settle();
    expect(stack.names()).toEqual(['Mine', 'RefrralList', 'RefrralRecord']);
  });
});
