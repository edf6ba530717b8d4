import { isTestToolsPassphrase } from '#/core/testToolsPassphrase';

/** Which text the editor edits: 1 and 2 the profile's long texts, 3 the feedback. */
export type TextInputKind = 1 | 2 | 3;

/** The longest text the editor takes, in UTF-16 code units as the text box counts them. */
export const longTextLimit = 500;

export const tooLongMessage = '内容不可大于500字';

export interface TextInputKindSpec {
  title: string;
  placeholder: string;
  emptyMessage: string;
  button: string;
}

export const textInputKinds: Record<TextInputKind, TextInputKindSpec> = {
  1: {
    title: '意见反馈',
    placeholder: '请输入您的宝贵意见和建议...',
    emptyMessage: '请输入您的宝贵意见和建议',
    button: '提交',
  },
  2: {
    title: '擅长',
    placeholder: '请输入您的擅长...',
    emptyMessage: '请输入您的擅长',
    button: '保存',
  },
  3: {
    title: '简介',
    placeholder: '请输入您的简介...',
    emptyMessage: '请输入您的简介',
    button: '保存',
  },
};

/** The kind a route's `sceneState` asks for; anything but 1 and 2 edits the introduction. */
export function textInputKindOf(sceneState: unknown): TextInputKind {
  if (sceneState === 1 || sceneState === 2) return sceneState;
  return 3;
}

/** The shared header's title of the editor opened with these parameters. */
export function textInputTitle(params: Record<string, unknown> | undefined): string {
  return textInputKinds[textInputKindOf(params?.sceneState)].title;
}

/** The profile field each saving kind writes; the server spells the expertise "gootat". */
export type LongTextField = 'gootat' | 'desc';

/** What the editor's button does with the text, checked in this order. */
export type TextInputStep =
  | { kind: 'alert'; message: string }
  | { kind: 'openTestTools' }
  | { kind: 'sendFeedback'; text: string }
  | { kind: 'save'; field: LongTextField; text: string };

export function textInputStep(kind: TextInputKind, text: string): TextInputStep {
  if (text.length === 0) return { kind: 'alert', message: textInputKinds[kind].emptyMessage };
  // A text passed in may already be longer than the box lets anyone type.
  if (text.length > longTextLimit) return { kind: 'alert', message: tooLongMessage };
  switch (kind) {
    case 1:
      return isTestToolsPassphrase(text)
        ? { kind: 'openTestTools' }
        : { kind: 'sendFeedback', text };
    case 2:
      return { kind: 'save', field: 'gootat', text };
    case 3:
      return { kind: 'save', field: 'desc', text };
  }
}
