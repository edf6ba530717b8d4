export interface EditInfoParams {
  /** Runs once when the profile screen is left. */
  reloadView?: () => void;
}

/** Which value the one-field editor edits: 0 nickname, 1 gender, 2 birth date. */
export type ProfileFieldKind = 0 | 1 | 2;

export interface SetUserInfoParams {
  titleName?: string;
  /** The value now: the nickname or the birth date as text, the gender as 0, 1 or 2. */
  editInfo?: string | number;
  comeState: ProfileFieldKind;
  /** Each gets the value saved, for the opener to show without asking again. */
  SysusersNamePage?: (name: string) => void;
  GenderPage?: (gender: number) => void;
  BirthPage?: (birth: string) => void;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    EditInfoScene: EditInfoParams | undefined;
    SetUserInfo: SetUserInfoParams;
    SetTopic: undefined;
  }
}
