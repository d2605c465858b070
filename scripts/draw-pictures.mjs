// Draws the app's built-in pictures into public/static/ and the stand-in service's demo pictures into
// server/fixtures/pictures/. Run again after changing a drawing:
//   node scripts/draw-pictures.mjs            (all)
//   node scripts/draw-pictures.mjs tabBar/    (only paths containing the text)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas } from './pictures/raster.mjs'
import empty from './pictures/empty.mjs'
import { employmentApp, employmentStandIn } from './pictures/employment.mjs'
import { employmentUserPictures } from './pictures/employment-user.mjs'
import home from './pictures/home.mjs'
import { lawPictures, lawStandInPictures, lawWorkspacePictures } from './pictures/law.mjs'
import { marriageHomePictures } from './pictures/marriage-home.mjs'
import { marriagePictures } from './pictures/marriage.mjs'
import { marriageMarks } from './pictures/marriage-marks.mjs'
import { marriageProfilePictures } from './pictures/marriage-profile.mjs'
import mine from './pictures/mine.mjs'
import more from './pictures/more.mjs'
import { skillsApp, skillsStandIn } from './pictures/skills.mjs'
import standIn from './pictures/stand-in.mjs'
import tabbar from './pictures/tabbar.mjs'
import zgzj, { standInPictures as zgzjStandIn } from './pictures/zgzj.mjs'
import { marriageStandIn } from './pictures/marriage-stand-in.mjs'
import { chatPictures } from './pictures/chat.mjs'

const repo = join(dirname(fileURLToPath(import.meta.url)), '..')
const only = process.argv[2]

const targets = [
  { dir: 'public/static', shown: '/static/', pictures: [...home, ...tabbar, ...empty, ...mine, ...more, ...zgzj, ...lawPictures, ...lawWorkspacePictures, ...employmentApp, ...skillsApp] },
  { dir: 'server/fixtures/pictures', shown: 'server/fixtures/pictures/', pictures: [...standIn, ...zgzjStandIn, ...lawStandInPictures, ...employmentStandIn, ...skillsStandIn] },
]
// My employment's pictures sit in their own list.
targets[0].pictures.push(...employmentUserPictures)
targets[0].pictures.push(...marriagePictures)
// So do the marriage home's and the marriage area's marks.
targets[0].pictures.push(...marriageHomePictures)
targets[0].pictures.push(...marriageMarks)
// The marriage service's demo pictures, too.
targets[1].pictures.push(...marriageStandIn)
targets[0].pictures.push(...marriageProfilePictures)
// The chat's input bar.
targets[0].pictures.push(...chatPictures)

for (const { dir, shown, pictures } of targets) {
  const seen = new Set()
  for (const p of pictures) {
    if (seen.has(p.path)) throw new Error(`drawn twice: ${shown}${p.path}`)
    seen.add(p.path)
    if (only && !p.path.includes(only)) continue
    const canvas = new Canvas(p.width, p.height, p.unit)
    p.draw(canvas)
    const bytes = canvas.encode()
    const file = join(repo, dir, p.path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, bytes)
    console.log(`${shown}${p.path}\t${p.width}x${p.height}\t${(bytes.length / 1024).toFixed(1)} KB`)
  }
}
