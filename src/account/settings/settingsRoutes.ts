/** The long-text editor's kinds: 1 feedback, 2 expertise, 3 introduction (any other acts as 3). */
import type { TextInputKind } from '#/account/routeRules';

export type { TextInputKind };

export interface TextInputParams {
  sceneState: number;
  /** The text now (expertise and introduction). */
  content?: string;
  /** Gets the saved text (expertise and introduction). */
  getSummary?: (text: string) => void;
}

export interface SocialBindParams {
  /** Gets the bound flag as the screen is left. */
  updateBindState?: (isBound: boolean) => void;
}

export interface ChangeCollegeParams {
  /** Runs after each successful change. */
  reloadView?: () => void;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    TextInputScene: TextInputParams;
    SettingScene: undefined;
    SocialBindScene: SocialBindParams | undefined;
    AboutUs: undefined;
    MyCollectScene: undefined;
    ChangeCollegeScene: ChangeCollegeParams | undefined;
  }
}
