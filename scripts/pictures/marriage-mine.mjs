// The marriage mine tab, the album pages and the VIP page: function marks, card signs, the album controls,
// the grade banners and the rights tiles.
import { glyph } from './glyphs.mjs'
import { colours, mark, tile, white } from './kit.mjs'
import { arc, circle, hex, line, linear, mix, rect, seg, star, subtract, union } from './raster.mjs'

/**
 * The grade 3 banner spells out this same value as its end colour, so changing the constant leaves
 * that banner as it was.
 */
const pink = '#FF5C8A'

/** A 24-unit mark drawn from shapes rather than a named glyph. */
function drawn(path, size, colour, shape) {
  // Dividing the size by 24 lets one set of coordinates serve every size: a unit is 2 pixels at 48
  // and about 1.33 at 32. The shape arrives as a function and is built only when the picture is
  // drawn.
  return { path, width: size, height: size, unit: size / 24, draw: (k) => k.fill(shape(), hex(colour)) }
}

const chevron = () => line([[9, 5], [16, 12], [9, 19]], 2.4)
const female = () => union(arc(12, 9, 5.6, 2.2), seg(12, 14.6, 12, 21.5, 2.2), seg(8.5, 18.2, 15.5, 18.2, 2.2))
/**
 * The shaft starts at (14, 10), about 5.66 from the ring's centre, so it meets the ring's 5.6
 * radius without a gap.
 */
const male = () => union(arc(10, 14, 5.6, 2.2), seg(14, 10, 19.5, 4.5, 2.2), line([[14.2, 4.5], [19.5, 4.5], [19.5, 9.8]], 2.2))
/**
 * Each lid spans 0.7π of one shared circle, which leaves openings of 0.3π at the left and right
 * corners.
 */
const eye = () => union(arc(12, 12, 8.5, 2.2, Math.PI * 1.15, Math.PI * 1.85), arc(12, 12, 8.5, 2.2, Math.PI * 0.15, Math.PI * 0.85), circle(12, 12, 3.4))
/**
 * Taking the inner rectangle from the outer one leaves a frame 2.1 units thick on all four sides.
 */
const photo = () => subtract(rect(2.5, 4.5, 19, 15, 2.4), rect(4.6, 6.6, 14.8, 10.8, 1))
const photoScene = () => union(photo(), circle(9, 10, 1.8), line([[5.5, 16.5], [10.5, 12], [13.5, 14.6], [16, 12.2], [19, 16.5]], 1.6))
/**
 * The tick is cut out of the disc, so whatever lies behind the picture shows through it.
 */
const checkDisc = () => subtract(circle(12, 12, 10.5), line([[7, 12.4], [10.6, 15.8], [17.2, 8.6]], 2.6))
const authBadge = () => subtract(glyph('shield', 0, 0, 24), line([[8.2, 12.2], [11, 15], [16, 9.6]], 2.2))

// The grade banner under the VIP card: a band in the grade's colour with as many stars as the grade.
function gradeBanner(grade, from, to) {
  return {
    path: `marriage/user/VIP${grade}.png`,
    width: 343 * 2,
    height: 96 * 2,
    unit: 2,
    draw(k) {
      k.fill(rect(0, 0, 343, 96, 0), linear(0, 0, hex(from), 343, 96, hex(to)))
      // The mixed colour keeps its first three channels and takes 0.35 as its alpha. The disc
      // reaches x = 358, past the band's 343, so the picture's edge crops it.
      k.fill(circle(300, 20, 58), mix(hex(to), white, 0.25).slice(0, 3).concat(0.35))
      k.fill(glyph('crown', 22, 24, 48), white)
      // Centres are 34 apart and stars 26 across, leaving gaps of 8; grade 4 ends at 96 + 3 × 34 +
      // 13 = 211.
      for (let i = 0; i < grade; i++) k.fill(star(96 + i * 34, 48, 13, 5.6), white)
    },
  }
}

export const marriageMinePictures = [
  // function rows
  mark('marriage/user/huiyuan.png', colours.amber, 'crown', 48),
  mark('marriage/user/zhiding.png', pink, 'upgrade', 48),
  drawn('marriage/user/shuikanguowo.png', 48, colours.purple, eye),
  mark('marriage/user/liwu.png', colours.orange, 'gift', 48),
  mark('marriage/user/dongtai.png', colours.blue, 'bubble', 48),
  mark('marriage/user/huodong.png', colours.green, 'flag', 48),
  mark('marriage/user/Lovestory.png', pink, 'book', 48),
  drawn('marriage/index/vipUserInfo/sc-icon.png', 48, colours.amber, () => star(12, 12.6, 10, 4.2)),
  mark('marriage/user/guanzhu.png', colours.teal, 'personPlus', 48),
  mark('marriage/user/heimingdan.png', colours.grey, 'lock', 48),
  drawn('tabBar/user/Right.png', 32, '#bbbbbb', chevron),
  // card
  drawn('marriage/user/nv.png', 32, pink, female),
  drawn('marriage/index/vipUserInfo/men.png', 32, colours.blue, male),
  drawn('marriage/user/gengduoPink.png', 32, pink, chevron),
  // album
  drawn('marriage/user/xiangce.png', 48, pink, photoScene),
  mark('marriage/user/xiangji.png', pink, 'camera', 48),
  mark('marriage/Userphoto/delete2.png', '#333333', 'trash', 32),
  drawn('marriage/Userphoto/Dui.png', 44, pink, checkDisc),
  // VIP page
  drawn('law/lawyer/auth-icon.png', 32, colours.amber, authBadge),
  gradeBanner(1, '#9FB3C8', '#6E859C'),
  gradeBanner(2, '#7FC8F8', '#3A8BFF'),
  gradeBanner(3, '#FF9CB8', '#FF5C8A'),
  gradeBanner(4, '#FFD36E', '#F5A623'),
  tile('marriage/user/canjiahuodong.png', colours.orange, 'flag', 80),
  tile('marriage/user/jinrumokuai.png', pink, 'heart', 80),
  tile('marriage/user/jiaoyouhuodong.png', colours.purple, 'people', 80),
]
