// Mine tab, settings page and city tab icons.
import { glyph } from './glyphs.mjs'
import { colours, mark, white } from './kit.mjs'
import { circle, ellipse, hex, intersect, star, union } from './raster.mjs'

const avatar = {
  path: 'tabBar/user/touxiang.png',
  width: 120,
  height: 120,
  unit: 5,
  draw(k) {
    const disc = circle(12, 12, 12)
    k.fill(disc, hex('#E6E8EB'))
    // The ellipse reaches down to 31.2, past the picture, so it is clipped to the disc to keep the
    // shoulders inside the round edge. Its top at 14.8 leaves 0.8 units below the head, which ends
    // at 14.
    k.fill(union(circle(12, 9.6, 4.4), intersect(ellipse(12, 23, 8.4, 8.2), disc)), white)
  },
}

const memberTag = {
  path: 'tabBar/user/ghhy-icon.png',
  width: 36,
  height: 36,
  unit: 1.5,
  draw(k) {
    k.fill(circle(12, 12, 11), hex(colours.primary))
    // The centre is at 12.6 because a five-pointed star reaches further up than down: its tip is
    // at 6.2 and its feet at about 17.8, which puts its middle at 12.
    k.fill(star(12, 12.6, 6.4, 2.7), white)
  },
}

const positioning = {
  path: 'tabBar/city/positioning-icon.png',
  width: 40,
  height: 40,
  unit: 40 / 24,
  // The unit of 40 / 24 stretches the 24-unit glyph over all 40 pixels.
  draw(k) {
    k.fill(glyph('pin', 0, 0, 24), hex(colours.primary))
  },
}

/**
 * The three pictures drawn above are listed by name among the `mark` entries; a picture missing
 * from this list is not exported.
 */
export default [
  // mine tab
  avatar,
  mark('tabBar/user/bianji.png', colours.midGrey, 'pencil', 40),
  memberTag,
  mark('tabBar/user/Vip.png', colours.amber, 'crown', 60),
  mark('tabBar/user/huodong.png', colours.primary, 'flag', 60),
  mark('tabBar/user/wodejiangpin.png', colours.pink, 'gift', 60),
  mark('tabBar/user/jifen.png', colours.orange, 'coin', 60),
  mark('tabBar/user/xitongshezhi.png', colours.blue, 'gear', 60),
  // settings page
  mark('tabBar/user/aq-icon.png', colours.blue, 'shield', 60),
  mark('tabBar/user/dz-icon.png', colours.orange, 'pin', 60),
  mark('tabBar/user/saoyisao.png', colours.teal, 'scan', 60),
  mark('tabBar/user/bz-icon.png', colours.green, 'help', 60),
  mark('tabBar/user/yj-icon.png', colours.indigo, 'bubble', 60),
  mark('tabBar/user/ysxy-icon.png', colours.purple, 'lock', 60),
  mark('tabBar/user/yhxy-icon.png', colours.blue, 'document', 60),
  mark('tabBar/user/zz-icon.png', colours.amber, 'medal', 60),
  mark('tabBar/user/bb-icon.png', colours.primary, 'upgrade', 60),
  mark('tabBar/user/hc-icon.png', colours.purple, 'trash', 60),
  // city tab
  positioning,
]
