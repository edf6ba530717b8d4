export {
  AccountInput,
  AgreementRow,
  FormPage,
  FormRow,
  OutlineButton,
  PhoneCodeRows,
  SubmitButton,
} from './AccountFormParts';
export { TextButton } from './TextButton';
export { accountColors } from './accountColors';
export { accountIcons } from './accountIcons';
export { mineIcons, rowIcon, stroke } from './mineIcons';
export { type FormFeedback, useFormFeedback } from './useFormFeedback';
export { useOwnTapGuard } from './useOwnTapGuard';
export { type RequestHandles, useRequestFailure, withStoredUserid } from './useRequestFailure';
