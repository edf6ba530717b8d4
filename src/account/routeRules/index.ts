// What the route table reads from the account screens' parameters (their titles), kept apart from
// the screens so that the start-up code that builds the table does not load them.
export { passwordModeOf, passwordTitles, type PasswordMode } from './passwordMode';
export {
  longTextLimit,
  textInputKindOf,
  textInputKinds,
  textInputStep,
  textInputTitle,
  type TextInputKind,
} from './textInputRules';
