// The legal area: portal tiles, the signed badge, the floating lawyer button and the adopted stamp
// (public/static/law/), and the stand-in's lawyer portraits and case pictures (server/fixtures/pictures/).
import { glyph } from './glyphs.mjs'
import { colours, tile, tint, white } from './kit.mjs'
import { above, arc, circle, ellipse, grow, hex, intersect, linear, mix, poly, rect, rotate, star, union } from './raster.mjs'

/** The signed badge beside a lawyer's name: a gold seal with a tick. */
const signedBadge = {
  path: 'law/signed-badge.png',
  width: 32,
  height: 32,
  unit: 32 / 24,
  draw(k) {
    k.fill(circle(12, 12, 11.5), linear(0, 0, hex('#FFD36B'), 24, 24, hex('#F29A1E')))
    k.fill(glyph('check', 2, 2, 20), white)
  },
}

/** The floating button: a disc in `colour` with a white ring and a white mark. */
function floatingButton(path, colour, markName) {
  return {
    path,
    width: 108,
    height: 108,
    unit: 108 / 24,
    draw(k) {
      const base = hex(colour)
      k.fill(circle(12, 12, 12), hex('#ffffff', 0.9))
      k.fill(circle(12, 12, 10.8), linear(0, 0, mix(base, white, 0.25), 24, 24, base))
      k.fill(glyph(markName, 5.5, 5.5, 13), white)
    },
  }
}

/** A lawyer's portrait: a head and shoulders with a white collar on a soft disc. */
function portrait(n, background, suit) {
  return {
    path: `lawyer-${n}.png`,
    width: 120,
    height: 120,
    unit: 5,
    draw(k) {
      const disc = circle(12, 12, 12)
      k.fill(disc, hex(background))
      const body = intersect(ellipse(12, 23.5, 8.6, 8.4), disc)
      k.fill(body, hex(suit))
      k.fill(grow(poly([[9.6, 15.4], [14.4, 15.4], [12, 19.6]]), 0.3), white)
      k.fill(circle(12, 9.4, 4.4), hex('#F4D3B8'))
      k.fill(intersect(circle(12, 8.6, 4.6), above(8.2)), hex('#3B3130'))
    },
  }
}

export const lawPictures = [
  tile('law/tile-consult.png', colours.blue, 'bubble'),
  tile('law/tile-reply.png', colours.orange, 'document'),
  tile('law/tile-case.png', colours.green, 'book'),
  tile('law/tile-regulation.png', colours.purple, 'scales'),
  signedBadge,
  floatingButton('law/float-certify.png', colours.primary, 'scales'),
  floatingButton('law/float-workspace.png', colours.blue, 'briefcase'),
]

export const lawStandInPictures = [
  portrait(1, '#DCE8FB', '#2F3E5C'),
  portrait(2, '#FBE3DC', '#3A3A46'),
  portrait(3, '#DDF3EA', '#24414A'),
  portrait(4, '#EEE4FA', '#40324F'),
]

// ---- Legal aid: the information page's top background and its legal-aid picture ----

/** A red band fading to the right, with soft rings and a faint pair of scales. */
const legalAidTop = {
  path: 'law/legal-aid-top.png',
  width: 750,
  height: 400,
  unit: 10,
  draw(k) {
    k.background(linear(0, 0, hex('#FF5A3C'), 75, 40, hex('#FF0100')))
    k.fill(circle(68, 4, 16), hex('#ffffff', 0.08))
    k.fill(circle(4, 40, 13), hex('#ffffff', 0.06))
    k.fill(glyph('scales', 50, 3, 20), hex('#ffffff', 0.2))
  },
}

/** A shield holding the scales, on a pale disc. */
const legalAidFigure = {
  path: 'law/legal-aid.png',
  width: 240,
  height: 240,
  unit: 10,
  draw(k) {
    k.fill(circle(12, 12, 11.5), hex('#FFE9E6'))
    k.fill(grow(poly([[12, 3.2], [19.4, 6], [19, 12.6], [12, 20.6], [5, 12.6], [4.6, 6]]), 0.5), linear(0, 3, hex('#FF6A4D'), 0, 21, hex('#FF0100')))
    k.fill(glyph('scales', 6.6, 6.2, 10.8), white)
  },
}

lawPictures.push(legalAidTop, legalAidFigure)

// ---- lawyer directory, questions and answers, cases ----

/** The adopted answer's stamp: a tilted red seal, double ring, a tick between two stars. */
const adoptedStamp = {
  path: 'law/adopted-stamp.png',
  width: 120,
  height: 120,
  unit: 5,
  draw(k) {
    const red = hex('#E8382F', 0.85)
    const seal = union(
      arc(12, 12, 10.6, 1.4),
      arc(12, 12, 8.4, 0.7),
      glyph('check', 4, 2.6, 16),
      star(6.6, 15.6, 1.5, 0.65),
      star(17.4, 15.6, 1.5, 0.65),
    )
    k.fill(rotate(seal, -18, 12, 12), red)
  },
}

/** A classic case's picture: a wide soft card in `colour` with a mark to the right. */
function casePicture(n, colour, markName) {
  return {
    path: `law-case-${n}.png`,
    width: 220,
    height: 148,
    unit: 220 / 44,
    draw(k) {
      k.fill(rect(0, 0, 44, 29.6), tint(colour, 0, 0, 44, 29.6))
      k.fill(circle(34, 6, 9), hex('#ffffff', 0.14))
      k.fill(rect(4, 19, 18, 2.2, 1.1), hex('#ffffff', 0.7))
      k.fill(rect(4, 23.4, 12, 2.2, 1.1), hex('#ffffff', 0.5))
      k.fill(glyph(markName, 24, 8, 16), white)
    },
  }
}

lawPictures.push(adoptedStamp)
lawStandInPictures.push(
  casePicture(1, colours.indigo, 'scales'),
  casePicture(2, colours.teal, 'document'),
  casePicture(3, colours.orange, 'book'),
)
