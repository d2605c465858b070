// The hobby page's category mark and the delete mark on a custom label chip.
import { colours, mark } from './kit.mjs'

export default [
  mark('marriage/EditProfile/life.png', colours.orange, 'heart', 40),
  mark('employment/Seekemployment/delete.png', colours.midGrey, 'cross', 32),
]
