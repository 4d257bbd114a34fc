/**
 * The second-theme rich texts of the public pages, by code: each role's frequently-asked questions
 * and the two tiles of the engineer home block. Back-office HTML; the renderer sanitises it.
 */
export interface SeedSecondTheme {
  title: string
  content: string
  fullScreen: boolean
}

const qa = (pairs: [question: string, answer: string][]) => pairs.map(([q, a]) => `<h4>${q}</h4><p>${a}</p>`).join('')

export const PUBLIC_SECOND_THEMES: Readonly<Record<string, SeedSecondTheme>> = {
  enginnerQA: {
    title: '师傅常见问题',
    content: qa([
      ['如何开始接单？', '完成实名认证、人脸核验和技能测试后，即可在接单大厅抢单。'],
      ['服务费什么时候到账？', '客户验收并支付后，服务费计入钱包，可在“我的钱包”申请提现。'],
      ['工单可以退回吗？', '出发前可以退回工单，出发后请联系客服处理。'],
    ]),
    fullScreen: false,
  },
  customerQA: {
    title: '客户常见问题',
    content: qa([
      ['如何发起报修？', '在首页选择服务类型，填写设备与故障描述后提交即可。'],
      ['师傅多久上门？', '普通工单 24 小时内上门，加急工单 2 小时内响应。'],
      ['如何开具发票？', '在“我的”-“发票管理”中选择已完成的订单申请电子发票。'],
    ]),
    fullScreen: false,
  },
  skillCertificate: {
    title: '技能证书',
    content:
      '<p><strong>更加专业的技能认证</strong></p><p>上传电工证、制冷证等职业资格证书，审核通过后展示在您的师傅名片上，优先获得高技能工单。</p>',
    fullScreen: false,
  },
  transactionGuarantee: {
    title: '师傅保障',
    // Drawn edge to edge: a full-width picture with its own margins.
    content:
      '<div style="padding:16px;background:#fff4f4"><h3>平台交易保障</h3><p>服务费由平台托管，客户验收后结算；如遇纠纷，平台客服介入处理，保障师傅合法收入。</p></div>',
    fullScreen: true,
  },
}
