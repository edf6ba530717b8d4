/** The rules of the currency, as the currency account's popup explains them. */
export const amountRules = [
  '1.Nimbet是Kestrova平台内的虚拟货币，可用于兑换课程、实物礼品等；',
  '2.Nimbet可通过学习卡进行兑换及参与活动获得；',
  '3.账户中Nimbet长期有效，除学习卡充值Nimbet，其他均支持提现，提现金额不得低于100Nimbet；',
  '4.使用Nimbet兑换后，不支持退回。',
].join('\n');
