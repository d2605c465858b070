// The legal area: portal tiles, the signed badge, the floating lawyer button and the adopted stamp
// (public/static/law/), and the stand-in's lawyer portraits and case pictures (server/fixtures/pictures/).
import { glyph } from './glyphs.mjs'
import { colours, tile, tint, white } from './kit.mjs'
import { above, arc, circle, ellipse, grow, hex, intersect, line, linear, mix, poly, rect, rotate, star, stroke, subtract, union } from './raster.mjs'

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

// ---- Lawyer certification and the lawyer workspace: the form's two sample certificate pages, the
// workspace's tab bar, the ranking banner and medals, and the own page's badge and cell icon. ----

const TAB_W = 1.7

const workspaceTabs = {
  home: {
    outline: () => union(
      line([[2.8, 11.2], [12, 3.6], [21.2, 11.2]], TAB_W),
      line([[5.4, 9.6], [5.4, 20.2], [18.6, 20.2], [18.6, 9.6]], TAB_W),
      line([[10, 20.2], [10, 14.6], [14, 14.6], [14, 20.2]], TAB_W),
    ),
    filled: () => subtract(
      grow(poly([[12, 3.4], [21.2, 10.8], [18.8, 10.8], [18.8, 20.4], [5.2, 20.4], [5.2, 10.8], [2.8, 10.8]]), 0.7),
      rect(10, 14.2, 4, 8, 1),
    ),
  },
  rank: {
    outline: () => union(
      stroke(rect(9, 4.5, 6, 15.5, 1), TAB_W),
      stroke(rect(3, 10, 6, 10, 1), TAB_W),
      stroke(rect(15, 13, 6, 7, 1), TAB_W),
    ),
    filled: () => union(rect(8.6, 3.8, 6.8, 17, 1.2), rect(2.4, 9.4, 6.4, 11.4, 1.2), rect(15.2, 12.4, 6.4, 8.4, 1.2)),
  },
  user: {
    outline: () => union(
      arc(12, 8, 4, TAB_W),
      stroke(intersect(ellipse(12, 22.4, 8, 8.4), above(20.4)), TAB_W),
    ),
    filled: () => union(
      circle(12, 7.8, 4.9),
      grow(intersect(ellipse(12, 22.8, 8.2, 8.6), above(20.6)), 0.3),
    ),
  },
}

function tabIcon(path, shape, colour) {
  return { path, width: 48, height: 48, unit: 2, draw: (k) => k.fill(shape(), hex(colour)) }
}

/** A medal: a ribbon above a disc in `colour` with a star. */
function medal(path, colour) {
  return {
    path,
    width: 52,
    height: 52,
    unit: 52 / 24,
    draw(k) {
      k.fill(poly([[6.5, 1], [10.5, 1], [13, 9], [9, 10]]), hex('#E8453C'))
      k.fill(poly([[17.5, 1], [13.5, 1], [11, 9], [15, 10]]), hex('#C8322B'))
      k.fill(circle(12, 15, 8.2), linear(4, 7, mix(hex(colour), white, 0.35), 20, 23, hex(colour)))
      k.fill(arc(12, 15, 6.4, 0.9), hex('#ffffff', 0.55))
      k.fill(star(12, 15.3, 4, 1.7), white)
    },
  }
}

/** A sample certificate page: cream paper, a header band, text lines and `extra` on top. */
function certificateSample(path, extra) {
  return {
    path,
    width: 240,
    height: 160,
    unit: 10,
    draw(k) {
      k.fill(rect(0, 0, 24, 16, 0.8), hex('#FBF6EA'))
      k.fill(rect(0, 0, 24, 2.6, 0.8), hex('#9E2A2B'))
      k.fill(rect(0, 1.8, 24, 0.8), hex('#9E2A2B'))
      for (let i = 0; i < 5; i++) k.fill(rect(9.2, 4.4 + i * 2, 12 - (i % 2) * 3, 0.6, 0.3), hex('#C9BFA8'))
      extra(k)
    },
  }
}

export const lawWorkspacePictures = [
  certificateSample('law/cert-sample-inner.png', (k) => {
    k.fill(rect(2.2, 4.2, 5.6, 7.2, 0.4), hex('#DCE8FB'))
    k.fill(circle(5, 6.6, 1.5), hex('#8FA8CC'))
    k.fill(intersect(ellipse(5, 11.6, 2.6, 2.8), above(11.4)), hex('#8FA8CC'))
    k.fill(rect(2.2, 12.6, 5.6, 0.6, 0.3), hex('#C9BFA8'))
  }),
  certificateSample('law/cert-sample-check.png', (k) => {
    k.fill(rect(2.2, 4.4, 5.4, 0.6, 0.3), hex('#C9BFA8'))
    k.fill(rect(2.2, 6.4, 4.2, 0.6, 0.3), hex('#C9BFA8'))
    k.fill(arc(17, 10.6, 3.4, 0.45), hex('#D9363E', 0.85))
    k.fill(star(17, 10.6, 1.6, 0.7), hex('#D9363E', 0.85))
  }),
  ...Object.entries(workspaceTabs).flatMap(([name, t]) => [
    tabIcon(`law/tab-${name}.png`, t.outline, colours.grey),
    tabIcon(`law/tab-${name}-active.png`, t.filled, colours.primary),
  ]),
  {
    path: 'law/rank-title.png',
    width: 375,
    height: 110,
    unit: 375 / 75,
    draw(k) {
      k.background(linear(0, 0, hex('#FF6A3D'), 75, 22, hex('#F22A2F')))
      k.fill(circle(62, 4, 14), hex('#ffffff', 0.08))
      k.fill(circle(8, 24, 12), hex('#ffffff', 0.08))
      k.fill(glyph('crown', 28.5, 1.5, 18), hex('#FFD36B'))
      k.fill(grow(star(17, 8, 2, 0.9), 0.1), hex('#ffffff', 0.7))
      k.fill(grow(star(56, 15, 1.6, 0.7), 0.1), hex('#ffffff', 0.7))
      k.fill(rect(22, 19, 31, 1.2, 0.6), hex('#ffffff', 0.5))
    },
  },
  medal('law/medal-1.png', '#F5B60D'),
  medal('law/medal-2.png', '#A9B4C2'),
  medal('law/medal-3.png', '#CD7F45'),
  {
    path: 'law/lawyer-badge.png',
    width: 48,
    height: 48,
    unit: 2,
    draw(k) {
      k.fill(circle(12, 12, 12), white)
      k.fill(circle(12, 12, 10.6), linear(0, 0, mix(hex(colours.blue), white, 0.25), 24, 24, hex(colours.blue)))
      k.fill(glyph('scales', 5, 5, 14), white)
    },
  },
  tile('law/profile-icon.png', colours.blue, 'idCard', 44),
]
