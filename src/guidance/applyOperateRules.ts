import { tool } from '#/core/tool';

/** The entries of the installation form, as typed and chosen. */
export interface ApplyOperateFields {
  /** -1 until a province is chosen. */
  provinceIndex: number;
  hosName: string;
  depName: string;
  name: string;
  phoneNum: string;
  /** -1 until a title is chosen. */
  jxzcId: number;
}

/** Only the number 0 asks for a department terminal; anything else is an operating-room one. */
export function isDepartmentTerminal(state: unknown): boolean {
  return state === 0;
}

export function applyOperateTitle(state: unknown): string {
  return isDepartmentTerminal(state) ? '申请安装科室终端' : '申请安装手术室终端';
}

/** The product code the server files the application under. */
export function applyProductOf(state: unknown): 1 | 2 {
  return isDepartmentTerminal(state) ? 1 : 2;
}

/**
 * The first rule the form breaks, as the title of its alert; undefined when it may be sent.
 * A field is empty only at length 0: blanks are content.
 */
export function applyOperateCheck(fields: ApplyOperateFields): string | undefined {
  if (fields.provinceIndex < 0) return '请选择所在省份';
  if (fields.hosName.length === 0) return '请输入医院名称';
  if (fields.depName.length === 0) return '请输入科室名称';
  if (fields.name.length === 0) return '请输入申请人姓名';
  if (fields.phoneNum.length === 0) return '请输入申请人手机号';
  if (!tool.isPhoneConform(fields.phoneNum)) return '请输入正确的手机号';
  if (fields.jxzcId < 0) return '请选择职称';
  return undefined;
}
