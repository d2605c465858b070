// The chat input bar's buttons: send, emoji and picture (public/static/marriage/message/).
import { arc, circle, hex, line, poly, rect, subtract, union } from './raster.mjs'

const icon = (path, colour, shape) => ({
  path,
  width: 48,
  height: 48,
  unit: 48 / 24,
  draw(k) {
    k.fill(shape(), hex(colour))
  },
})

/** A paper plane flying to the right, cut along its fold. */
const plane = () => subtract(
  poly([[2.6, 3.4], [22, 12], [2.6, 20.6], [4.8, 13.2], [13.4, 12], [4.8, 10.8]]),
  poly([[4.8, 12.6], [13.4, 12], [4.8, 11.4]]),
)

/** A smiling face: ring, two eyes, the smile. */
const smile = () => union(
  arc(12, 12, 9, 1.9),
  circle(8.8, 9.8, 1.35),
  circle(15.2, 9.8, 1.35),
  arc(12, 12.4, 4.6, 1.8, Math.PI * 0.18, Math.PI * 0.82),
)

/** A framed landscape: the frame, a sun and two hills. */
const picture = () => union(
  subtract(rect(2.5, 4, 19, 16, 2.6), rect(4.4, 5.9, 15.2, 12.2, 1.2)),
  circle(15.6, 9.6, 1.8),
  poly([[4.4, 18.1], [9.4, 11.6], [13, 16], [15.2, 13.8], [19.6, 18.1]]),
  line([[4.4, 18.1], [19.6, 18.1]], 0.4),
)

export const chatPictures = [
  icon('marriage/message/send-icon.png', '#FF4D4F', plane),
  icon('marriage/message/emoji-icon.png', '#555555', smile),
  icon('marriage/message/img-icon.png', '#555555', picture),
]
