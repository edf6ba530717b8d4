export { BindTel } from './BindTel';
export { FindPwd } from './FindPwd';
export { LoginScene } from './LoginScene';
export { ModifyPwdScene } from './ModifyPwdScene';
export { RegistScene } from './RegistScene';
export { RetrievePwdScene } from './RetrievePwdScene';
export { TermsServiceScene } from './TermsServiceScene';
