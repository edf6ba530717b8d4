export { IdAuthScene } from './IdAuthScene';
export { SearchHospitalScene } from './SearchHospitalScene';
export { SelectAllDepartmentScene } from './SelectAllDepartmentScene';
export { PositionsSchema } from './certificationRecords';
