// The dating profile editor: the section headings' marks, the row marks under infoImg/, the pencil and
// the picture's edit badge.
import { glyph } from './glyphs.mjs'
import { colours, mark, white } from './kit.mjs'
import { circle, hex } from './raster.mjs'

const dir = 'marriage/EditProfile/'

const headings = [
  ['biaoqian', colours.pink, 'ticket'],
  ['zeou', colours.pink, 'heart'],
  ['xingquaihao', colours.orange, 'bulb'],
  ['jibenziliao', colours.blue, 'idCard'],
  ['xiaodangan', colours.teal, 'document'],
  ['gongzuo', colours.indigo, 'briefcase'],
  ['jiating', colours.green, 'people'],
  ['aiqing', colours.primary, 'heart'],
].map(([name, colour, glyphName]) => mark(`${dir}${name}.png`, colour, glyphName, 40))

// The row marks: one small mark per row name, grouped by what they stand for.
const rows = {
  [colours.pink]: { age: 'clock', shengao: 'upgrade', shouru: 'coin', yueshouru: 'coin', hunyin: 'heart', zinv: 'people', nicheng: 'personPlus' },
  [colours.blue]: { gouche: 'car', goufang: 'shield', juzhu: 'pin', jiaxiang: 'pin', hukou: 'idCard', xueli: 'cap', yuanxiao: 'cap', zhuanye: 'book' },
  [colours.teal]: { minzu: 'flag', shuxiang: 'lantern', xingzuo: 'medal', xuexing: 'bubble', tixing: 'scales', tizhong: 'scales', xiangmao: 'camera', zongjiao: 'bulb', chouyan: 'cross', hejiu: 'gift', mbti: 'largeText', shenghuo: 'clock' },
  [colours.indigo]: { gongzuo: 'briefcase', gongsi: 'card', hangye: 'gear', zhuangtai: 'clock', yuyan: 'bubble' },
  [colours.green]: { paihang: 'people', qingkuang: 'people', fugongzuo: 'briefcase', mugongzuo: 'briefcase', fumujingji: 'coin', yibao: 'shield' },
  [colours.amber]: { jiehun: 'crown', yuehui: 'ticket', gongsihangye: 'search', xingshi: 'gift', chuyi: 'bag', fengong: 'swap' },
}
const rowMarks = Object.entries(rows).flatMap(([colour, names]) =>
  Object.entries(names).map(([name, glyphName]) => mark(`${dir}infoImg/${name}.png`, colour, glyphName, 32)),
)

const pencil = mark(`${dir}bianji.png`, colours.grey, 'pencil', 36)

// A white pencil on a pink disc, sat on the picture's lower right.
const badge = {
  path: `${dir}edit.png`,
  width: 56,
  height: 56,
  unit: 56 / 24,
  draw(k) {
    k.fill(circle(12, 12, 12), white)
    k.fill(circle(12, 12, 10.5), hex(colours.pink))
    k.fill(glyph('pencil', 5, 5, 14), white)
  },
}

export default [...headings, ...rowMarks, pencil, badge]
