/** The terminal application: 0 a department terminal, any other value (1) an operating-room one. */
export interface ApplyOperateParams {
  state: number;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    ApplyOperate: ApplyOperateParams;
  }
}
