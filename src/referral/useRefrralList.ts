import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { decodeList } from '#/core/decode';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys, type JsonStorageKey } from '#/core/StorageKeys';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { requestAreas, requestHospitals, requestOpenDepartments } from './hospitalRequests';
import {
  ReferralAreaSchema,
  ReferralDepartmentSchema,
  type ReferralArea,
  type ReferralDepartment,
  type ReferralHospital,
} from './referralRecords';
import type { Fail } from './requestFailure';
import { usePagedList } from '#/ui/usePagedList';

export const noHospitalsText = '暂无您搜索的医院～';

interface Filters {
  areas: ReferralArea[];
  departments: ReferralDepartment[];
  areaIndex: number;
  departmentIndex: number;
}

/** The picked position in a fresh list; one too short for it picks its first entry. */
const fitted = (index: number, list: readonly unknown[]) => (index < list.length ? index : 0);

const initialFilters: Filters = { areas: [], departments: [], areaIndex: 0, departmentIndex: 0 };

interface FilterSource<T> {
  key: JsonStorageKey;
  /** Reads the cached copy, stored as the server sent it. */
  decode(cached: unknown): T[];
  request(ok: (list: T[]) => void, fail: Fail): void;
}

/**
 * Fills one filter list from the cache and, side by side, from the server; the server's list
 * replaces the cached one in the cache too. A cached copy read after the fresh one has come is
 * not taken: it is older. A failed request leaves the cached copy.
 */
function loadFilterList<T>(
  source: FilterSource<T>,
  take: (list: T[]) => void,
  isMounted: () => boolean,
): void {
  let hasFresh = false;
  DeviceStorage.get(source.key, (cached) => {
    if (cached == null || hasFresh || !isMounted()) return;
    take(source.decode(cached));
  });
  source.request(
    (list) => {
      hasFresh = true;
      DeviceStorage.save(source.key, list);
      if (isMounted()) take(list);
    },
    () => undefined,
  );
}

/**
 * The partner hospitals of the picked area and department: both filter lists, the picked
 * positions (the first entries at every opening) and the hospital pages.
 */
export function useRefrralList(list: RefObject<RefreshListViewHandle | null>) {
  const [filters, setFilters] = useState<Filters>(initialFilters);
  // Read by the page request, which may run within the handler that changed them.
  const current = useRef<Filters>(initialFilters);
  const mounted = useRef(true);

  const paged = usePagedList<ReferralHospital>({
    list,
    keyOf: (row) => row.key ?? row.hospital_id,
    request: (page, ok, fail) => {
      const { areas, departments, areaIndex, departmentIndex } = current.current;
      requestHospitals(
        page,
        {
          areaid: areas[areaIndex]?.areaid,
          department: departments[departmentIndex]?.department_id,
        },
        ok,
        fail,
      );
    },
  });

  const update = useCallback((patch: Partial<Filters>) => {
    current.current = { ...current.current, ...patch };
    setFilters(current.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const isMounted = () => mounted.current;
    // Each arrival starts the hospitals once both lists are in; the list ignores the ask while a
    // refresh runs.
    const startWhenBoth = () => {
      const { areas, departments } = current.current;
      if (areas.length > 0 && departments.length > 0) list.current?.beginHeaderRefresh();
    };
    loadFilterList<ReferralArea>(
      {
        key: StorageKeys.refrralCityListData,
        decode: (cached) => decodeList(ReferralAreaSchema, cached),
        request: requestAreas,
      },
      (areas) => {
        update({ areas, areaIndex: fitted(current.current.areaIndex, areas) });
        startWhenBoth();
      },
      isMounted,
    );
    loadFilterList<ReferralDepartment>(
      {
        key: StorageKeys.refrralOpenDepartmentData,
        decode: (cached) => decodeList(ReferralDepartmentSchema, cached),
        request: requestOpenDepartments,
      },
      (departments) => {
        update({
          departments,
          departmentIndex: fitted(current.current.departmentIndex, departments),
        });
        startWhenBoth();
      },
      isMounted,
    );
    return () => {
      mounted.current = false;
    };
  }, [list, update]);

  const { restart } = paged;
  /** A choice reloads from page 1, also for the entry already picked. */
  const chooseArea = useCallback(
    (areaIndex: number) => {
      update({ areaIndex });
      restart();
    },
    [restart, update],
  );
  const chooseDepartment = useCallback(
    (departmentIndex: number) => {
      update({ departmentIndex });
      restart();
    },
    [restart, update],
  );

  return {
    ...filters,
    area: filters.areas[filters.areaIndex],
    department: filters.departments[filters.departmentIndex],
    paged,
    chooseArea,
    chooseDepartment,
  };
}
