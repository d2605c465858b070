// The fixed text of the legal-aid information page, card by card.

export interface LegalAidCard {
  /**
   * Distinct for each card, from 'scope' to 'procedure'; a card added here needs a value of its
   * own to be told apart from the others.
   */
  key: string
  title: string
  /** a line before the numbered ones */
  opening?: string
  /**
   * The texts carry no numbers themselves, so their order in the array is the order any numbering
   * follows.
   */
  lines: readonly string[]
  /** the lines stand two to a row */
  pairs?: boolean
}

/**
 * Only `applicants` has an `opening` and only `forms` sets `pairs`, so code reading the list must
 * accept both as undefined. Two to a row, the six lines of `forms` fill three rows.
 */
export const LEGAL_AID_CARDS: readonly LegalAidCard[] = [
  {
    key: 'scope',
    title: '援助范围',
    lines: [
      '劳动争议案件；',
      '因劳动权益涉及的职工人身权、财产权等合法权益受到侵犯的案件；',
      '工会工作者因依法履行职责导致合法权益受到侵犯的案件；',
      '工会组织的合法权益受到侵犯的案件；',
      '工会认为需要提供法律援助的其他事项。',
    ],
  },
  {
    key: 'forms',
    title: '援助形式',
    pairs: true,
    lines: ['普及法律知识', '提供法律咨询', '代写法律文书', '参与协商、调解', '仲裁、诉讼代理', '其他援助形式'],
  },
  {
    key: 'applicants',
    title: '申请人范围',
    opening: '在已建立工会组织的用人单位中，下列人员和组织可以申请工会法律援助：',
    lines: [
      '经当地工会登记的困难职工；',
      '收入低于当地最低生活保障标准的职工；',
      '追索劳动报酬或工伤赔偿的农民工；',
      '合法权益受到侵犯的工会组织、工会工作者、职工代表和劳动模范；',
      '经当地工会法律援助机构认可的其他人员。',
    ],
  },
  {
    key: 'units',
    title: '援助单位',
    lines: [
      '职工个人申请法律援助的，向用人单位所在地或劳动合同履行地的县级以上地方工会法律援助机构提出；',
      '工会组织申请法律援助的，向其上一级工会的法律援助机构提出。',
    ],
  },
  {
    key: 'procedure',
    title: '援助程序',
    lines: [
      '申请人填写法律援助申请表，工会法律援助机构自收到申请之日起5个工作日内进行初审；',
      '初审通过的，申请人提交正式申请及身份证明、经济状况证明和与案件有关的材料；',
      '经审查符合条件的，工会法律援助机构指派律师或法律工作者承办；不符合条件的，书面告知申请人并说明理由；',
      '承办人员依法办理援助事项，并及时向申请人通报案件进展；',
      '援助事项办结后，承办人员整理案卷材料，移交工会法律援助机构归档；',
      '工会法律援助机构对法律援助工作进行监督、检查和评估。',
    ],
  },
]
