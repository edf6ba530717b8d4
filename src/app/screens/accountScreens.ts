import type { ScreenLoaders } from './types';

/** Screens of the account and personal centre. */
export const accountScreens: ScreenLoaders = {
  // Certification and its pickers.
  IdAuthScene: () => import('#/account/IdAuthScene').then((m) => m.IdAuthScene),
  SearchHospitalScene: () =>
    import('#/account/SearchHospitalScene').then((m) => m.SearchHospitalScene),
  SelectAllDepartmentScene: () =>
    import('#/account/SelectAllDepartmentScene').then((m) => m.SelectAllDepartmentScene),
};
