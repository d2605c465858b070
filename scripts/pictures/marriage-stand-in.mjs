// The marriage service's demo pictures (server/fixtures/pictures/marriage/): the home's three built-in
// banners, members' avatars and photos, gifts, love-content and activity covers and notice pictures.
// Flat colours and gradients, so that the files stay small.
import { glyph } from './glyphs.mjs'
import { white } from './kit.mjs'
import { above, circle, ellipse, grow, hex, intersect, linear, mix, rect, star } from './raster.mjs'

/** A banner 750 × 270: a warm gradient, soft discs and a row of hearts around a large mark. */
function banner(n, from, to, mark) {
  return {
    path: `marriage/banner-${n}.png`,
    width: 750,
    height: 270,
    unit: 5,
    draw(k) {
      k.background(linear(0, 0, hex(from), 150, 54, hex(to)))
      k.fill(circle(130, 4, 30), hex('#ffffff', 0.12))
      k.fill(circle(14, 52, 22), hex('#ffffff', 0.1))
      for (let i = 0; i < 5; i++) k.fill(glyph('heart', 12 + i * 14, 10 + (i % 2) * 6, 9), hex('#ffffff', 0.5 + i * 0.08))
      k.fill(glyph(mark, 96, 8, 38), hex('#ffffff', 0.9))
    },
  }
}

/** A member's avatar: head and shoulders on a soft square; long hair for women. */
function avatar(n, background, top, hair, female) {
  return {
    path: `marriage/avatar-${n}.png`,
    width: 160,
    height: 160,
    unit: 160 / 24,
    draw(k) {
      k.background(hex(background))
      if (female) k.fill(intersect(ellipse(12, 12.5, 6.4, 8.2), above(17)), hex(hair))
      k.fill(ellipse(12, 24, 8.8, 7.6), hex(top))
      k.fill(rect(10.6, 14, 2.8, 4, 1), hex('#F1CBAE'))
      k.fill(circle(12, 10.6, 4.6), hex('#F4D3B8'))
      k.fill(intersect(circle(12, 9.8, 4.9), above(female ? 9.6 : 8.6)), hex(hair))
    },
  }
}

/** A photo 300 × 300: sky, sun and two hills. */
function photo(n, sky, sun, near, far) {
  return {
    path: `marriage/photo-${n}.png`,
    width: 300,
    height: 300,
    unit: 5,
    draw(k) {
      k.background(linear(0, 0, hex(sky), 0, 60, mix(hex(sky), white, 0.6)))
      k.fill(circle(42, 16, 7), hex(sun))
      k.fill(ellipse(14, 62, 34, 20), hex(far))
      k.fill(ellipse(50, 66, 30, 22), hex(near))
    },
  }
}

/** A gift: its mark on a round pale disc. */
function gift(n, colour, draw) {
  return {
    path: `marriage/gift-${n}.png`,
    width: 120,
    height: 120,
    unit: 5,
    draw(k) {
      k.fill(circle(12, 12, 11.5), mix(hex(colour), white, 0.82))
      draw(k, hex(colour))
    },
  }
}

/** A cover 320 × 180 for love content, activities and notices. */
function cover(name, from, to, mark) {
  return {
    path: `marriage/${name}.png`,
    width: 320,
    height: 180,
    unit: 2,
    draw(k) {
      k.background(linear(0, 0, hex(from), 160, 90, hex(to)))
      k.fill(circle(150, 8, 30), hex('#ffffff', 0.12))
      k.fill(glyph(mark, 56, 21, 48), hex('#ffffff', 0.88))
    },
  }
}

const mark = (name) => (k, colour) => k.fill(glyph(name, 3, 3, 18), colour)

export const marriageStandIn = [
  banner(1, '#FF7EA6', '#FF4E7A', 'heart'),
  banner(2, '#FFB36B', '#FF6F61', 'people'),
  banner(3, '#B28CFF', '#FF6FA8', 'flag'),
  avatar(1, '#FCE4EC', '#E76F93', '#3B2A2A', true),
  avatar(2, '#E3F2FD', '#4A78C2', '#2E2A28', false),
  avatar(3, '#FFF3E0', '#F2A24A', '#5A3B2A', true),
  avatar(4, '#E8F5E9', '#3F8F6B', '#2B2B2B', false),
  avatar(5, '#F3E5F5', '#9C6BC9', '#2A2230', true),
  avatar(6, '#E0F7FA', '#2F8C9C', '#3A302A', false),
  avatar(7, '#FFEBEE', '#D2555F', '#6B4A3A', true),
  avatar(8, '#ECEFF1', '#55657A', '#1F1F1F', false),
  photo(1, '#7EC8F2', '#FFD54F', '#5DBB7A', '#9BD49E'),
  photo(2, '#F7A38B', '#FFF1A8', '#8C6BB1', '#C4A7E0'),
  photo(3, '#9ADCE6', '#FFFFFF', '#3E9AA8', '#8FD0D8'),
  photo(4, '#FFC2D6', '#FFF6C9', '#E8799E', '#F6B1C8'),
  photo(5, '#B9E3A8', '#FFE082', '#4E9A55', '#8CCB7E'),
  photo(6, '#C7C9F5', '#FFD1A1', '#6A6FC2', '#A4A8E8'),
  gift(1, '#F0385C', mark('heart')),
  gift(2, '#FF8A34', mark('gift')),
  gift(3, '#F5A623', mark('crown')),
  gift(4, '#8A63F0', (k, colour) => k.fill(grow(star(12, 12.6, 8.4, 3.6), 0.3), colour)),
  gift(5, '#22B573', mark('medal')),
  gift(6, '#E0A100', mark('coin')),
  cover('content-1', '#FF8FB1', '#FF5C8A', 'heart'),
  cover('content-2', '#7FB2FF', '#5B6CF0', 'book'),
  cover('content-3', '#FFB36B', '#FF6F61', 'people'),
  cover('activity-1', '#5CD6A0', '#13B0AB', 'flag'),
  cover('activity-2', '#FFC36B', '#F5A623', 'lantern'),
  cover('activity-3', '#C18CFF', '#8A63F0', 'people'),
  cover('notice-1', '#FF7E7E', '#F22A2F', 'megaphone'),
  cover('notice-2', '#6FC3FF', '#3A8BFF', 'news'),
]
