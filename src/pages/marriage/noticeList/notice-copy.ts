// What a long press copies of a notice: its HTML without tags, each "&nbsp;" one space. No other
// entity is decoded ("&amp;" stays as written) and no line breaks are added.

export function noticeCopyText(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, ' ')
}
