/**
 * The terms of service: a preamble and eight articles. The wording is a neutral stand-in in the
 * layout the page expects; the operator's own terms replace it paragraph for paragraph.
 */
export interface TermsArticle {
  /** The ordinal in Chinese, a space, the subject. */
  heading: string;
  paragraphs: readonly string[];
}

export const termsPreamble =
  '本协议是平台运营方与本产品用户之间就使用本产品服务所订立的协议。用户使用本服务，即表示已阅读并接受本协议的全部条款；不接受本协议的，请不要使用本服务。';

export const termsArticles: readonly TermsArticle[] = [
  {
    heading: '一 引言',
    paragraphs: [
      '用户在注册前应仔细阅读本协议；未成年人应在监护人的陪同下阅读，并在取得监护人同意后使用本服务。',
      '运营方可根据需要修改本协议及相关规则，修改后的内容自公布之日起生效；用户继续使用本服务的，视为接受修改后的内容。',
      '本协议未涉及的事项，以运营方另行公布的规则及相关法律法规为准。',
    ],
  },
  {
    heading: '二 使用限制',
    paragraphs: [
      '未成年人使用本服务应取得监护人的同意，并在监护人的指导下进行。',
      '用户应当合法使用本服务，不得利用本服务从事任何违反法律法规或损害他人权益的活动。',
      '用户应妥善保管自己的账号和密码，并对该账号下发生的全部行为承担责任。',
    ],
  },
  {
    heading: '三 隐私政策',
    paragraphs: [
      '为提供服务，运营方会收集用户注册和使用过程中提供的必要信息，并仅在提供和改进服务所需的范围内使用。',
      '运营方采取合理的技术和管理措施保护用户信息，防止其被未经授权地访问、使用或泄露。',
      '在下列情形下，运营方对用户信息的披露不承担责任：',
      '（一）事先取得用户本人同意的；',
      '（二）根据法律法规或有权机关的要求提供的；',
      '（三）为维护运营方或公众的合法权益所必需的；',
      '（四）因不可抗力或非运营方原因导致信息泄露的。',
    ],
  },
  {
    heading: '四 内容监管',
    paragraphs: [
      '用户对其发布的内容负责。运营方可根据法律法规及有关机关的要求，对用户发布的内容进行披露、修改或删除。',
      '用户发布违法或有害内容给他人或运营方造成损失的，应依法承担相应责任。',
    ],
  },
  {
    heading: '五 服务终止',
    paragraphs: [
      '出现下列情形之一的，运营方可以终止向用户提供服务：',
      '（一）用户违反本协议或相关规则的；',
      '（二）用户提供的注册信息不真实的；',
      '（三）法律法规或有权机关要求终止服务的。',
    ],
  },
  {
    heading: '六 适用法律',
    paragraphs: [
      '本协议的订立、执行和解释均适用中华人民共和国法律；因本协议产生的争议，由运营方所在地有管辖权的人民法院管辖。',
    ],
  },
  {
    heading: '七 条款效力',
    paragraphs: ['本协议任何条款被认定为无效或不可执行的，不影响其余条款的效力。'],
  },
  {
    heading: '八 附加条款',
    paragraphs: [
      '运营方就某项具体服务另行公布的条款优先于本协议适用；运营方将不时更新本协议，请用户随时关注。',
    ],
  },
];
