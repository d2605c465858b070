/** The fixed labels every member can pick, in the order the label page shows them. */
export const SYSTEM_LABELS = [
  '活泼', '吃瓜群众', '完美主义', '一枚小仙女', '打酱油', '诗与远方', '非诚勿扰',
  '突发想法', '渴望暴富', '世间为美食不可负', '每天哈哈笑', '孤独', '渴望温暖', '文艺青年',
] as const
